/*
 * Pins the calendar helpers to the server's day rather than the day of the machine running them.
 * Most cases are tables of instants built with `at` and checked in this process; one case starts
 * separate processes under different zones to show that the result does not move with them.
 */
import { execFileSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { datedifference, formatDate, isToday, showTime } from '../../src/util/calendar';

// Times are built on the server's clock (UTC+8): these hold in whatever zone the tests run.
const at = (y: number, m: number, d: number, h = 0, min = 0, s = 0) => Date.UTC(y, m - 1, d, h - 8, min, s);

// Midnight is the edge that matters: `at` hands `Date.UTC` hour -8, which rolls back to 16:00 UTC
// of the day before. Both argument orders are checked, since the answer must not depend on which
// time comes first.
describe('isToday', () => {
  it.each([
    ['midnight and the last second of the day', at(2027, 3, 4), at(2027, 3, 4, 23, 59, 59), true],
    ['the last second and the next midnight', at(2027, 3, 4, 23, 59, 59), at(2027, 3, 5), false],
    ['the same date a year apart', at(2027, 3, 4, 12), at(2028, 3, 4, 12), false],
    ['the same date a month apart', at(2027, 3, 4, 12), at(2027, 4, 4, 12), false],
  ])('%s', (_name, a, b, expected) => {
    expect(isToday(a, b)).toBe(expected);
    expect(isToday(b, a)).toBe(expected);
  });
});

describe('datedifference', () => {
  // Counts midnights crossed, not spans of 24 hours: 23:00 to 01:00 is two hours apart yet gives
  // 1, and swapping the times gives -1.
  it.each([
    ['same day, hours apart', at(2027, 3, 4, 0, 1), at(2027, 3, 4, 23, 59), 0],
    ['yesterday late to today early', at(2027, 3, 3, 23, 0), at(2027, 3, 4, 1, 0), 1],
    ['backwards', at(2027, 3, 4, 1, 0), at(2027, 3, 3, 23, 0), -1],
    ['across a year end', at(2027, 12, 31, 12), at(2028, 1, 2, 8), 2],
    ['across a leap day', at(2028, 2, 28), at(2028, 3, 1), 2],
  ])('%s', (_name, a, b, expected) => {
    expect(datedifference(a, b)).toBe(expected);
  });

  it.each(['UTC', 'America/Los_Angeles', 'Asia/Shanghai'])('turns the day over at the server\'s midnight (16:00 UTC) in a process set to %s', (zone) => {
    const script = fileURLToPath(new URL('./fixtures/serverDays.ts', import.meta.url));
    // `TZ` goes to a fresh process, so the runner's own zone is untouched. A non-zero exit throws
    // here, and the script may print nothing but its JSON.
    const out = execFileSync(process.execPath, ['--import', 'tsx', script], { env: { ...process.env, TZ: zone }, encoding: 'utf8' });
    expect(JSON.parse(out)).toEqual({ beforeKey: '2027-3-10', afterKey: '2027-3-11', sameDay: false, days: 1, lateSameDay: true, seconds: [86399, 0] });
  });
});

describe('formatDate', () => {
  // Month and day stay unpadded, while hours, minutes and seconds take two digits.
  it.each([
    [at(2021, 12, 7, 15, 30), undefined, '2021-12-7'],
    [at(2020, 1, 1), 'detailed' as const, '2020-1-1 00:00:00'],
    [at(2027, 10, 21, 9, 5, 3), 'detailed' as const, '2027-10-21 09:05:03'],
    [at(2027, 10, 21, 23, 59, 59), undefined, '2027-10-21'],
  ])('%d (%s) is %s', (time, form, expected) => {
    expect(formatDate(time, form)).toBe(expected);
  });
});

describe('showTime', () => {
  // Hours appear only from 3600 up. The sign is dropped, so -75 reads as 75 = 1 × 60 + 15, and
  // fractions are cut, not rounded: 61.9 counts as 61.
  it.each([
    [59, '00:59'],
    [0, '00:00'],
    [3599, '59:59'],
    [3600, '01:00:00'],
    [-75, '01:15'],
    [86399, '23:59:59'],
    [61.9, '01:01'],
    [Number.NaN, '00:00'],
  ])('%d seconds is %s', (seconds, expected) => {
    expect(showTime(seconds)).toBe(expected);
  });
});
