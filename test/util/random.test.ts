/*
 * Tests the random helpers with two kinds of source. Seeded generators drive the checks on
 * sequences, spread and coverage, while scripted fractions pin what one exact draw must give. Both
 * are repeatable, so a failure here comes back on the next run.
 */
import { describe, expect, it } from 'vitest';
import { createSeededRandom } from '../../src/util/RandomSource';
import { getPercentTrue, nextNumber, weightAlgorithm } from '../../src/util/random';
import { createUtils } from '../../src/util/Utils';
import { scripted } from './scripted';

describe('createSeededRandom', () => {
  it('replays the same sequence for a seed, differs across seeds and stays in [0, 1)', () => {
    const a = createSeededRandom(42);
    const b = createSeededRandom(42);
    const c = createSeededRandom(43);
    // All of a's draws come before b's, so generators sharing state would give b a different
    // sequence.
    const seqA = Array.from({ length: 1000 }, () => a.next());
    const seqB = Array.from({ length: 1000 }, () => b.next());
    const seqC = Array.from({ length: 1000 }, () => c.next());
    expect(seqB).toEqual(seqA);
    expect(seqC).not.toEqual(seqA);
    expect(seqA.every((v) => v >= 0 && v < 1)).toBe(true);
  });

  it('spreads evenly over ten buckets', () => {
    const r = createSeededRandom(7);
    const buckets = new Array<number>(10).fill(0);
    for (let i = 0; i < 20000; i++) buckets[Math.floor(r.next() * 10)]++;
    // Each bucket expects 20000 / 10 = 2000 hits and may hold 1801 to 2199. The seed is fixed, so
    // the outcome does not vary between runs.
    for (const n of buckets) expect(Math.abs(n - 2000)).toBeLessThan(200);
  });
});

describe('nextNumber', () => {
  it('gives each of 1 to 8 and nothing outside', () => {
    const r = createSeededRandom(1);
    const seen = new Set<number>();
    for (let i = 0; i < 2000; i++) seen.add(nextNumber(r, 1, 8));
    // sort() without a comparator orders as text, which matches number order only while the values
    // have one digit.
    expect([...seen].sort()).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
  });

  it.each([
    ['lowest fraction', [0], 1, 8, 1],
    ['highest fraction', [0.999999999], 1, 8, 8],
    ['a source that returns exactly 1', [1], 1, 8, 8],
    ['bounds in reverse order', [0], 8, 1, 1],
    ['equal bounds', [0.7], 5, 5, 5],
    ['negative range', [0.5], -3, -1, -2],
  ])('%s', (_name, fractions, low, high, expected) => {
    // A fraction of 1 lies outside [0, 1) yet must still give the upper bound, not 9.
    expect(nextNumber(scripted(...fractions), low, high)).toBe(expected);
  });
});

describe('weightAlgorithm', () => {
  it.each([
    ['only the last weight is positive', [0, 0, 5], 2],
    ['no weights', [], undefined],
    ['all weights zero', [0, 0, 0], undefined],
    ['negative weights are skipped', [-5, 3], 1],
  ])('%s', (_name, weights, expected) => {
    const r = createSeededRandom(9);
    // Fifty different draws must agree, since these weights leave just one possible answer.
    for (let i = 0; i < 50; i++) expect(weightAlgorithm(r, weights)).toBe(expected);
  });

  // Enumerating every first draw gives the exact odds of the walk: 71 of the 101 draws 0..100 are
  // not above 70, and the remaining weight is then always chosen.
  it.each([
    [[70, 30, 0], [71, 30, 0]],
    [[100, 0, 0], [101, 0, 0]],
    [[0, 70, 30], [0, 71, 30]],
  ])('weights %j choose each index exactly %j times in 101 draws', (weights, counts) => {
    const tally = [0, 0, 0];
    for (let k = 0; k <= 100; k++) {
      // (k + 0.5) / 101 is the middle of the k-th of 101 equal slices, so rounding cannot push it
      // into a neighbour. Later draws all get 0.999.
      const index = weightAlgorithm(scripted((k + 0.5) / 101, 0.999), weights);
      // An undefined index adds to none of the three slots, so the counts fall short of 101 and
      // the comparison fails.
      tally[index ?? -1]++;
    }
    expect(tally).toEqual(counts);
  });
});

describe('getPercentTrue', () => {
  it.each([
    [0, 0, false],
    [0.29, 0.3, true],
    [0.3, 0.3, false],
    [0.999, 1, true],
  ])('fraction %d against p %d', (fraction, p, expected) => {
    // The comparison is strict: a fraction equal to p is false, which keeps p = 0 from ever
    // succeeding.
    expect(getPercentTrue(scripted(fraction), p)).toBe(expected);
  });
});

describe('createUtils', () => {
  it('binds the chance-driven helpers to the source it was given', () => {
    const low = createUtils(scripted(0));
    const high = createUtils(scripted(0.999999));
    expect([low.nextNumber(1, 8), high.nextNumber(1, 8)]).toEqual([1, 8]);
    expect([low.getPercentTrue(0.5), high.getPercentTrue(0.5)]).toEqual([true, false]);
    // The lowest draw takes the first positive weight, the highest passes it by.
    expect([low.weightAlgorithm([1, 1]), high.weightAlgorithm([1, 1])]).toEqual([0, 1]);
  });
});
