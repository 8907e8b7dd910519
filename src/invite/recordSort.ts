/** Time of a "YYYY-MM-DD" (or "YYYY-MM-DD HH:mm:ss") text; NaN when it does not read as a date. */
export function dateValue(text: string): number {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2}))?)?$/.exec(text.trim());
  if (match === null) return Number.NaN;
  const [, y, mo, d, h = '0', mi = '0', s = '0'] = match;
  return Date.UTC(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s));
}

/**
 * Sorts entries newest first by their date, read as a date rather than compared as text (so
 * "2027-3-9" stays after "2027-03-10"). Entries whose date does not read go last, in their order.
 */
export function sortNewestFirst<T extends { date: string }>(entries: readonly T[]): T[] {
  return entries
    .map((entry, at) => ({ entry, at, time: dateValue(entry.date) }))
    .sort((a, b) => {
      const aBad = Number.isNaN(a.time);
      const bBad = Number.isNaN(b.time);
      if (aBad || bBad) return aBad === bBad ? a.at - b.at : aBad ? 1 : -1;
      return b.time - a.time || a.at - b.at;
    })
    .map((item) => item.entry);
}

/** Days the commission history shows ("仅显示最近7天数据"), today included. */
export const RECORD_DAYS = 7;
// The server writes its dates on China's calendar (UTC+8).
const SERVER_DAY_OFFSET_MS = 8 * 3600 * 1000;
const DAY_MS = 86_400_000;

/** The entries dated within the last {@link RECORD_DAYS} server days up to `now` (ms); undated ones are left out. */
export function lastDays<T extends { date: string }>(entries: readonly T[], now: number, days = RECORD_DAYS): T[] {
  const today = Math.floor((now + SERVER_DAY_OFFSET_MS) / DAY_MS);
  return entries.filter((entry) => {
    const time = dateValue(entry.date);
    if (Number.isNaN(time)) return false;
    const age = today - Math.floor(time / DAY_MS);
    return age >= 0 && age < days;
  });
}
