/** Key-value text storage of the simulated host (the browser's local storage, a map in tests). */
export interface SimStorage {
  getItem(key: string): string | null;
  /** Keeps the text; false (or a throw) when the storage refused it. */
  setItem(key: string, value: string): boolean | void;
  removeItem(key: string): void;
}

/** A source of numbers in [0, 1), like `Math.random`. */
export type RandomSource = () => number;

/** Milliseconds of wall-clock time, like `Date.now`. */
export type WallClock = () => number;

/** Every key the simulated host writes starts with this, so its entries are easy to find and clear. */
export const SIM_STORAGE_PREFIX = 'luckycat.sim.';
