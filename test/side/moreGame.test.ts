/*
 * Checks the saved state behind the more-games panel and the small rules for its texts, order and
 * HUD icon. MoreGameData and the daily reset work on the same store, so what one changes is seen
 * through the other.
 */
import { describe, expect, it } from 'vitest';
import { MoreGameData, moreGameRecord } from '../../src/moreGame/MoreGameData';
import { IconRotation, fenText, sortGames, stageText } from '../../src/moreGame/moreGameRules';
import type { GameRecord } from '../../src/data/save/GameRecord';

/**
 * Every call makes a new object, so a repeated game can't be recognised by reference.
 */
const game = (sortid: number, icon_url = `icon${sortid}.png`) => ({ icon_url, sortid });

/**
 * The overrides go over the defaults, and an explicit undefined there also removes a default.
 */
function dataOf(sub: Record<string, unknown> = {}) {
  const store = { game_data: { moregame_data: { ...moreGameRecord.defaults(), ...sub } } as unknown as GameRecord };
  return { data: new MoreGameData(store), store };
}

describe('more-games rules', () => {
  it('lists the same game once and never adds a rewarded one again; rewards move the first opened game', () => {
    const { data } = dataOf();
    data.Add_MoreGame_OpenGame(game(1));
    data.Add_MoreGame_OpenGame(game(1));
    data.Add_MoreGame_OpenGame(game(2));
    expect(data.record.open_game).toEqual([game(1), game(2)]);
    data.Add_moreGame_FinishGame();
    data.Add_MoreGame_OpenGame(game(1));
    expect(data.record).toMatchObject({ open_game: [game(2)], finish_game: [game(1)] });
  });

  it('keeps the balance in whole fen, reading an older record\'s yuan once', () => {
    // A record of an older build has no fen.
    const { data } = dataOf({ cash_num: 19.99, cash_fen: undefined });
    // 19.99 * 100 is 1998.9999999999998 in floating point, so the conversion must round; cutting
    // it off would lose a fen.
    expect(data.cashFen).toBe(1999);
    data.addCashNum(1);
    expect([data.cashFen, data.record.cash_num, data.cashTime, fenText(data.cashFen)]).toEqual([2000, 20, 1, '20.00']);
    // 0.1 + 0.2 in yuan would not add up; in fen it does.
    const { data: sum } = dataOf();
    sum.addCashNum(10);
    sum.addCashNum(20);
    expect(sum.cashFen).toBe(30);
  });

  it('stages count down and move on when a count runs out; the daily reset takes log-in days', () => {
    const { data, store } = dataOf({ cash_data: { Type: 1, Video: 2, Signin: 2 } });
    // Type 1 waits for videos, so a step of kind 2 must change nothing yet.
    data.Del_moreGame_CashData(2);
    expect(data.cashData).toEqual({ Type: 1, Video: 2, Signin: 2 });
    data.Del_moreGame_CashData(1);
    data.Del_moreGame_CashData(1);
    // Two video steps take Video from 2 to 0 and move Type on to 2, which waits for log-in days.
    expect(data.cashData).toEqual({ Type: 2, Video: 0, Signin: 2 });
    expect(stageText(data.cashData)).toBe('还需要登录2天');
    moreGameRecord.dailyReset?.run(store.game_data);
    moreGameRecord.dailyReset?.run(store.game_data);
    expect(data.cashData.Type).toBe(3);
    expect(stageText(data.cashData)).toBe('提现申请已提交，请耐心等待审核结果');
    // A further reset after the last stage must not push the log-in count below 0.
    moreGameRecord.dailyReset?.run(store.game_data);
    expect(data.cashData.Signin).toBe(0);
  });

  it('sorts by sortid as numbers and turns the HUD icon every 15 seconds, back to the first after the last', () => {
    // Compared as text, 10 and 100 would come before 9.
    expect(sortGames([game(10), game(9), game(100)]).map((g) => g.sortid)).toEqual([9, 10, 100]);
    const rotation = new IconRotation();
    expect(rotation.start([])).toBeNull();
    expect(rotation.second()).toBeNull();
    expect(rotation.start([game(1), game(2)])).toBe('icon1.png');
    const shown: (string | null)[] = [];
    for (let s = 0; s < 30; s++) shown.push(rotation.second());
    expect(shown.filter((icon) => icon !== null)).toEqual(['icon2.png', 'icon1.png']);
    // Index 14 is the 15th call. The first icon returns on the 30th, and the calls between give
    // null, meaning no change.
    expect(shown.indexOf('icon2.png')).toBe(14);
  });
});
