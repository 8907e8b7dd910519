/*
 * Checks the rules around the cat's desk and the cabinet as plain functions and small state
 * holders, without a scene. Randomness comes in as a function argument, so a test lists the exact
 * draws and can trace each result by hand. DropCounters and CoinSlots keep state between calls,
 * and there the order of the calls is what is being tested.
 */
import { describe, expect, it } from 'vitest';
import { DropCounters } from '../../src/game/cat/DropCounters';
import { CoinSlots } from '../../src/game/catGold/CoinSlots';
import { coinsPerDrop, counterStat, pickupValue, startCoinCount } from '../../src/game/catGold/coinRules';
import type { NextNumber } from '../../src/game/catGold/coinRules';
import { cubicBezier, planFlight } from '../../src/game/catGold/coinFlight';
import { abilityText, cabinetPicture, cabinetRows } from '../../src/game/map/cabinet';
import type { FigureRecord } from '../../src/data/save/GameTables';

/**
 * The default figure is not owned, and its type is the one that can add a coin to a drop; each
 * case overrides just the fields it is about.
 */
const figure = (id: number, extra: Partial<FigureRecord> = {}): FigureRecord => ({
  id, name: 'f' + id, style: '普通款', describe: '点击招财猫时，&几率多产一个币', type: '金币双倍', per: '2%', num: 2, haveNum: 0, isUse: 0, ...extra,
});

/** A random source that gives the listed draws in order, then fails loudly. */
function draws(...values: number[]): NextNumber {
  // Running out or leaving the asked range throws, so an empty list also proves that a rule draws
  // nothing, and the listed order must match the order in which the rule asks.
  return (low, high) => {
    const value = values.shift();
    if (value === undefined) throw new Error(`unexpected draw ${low}..${high}`);
    if (value < low || value > high) throw new Error(`draw ${value} outside ${low}..${high}`);
    return value;
  };
}

describe('drop counters', () => {
  // The rows fit max(8, ceil(rate / 2) + 3): 100 gives 53, 11 gives 9, and 1 would give 4 but is
  // held at 8 by the first countdown.
  it.each([
    [100, 53],
    [10, 8],
    [8, 8],
    [1, 8],
    [11, 9],
  ])('a second-stage number of %i fires on counted tap %i and not before', (rate, firingTap) => {
    const counters = new DropCounters(rate, 100);
    for (let tap = 1; tap < firingTap; tap++) expect(counters.tap('redPacket', () => 50), `tap ${tap}`).toBe(false);
    expect(counters.tap('redPacket', () => 37)).toBe(true);
    // The draw made on the firing tap, 37, becomes the next second-stage number, and the countdown
    // starts again at 8.
    expect(counters.redPacket).toEqual({ cd: 8, rate: 37 });
  });

  it('a firing drop restarts the other countdown too but keeps its second-stage number', () => {
    const counters = new DropCounters(10, 60);
    for (let tap = 1; tap <= 7; tap++) {
      counters.tap('redPacket', () => 0);
      counters.tap('tickets', () => 0);
    }
    // Seven taps took the countdown from 8 to 1, so without the red packet the next ticket tap
    // would end it.
    expect(counters.tickets.cd).toBe(1);
    expect(counters.tap('redPacket', () => 42)).toBe(true);
    expect(counters.tickets).toEqual({ cd: 8, rate: 60 });
    expect(counters.tap('tickets', () => 0)).toBe(false);
    expect(counters.tickets.cd).toBe(7);
  });
});

describe('coin rules', () => {
  // Time away is worth 0.2 coins a second, rounded to the nearest whole: 12 s make 2.4, so 2. With
  // 40 saved and 100 s away the sum is 60, cut to 50.
  it.each([
    ['saved coins and 100 s away are capped at 50', 40, 100, false, 50],
    ['7 s away rounds 1.4 down', 0, 7, false, 1],
    ['12 s away rounds 2.4 down', 0, 12, false, 2],
    ['13 s away rounds 2.6 up', 0, 13, false, 3],
    ['the guide always starts with 8', 30, 500, true, 8],
  ])('start-up coins: %s', (_, dropNum, away, guide, expected) => {
    expect(startCoinCount(dropNum, away, guide)).toBe(expected);
  });

  // An empty list stands for no figure. A figure hits when the draw is not above its num: 4
  // against num 4 hits, 3 against num 2 misses. The bonuses add up: 1 + 1 + 1 = 3.
  it.each([
    ['no ability, no prop', [], false, [], 1],
    ['the prop adds one', [], true, [], 2],
    ['a hit of the figure and the prop give three', figure(1001, { num: 4 }), true, [4], 3],
    ['a miss of the figure gives one', figure(1001, { num: 2 }), false, [3], 1],
    ['another ability draws nothing', figure(2001, { type: '收益翻倍', num: 4 }), false, [], 1],
  ] as const)('coins per drop: %s', (_, ability, prop, rolls, expected) => {
    expect(coinsPerDrop(ability as FigureRecord | [], prop, draws(...rolls))).toBe(expected);
  });

  // Here the bonuses multiply instead: 1 * 2 * 2 = 4 on a hit, while a draw of 5 against num 4
  // leaves the prop's 2.
  it.each([
    ['plain', [], false, [], 1],
    ['the prop doubles', [], true, [], 2],
    ['the prop and a figure hit give four', figure(2002, { type: '收益翻倍', num: 4 }), true, [4], 4],
    ['a figure miss keeps the prop value', figure(2002, { type: '收益翻倍', num: 4 }), true, [5], 2],
  ] as const)('pickup value: %s', (_, ability, prop, rolls, expected) => {
    expect(pickupValue(1, prop, ability as FigureRecord | [], draws(...rolls))).toBe(expected);
  });

  it('the statistic carries the count in a list, and "1000以上" past 1000', () => {
    expect(counterStat(1000)).toBe('[1000]');
    expect(counterStat(1001)).toBe('["1000以上"]');
  });
});

