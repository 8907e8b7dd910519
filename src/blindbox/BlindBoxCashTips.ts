import { Popup } from '../manager/Popup';
import type { PopupServices } from '../manager/PopupServices';
import { blindBox_cashTipsUI } from '../ui/blindBox_cashTipsUI';

/** The result kinds of a set cash-out. */
export const TIPS_TYPE = { SUCCESS: 'chenggong', FAILED: 'shibai' } as const;
/** A result kind. */
export type TipsType = (typeof TIPS_TYPE)[keyof typeof TIPS_TYPE];

/** Body text of a failed cash-out. */
export const FAILED_TEXT = '提现未成功，请稍后再试';

/** The result popup of a set cash-out: success, or the failure with its code. */
export class BlindBoxCashTips extends Popup<typeof blindBox_cashTipsUI> {
  constructor(popups: PopupServices, kind: TipsType, code = 0) {
    super(popups, blindBox_cashTipsUI, 'BlindBoxCashTips', 5);
    const { ui } = this;
    ui.label_title.text = kind === TIPS_TYPE.SUCCESS ? '提现成功' : `提现失败(${code})`;
    // The scene's text announces a payment; a failure says it did not happen.
    if (kind !== TIPS_TYPE.SUCCESS) ui.label_text.text = FAILED_TEXT;
    popups.bindButton(ui.btn_ok, () => void this.close(), this);
    popups.bindButton(ui.btn_exit, () => void this.close(), this);
  }

  protected get panel() {
    return this.ui.bg;
  }

  protected override beforeClose(): void {
    this.services.hideNativeAd();
  }
}
