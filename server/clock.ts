/** The server's time source: wall time plus an offset a tester can move forward. */
export interface ServerClock {
  /** Milliseconds of Unix time as the server sees them. */
  now(): number;
}

// Days, draw schedules and daily allowances follow China Standard Time, where the players are.
const DAY_OFFSET_MS = 8 * 3600 * 1000;
/** One day in milliseconds. */
export const DAY_MS = 86400 * 1000;

/** The calendar day of a time as "YYYY-MM-DD" (UTC+8). */
export function dayKey(ms: number): string {
  return new Date(ms + DAY_OFFSET_MS).toISOString().slice(0, 10);
}

/** A time as "YYYY-MM-DD HH:mm:ss" (UTC+8); such texts sort in time order. */
export function timeText(ms: number): string {
  return new Date(ms + DAY_OFFSET_MS).toISOString().slice(0, 19).replace('T', ' ');
}
