/** The red-envelope kind of the cat's drop (`TREE_RECEIVE`). */
export const TREE_RECEIVE = 'tree_receive';

/**
 * What the desk opens or tells in features built after it, one member each, filled once by the
 * installer of the feature that owns it (see `SeamSet`). Until then a member does the least that
 * keeps the desk consistent; the desk's buttons show the floating tip "敬请期待".
 */
export interface DeskSeams {
  /** The red-envelope popup of a kind (the cat's drop gives `TREE_RECEIVE`). */
  openRedEnvelope(kind: string): void;
  /** The draw's ticket-drop popup; it shows only while the draw is open. */
  openTicketDrop(): void;
  /** The owned-figure list in its "skin" mode. */
  openSkin(): void;
  /** The blind-box help screen. */
  openHelp(): void;
  /** The gold offer; `closed` runs when it closes (the desk then redraws the balance). */
  openGoldOffer(closed: () => void): void;
  /**
   * The collect-all popup: it runs `collectAll` once its reward is granted and
   * `closed` once it has finished closing (until then the desk asks for no second one).
   */
  openCollectAll(collectAll: () => void, closed: () => void): void;
  /** The chance of a prop on a player's tap (`dropProp` of the props). */
  dropProp(): void;
  /** Moves the novice guide to a step. */
  showNoviceGuide(step: number): void;
  /** The gold balance changed (the HUD's blind-box shortcuts follow it). */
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

/** The desk's buttons and the seams they open. */
export const DESK_BUTTON_SEAMS = { btn_changeSkin: 'openSkin', btn_help: 'openHelp', btn_getGold: 'openGoldOffer' } as const satisfies Record<string, keyof DeskSeams>;

/**
 * Seams before any feature fills them. Screens not built yet say so (`comingLater`); the gold
 * offer closes at once; with no collect-all popup to wait for, the next full-desk tap may ask
 * again; the guide keeps its saved step (it shows no screens yet, see `GuideSeams`).
 */
export function createDeskSeams(comingLater: () => void): DeskSeams {
  const nothing = (): void => {};
  return {
    openRedEnvelope: nothing,
    openTicketDrop: nothing,
    openSkin: comingLater,
    openHelp: comingLater,
    openGoldOffer(closed) {
      comingLater();
      closed();
    },
    openCollectAll(_collectAll, closed) {
      closed();
    },
    dropProp: nothing,
    showNoviceGuide: nothing,
    goldChanged: nothing,
    goldRainSecond: nothing,
    goldRainTick: nothing,
    goldPicked: nothing,
    drawGoldRain: nothing,
  };
}
