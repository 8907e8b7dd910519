import type { BlindBoxData, ClassCounter, FigureClass } from '../data/records/BlindBoxData';
import type { ChangeSkinData } from '../data/records/ChangeSkinData';
import type { FigureRecord } from '../data/save/GameTables';
import type { TaskCounterKey } from '../data/save/taskCounters';
import { boxById } from './boxTable';
import { rewardType } from './classDraw';
import type { WeightedChoice } from './classDraw';

/** The class counter of each class. */
export const COUNTER_OF_CLASS: Readonly<Record<FigureClass, ClassCounter>> = { putong: 'puTongNum', jinjie: 'jinJieNum', yincang: 'yinCangNum' };

/** A figure granted from a box, ready for the reveal. */
export interface FigureReward {
  readonly boxId: number;
  /** False for a gift (a forced class). */
  readonly bought: boolean;
  readonly grade: FigureClass;
  /** The table row drawn (the granted copies live in the record). */
  readonly figure: FigureRecord;
  /** True when the player owned no copy before. */
  readonly isNew: boolean;
}

/** What opening a box gives: a figure, too little gold (nothing taken), or no figure to draw (refunded). */
export type OpenBoxResult =
  | { readonly kind: 'figure'; readonly reward: FigureReward }
  | { readonly kind: 'short'; readonly price: number }
  | { readonly kind: 'empty' };

/** What opening a box reads and writes. */
export interface OpenBoxDeps {
  readonly blindBox: BlindBoxData;
  readonly owned: ChangeSkinData;
  /** The figure table of a class, in table order. */
  figureTable(grade: FigureClass): readonly FigureRecord[];
  /** Random whole numbers, both bounds included. */
  nextNumber(low: number, high: number): number;
  readonly choose: WeightedChoice;
  /** The gold balance. */
  gold(): number;
  /** Adds to the gold balance through the desk (negative to take). */
  addGold(amount: number): void;
  /** Raises a task counter. */
  addMissonNum(key: TaskCounterKey): void;
  /** Writes the record (the last write of a frame is the one stored). */
  save(): void;
}

/** A figure of the class drawn uniformly from its table; none for an empty table. */
export function drawFigure(table: readonly FigureRecord[], nextNumber: (low: number, high: number) => number): FigureRecord | undefined {
  if (table.length === 0) return undefined;
  return table[nextNumber(0, table.length - 1)];
}

/**
 * Grants one copy of `figure`: into the owned list, into its class's collection, and on a new
 * figure one more on the class counter. Gives true when it was new.
 */
export function grantFigure(blindBox: BlindBoxData, owned: ChangeSkinData, figure: FigureRecord, grade: FigureClass): boolean {
  const isNew = owned.grant(figure);
  blindBox.collect(grade, figure);
  if (isNew) blindBox.addCount(COUNTER_OF_CLASS[grade], 1);
  return isNew;
}

/**
 * Opens box `boxId`: a bought box (no `forced` class) takes its price, and the figure is drawn,
 * granted and saved together with the gold in one write, before any animation, so a killed app
 * never loses the gold. A class without figures gives the price back.
 */
export function openBox(deps: OpenBoxDeps, boxId: number, forced?: FigureClass): OpenBoxResult {
  const bought = forced === undefined;
  const price = bought ? (boxById(boxId)?.price ?? 0) : 0;
  if (bought && price > deps.gold()) return { kind: 'short', price };
  if (price > 0) deps.addGold(-price);
  const grade = forced ?? rewardType(deps.choose, boxId - 1);
  const figure = drawFigure(deps.figureTable(grade), (low, high) => deps.nextNumber(low, high));
  if (figure === undefined) {
    if (price > 0) deps.addGold(price);
    deps.save();
    return { kind: 'empty' };
  }
  const isNew = grantFigure(deps.blindBox, deps.owned, figure, grade);
  deps.addMissonNum('finish_Misson_Diamond');
  deps.addMissonNum('finish_Achievement_level');
  deps.save();
  return { kind: 'figure', reward: { boxId, bought, grade, figure, isNew } };
}
