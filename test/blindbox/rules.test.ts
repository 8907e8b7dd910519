/*
 * Checks the blind-box rules: the chance of drawing each class, opening a box, choosing the next
 * cash-out tier and completing a cash-out. The store helper puts BlindBoxData and ChangeSkinData
 * over one holder, so a single record sits under both. For openBox, the deps helper adds fixed
 * picks and a gold amount shared with the test, which makes the outcome predictable; the draw test
 * uses a seeded source instead. Tests that need records build their own store, because the records
 * are changed in place.
 */
import { describe, expect, it } from 'vitest';
import { BLIND_BOXES } from '../../src/blindbox/boxTable';
import { rewardType } from '../../src/blindbox/classDraw';
import { openBox } from '../../src/blindbox/figureGrant';
import type { OpenBoxDeps } from '../../src/blindbox/figureGrant';
import { nextCashGoal } from '../../src/blindbox/nextCashGoal';
import { nextTier } from '../../src/blindbox/nextTier';
import { rewardProgress } from '../../src/blindbox/rewardLook';
import { completeCashOut } from '../../src/blindbox/cashOutRules';
import { BlindBoxData } from '../../src/data/records/BlindBoxData';
import { ChangeSkinData } from '../../src/data/records/ChangeSkinData';
import type { GameRecord } from '../../src/data/save/GameRecord';
import type { FigureRecord } from '../../src/data/save/GameTables';
import { createSeededRandom } from '../../src/util/RandomSource';
import { createUtils } from '../../src/util/Utils';
import { classChances } from '../../tools/resources/art/blindbox';

/**
 * Rows start with no copies owned, so a count seen later comes from the store and not from the
 * table.
 */
const figure = (id: number, style: string): FigureRecord =>
  ({ id, name: `f${id}`, style, describe: '&', type: '金币双倍', per: '2%', num: 2, haveNum: 0, isUse: 0 }) as FigureRecord;
const ORDINARY = [1001, 1002, 1003].map((id) => figure(id, '普通款'));
const ADVANCED = [2001, 2002].map((id) => figure(id, '进阶款'));
/**
 * The money is in fen, so 30 reads as 0.3 yuan in the goals below. A today_cash of 1 marks a tier
 * already cashed today.
 */
const tier = (goods_id: number, today_cash = 0) => ({ goods_id, money: 30, sign_day: 0, video: 0, today_cash, can_cash: 1, cashDay: 0, index: 1, level: 1 });

/** A store over a bare record with small tables. */
function store(hidden: FigureRecord[] = [], tiers: ReturnType<typeof tier>[] = [tier(1), tier(2)]) {
  const holder = {
    game_data: {} as GameRecord,
    ordinaryConfig: ORDINARY,
    AdvancedConfig: ADVANCED,
    hideConfig: hidden,
    zuanshiConfig: tiers,
  };
  return { holder, data: new BlindBoxData(holder), owned: new ChangeSkinData(holder) };
}

describe('class draws', () => {
  it('match the box weights over a seeded source, and the tools picture shows the same chances', () => {
    // The fixed seed makes the run repeatable. The boxes draw from one continuing source, so
    // changing their order or the number of draws changes the samples each box gets.
    const utils = createUtils(createSeededRandom(7));
    const draws = 20000;
    BLIND_BOXES.forEach((box, position) => {
      const counts = { putong: 0, jinjie: 0, yincang: 0 };
      for (let i = 0; i < draws; i++) counts[rewardType((w) => utils.weightAlgorithm(w), position)]++;
      const expected = classChances(box.weights);
      // With 20000 draws the standard deviation of a share is at most about 0.0035, so a tolerance
      // of 0.01 leaves nearly three deviations.
      expect(Math.abs(counts.putong / draws - expected[0]), box.boxName).toBeLessThan(0.01);
      expect(Math.abs(counts.jinjie / draws - expected[1]), box.boxName).toBeLessThan(0.01);
      expect(Math.abs(counts.yincang / draws - expected[2]), box.boxName).toBeLessThan(0.01);
      // The first and last boxes are held to exact counts: a single ordinary figure from box 5, or
      // a single other figure from box 1, must fail even though the tolerance would let it pass.
      if (position === 0) expect(counts.putong).toBe(draws);
      if (position === 4) expect(counts.putong).toBe(0);
    });
    // The walk's own figures for box 2: 71/101 and 30/101.
    const box2 = classChances([70, 30, 0]);
    expect(box2[0]).toBeCloseTo(71 / 101, 12);
    expect(box2[1]).toBeCloseTo(30 / 101, 12);
    expect(box2[2]).toBe(0);
    // Worked through for 55, 40 and 5: the first class gets 56/101 = 55.45%. The remaining 45/101
    // is split 41 to 5 out of 46, giving 39.71% and 4.84%. The shares therefore differ slightly
    // from the plain weights.
    expect(classChances([55, 40, 5]).map((p) => Math.round(p * 10000) / 100)).toEqual([55.45, 39.71, 4.84]);
  });
});

