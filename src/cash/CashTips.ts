import type { AnimationHandle } from '../engine/time';
import { Popup } from '../manager/Popup';
import { CONFETTI, playSkeleton } from '../manager/popupEffects';
import type { PopupServices } from '../manager/PopupServices';
import { game_cashTipsUI } from '../ui/game_cashTipsUI';
import { fenToYuanText } from './cashMoney';

/** View name of the withdrawal success popup. */
export const CASH_TIPS_VIEW = 'CashTips';
/** Drawing order of the success popup on the withdrawal screen. */
export const CASH_TIPS_Z = 5;
/** Kind of supply drop asked for after a withdrawal. */
export const SUPPLY_AFTER_CASH = 'reset';

/** The amount line of the success popup: the tier's fen as yuan ("0.3元"). */
export function cashTipsAmountText(fen: number): string {
  return fenToYuanText(fen) + '元';
}

/**
 * The success popup after a paid withdrawal: the amount paid out under the red-envelope picture,
 * the notice, and the button, whose press asks for a supply drop.
 */
export class CashTips extends Popup<typeof game_cashTipsUI> {
  private pulse: AnimationHandle | null = null;

  constructor(
    popups: PopupServices,
    /** The amount withdrawn, in fen. */
    readonly fen: number,
    private readonly supplyCheck: (kind: typeof SUPPLY_AFTER_CASH) => void,
  ) {
    super(popups, game_cashTipsUI, CASH_TIPS_VIEW, CASH_TIPS_Z);
    this.ui.label_money.text = cashTipsAmountText(fen);
    popups.bindButton(this.ui.btn_receive, () => this.onReceive(), this);
  }

  protected get panel() {
    return this.ui.bg;
  }

  protected override onOpening(): void {
    const { services } = this;
    this.pulse = services.aniUtil.createBtnAni(this.ui.btn_receive);
    void playSkeleton(services, this.root, CONFETTI, { x: 375, y: 667, loop: false });
  }

  protected override beforeClose(): void {
    this.pulse?.cancel();
  }

  private onReceive(): void {
    if (this.isClosing) return;
    this.ui.btn_receive.disabled = true;
    this.supplyCheck(SUPPLY_AFTER_CASH);
    void this.close();
  }
}
