/** A source of uniformly distributed fractions, injected wherever the game needs chance. */
export interface RandomSource {
  /** The next fraction, at least 0 and below 1. */
  next(): number;
}

/**
 * A seeded source (mulberry32): the same seed replays the same sequence, which keeps tests and
 * replays reproducible. The composition root seeds it from the wall clock in play.
 */
export function createSeededRandom(seed: number): RandomSource {
  let state = seed >>> 0;
  return {
    next(): number {
      state = (state + 0x6d2b79f5) >>> 0;
      let t = state;
      t = Math.imul(t ^ (t >>> 15), t | 1);
      t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
      return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
    },
  };
}
