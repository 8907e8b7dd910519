// The almanac's rows from the lunar-typescript calendar: the resource generator builds the shipped
// window with it, and the page loads this module (and the library) only for a day outside it.
import { Solar } from 'lunar-typescript';
import type { DateRow } from './schemas';

/** One almanac row for a calendar day. */
export function almanacRow(year: number, month: number, day: number): DateRow {
  const solar = Solar.fromYmd(year, month, day);
  const lunar = solar.getLunar();
  const festivals = [...lunar.getFestivals(), ...solar.getFestivals()];
  const term = lunar.getJieQi();
  return {
    date: `${year}-${month}-${day}`,
    year_month: `${year}年${month}月`,
    lunar: `${lunar.getMonthInChinese()}月${lunar.getDayInChinese()}`,
    lunar_year: `${lunar.getYearInGanZhi()}年`,
    suit: lunar.getDayYi().join('.'),
    avoid: lunar.getDayJi().join('.'),
    weekday: `星期${solar.getWeekInChinese()}`,
    desc: [...lunar.getOtherFestivals(), ...solar.getOtherFestivals()].join(' '),
    animals_year: `${lunar.getYearShengXiao()}年`,
    holiday: [...festivals, ...(term ? [term] : [])].join(' '),
  };
}

/** The row of a day key ("2035-2-8"), or undefined for a key that names no calendar day. */
export function almanacRowOf(dateKey: string): DateRow | undefined {
  const parts = /^(\d{4})-([1-9]\d?)-([1-9]\d?)$/.exec(dateKey);
  if (!parts) return undefined;
  const [year, month, day] = [Number(parts[1]), Number(parts[2]), Number(parts[3])];
  const date = new Date(year, month - 1, day);
  // "2027-2-30" would roll over into March.
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return undefined;
  return almanacRow(year, month, day);
}
