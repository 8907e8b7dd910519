import type { BlindBoxData, FigureClass } from '../data/records/BlindBoxData';
import type { ChangeSkinData } from '../data/records/ChangeSkinData';
import type { Node } from '../engine/scene';
import type { PopupServices } from '../manager/PopupServices';
import type { ReplaceUtils } from '../util/ReplaceUtils';
import type { CashGoal } from './cashBanner';
import type { OpenBoxResult } from './figureGrant';

/** Steps of the novice guide the blind-box screens show. */
export const GUIDE_STEP = { BLINDBOX: 5, BLINDBOX_OPEN: 6, BLINDBOX_CASH: 7 } as const;

/** The novice guide as the blind-box screens drive it. */
export interface BlindBoxGuide {
  isRunning(): boolean;
  showNoviceGuide(step: number): void;
  hideNoviceGuide(): void;
}

/** Everything the blind-box screens use of the game; the installer builds it. */
export interface BlindBoxDeps {
  readonly popups: PopupServices;
  readonly blindBox: BlindBoxData;
  readonly owned: ChangeSkinData;
  readonly guide: BlindBoxGuide;
  readonly replace: ReplaceUtils;
  /** The gold balance. */
  gold(): number;
  /** Adds gold through the desk (negative to take); saved at once. */
  addGold(amount: number): void;
  /** Opens a box: takes a bought box's price, draws, grants and saves (see `openBox`). */
  openBox(boxId: number, forced?: FigureClass): OpenBoxResult;
  /** The next set cash-out goal. */
  cashGoal(): CashGoal | undefined;
  /** The nicknames of the ticker. */
  nicknames(): readonly string[];
  /** Random whole numbers, both bounds included. */
  nextNumber(low: number, high: number): number;
  /** Sends a statistics event. */
  stat(key: string, value?: string): void;
  /** Shows a floating message. */
  tip(text: string): void;
  /** Writes the record. */
  save(): void;
  /** Opens the gold offer on `parent` at `zOrder`; `closed` when it closes. */
  openGoldOffer(parent: Node, zOrder: number, closed: () => void): void;
  /** Opens the gold reward for `amount`, already booked: it announces the gold a sale paid. */
  announceGold(amount: number): void;
  /** Opens the set cash-out screen (on `parent`, else the HUD), with the guide flag. */
  openCash(guide: boolean, parent?: Node): void;
  /** Rebuilds the desk's collection shelf. */
  rebuildShelf(): void;
  /** Redraws the HUD's cash-out banner. */
  redrawBanner(): void;
  /** Wears a figure on the desk: the ability record, the ability line and the look. */
  wearOnDesk(): void;
  /** Slides the HUD and the desk away for the cabinet (`done` 100 ms in) or back. */
  slideHud(away: boolean, done?: () => void): void;
}
