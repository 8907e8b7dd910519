import type { RandomSource } from '../../src/util/RandomSource';

/** A random source that replays the given fractions in order, then repeats the last one. */
export function scripted(...values: number[]): RandomSource {
  let i = 0;
  return { next: () => values[Math.min(i++, values.length - 1)] };
}
