import { Solar } from 'lunar-typescript';
import { describe, expect, it } from 'vitest';
import { almanacRowOf } from '../../../src/data/tables/almanacRow';
import { almanacAround, almanacWindow } from '../../../tools/tables/almanac';

/** The library's own reading of a day, as the almanac's columns hold it. */
function library(year: number, month: number, day: number) {
  const lunar = Solar.fromYmd(year, month, day).getLunar();
  return {
    lunar: `${lunar.getMonthInChinese()}月${lunar.getDayInChinese()}`,
    lunar_year: `${lunar.getYearInGanZhi()}年`,
    animals_year: `${lunar.getYearShengXiao()}年`,
    suit: lunar.getDayYi().join('.'),
    avoid: lunar.getDayJi().join('.'),
  };
}

describe('a day outside the shipped window', () => {
  // Chinese New Year of 2030, 2035 and 2040 (none of these years has a leap month; 2033's and
  // 2036's leap months stand for them), New Year's Eve of a year whose last month has 29 days,
  // and a day in January that still belongs to the previous lunar year.
  it.each([
    ['2030-2-3', { lunar: '正月初一', lunar_year: '庚戌年', animals_year: '狗年', weekday: '星期日', holiday: '春节' }],
    ['2035-2-8', { lunar: '正月初一', lunar_year: '乙卯年', animals_year: '兔年', weekday: '星期四', holiday: '春节' }],
    ['2040-2-12', { lunar: '正月初一', lunar_year: '庚申年', animals_year: '猴年', weekday: '星期日', holiday: '春节' }],
    ['2040-2-11', { lunar: '腊月廿九', lunar_year: '己未年', animals_year: '羊年', holiday: '除夕' }],
    ['2033-12-22', { lunar: '闰冬月初一', lunar_year: '癸丑年', animals_year: '牛年' }],
    ['2036-7-23', { lunar: '闰六月初一', lunar_year: '丙辰年', animals_year: '龙年' }],
    ['2031-1-1', { lunar: '腊月初八', lunar_year: '庚戌年', animals_year: '狗年', weekday: '星期三' }],
  ])('%s reads as the calendar has it', (key, expected) => {
    const row = almanacRowOf(key)!;
    expect(row).toMatchObject({ date: key, ...expected });
    const [year, month, day] = key.split('-').map(Number);
    expect(row).toMatchObject({ ...library(year, month, day), year_month: `${year}年${month}月` });
    expect(row.suit).not.toBe('');
  });

  it.each(['2027-2-30', '2027-02-05', '2027-13-1', 'today'])('names no day for %s', (key) => {
    expect(almanacRowOf(key)).toBeUndefined();
  });
});

describe('the shipped window', () => {
  it.each([
    [new Date(2027, 0, 3), '2026-12-1', '2028-12-31'],
    [new Date(2029, 5, 30, 23, 59), '2029-5-1', '2031-5-31'],
    [new Date(2031, 11, 31), '2031-11-1', '2033-11-30'],
  ])('around %s runs from %s to %s, one row a day in order', (today, first, last) => {
    const rows = almanacAround(today);
    expect(rows[0].date).toBe(first);
    expect(rows.at(-1)!.date).toBe(last);
    const keys = rows.map((row) => row.date);
    for (let i = 1; i < keys.length; i++) {
      const [y, m, d] = keys[i - 1].split('-').map(Number);
      const next = new Date(y, m - 1, d + 1);
      expect(keys[i]).toBe(`${next.getFullYear()}-${next.getMonth() + 1}-${next.getDate()}`);
    }
    // About two years ahead of the build day: 25 whole months.
    expect(rows.length).toBeGreaterThan(755);
    expect(rows.length).toBeLessThan(765);
    expect(almanacWindow(today).first.day).toBe(1);
  });
});
