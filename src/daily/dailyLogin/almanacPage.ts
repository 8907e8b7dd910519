import { datedifference } from '../../util/calendar';
import type { DateRow } from '../../data/tables/schemas';

/** Activities shown per column. */
export const ALMANAC_ACTIVITIES = 5;
/** The note under the date line of a day the almanac does not cover. */
export const MISSING_DAY_NOTE = '今日黄历暂未收录';

/** Days of play: 1 on the day the record was made, 2 the next calendar day whatever the hour. */
export function nowDay(createTime: number, nowTime: number): number {
  return Math.abs(datedifference(createTime, nowTime)) + 1;
}

/** What the page shows of a day. */
export interface AlmanacText {
  /** The date line. */
  readonly line: string;
  /** Shown under it when the day has no row; empty otherwise. */
  readonly note: string;
  readonly suit: readonly string[];
  readonly avoid: readonly string[];
}

/** The first five entries of a "."-separated list, blanks dropped. */
export function firstActivities(list: string): string[] {
  return list.split('.').map((entry) => entry.trim()).filter((entry) => entry !== '').slice(0, ALMANAC_ACTIVITIES);
}

/**
 * The page of a day: its row's date, lunar date, cyclical year and animal (two spaces apart) and
 * its activities; a day without a row still names its date and weekday, with a note instead of
 * the lunar line, so the page never comes up blank.
 */
export function almanacText(row: DateRow | undefined, dateKey: string, weekday: string): AlmanacText {
  if (row === undefined) {
    return { line: [dateKey, weekday].filter((part) => part !== '').join('  '), note: MISSING_DAY_NOTE, suit: [], avoid: [] };
  }
  const line = [row.date, row.lunar, row.lunar_year, row.animals_year].filter((part) => part !== '').join('  ');
  return { line, note: '', suit: firstActivities(row.suit), avoid: firstActivities(row.avoid) };
}
