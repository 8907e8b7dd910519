import type { GameUiView } from '../../../game/hud/GameUiView';
import type { HudWidget } from '../../../game/hud/HudWidget';
import { yuanToCoins } from '../../../util/money';

/** The red-envelope picture of the flight and the badge. */
const ENVELOPE_SKIN = 'img_Main/main_envelope_small.png';

/** What the balance reads of the red envelopes. */
export interface EnvelopeBalanceDeps {
  /** The balance in envelope coins as the player sees it (green mode shows its own). */
  readonly coins: () => number;
  /** Writes the save record. */
  readonly save: () => void;
}

/** `label_money`: the red-envelope balance, and the reward flight that ends on it. */
export class EnvelopeBalance implements HudWidget {
  constructor(
    private readonly hud: GameUiView,
    private readonly deps: EnvelopeBalanceDeps,
  ) {}

  init(): void {
    this.updateRedEnvelopesNum();
  }

  /** Shows the balance in envelope coins, then writes the save record. */
  updateRedEnvelopesNum(): void {
    this.hud.ui.label_money.text = String(this.deps.coins());
    this.deps.save();
  }

  /** Flies red envelopes from `from` (stage point) to the balance, then shows the new balance and a "+coins" badge. */
  showRedEnvelopesAni(from: { x: number; y: number }, yuan: number, count = 4): void {
    const { hud } = this;
    const coins = yuanToCoins(yuan);
    const target = hud.ui.img_money_di.localToGlobal(40, 35);
    hud.fly(ENVELOPE_SKIN, from, target, count, () => {
      this.updateRedEnvelopesNum();
      hud.playBadge(hud.ui.box_ding_left, { skin: ENVELOPE_SKIN, scale: 0.5, peak: 0.7, text: `+${coins}`, color: '#FFFFFF', x: 160, y: 85 });
    });
  }
}
