import type { FigureClass } from '../data/records/BlindBoxData';
import { BLIND_BOXES, CLASS_ORDER } from './boxTable';

/** The shared weighted choice: an index of `weights`, or none when no weight is positive. */
export type WeightedChoice = (weights: readonly number[]) => number | undefined;

/**
 * The class of a figure from the box at `position` (0-4, clamped to the table): the box's
 * weights walked in class order. A box whose weights are all 0 gives ordinary.
 */
export function rewardType(choose: WeightedChoice, position: number): FigureClass {
  const at = Math.min(Math.max(0, Math.trunc(Number.isFinite(position) ? position : 0)), BLIND_BOXES.length - 1);
  const index = choose(BLIND_BOXES[at].weights);
  return CLASS_ORDER[index ?? 0];
}