describe('opening a box', () => {
  // The gold comes in as an object so that openBox and the test see the same amount. The pick is
  // added to the low end of the range and so selects the figure within its class.
  function deps(s: ReturnType<typeof store>, gold: { value: number }, pick = 0): OpenBoxDeps & { saves: number } {
    const d = {
      saves: 0,
      blindBox: s.data,
      owned: s.owned,
      figureTable: (grade: 'putong' | 'jinjie' | 'yincang') => (grade === 'putong' ? ORDINARY : grade === 'jinjie' ? ADVANCED : s.holder.hideConfig),
      nextNumber: (low: number) => low + pick,
      choose: () => 0,
      gold: () => gold.value,
      addGold: (amount: number) => void (gold.value += amount),
      addMissonNum: () => {},
      // The counter belongs to this inner object. A caller that spreads the result into a new
      // object copies the number, and later saves do not show in that copy.
      save: () => void d.saves++,
    };
    return d;
  }

  it('a new figure and a duplicate change the right counts', () => {
    const s = store();
    const gold = { value: 2000 };
    // A pick of 1 takes the second ordinary row, id 1002, on both openings, so the second one must
    // be a duplicate.
    const d = deps(s, gold, 1);
    const first = openBox(d, 1);
    expect(first).toMatchObject({ kind: 'figure', reward: { isNew: true, grade: 'putong', figure: { id: 1002 } } });
    const again = openBox(d, 1);
    expect(again).toMatchObject({ kind: 'figure', reward: { isNew: false } });
    expect(gold.value).toBe(2000 - 2 * 720);
    // The ordinary counter starts at 1 on a fresh record, so 2 after two boxes means that only the
    // new figure raised it. The copies in the two lists below do count the duplicate.
    expect(s.data.count('puTongNum')).toBe(2);
    expect(s.owned.changeData.find((f) => f.id === 1002)?.haveNum).toBe(2);
    expect(s.data.collection('putong').find((f) => f.id === 1002)?.haveNum).toBe(2);
    // The table rows themselves are never counted into.
    expect(ORDINARY[1].haveNum).toBe(0);
    expect(d.saves).toBe(2);
  });

  it('too little gold takes nothing; a class without figures gives the price back', () => {
    const s = store([]);
    // One coin below the price of 720, the closest amount that must still be refused.
    const gold = { value: 719 };
    expect(openBox(deps(s, gold), 1)).toEqual({ kind: 'short', price: 720 });
    expect(gold.value).toBe(719);
    gold.value = 9600;
    const d = { ...deps(s, gold), choose: () => 1 };
    // Naming the class makes this a gift, so no price is taken and an empty class leaves the gold
    // as it was.
    expect(openBox(d, 5, 'yincang')).toEqual({ kind: 'empty' });
    expect(gold.value).toBe(9600);
    // A bought box whose class is empty is refunded too.
    const bought = { ...deps(s, gold), choose: () => 2, figureTable: () => [] };
    expect(openBox(bought, 5)).toEqual({ kind: 'empty' });
    expect(gold.value).toBe(9600);
  });

  it('a gift costs nothing', () => {
    const s = store([figure(3001, '隐藏款')]);
    // With no gold at all, a price check on a gift would end in the short result instead of a
    // figure.
    const gold = { value: 0 };
    expect(openBox(deps(s, gold), 5, 'yincang')).toMatchObject({ kind: 'figure', reward: { bought: false, grade: 'yincang' } });
    expect(gold.value).toBe(0);
    expect(s.data.count('yinCangNum')).toBe(1);
  });
});