describe('coin flight', () => {
  it('goes right and hops left with the draws in their order', () => {
    // The first draw picks the side, 50 still being right, and the second the distance: 375 + 200
    // = 575. The control point is 120 above the start, at 430, and the third draw counts down from
    // there: 430 + 300 = 730. The fourth picks the hop's side, and the last two add up to its
    // length: 10 + 40 = 50.
    const plan = planFlight({ x: 375, y: 550 }, draws(50, 200, 300, 50, 10, 40));
    expect(plan.control).toEqual({ x: 575, y: 430 });
    expect(plan.end).toEqual({ x: 575, y: 730 });
    expect(plan.hopTop).toEqual({ x: 575 - 30, y: 710 });
    expect(plan.rest).toEqual({ x: 575 - 50, y: 730 });
  });

  it('goes left on a draw above 50 and hops right on one above 50', () => {
    const plan = planFlight({ x: 375, y: 550 }, draws(51, 150, 250, 51, 0, 30));
    // 375 - 150 = 225 across and 550 - 120 + 250 = 680 down.
    expect(plan.end).toEqual({ x: 225, y: 680 });
    expect(plan.rest).toEqual({ x: 255, y: 680 });
  });

  it('the curve starts and ends at its end points', () => {
    const [a, b, c, d] = [{ x: 0, y: 0 }, { x: 10, y: -5 }, { x: 10, y: -5 }, { x: 20, y: 30 }];
    expect(cubicBezier(0, a, b, c, d, { x: 0, y: 0 })).toEqual(a);
    expect(cubicBezier(1, a, b, c, d, { x: 0, y: 0 })).toEqual(d);
    // Halfway the weights are 1/8, 3/8, 3/8 and 1/8: x is 3.75 + 3.75 + 2.5 = 10, y is -1.875 -
    // 1.875 + 3.75 = 0.
    expect(cubicBezier(0.5, a, b, c, d, { x: 0, y: 0 })).toEqual({ x: 10, y: 0 });
  });
});

describe('coin slots', () => {
  it('a new coin takes the first empty slot, else a new one at the end', () => {
    const slots = new CoinSlots<string>();
    expect([slots.put('a'), slots.put('b'), slots.put('c')]).toEqual([0, 1, 2]);
    // Taking a coin empties its slot without moving the others, so an index stays valid for the
    // coins that remain; a second take finds null.
    expect(slots.take(1)).toBe('b');
    expect(slots.take(1)).toBeNull();
    expect(slots.firstEmpty()).toBe(1);
    expect(slots.put('d')).toBe(1);
    expect(slots.put('e')).toBe(3);
    slots.take(0);
    expect(slots.firstFilled()).toBe(1);
  });
});

describe('cabinet', () => {
  it('cuts the ordinary figures into rows of four, the last shorter, and shows only owned ones', () => {
    // Only the third figure is owned. Figures without a copy still keep their place in the rows;
    // it is just their picture that is null.
    const figures = Array.from({ length: 14 }, (_, i) => figure(1001 + i, { haveNum: i === 2 ? 3 : 0 }));
    const rows = cabinetRows(figures);
    expect(rows.map((row) => row.map((f) => f.id))).toEqual([
      [1001, 1002, 1003, 1004], [1005, 1006, 1007, 1008], [1009, 1010, 1011, 1012], [1013, 1014],
    ]);
    expect(cabinetPicture(figures[2])).toBe('decorate/cat/new/1003.png');
    expect(cabinetPicture(figures[0])).toBeNull();
  });

  it('the ability line puts the chance in place of the first "&"', () => {
    // The second "&" stays in the text as it is.
    expect(abilityText({ describe: '点击招财猫时，&几率多产一个币&', per: '2%' })).toBe('点击招财猫时，2%几率多产一个币&');
  });
});
