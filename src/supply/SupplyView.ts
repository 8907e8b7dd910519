import { LabelNode } from '../engine/scene';
import type { Cancellable } from '../engine/time';
import { Popup } from '../manager/Popup';
import { CONFETTI, playSkeleton } from '../manager/popupEffects';
import type { PopupServices } from '../manager/PopupServices';
import { game_supplyUI, SUPPLY_DIGIT_HEIGHT } from '../ui/game_supplyUI';
import type { SupplyData } from './SupplyData';
import { supplyDigits } from './supplyCheck';

/** Drawing order of the machine and its reward on the HUD. */
export const SUPPLY_Z = 8;
/** Laps each wheel turns before it rests, units first. */
export const WHEEL_LAPS = [5, 7, 9, 11, 13, 15] as const;
/** Time of one lap of a wheel. */
const LAP_MS = 120;
/** From the stop: the celebration, then the reward. */
const CELEBRATE_MS = 700;
const REWARD_MS = 3700;

/** What the machine uses of the game. */
export interface SupplyViewDeps {
  readonly popups: PopupServices;
  readonly data: SupplyData;
  readonly stat: (key: string, value: string) => void;
  /** Opens the reward popup with the coins and the completion. */
  openReward(coins: number, done: () => void): void;
}

/**
 * The supply machine (`SupplyView`): six digit wheels that spin up the amount in envelope coins
 * at the press of start; when all six rest their frame lights, and the reward follows.
 */
export class SupplyView extends Popup<typeof game_supplyUI> {
  /** Wheels at rest in this spin. */
  stopped = 0;
  /** The digits shown, units first. */
  readonly digits: number[];
  private readonly timers: Cancellable[] = [];

  constructor(
    private readonly deps: SupplyViewDeps,
    readonly kind: string,
    /** The amount in envelope coins. */
    readonly coins: number,
    private readonly done: () => void,
  ) {
    super(deps.popups, game_supplyUI, 'SupplyView', SUPPLY_Z);
    this.ui.bg_tips.visible = false;
    this.digits = supplyDigits(coins);
    const strips = this.strips();
    for (const strip of strips) {
      for (let n = 0; n < 10; n++) {
        const label = new LabelNode();
        label.text = String(n);
        label.fontSize = 80;
        label.font = 'impact';
        label.color = '#fff1a8';
        label.align = 'center';
        label.valign = 'middle';
        label.width = 80;
        label.height = SUPPLY_DIGIT_HEIGHT;
        label.y = n * SUPPLY_DIGIT_HEIGHT;
        strip.addChild(label);
      }
    }
    deps.popups.bindButton(this.ui.btn_start, () => this.start(), this);
  }

  protected get panel() {
    return this.ui.bg;
  }

  protected override onOpening(): void {
    this.deps.data.count('shownum');
    this.deps.stat('loot_eject', '1');
    this.timers.push(this.services.aniUtil.createBtnAni(this.ui.btn_start, 1.08));
  }

  protected override beforeClose(): void {
    for (const timer of this.timers) timer.cancel();
  }

  /** The start button: the wheels spin, each resting on its digit. */
  start(): void {
    const { ui, deps, services } = this;
    if (ui.btn_start.disabled) return;
    deps.data.count('clicknum');
    deps.stat('loot_click', '1');
    ui.btn_start.disabled = true;
    this.stopped = 0;
    const { clock } = services;
    this.strips().forEach((strip, wheel) => {
      const spin = (): void => {
        const laps = WHEEL_LAPS[wheel];
        // A lap is one pass over the ten digits; the strip wraps between laps.
        let lap = 0;
        const turn = (): void => {
          strip.y = 0;
          lap++;
          const last = lap >= laps;
          const to = last ? -this.digits[wheel] * SUPPLY_DIGIT_HEIGHT : -9 * SUPPLY_DIGIT_HEIGHT;
          clock.timeline(strip).to(strip, { y: to }, last ? LAP_MS * 3 : LAP_MS, last ? 'backOut' : 'linear').call(() => {
            if (last) this.stopped++;
            else turn();
          }).play();
        };
        turn();
      };
      if (wheel === 0) spin();
      else this.timers.push(clock.after(200 + wheel, spin, this.root));
    });
    const watch = clock.every(1, () => {
      if (this.stopped < 6) return;
      watch.cancel();
      this.allStopped();
    }, this.root);
    this.timers.push(watch);
  }

  private allStopped(): void {
    const { clock } = this.services;
    this.ui.kuang.visible = true;
    this.timers.push(clock.after(CELEBRATE_MS, () => void playSkeleton(this.services, this.root, CONFETTI, { x: 375, y: 500, loop: false }), this.root));
    this.timers.push(clock.after(REWARD_MS, () => {
      void this.close();
      this.deps.openReward(this.coins, this.done);
    }, this.root));
  }

  private strips() {
    const { ui } = this;
    return [ui.strip_0, ui.strip_1, ui.strip_2, ui.strip_3, ui.strip_4, ui.strip_5];
  }
}
