import type { AnimationHandle } from '../engine/time';
import { Popup } from '../manager/Popup';
import { CONFETTI, playSkeleton } from '../manager/popupEffects';
import type { PopupServices } from '../manager/PopupServices';
import { Green_tipsUI } from '../ui/game_greenTipsUI';
import { yuanText } from '../util/money';

/** Drawing order of the green-mode reward popup on the HUD. */
export const GREE_TIPS_Z = 6.5;
/** Points between the amount and the word after it. */
const WORD_GAP = 8;

/** Rough width of a number written in a font of `size` points (the reward font's digits are about two thirds as wide as tall). */
export function numberTextWidth(text: string, size: number): number {
  let width = 0;
  for (const char of text) width += char === '.' ? size * 0.3 : size * 0.66;
  return width;
}

/** The green-mode reward popup: the fixed amount exactly as given, and a receive button. */
export class GreeTips extends Popup<typeof Green_tipsUI> {
  /** View name of the show and hide animation. */
  static readonly VIEW_NAME = 'GreeTips';
  private pulse: AnimationHandle | null = null;

  constructor(
    popups: PopupServices,
    /** The amount shown, in yuan, unconverted. */
    readonly amount: number,
    private readonly callback: (received: true) => void,
  ) {
    super(popups, Green_tipsUI, GreeTips.VIEW_NAME, GREE_TIPS_Z);
    const { ui } = this;
    ui.label_reward.text = yuanText(amount);
    ui.label_reward.width = numberTextWidth(ui.label_reward.text, ui.label_reward.fontSize);
    // "红包" starts right after the number, however long it is.
    ui.label_2.x = ui.label_reward.x + ui.label_reward.width + WORD_GAP;
    popups.bindButton(ui.btn_receive, () => this.onReceive(), this);
  }

  protected get panel() {
    return this.ui.bg;
  }

  protected override onOpening(): void {
    const { services, ui } = this;
    void playSkeleton(services, ui.image_guang, 'gongxihuode2', { x: 0, y: 0 });
    void playSkeleton(services, this.root, CONFETTI, { x: 375, y: 667, loop: false });
    this.pulse = services.aniUtil.createBtnAni(ui.btn_receive);
    services.playSound('reward');
  }

  protected override beforeClose(): void {
    this.pulse?.cancel();
  }

  private onReceive(): void {
    if (this.isClosing) return;
    this.ui.btn_receive.disabled = true;
    this.callback(true);
    void this.close();
  }
}
