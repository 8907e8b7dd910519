// A "day" is the server's day: China Standard Time (UTC+8, no daylight saving), where the players
// are, whatever zone the phone or the browser is set to. Sign-in, tasks, the wheel, the almanac and
// every daily count turn over at the server's midnight.

const DAY_MS = 86_400_000;
/** How far the server's clock runs ahead of UTC. */
export const SERVER_DAY_OFFSET_MS = 8 * 3600 * 1000;

/** The date and time of day of a time (ms) on the server's clock. */
function serverDate(time: number): Date {
  return new Date(time + SERVER_DAY_OFFSET_MS);
}

/** The server's day of a time (ms) as a whole number: days since 1970-01-01 there. */
export function serverDayNumber(time: number): number {
  return Math.floor((time + SERVER_DAY_OFFSET_MS) / DAY_MS);
}

/** True when both times (ms) fall on the same day of the server. */
export function isToday(a: number, b: number): boolean {
  return serverDayNumber(a) === serverDayNumber(b);
}

/** Whole server days from `a` to `b` (negative when `b` is earlier; 0 on the same day). */
export function datedifference(a: number, b: number): number {
  return serverDayNumber(b) - serverDayNumber(a);
}

/** Seconds since the server's last midnight. */
export function secondsOfServerDay(time: number): number {
  return Math.floor((((time + SERVER_DAY_OFFSET_MS) % DAY_MS) + DAY_MS) % DAY_MS / 1000);
}

/** How `formatDate` writes a time: the bare date, or the date with the time of day. */
export type DateForm = 'detailed';

/** "2021-12-7" (no leading zeros; the almanac key) or, detailed, "2021-12-7 09:05:03", on the server's clock. */
export function formatDate(time: number, form?: DateForm): string {
  const d = serverDate(time);
  const date = `${d.getUTCFullYear()}-${d.getUTCMonth() + 1}-${d.getUTCDate()}`;
  if (form !== 'detailed') return date;
  return `${date} ${pad2(d.getUTCHours())}:${pad2(d.getUTCMinutes())}:${pad2(d.getUTCSeconds())}`;
}

/** A count of seconds as "mm:ss" below an hour, else "hh:mm:ss"; the sign is dropped. */
export function showTime(seconds: number): string {
  const total = Number.isFinite(seconds) ? Math.floor(Math.abs(seconds)) : 0;
  const h = Math.floor(total / 3600);
  const m = Math.floor((total % 3600) / 60);
  const s = total % 60;
  return h > 0 ? `${pad2(h)}:${pad2(m)}:${pad2(s)}` : `${pad2(m)}:${pad2(s)}`;
}

function pad2(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}
