// Calendar helpers work in the phone's local time: a "day" is the player's day, not UTC's.

const DAY_MS = 86_400_000;

/** True when both times (ms) fall on the same local calendar day. */
export function isToday(a: number, b: number): boolean {
  const da = new Date(a);
  const db = new Date(b);
  return (
    da.getFullYear() === db.getFullYear() && da.getMonth() === db.getMonth() && da.getDate() === db.getDate()
  );
}

/** Whole local calendar days from `a` to `b` (negative when `b` is earlier; 0 on the same day). */
export function datedifference(a: number, b: number): number {
  // Compare day numbers rather than elapsed ms, so a short or long daylight-saving day still counts as one.
  return Math.round((localDayNumber(b) - localDayNumber(a)) / DAY_MS);
}

function localDayNumber(time: number): number {
  const d = new Date(time);
  return Date.UTC(d.getFullYear(), d.getMonth(), d.getDate());
}

/** How `formatDate` writes a time: the bare date, or the date with the time of day. */
export type DateForm = 'detailed';

/** "2021-12-7" (no leading zeros; the almanac key) or, detailed, "2021-12-7 09:05:03". */
export function formatDate(time: number, form?: DateForm): string {
  const d = new Date(time);
  const date = `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
  if (form !== 'detailed') return date;
  return `${date} ${pad2(d.getHours())}:${pad2(d.getMinutes())}:${pad2(d.getSeconds())}`;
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
