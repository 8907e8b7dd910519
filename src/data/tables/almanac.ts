import type { DateRow } from './schemas';

/** The lunar calendar's rows (`almanacRow.ts`), a chunk of its own: only a day outside the shipped window needs it. */
export interface AlmanacCode {
  /** The row of a day key, or undefined for a key that names no calendar day. */
  almanacRowOf(dateKey: string): DateRow | undefined;
}

/** Loads the lunar calendar's rows; the library comes with them. */
export const importAlmanacCode = (): Promise<AlmanacCode> => import('./almanacRow');

const WEEKDAYS = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'];

/**
 * The page shown for a day the almanac does not cover: the date and weekday, no lunar line and no
 * activities, so the calendar still opens (and says which day it is) rather than failing.
 */
export function blankDateRow(dateKey: string): DateRow {
  const parts = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(dateKey);
  let yearMonth = '';
  let weekday = '';
  if (parts) {
    const [year, month, day] = [Number(parts[1]), Number(parts[2]), Number(parts[3])];
    const date = new Date(year, month - 1, day);
    // Only a real calendar day gets a weekday; "2027-2-30" would roll over into March.
    if (date.getMonth() === month - 1 && date.getDate() === day) {
      yearMonth = `${year}年${month}月`;
      weekday = WEEKDAYS[date.getDay()];
    }
  }
  return {
    date: dateKey,
    year_month: yearMonth,
    lunar: '',
    lunar_year: '',
    suit: '',
    avoid: '',
    weekday,
    desc: '',
    animals_year: '',
    holiday: '',
  };
}
