/*
 * Checks the withdrawal rules from amounts to tiers. Amounts are converted between fen, yuan and
 * coins; tiers are sorted, drawn and selected; and a server reply is decoded and stored.
 * TierSelection works on the very list it is given, so its counts show up in the caller's tiers.
 * CashData keeps one sorted list for itself and passes the other to a callback, but only when the
 * reply succeeded.
 */
import { describe, expect, it } from 'vitest';
import { CashData } from '../../src/cash/CashData';
import { balanceAfter, balanceCovers, fenToYuanText } from '../../src/cash/cashMoney';
import { fenToCoins } from '../../src/util/money';
import { TierSelection, sortByGoodsId, tierLook } from '../../src/cash/cashTiers';
import type { NetReply } from '../../src/net/NetView';
import type { CashTier } from '../../src/protocol/replies/account';
import { decodeCashInfo } from '../../src/protocol/replies/account';

function tier(goods_id: string, money: number, cash_times: number, cashed = 0, is_reset = 0): CashTier {
  return { goods_id, money, cash_times, cashed, is_reset, today_cash: 0 };
}

describe('withdrawal amounts', () => {
  it.each([
    [30, '0.3', 3000],
    [100, '1', 10000],
    [5, '0.05', 500],
    [2050, '20.5', 205000],
  ])('%i fen reads "%s" yuan and needs %i coins', (fen, yuan, coins) => {
    // One fen is 100 coins and 100 fen are one yuan, so 2050 fen read 20.5 with the trailing zero
    // dropped and need 205000 coins.
    expect(fenToYuanText(fen)).toBe(yuan);
    expect(fenToCoins(fen)).toBe(coins);
  });

  it.each([
    [0.29, 30, false],
    [0.3, 30, true],
    [0.2995, 30, false],
    [0.30004, 30, true],
    // Rounded to coins this would read 3000 and pass: the balance is short by half a coin.
    [0.29995, 30, false],
    [0.29999999, 30, false],
    [0.3 + 0.00000001, 30, true],
  ])('a balance of %d yuan covers %i fen: %s', (yuan, fen, covers) => {
    // The balance must reach the full amount before any rounding: 0.29995 yuan is 2999.5 coins
    // against the 3000 needed for 30 fen.
    expect(balanceCovers(yuan, fen)).toBe(covers);
  });

  it('takes a tier off the balance in whole coins, without binary fractions creeping in', () => {
    // Counted in coins this is 3000 - 1000 = 2000, or 0.2 yuan. Subtracting 0.1 from 0.3 directly
    // would give 0.19999999999999998.
    expect(balanceAfter(0.3, 10)).toBe(0.2);
    expect(balanceAfter(1.015, 30)).toBe(0.715);
  });
});

