// The shipped almanac is a window of days around the build day, made at every resource
// generation; a day outside it is computed in the page from the same rows' code.
import { Solar } from 'lunar-typescript';
import { almanacRow } from '../../src/data/tables/almanacRow';
import type { DateRow } from '../../src/data/tables/schemas';

/** A calendar day. */
export interface Day {
  year: number;
  month: number;
  day: number;
}

/**
 * The days the build ships: from the first of the month before `today` to the last day of the
 * month 23 months after it (25 whole months, about 760 rows).
 */
export function almanacWindow(today: Date): { first: Day; last: Day } {
  const first = new Date(today.getFullYear(), today.getMonth() - 1, 1);
  const last = new Date(today.getFullYear(), today.getMonth() + 24, 0);
  const day = (d: Date): Day => ({ year: d.getFullYear(), month: d.getMonth() + 1, day: d.getDate() });
  return { first: day(first), last: day(last) };
}

/** Rows for every day from `first` to `last`, both included. */
export function buildAlmanac(first: Day, last: Day): DateRow[] {
  const rows: DateRow[] = [];
  let solar = Solar.fromYmd(first.year, first.month, first.day);
  const end = Solar.fromYmd(last.year, last.month, last.day);
  while (!solar.isAfter(end)) {
    rows.push(almanacRow(solar.getYear(), solar.getMonth(), solar.getDay()));
    solar = solar.next(1);
  }
  return rows;
}

/** The almanac the build around `today` ships. */
export function almanacAround(today: Date): DateRow[] {
  const { first, last } = almanacWindow(today);
  return buildAlmanac(first, last);
}
