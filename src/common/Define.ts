import { UPDATES_PER_SECOND } from '../engine/time/frames';

/** Timing constants of the frame-driven features; times in seconds unless said. */
export const Define = {
  /** Frame-loop updates per second; every frame count is a multiple of it. */
  UpdateTime: UPDATES_PER_SECOND,
  /** Interval of the automatic serving taps. */
  AUTO_SERVE_CLICK_TIME: 0.3,
  /** Interval of the automatic cat taps. */
  AUTO_CLICK_TIME: 3,
  /** One day. */
  DayTime: 86400,
  /** Wait between two gold rains (120 s despite the name). */
  tenMinute: 120,
  /** Length of one gold rain. */
  tenTime: 10,
} as const;
