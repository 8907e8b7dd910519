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
