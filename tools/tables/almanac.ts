// The almanac is computed from the lunar-typescript calendar at build time only; the game ships
// the resulting JSON and never needs the library.
import { Solar } from 'lunar-typescript';
import type { DateRow } from '../../src/data/tables/schemas';

/** First day the shipped almanac covers. */
export const ALMANAC_FIRST = { year: 2026, month: 12, day: 1 };
/** Last day the shipped almanac covers. */
export const ALMANAC_LAST = { year: 2028, month: 12, day: 31 };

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

/** Rows for every day from `first` to `last`, both included. */
export function buildAlmanac(first = ALMANAC_FIRST, last = ALMANAC_LAST): DateRow[] {
  const rows: DateRow[] = [];
  let solar = Solar.fromYmd(first.year, first.month, first.day);
  const end = Solar.fromYmd(last.year, last.month, last.day);
  while (!solar.isAfter(end)) {
    rows.push(almanacRow(solar.getYear(), solar.getMonth(), solar.getDay()));
    solar = solar.next(1);
  }
  return rows;
}
