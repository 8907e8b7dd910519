import type { AnimationHandle } from '../engine/time';
import { Popup } from '../manager/Popup';
import { CONFETTI, playSkeleton } from '../manager/popupEffects';
import type { PopupServices } from '../manager/PopupServices';
import { gold_tipsUI } from '../ui/gold_tipsUI';

/** View name of the gold reward. */
export const GOLD_TIPS_VIEW = 'GoldCoinTips';
/** Drawing order of the gold reward on the HUD. */
export const GOLD_TIPS_Z = 7;
/** The glow behind the coins. */
const GLOW = 'gongxihuode2';

/** What the gold reward needs of the game. */
export interface GoldTipsDeps {
  readonly popups: PopupServices;
  /** Adds gold through the desk (saved at once). */
  addGold(amount: number): void;
}

/**
 * The gold reward other features open to pay out: the amount is added only when the player
 * takes it with `btn_receive`, the popup's only way out.
 */
export class GoldCoinTips extends Popup<typeof gold_tipsUI> {
  private pulse: AnimationHandle | null = null;
  private paid = false;

  constructor(
    private readonly deps: GoldTipsDeps,
    /** The gold paid on receipt. */
    readonly amount: number,
    private readonly completion?: (taken: true) => void,
    /** True when the gold was already booked (a sale writes it with the figure): the popup only announces it. */
    private readonly booked = false,
  ) {
    super(deps.popups, gold_tipsUI, GOLD_TIPS_VIEW, GOLD_TIPS_Z);
    const { ui } = this;
    ui.label_reward.text = String(amount);
    // "金币" follows the amount, however many digits it has.
    ui.label_2.x = ui.label_reward.x + String(amount).length * (ui.label_reward.fontSize / 2) + 10;
    deps.popups.bindButton(ui.btn_receive, () => this.onReceive(), this);
  }

  protected get panel() {
    return this.ui.bg;
  }

  protected override onOpening(): void {
    const { services, ui } = this;
    void playSkeleton(services, ui.box_glow, GLOW, { x: 0, y: 0 });
    void playSkeleton(services, this.root, CONFETTI, { x: 375, y: 667, loop: false });
    this.pulse = services.aniUtil.createBtnAni(ui.btn_receive);
    services.playSound('reward');
  }

  protected override beforeClose(): void {
    this.services.hideNativeAd();
    this.pulse?.cancel();
  }

  private onReceive(): void {
    if (this.paid || this.isClosing) return;
    this.paid = true;
    this.ui.btn_receive.inputEnabled = false;
    this.completion?.(true);
    if (!this.booked) this.deps.addGold(this.amount);
    void this.close();
  }
}
