import { Popup } from '../manager/Popup';
import { playFrameAnim } from '../manager/popupEffects';
import type { PopupServices } from '../manager/PopupServices';
import { game_goldRainTipsUI } from '../ui/game_goldRainTipsUI';

/** Drawing order of the result on the HUD. */
export const GOLD_RAIN_TIPS_Z = 7;
/** The glow behind the gold. */
export const GOLD_RAIN_GLOW = 'loot/tips_guang';

/** The gold rain's result (`GoldRainTips`): how many coins were picked up while it rained. */
export class GoldRainTips extends Popup<typeof game_goldRainTipsUI> {
  constructor(
    popups: PopupServices,
    /** Coins picked up during the rain. */
    readonly coins: number,
    private readonly confirmed: () => void,
  ) {
    super(popups, game_goldRainTipsUI, 'GoldRainTips', GOLD_RAIN_TIPS_Z);
    this.ui.label_goldNum.text = String(coins);
    // The confirm button plays no click.
    this.ui.btn_queding.on('click', () => this.onConfirm(), this);
  }

  protected get panel() {
    return this.ui.bg;
  }

  protected override onOpening(): void {
    void playFrameAnim(this.services, this.ui.box_guang, GOLD_RAIN_GLOW);
  }

  private onConfirm(): void {
    if (this.isClosing) return;
    this.confirmed();
    void this.close(false);
  }
}
