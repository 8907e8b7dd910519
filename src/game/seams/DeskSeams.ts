/** The guide step from which the guide's own screens lead (the collection, after the sweep). */
const GUIDE_HANDOFF_STEP = 4;
/** The step that marks the guide as done. */
const GUIDE_FINISHED_STEP = 10;

/** The red-envelope kind of the cat's drop (`TREE_RECEIVE`). */
export const TREE_RECEIVE = 'tree_receive';

/**
 * What the desk opens or tells in features built after it. Each member does nothing (or the
 * least that keeps the desk consistent) until a later feature's installer replaces it.
 */
export interface DeskSeams {
  /** The red-envelope popup of a kind (the cat's drop gives `TREE_RECEIVE`). */
  openRedEnvelope(kind: string): void;
  /** The draw's ticket-drop popup (`createLootRewardGold`); it shows only while the draw is open. */
  openTicketDrop(): void;
  /** The owned-figure list in its "skin" mode. */
  openSkin(): void;
  /** The blind-box help screen. */
  openHelp(): void;
  /** The gold offer; `closed` runs when it closes (the desk then redraws the balance). */
  openGoldOffer(closed: () => void): void;
  /**
   * The collect-all popup (`AutoPickupView`). The desk sets {@link collectAllOpen} before the
   * call; the popup runs `collectAll` once its reward is granted and clears the mark when it has
   * finished closing.
   */
  openCollectAll(collectAll: () => void): void;
  /** `isOpen` of `AutoPickupView`: true from the desk's request until the popup has closed. */
  collectAllOpen: boolean;
  /** The chance of a prop on a player's tap (`dropProp` of the props). */
  dropProp(): void;
  /** Moves the novice guide to a step (`showNoviceGuide`). */
  showNoviceGuide(step: number): void;
  /** The gold balance changed (`updateBox` of the HUD's blind-box shortcuts). */
  goldChanged(gold: number): void;
  /** The gold rain's once-a-second step (its wait and its running time). */
  goldRainSecond(): void;
  /** The gold rain's 20-times-a-second step (a falling coin while it rains). */
  goldRainTick(): void;
  /** A coin was picked up (the rain's `getGoldNum`). */
  goldPicked(): void;
  /** Draws the gold-rain bar with no time added (desk start). */
  drawGoldRain(): void;
}

/** Seams that do nothing yet; the guide step and the collect-all mark still behave. */
export function createDeskSeams(guide: { noviceStep: number; readonly isNoviceGuide: boolean }): DeskSeams {
  const seams: DeskSeams = {
    openRedEnvelope() {},
    openTicketDrop() {},
    openSkin() {},
    openHelp() {},
    openGoldOffer(closed) {
      closed();
    },
    openCollectAll() {
      // No popup to wait for: the next full-desk tap may ask again.
      seams.collectAllOpen = false;
    },
    collectAllOpen: false,
    dropProp() {},
    showNoviceGuide(step) {
      // Until the guide's own screens exist, its first two steps run on the desk and then it
      // ends: a guide left half-way would keep the drop counters still for good.
      if (guide.isNoviceGuide) guide.noviceStep = step >= GUIDE_HANDOFF_STEP ? GUIDE_FINISHED_STEP : step;
    },
    goldChanged() {},
    goldRainSecond() {},
    goldRainTick() {},
    goldPicked() {},
    drawGoldRain() {},
  };
  return seams;
}
