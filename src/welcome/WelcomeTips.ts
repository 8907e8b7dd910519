import type { AnimationHandle } from '../engine/time';
import { Popup } from '../manager/Popup';
import { CONFETTI, playSkeleton } from '../manager/popupEffects';
import type { PopupServices } from '../manager/PopupServices';
import { welcome_tipsUI } from '../ui/welcome_tipsUI';

/** View name of the gift screen. */
export const WELCOME_TIPS_VIEW = 'WelcomeTips';
/** Drawing order of the gift screen. */
export const WELCOME_TIPS_Z = 5;
/** Glow behind the envelope. */
export const WELCOME_GLOW = 'gongxihuode2';

/** The new player's red envelope received: the amount in envelope coins and the receive button. */
export class WelcomeTips extends Popup<typeof welcome_tipsUI> {
  private pulse: AnimationHandle | null = null;

  constructor(
    popups: PopupServices,
    /** Envelope coins received. */
    readonly coins: number,
    private readonly received: () => void,
  ) {
    super(popups, welcome_tipsUI, WELCOME_TIPS_VIEW, WELCOME_TIPS_Z);
    this.ui.label_reward.text = String(coins);
    popups.bindButton(this.ui.btn_receive, () => this.onReceive(), this);
  }

  protected get panel() {
    return this.ui.bg;
  }

  protected override onOpening(): void {
    const { services, ui } = this;
    services.playSound('reward');
    void playSkeleton(services, ui.image_guang, WELCOME_GLOW, { x: 0, y: 0 });
    void playSkeleton(services, this.root, CONFETTI, { x: 375, y: 667, loop: false });
    this.pulse = services.aniUtil.createBtnAni(ui.btn_receive);
  }

  protected override beforeClose(): void {
    this.pulse?.cancel();
  }

  private onReceive(): void {
    if (this.isClosing) return;
    this.ui.btn_receive.disabled = true;
    this.received();
    void this.close();
  }
}
