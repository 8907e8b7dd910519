/** Updates the fixed-step clock runs per second of game time. */
export const UPDATES_PER_SECOND = 60;

/** Length of one update in milliseconds of game time. */
export const UPDATE_MS = 1000 / UPDATES_PER_SECOND;

// Products such as 50 * 60 / 1000 can land a hair above a whole number; without the slack the
// ceiling would add a whole update to a duration that is exactly N updates long.
const SLACK = 1e-9;

/**
 * Number of updates a duration of `ms` lasts: ceil(ms * 60 / 1000), at least 1. A duration that
 * is not a positive finite number counts as one update.
 */
export function msToFrames(ms: number): number {
  if (!Number.isFinite(ms) || ms <= 0) return 1;
  return Math.max(1, Math.ceil((ms * UPDATES_PER_SECOND) / 1000 - SLACK));
}

/** Game time in milliseconds after `frames` updates. */
export function framesToMs(frames: number): number {
  return (frames * 1000) / UPDATES_PER_SECOND;
}
