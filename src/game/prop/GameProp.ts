import type { Node } from '../../engine/scene';
import type { GameSoundName } from '../../manager/soundNames';
import type { AbilityConfig, PropData, PropRecord } from './PropData';
import { coinsPerDrop, pickupValue } from '../catGold/coinRules';
import type { NextNumber } from '../catGold/coinRules';
import type { PropListView } from './PropListView';
import { flagsOf, putWonProp, rollPropDrop, stepProps } from './propRules';
import { PROP_TABLE, propSoundName } from './propTable';
import type { PropId } from './propTable';
import { YMEVENTS_TYPE } from '../../sdk/YMEVENTS_TYPE';

/** How long the device vibrates when a prop is won. */
export const PROP_WIN_VIBRATE_MS = 2000;
/** Statistic sent with the prop's type once it runs. */
export const PROP_WIN_STAT = YMEVENTS_TYPE.item_success;

/** The pictures of a win (see `PropWinEffect`). */
export interface PropWinPictures {
  /** The flying picture out of the cat. */
  fly(id: PropId): void;
  /** The win animation on the HUD; resolves when it has been removed. */
  playWin(id: PropId): Promise<void>;
}

/** What the props store needs from the rest of the game. */
export interface GamePropDeps {
  readonly data: PropData;
  readonly nextNumber: NextNumber;
  readonly pictures: PropWinPictures;
  readonly list: PropListView;
  /** True while the novice guide has steps left. */
  readonly isNoviceGuide: () => boolean;
  /** Popups open now. */
  readonly popupsOpen: () => number;
  /** True while auto serve runs. */
  readonly isAutoServe: () => boolean;
  readonly playSound: (name: GameSoundName) => void;
  readonly vibrate: (ms: number) => void;
  readonly stat: (key: string, value: string) => void;
  /** Picks up every landed coin on the desk (the "all" way). */
  readonly pickupAll: () => void;
}

/**
 * The props store (`gameProp`): the chance of a prop on a tap, the running props with their
 * once-a-second countdown, the effect flags the desk and the coins read, and the worn figure.
 */
export class GameProp {
  private propIcon: Node | null = null;

  constructor(private readonly deps: GamePropDeps) {}

  /** Prop 1: the cat is tapped every 0.3 s. */
  get isAutoCreateGold(): boolean {
    return this.deps.data.flag('isAutoCreateGold');
  }

  /** Prop 2: a picked-up coin is worth twice as much. */
  get isDoubelGold(): boolean {
    return this.deps.data.flag('isDoubelGold');
  }

  /** Prop 3: every drop throws one coin more. */
  get isDoubleGet(): boolean {
    return this.deps.data.flag('isDoubleGet');
  }

  /** Prop 4: coins are picked up as they land. */
  get isAutoGetGold(): boolean {
    return this.deps.data.flag('isAutoGetGold');
  }

  /** The worn figure (written by the desk and the skin screen), or an empty list. */
  get abilityConfig(): AbilityConfig {
    return this.deps.data.abilityConfig;
  }

  set abilityConfig(figure: AbilityConfig) {
    this.deps.data.abilityConfig = figure;
  }

  /** The running props in the order won, with their remaining seconds (read only). */
  get propConfig(): readonly Readonly<PropRecord>[] {
    return this.deps.data.propConfig;
  }

  /**
   * The chance of a prop on a player's tap (the desk calls it for "click" taps that drop
   * coins): never during the guide, behind a popup or during auto serve. Gives the prop won.
   */
  dropProp(): PropId | null {
    const { deps } = this;
    if (deps.isNoviceGuide() || deps.popupsOpen() > 0 || deps.isAutoServe()) return null;
    const id = rollPropDrop(deps.nextNumber);
    if (id !== null) void this.winProp(id);
    return id;
  }

  /** Wins a prop: its pictures, sound and vibration, then it runs once its animation is gone. */
  async winProp(id: PropId): Promise<void> {
    const { deps } = this;
    deps.pictures.fly(id);
    const shown = deps.pictures.playWin(id);
    deps.playSound(propSoundName(id));
    deps.vibrate(PROP_WIN_VIBRATE_MS);
    await shown;
    putWonProp(deps.data.propConfig, id);
    deps.stat(PROP_WIN_STAT, PROP_TABLE[id].type);
    if (id === 4) deps.pickupAll();
    this.updatePropList();
  }

  /**
   * The once-a-second countdown and redraw (the HUD calls it when built and every second; it
   * keeps the list node for the redraw after a win). Behind a popup no time passes.
   */
  updatePropList(propIcon?: Node | null): void {
    if (propIcon !== undefined) this.propIcon = propIcon;
    const view = this.propIcon !== null && !this.propIcon.destroyed ? this.propIcon : null;
    const { deps } = this;
    const running = deps.data.propConfig;
    if (running.length === 0) {
      if (view) deps.list.setVisible(view, false);
      // A flag left on without its prop (a damaged save) would otherwise never go off.
      deps.data.setFlags(flagsOf([]));
      return;
    }
    if (view) deps.list.setVisible(view, true);
    if (deps.popupsOpen() > 0) return;
    const step = stepProps(running, deps.isAutoServe());
    deps.data.setFlags(step.flags);
    if (view) deps.list.draw(view, step.rows);
  }

  /** Coins one drop of the cat throws (the prop "金币双倍" and the worn figure's chance). */
  dropCoinCount(): number {
    return coinsPerDrop(this.abilityConfig, this.isDoubleGet, this.deps.nextNumber);
  }

  /** What a picked-up coin of `base` value adds (the prop "获取双倍" and the worn figure's chance). */
  valueOf(base: number): number {
    return pickupValue(base, this.isDoubelGold, this.abilityConfig, this.deps.nextNumber);
  }
}
