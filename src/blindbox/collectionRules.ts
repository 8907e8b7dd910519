import type { BlindBoxData, FigureClass } from '../data/records/BlindBoxData';
import type { ChangeSkinData } from '../data/records/ChangeSkinData';
import type { FigureRecord } from '../data/save/GameTables';
import { CLASS_ORDER, SELL_PRICE, classOfStyle } from './boxTable';
import { COUNTER_OF_CLASS } from './figureGrant';

/** Figures per cabinet row. */
export const ROW_SIZE = 4;

/** A cabinet row: its class, its figures, and whether it carries the class header. */
export interface CollectionRow {
  readonly grade: FigureClass;
  readonly figures: readonly FigureRecord[];
  readonly header: boolean;
}

/** The cabinet's rows: each class in rows of four in table order, the header on its first row. */
export function collectionRows(data: BlindBoxData): CollectionRow[] {
  const rows: CollectionRow[] = [];
  for (const grade of CLASS_ORDER) {
    const figures = data.collection(grade);
    for (let i = 0; i < figures.length; i += ROW_SIZE) rows.push({ grade, figures: figures.slice(i, i + ROW_SIZE), header: i === 0 });
  }
  return rows;
}

/** The header count of a class: "(counter/size)". */
export function classCountText(data: BlindBoxData, grade: FigureClass): string {
  return `(${data.count(COUNTER_OF_CLASS[grade])}/${data.collection(grade).length})`;
}

/** The sell price of a figure by its class. */
export function sellPrice(figure: Pick<FigureRecord, 'style'>): number {
  const grade = classOfStyle(figure.style);
  return grade === undefined ? 0 : SELL_PRICE[grade];
}

/** The owned figures sorted by id; the stored list itself is sorted. */
export function sortedOwned(owned: ChangeSkinData): FigureRecord[] {
  owned.changeData.sort((a, b) => a.id - b.id);
  return owned.changeData;
}

/**
 * Sells one duplicate of figure `id`: one copy fewer in the owned list and in its class
 * collection, and its price in gold, written together by the caller's one save. Gives the
 * price, or undefined when there is no duplicate to sell (the class counters never change).
 */
export function sellDuplicate(owned: ChangeSkinData, data: BlindBoxData, id: number, addGold: (amount: number) => void): number | undefined {
  const figure = owned.changeData.find((entry) => entry.id === id);
  if (figure === undefined || !(figure.haveNum > 1)) return undefined;
  const price = sellPrice(figure);
  figure.haveNum -= 1;
  const grade = classOfStyle(figure.style);
  const entry = grade === undefined ? undefined : data.collection(grade).find((row) => row.id === id);
  if (entry && entry.haveNum > 0) entry.haveNum -= 1;
  addGold(price);
  return price;
}

/** Wears figure `id`: the only owned figure with `isUse` 1. False when it is not owned. */
export function wearFigure(owned: ChangeSkinData, id: number): boolean {
  if (!owned.changeData.some((entry) => entry.id === id)) return false;
  for (const entry of owned.changeData) entry.isUse = entry.id === id ? 1 : 0;
  return true;
}
