/*
 * Tests the prop rules on plain lists, without scene, clock or record. rollPropDrop decides on a
 * win, putWonProp enters it in the list, and stepProps takes one second off and returns the rows
 * to show together with the flags. The last two change the list they are given, so the tests check
 * both the returned value and the list itself.
 */
import { describe, expect, it } from 'vitest';
import type { PropRecord } from '../../../src/game/prop/PropData';
import { flagsOf, putWonProp, rollPropDrop, stepProps } from '../../../src/game/prop/propRules';
import { PROP_TABLE } from '../../../src/game/prop/propTable';
import type { PropId } from '../../../src/game/prop/propTable';
import { nextNumber } from '../../../src/util/random';
import { createSeededRandom } from '../../../src/util/RandomSource';
import { scripted } from '../../util/scripted';

/**
 * A copy, since the countdown writes to time and would otherwise wear down the shared table.
 */
const prop = (id: PropId, time: number): PropRecord => ({ ...PROP_TABLE[id], time });

describe('the drop chance', () => {
  // The fractions become whole draws from 0 to 1000: 10.5 / 1001 gives 10, the last that wins, and
  // 11 / 1001 gives 11. On a win the second fraction picks among four props: 0.1 gives 1, 0.9
  // gives 4.
  it.each([
    ['0 draws prop 1', [0, 0.1], 1],
    ['10 of 1000 still wins, here prop 4', [10.5 / 1001, 0.9], 4],
    ['11 of 1000 wins nothing', [11 / 1001, 0.5], null],
    ['1000 wins nothing', [0.9999], null],
  ])('%s', (_case, fractions, expected) => {
    const random = scripted(...fractions);
    expect(rollPropDrop((low, high) => nextNumber(random, low, high))).toBe(expected);
  });

  it('wins 11 times in 1001 over a seeded run, each prop about equally often', () => {
    // A fixed seed gives the same draws in each run, so the limits below cannot fail by chance
    // from one run to the next.
    const random = createSeededRandom(20270310);
    // 1001 equally likely values, 300 rounds of them: with 11 winning values that makes 11 * 300 =
    // 3300 wins.
    const draws = 1001 * 300;
    const won = new Map<PropId, number>();
    for (let i = 0; i < draws; i++) {
      const id = rollPropDrop((low, high) => nextNumber(random, low, high));
      if (id !== null) won.set(id, (won.get(id) ?? 0) + 1);
    }
    const total = [...won.values()].reduce((sum, n) => sum + n, 0);
    // 3300 expected; four standard deviations either way.
    expect(total).toBeGreaterThan(3300 - 230);
    expect(total).toBeLessThan(3300 + 230);
    // With one digit of precision the share may be off by less than 0.05, so from about 0.20 to
    // 0.30.
    for (const id of [1, 2, 3, 4] as const) expect((won.get(id) ?? 0) / total).toBeCloseTo(0.25, 1);
  });
});

describe('winning a prop', () => {
  it('adds a new prop at the end with its full time, and sets a running one of the same id back to full', () => {
    const list = [prop(2, 7), prop(4, 3)];
    putWonProp(list, 1);
    putWonProp(list, 4);
    // Prop 4 keeps its place and goes from 3 back to 50, with no second entry and no time added on
    // top; prop 1 goes to the end.
    expect(list.map((p) => [p.id, p.time])).toEqual([[2, 7], [4, 50], [1, 20]]);
    expect(list[2]).toEqual({ id: 1, time: 20, type: '自动产币', msg: '持续时间内，招财猫会自动生产金币' });
    // The table entry itself never runs down.
    list[2].time = 1;
    expect(PROP_TABLE[1].time).toBe(20);
  });
});

describe('the once-a-second countdown', () => {
  it('drops a prop showing 1 second and closes up the rows; the next one shows its number and keeps one less', () => {
    const list = [prop(1, 1), prop(3, 10)];
    const step = stepProps(list, false);
    // Prop 3 moves up into the first row, as rows are built from the props that remain.
    expect(step.rows.map((row) => [row.prop.id, row.shown])).toEqual([[3, 10]]);
    // Shown 10, kept 9: the number on screen is the time before this step's second is taken.
    expect(list.map((p) => [p.id, p.time])).toEqual([[3, 9]]);
    expect(step.flags).toEqual({ isAutoCreateGold: false, isDoubelGold: false, isDoubleGet: true, isAutoGetGold: false });
  });

  it('keeps a prop of time T for T - 1 steps, showing T down to 2 and never 1', () => {
    const list = [prop(2, 30)];
    const shown: number[] = [];
    while (list.length > 0) {
      const step = stepProps(list, false);
      shown.push(...step.rows.map((row) => row.shown));
      // The flag falls in the same step that removes the prop, not one later.
      expect(step.flags.isDoubelGold).toBe(list.length > 0);
    }
    // Thirty steps in all: 29 show 30 down to 2, and the last finds 1 left, removes the prop and
    // shows nothing.
    expect(shown).toEqual(Array.from({ length: 29 }, (_, i) => 30 - i));
  });

  it('takes one second from every prop when several end in the same step', () => {
    // The two ending props are neighbours on purpose: removing entries while walking forward by
    // index would skip the one after each removal.
    const list = [prop(1, 1), prop(2, 1), prop(3, 2), prop(4, 5)];
    const step = stepProps(list, false);
    expect(list.map((p) => [p.id, p.time])).toEqual([[3, 1], [4, 4]]);
    expect(step.rows.map((row) => row.shown)).toEqual([2, 5]);
  });

  it('stands still during auto serve: the rows keep their numbers and no time passes', () => {
    const list = [prop(4, 12), prop(2, 3)];
    for (let i = 0; i < 5; i++) {
      // The second argument holds the time: rows and flags come back as usual, but the list is
      // left alone.
      const step = stepProps(list, true);
      expect(step.rows.map((row) => row.shown)).toEqual([12, 3]);
      expect(step.flags.isAutoGetGold && step.flags.isDoubelGold).toBe(true);
    }
    expect(list.map((p) => p.time)).toEqual([12, 3]);
  });

  it('drops records that are not props (a damaged save)', () => {
    // Id 9 has no table entry. A NaN time would never count down to an end, since comparisons with
    // NaN are false, and the prop would run for ever.
    const list = [{ id: 9, time: 10, type: 'x', msg: '' }, { id: 2, time: Number.NaN, type: '', msg: '' }, prop(3, 4)] as PropRecord[];
    expect(stepProps(list, false).rows.map((row) => row.prop.id)).toEqual([3]);
    // The bad records leave the list itself, not just the rows, so they do not come back at the
    // next step.
    expect(list).toHaveLength(1);
  });

  it('sets exactly the flags of the props running', () => {
    // Being in the list is what counts: prop 4 still sets its flag with 1 second left.
    expect(flagsOf([prop(1, 3), prop(4, 1)])).toEqual({ isAutoCreateGold: true, isDoubelGold: false, isDoubleGet: false, isAutoGetGold: true });
    expect(Object.values(flagsOf([]))).toEqual([false, false, false, false]);
  });
});
