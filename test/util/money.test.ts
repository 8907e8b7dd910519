/*
 * Pins money arithmetic in three units: 1 yuan is 100 fen or 10000 envelope coins. Tables fix
 * known rounding cases, and fast-check properties cover the values between them. Results are
 * compared exactly, without a tolerance, so a single unit of binary drift fails a test.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  addYuan, approxYuanText, coinsToYuan, fenToCoins, fenToYuan, signedCoinsText, subtractYuan, yuanText, yuanToCoins, yuanToFen,
} from '../../src/util/money';

describe('money conversions', () => {
  it.each([
    [0.015, 150],
    [0.3, 3000],
    [0.1 + 0.2, 3000],
    [8.8888, 88888],
    [1.005, 10050],
    [0.00005, 1], // half a coin rounds away from zero
    [-0.00005, -1],
    [-0.3, -3000],
    [123456.7891, 1234567891],
    [0, 0],
    [Number.NaN, 0],
  ])('%s yuan shows %s envelope coins', (yuan, coins) => {
    expect(yuanToCoins(yuan)).toBe(coins);
  });

  it('converts fen and coins back to the yuan written', () => {
    expect([fenToYuan(30), fenToYuan(1), fenToYuan(12345)]).toEqual([0.3, 0.01, 123.45]);
    // Plain 1.15 * 100 is 114.99999999999999, so cutting off the fraction would lose a fen; the
    // conversion has to round.
    expect([yuanToFen(0.3), yuanToFen(1.15), yuanToFen(0.07)]).toEqual([30, 115, 7]);
    expect([coinsToYuan(150), coinsToYuan(3000), coinsToYuan(-3000)]).toEqual([0.015, 0.3, -0.3]);
    expect(fenToCoins(30)).toBe(3000);
  });

  it('every whole number of coins survives the trip through yuan', () => {
    // The range reaches ten million yuan either way, with negative amounts included.
    fc.assert(fc.property(fc.integer({ min: -1e11, max: 1e11 }), (coins) => yuanToCoins(coinsToYuan(coins)) === coins));
  });

  it('adds yuan amounts as decimals, not as binary fractions', () => {
    expect(addYuan(0.1, 0.2)).toBe(0.3);
    expect(addYuan(0.3, 0.015)).toBe(0.315);
    expect(subtractYuan(0.315, 0.015)).toBe(0.3);
    // Fifty stand-alone rewards make exactly 0.75 yuan, where plain sums drift.
    let balance = 0;
    // Each sum feeds the next, so an error in one step would carry through all fifty.
    for (let i = 0; i < 50; i++) balance = addYuan(balance, 0.015);
    expect(balance).toBe(0.75);
    // Too large for the decimal path: still a plain, finite sum.
    expect(addYuan(1e12, 1)).toBe(1e12 + 1);
  });

  it('sums of amounts of up to four places equal the sum of their coins', () => {
    const coins = fc.integer({ min: 0, max: 1e9 });
    fc.assert(fc.property(coins, coins, (a, b) => yuanToCoins(addYuan(coinsToYuan(a), coinsToYuan(b))) === a + b));
  });
});

describe('money texts', () => {
  it.each([
    [0.3, '0.3'],
    [0.1 + 0.2, '0.30000000000000004'],
    [8.8888, '8.8888'],
    [1e-7, '0.0000001'],
    [-2.5e-7, '-0.00000025'],
    [1e21, '1000000000000000000000'],
    [Number.POSITIVE_INFINITY, '0'],
  ])('%s reads as "%s"', (yuan, text) => {
    // String() would give "1e-7" and "1e+21" here; the text must spell out the zeros, and infinity
    // reads as "0".
    expect(yuanText(yuan)).toBe(text);
  });

  it('the yuan text is the shortest decimal that reads back as the stored number', () => {
    fc.assert(
      fc.property(fc.double({ noNaN: true, noDefaultInfinity: true }), (yuan) => {
        const text = yuanText(yuan);
        // Same significant digits as the engine's own shortest form, only written out.
        const digits = (t: string) => t.replace(/e.*$/, '').replace(/[-.]/g, '').replace(/^0+|0+$/g, '');
        // Stripping outer zeros loses the scale: 1e21 and its written-out form both reduce to "1".
        // The Number(text) check is what catches a misplaced point.
        return !text.includes('e') && Number(text) === yuan && digits(text) === digits(String(yuan));
      }),
    );
  });

  it('writes the approximate balance and signed amounts', () => {
    expect(approxYuanText(0.3)).toBe('≈0.3元');
    expect([signedCoinsText(150), signedCoinsText(-3000), signedCoinsText(0)]).toEqual(['+150', '-3000', '0']);
  });
});
