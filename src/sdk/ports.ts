/** Cancels a scheduled call; harmless after it ran. */
export type Cancel = () => void;

/** Time-outs and delays on the engine clock (tests step it). */
export interface Scheduler {
  /** Runs `fn` once after `ms` milliseconds of game time. */
  after(ms: number, fn: () => void): Cancel;
}

/** Key-value text storage (the browser's local storage in development, a map in tests). */
export interface StoragePort {
  getItem(key: string): string | null;
  /** Keeps the text; false (or a throw) when the storage refused it. */
  setItem(key: string, value: string): boolean | void;
  removeItem(key: string): void;
}
