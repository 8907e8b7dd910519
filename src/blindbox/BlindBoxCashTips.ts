import { Popup } from '../manager/Popup';
import type { PopupServices } from '../manager/PopupServices';
import { NET_FAILURE_TEXT } from '../net/NetView';
import { blindBox_cashTipsUI } from '../ui/blindBox_cashTipsUI';

/** The result kinds of a set cash-out; `UNKNOWN` when the server's answer was lost. */
export const TIPS_TYPE = { SUCCESS: 'chenggong', FAILED: 'shibai', UNKNOWN: 'weizhi' } as const;
/** A result kind. */
export type TipsType = (typeof TIPS_TYPE)[keyof typeof TIPS_TYPE];

/** Body text of a failed cash-out. */
export const FAILED_TEXT = '提现未成功，请稍后再试';
/** Title of a cash-out whose answer was lost. */
export const UNKNOWN_TITLE = '结果未知';

/** Width of a text in ems in the title's rounded font: a Chinese character is one, a digit or sign about two thirds. */
function ems(text: string): number {
  let width = 0;
  for (const ch of text) width += ch.charCodeAt(0) > 0xff ? 1 : 0.65;
  return width;
}

/** Share of the label's width the text may use: the panel's border runs inside its edges. */
const INNER = 0.88;

/** The largest font size up to `size` at which `text` fits inside a label of `width`. */
export function fittingSize(text: string, width: number, size: number): number {
  return Math.min(size, Math.floor((width * INNER) / Math.max(1, ems(text))));
}

/** The result popup of a set cash-out: success, or the failure with its code. */
export class BlindBoxCashTips extends Popup<typeof blindBox_cashTipsUI> {
  constructor(popups: PopupServices, kind: TipsType, code = 0) {
    super(popups, blindBox_cashTipsUI, 'BlindBoxCashTips', 5);
    const { ui } = this;
    ui.label_title.text = kind === TIPS_TYPE.SUCCESS ? '提现成功' : kind === TIPS_TYPE.UNKNOWN ? UNKNOWN_TITLE : `提现失败(${code})`;
    ui.label_title.fontSize = fittingSize(ui.label_title.text, ui.label_title.width, ui.label_title.fontSize);
    // The scene's text announces a payment; a failure says it did not happen, a lost answer that nobody knows yet.
    if (kind === TIPS_TYPE.FAILED) ui.label_text.text = FAILED_TEXT;
    else if (kind === TIPS_TYPE.UNKNOWN) ui.label_text.text = NET_FAILURE_TEXT.UNKNOWN;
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
