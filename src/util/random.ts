import type { RandomSource } from './RandomSource';

/** A uniformly random whole number from `low` to `high`, both included (bounds may come in either order). */
export function nextNumber(random: RandomSource, low: number, high: number): number {
  let min = Math.ceil(Math.min(low, high));
  let max = Math.floor(Math.max(low, high));
  if (max < min) [min, max] = [max, min];
  // Clamp guards against a source that returns exactly 1.
  const span = max - min + 1;
  return min + Math.min(span - 1, Math.floor(random.next() * span));
}

/**
 * Weighted choice: walks the weights in order, drawing a number from 0 to the remaining total for
 * each positive weight and taking it when the draw is not above it. Gives the chosen index, or
 * undefined when no weight is positive. Negative or non-finite weights count as 0.
 */
export function weightAlgorithm(random: RandomSource, weights: readonly number[]): number | undefined {
  const usable = weights.map((w) => (Number.isFinite(w) && w > 0 ? w : 0));
  let total = usable.reduce((sum, w) => sum + w, 0);
  for (let i = 0; i < usable.length; i++) {
    const weight = usable[i];
    if (weight === 0) continue;
    if (nextNumber(random, 0, total) <= weight) return i;
    total -= weight;
  }
  return undefined;
}

/** True with probability `p` (0 to 1): a fresh fraction below `p`. */
export function getPercentTrue(random: RandomSource, p: number): boolean {
  return random.next() < p;
}
