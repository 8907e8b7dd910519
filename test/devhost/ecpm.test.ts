/*
 * Checks how an eCPM is drawn from a range and how that range is read from text or repaired when
 * its bounds are unusable.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_ECPM_RANGE, drawEcpm, normaliseEcpmRange, parseEcpmRange } from '../../src/devhost/index.ts';

describe('drawEcpm', () => {
  // Columns are name, range, draw and result. The middle is 20 + 0.5 * 100 = 70, and 10.12345 is
  // rounded to 10.12. A draw of 7 is held at the upper bound 2.
  const cases: [string, { min: number; max: number }, number, number][] = [
    ['the lower bound at 0', { min: 20, max: 120 }, 0, 20],
    ['the middle', { min: 20, max: 120 }, 0.5, 70],
    ['the upper bound just under 1', { min: 20, max: 120 }, 0.999999, 120],
    ['two decimals like a network figure', { min: 10, max: 11 }, 0.12345, 10.12],
    ['bounds given the wrong way round', { min: 80, max: 50 }, 0, 50],
    ['a single value', { min: 33.5, max: 33.5 }, 0.7, 33.5],
    ['a random source out of [0, 1)', { min: 1, max: 2 }, 7, 2],
  ];
  it.each(cases)('draws %s', (_name, range, r, expected) => {
    expect(drawEcpm(range, () => r)).toBe(expected);
  });

  it('stays inside the range for any draw', () => {
    // The bounds have two decimals themselves, so rounding a draw near either end must not step
    // outside them.
    for (let r = 0; r < 1; r += 0.0137) {
      const value = drawEcpm({ min: 12.34, max: 56.78 }, () => r);
      expect(value).toBeGreaterThanOrEqual(12.34);
      expect(value).toBeLessThanOrEqual(56.78);
    }
  });
});

describe('eCPM range settings', () => {
  const parsed: [string | null, { min: number; max: number } | null][] = [
    ['50-80', { min: 50, max: 80 }],
    ['80~50', { min: 50, max: 80 }],
    ['60', { min: 60, max: 60 }],
    ['12.5-20.25', { min: 12.5, max: 20.25 }],
    ['abc', null],
    ['-5-10', null],
    [null, null],
  ];
  it.each(parsed)('reads %j', (text, expected) => {
    expect(parseEcpmRange(text)).toEqual(expected);
  });

  it('replaces bounds that are not numbers and clamps negatives', () => {
    expect(normaliseEcpmRange(undefined)).toEqual(DEFAULT_ECPM_RANGE);
    // Each bound falls back on its own: the bad min takes the default while the given max of 200
    // stays.
    expect(normaliseEcpmRange({ min: Number.NaN, max: 200 })).toEqual({ min: DEFAULT_ECPM_RANGE.min, max: 200 });
    expect(normaliseEcpmRange({ min: -10, max: 5 })).toEqual({ min: 0, max: 5 });
  });
});