describe('the tier grid', () => {
  it('sorts by the numeric goods id, with ids that are no number last', () => {
    // The ids are text, and compared as text 10 and 100 would come before 9.
    const sorted = sortByGoodsId([tier('10', 1, 1), tier('9', 2, 1), tier('x', 3, 1), tier('100', 4, 1), tier('', 5, 1)]);
    expect(sorted.map((entry) => entry.goods_id)).toEqual(['9', '10', '100', 'x', '']);
  });

  it.each([
    ['lasting, left', tier('1', 30, 3, 1, 0), true, ['store/cash_btn_lock.png', 'store/cash_img_topBG1.png', '剩余2次', true]],
    ['lasting, left, not selected', tier('1', 30, 3, 1, 0), false, ['store/cash_btn_noChoose.png', 'store/cash_img_topBG1.png', '剩余2次', true]],
    ['daily, left', tier('1', 30, 1, 0, 1), false, ['store/cash_btn_noChoose.png', 'store/cash_img_topBG1.png', '今日剩余1次', true]],
    ['lasting, used up', tier('1', 30, 1, 1, 0), true, ['store/cash_btn_finish.png', 'store/cash_img_topBG2.png', '已提完', false]],
    ['daily, used up', tier('1', 30, 1, 1, 2), false, ['store/cash_btn_finish.png', 'store/cash_img_topBG2.png', '明天再来', false]],
    ['counted past its allowance', tier('1', 30, 1, 3, 0), false, ['store/cash_btn_finish.png', 'store/cash_img_topBG2.png', '已提完', false]],
  ])('a %s tier', (_name, entry, selected, [face, badge, text, enabled]) => {
    // What is left is cash_times minus cashed, so 3 - 1 shows 2. A used-up tier gets the finished
    // face even when it is selected, and a count past the allowance is treated as used up. Any
    // is_reset other than 0 in these cases gives the daily wording. The selected tier is the one
    // that gets the cash_btn_lock picture.
    expect(tierLook(entry, selected as boolean)).toEqual({ face, badge, badgeText: text, enabled });
  });

  it.each([
    ['the first with withdrawals left', [tier('1', 30, 1, 1), tier('2', 50, 2, 2), tier('3', 80, 1)], 2],
    ['the first when none has any left', [tier('1', 30, 1, 1), tier('2', 50, 1, 1)], 0],
    ['none of an empty list', [], -1],
  ])('selects %s', (_name, tiers, selected) => {
    expect(new TierSelection(tiers).selectedIndex).toBe(selected);
  });

  it('lets only the selected tier react to a tap, and used-up cells none', () => {
    const selection = new TierSelection([tier('1', 30, 1, 1), tier('2', 50, 2), tier('3', 80, 1)]);
    // Tier 1 is used up, so the selection starts on index 1. Index 2 has withdrawals left but is
    // not selected, which makes it locked, and index 5 lies outside the list.
    expect([0, 1, 2, 5].map((index) => selection.tap(index))).toEqual(['ignored', 'redraw', 'locked', 'ignored']);
  });

  it('counts withdrawals in the stored list and moves on to the next tier, whatever it has left, then to none', () => {
    const tiers = [tier('1', 30, 2), tier('2', 50, 1, 1), tier('3', 80, 1)];
    const selection = new TierSelection(tiers);
    // The result lists the affected cells. The first withdrawal leaves one of two, so only cell 0
    // changes; the second uses the tier up, and cell 1 joins as the new selection.
    expect(selection.countWithdrawal()).toEqual([0]);
    expect(selection.countWithdrawal()).toEqual([0, 1]);
    expect(tiers.map((entry) => entry.cashed)).toEqual([2, 1, 0]);
    // The used-up second tier is selected now: the player cannot skip it.
    expect(selection.selectedIndex).toBe(1);
    expect(selection.tap(2)).toBe('locked');
    // Counting on the used-up tier is what moves the selection past it.
    selection.countWithdrawal();
    expect(selection.selectedIndex).toBe(2);
    // The last tier has no successor, so only its own cell is reported. From then on nothing is
    // selected and further counting changes nothing.
    expect(selection.countWithdrawal()).toEqual([2]);
    expect(selection.selected).toBeUndefined();
    expect(selection.countWithdrawal()).toEqual([]);
  });
});

describe('fetching the tiers', () => {
  // The raw data goes through the real decoder, so these tests also cover how loosely typed
  // replies are read.
  const reply = (status: boolean, data: unknown): Promise<NetReply<'cash_info'>> =>
    Promise.resolve({ status, code: status ? 0 : -1, msg: '', data: decodeCashInfo(data) });

  it('stores the red-envelope tiers sorted and hands the blind-box tiers on sorted', async () => {
    const holder = { game_data: { cash_data: { ecpm_config: [], is_first: 1 } } as never };
    const cash = new CashData(holder);
    const handed: unknown[] = [];
    // Ids come both as text and as numbers, and both lists are out of order. The decoded ids are
    // text, yet 3 must still sort before 12 and 4 before 20.
    const data = {
      cash_condition_4: [{ goods_id: '12', money: 100, cash_times: 1, cashed: 0, is_reset: 0, extra: 'kept' }, { goods_id: 3, money: 30 }],
      cash_condition_3: [{ goods_id: 20, money: 500 }, { goods_id: 4, money: 100 }],
    };
    expect(await cash.getCashConfig({ requestCashInfo: () => reply(true, data), takeBlindBoxTiers: (tiers) => handed.push(tiers) })).toBe(true);
    expect(cash.ecpmConfig.map((entry) => [entry.goods_id, entry.money])).toEqual([['3', 30], ['12', 100]]);
    expect(cash.ecpmConfig[1]).toMatchObject({ extra: 'kept' });
    expect(handed).toEqual([[expect.objectContaining({ money: 100 }), expect.objectContaining({ money: 500 })]]);
  });

  it('treats missing lists as empty, and a failure changes nothing', async () => {
    const holder = { game_data: {} as never };
    const cash = new CashData(holder);
    const handed: unknown[] = [];
    const source = (status: boolean, data: unknown) => ({ requestCashInfo: () => reply(status, data), takeBlindBoxTiers: (tiers: unknown) => handed.push(tiers) });
    // A tier is stored first so that a failed reply can be seen to leave it alone and a successful
    // one to clear it.
    cash.ecpmConfig = [tier('1', 30, 1)];
    expect(await cash.getCashConfig(source(false, { cash_condition_4: [] }))).toBe(false);
    expect(cash.ecpmConfig).toHaveLength(1);
    expect(handed).toEqual([]);
    // A success without lists still calls the callback once, with an empty list, so the blind-box
    // side is emptied as well.
    expect(await cash.getCashConfig(source(true, {}))).toBe(true);
    expect(cash.ecpmConfig).toEqual([]);
    expect(handed).toEqual([[]]);
  });
});
