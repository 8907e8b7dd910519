import type { FigureClass } from '../data/records/BlindBoxData';

/** One of the machine's five boxes: its price in gold and the weights of its figure classes. */
export interface BlindBoxRow {
  readonly id: number;
  readonly boxName: string;
  readonly price: number;
  /** Weights of ordinary, advanced and hidden, in that order. */
  readonly weights: readonly [number, number, number];
}

/** The machine's boxes in machine order (position = id - 1). */
export const BLIND_BOXES: readonly BlindBoxRow[] = [
  { id: 1, boxName: '新手盲盒', price: 720, weights: [100, 0, 0] },
  { id: 2, boxName: '初阶盲盒', price: 1440, weights: [70, 30, 0] },
  { id: 3, boxName: '中阶盲盒', price: 4320, weights: [55, 40, 5] },
  { id: 4, boxName: '高阶盲盒', price: 5760, weights: [30, 60, 10] },
  { id: 5, boxName: '大师盲盒', price: 9600, weights: [0, 70, 30] },
];

/** The classes in the order of the weights. */
export const CLASS_ORDER: readonly FigureClass[] = ['putong', 'jinjie', 'yincang'];

/** The box with this id, if the machine has it. */
export function boxById(id: number): BlindBoxRow | undefined {
  return BLIND_BOXES.find((box) => box.id === id);
}

/** The shown name of a box; any other id is the empty box. */
export function boxName(id: number): string {
  return boxById(id)?.boxName ?? '空盲盒';
}

/** The price of a box in gold (0 for an id the machine lacks). */
export function boxPrice(id: number): number {
  return boxById(id)?.price ?? 0;
}

/** Class number of the pictures (1 ordinary, 2 advanced, 3 hidden). */
export function classNumber(figureClass: FigureClass): 1 | 2 | 3 {
  return figureClass === 'putong' ? 1 : figureClass === 'jinjie' ? 2 : 3;
}

/** Sell price of a duplicate by class. */
export const SELL_PRICE: Readonly<Record<FigureClass, number>> = { putong: 140, jinjie: 950, yincang: 6400 };

/** The class of a figure by its `style` text. */
export function classOfStyle(style: unknown): FigureClass | undefined {
  if (style === '普通款') return 'putong';
  if (style === '进阶款') return 'jinjie';
  if (style === '隐藏款') return 'yincang';
  return undefined;
}