describe('the next tier', () => {
  it.each([
    ['an empty list has none', [], 0, undefined],
    ['the ladder position', [tier(1), tier(2), tier(3)], 1, { position: 1, open: true }],
    ['a list shorter than the ladder clamps to its last tier', [tier(1), tier(2)], 8, { position: 1, open: true }],
    ['a tier cashed today passes to the next one', [tier(1, 1), tier(2)], 0, { position: 1, open: true }],
    ['every tier cashed today: the ladder position, closed', [tier(1, 1), tier(2, 1)], 0, { position: 0, open: false }],
  ])('%s', (_what, tiers, cashIndex, expected) => {
    expect(nextTier(tiers, cashIndex)).toEqual(expected);
  });

  it('a tier without a requirement row is locked: target 0, an empty bar, never ready', () => {
    const s = store([], [tier(1), tier(2)]);
    s.data.addCount('puTongNum', 10);
    // The ten added figures must not make the tier ready: with no requirement row there is nothing
    // to measure them against. The amount of 0.3 yuan is still reported.
    const goal = nextCashGoal(s.data, (position) => (position === 0 ? undefined : { id: 2, putongNum: 2, jinjieNum: 0, yincangNum: 0 }));
    expect(goal).toEqual({ index: 0, money: 0.3, num: 0, haveNum: 0 });
    expect(rewardProgress(goal)).toEqual({ text: '', barWidth: 0 });
  });

  it('a fresh record reads 1 of 2 for 0.3 yuan, and 14 ordinary with 1 advanced read 15/15 at tier 3', () => {
    const rows = [
      { id: 16101, putongNum: 2, jinjieNum: 0, yincangNum: 0 },
      { id: 16201, putongNum: 5, jinjieNum: 0, yincangNum: 0 },
      { id: 16301, putongNum: 10, jinjieNum: 5, yincangNum: 0 },
    ];
    const s = store([], [tier(1), tier(2), tier(3)]);
    expect(nextCashGoal(s.data, (p) => rows[p])).toEqual({ index: 0, money: 0.3, num: 2, haveNum: 1 });
    expect(rewardProgress(nextCashGoal(s.data, (p) => rows[p])).text).toBe('再收集1个，提现0.3元');
    // The record already counts one ordinary figure, so this makes 14. Tier 3 asks for 10 + 5 = 15
    // and the progress adds the classes together: 14 + 1 = 15, so surplus ordinary figures make up
    // for missing advanced ones.
    s.data.addCount('puTongNum', 13);
    s.data.addCount('jinJieNum', 1);
    s.data.cashIndex = 2;
    const goal = nextCashGoal(s.data, (p) => rows[p]);
    expect(goal).toMatchObject({ num: 15, haveNum: 15 });
    expect(rewardProgress(goal)).toEqual({ text: '15/15', barWidth: 566 });
  });
});

describe('completing a set cash-out', () => {
  it('moves the ladder on and stops at the last tier, where the next tier stays', () => {
    const s = store([], [tier(1), tier(2), tier(3)]);
    // Set beforehand so that the 0 checked after the cash-out shows that completing it clears the
    // mark.
    s.data.isSigin = 1;
    expect(completeCashOut(s.data, 0)).toBe(1);
    expect([s.data.cashIndex, s.data.isSigin, s.data.diamondsConfig[0].today_cash]).toEqual([1, 0, 1]);
    expect(completeCashOut(s.data, 1)).toBe(2);
    // There is no position after the last tier, so the result is undefined and cashIndex stays at
    // 2 rather than running past the list.
    expect(completeCashOut(s.data, 2)).toBeUndefined();
    expect(s.data.cashIndex).toBe(2);
    // The next day the server clears the flags: the banner still shows the last tier.
    for (const t of s.data.diamondsConfig) t.today_cash = 0;
    expect(nextTier(s.data.diamondsConfig, s.data.cashIndex)).toEqual({ position: 2, open: true });
  });
});
