/*
 * Runs the more-games screen from its server list to the withdrawal of what trials have earned.
 * openMoreGames scripts the pushGame reply, boots a returning player with any extra save data and
 * waits until the list is on screen; the scenarios then tap, move the wall clock and read both the
 * nodes and the saved moregame_data. Money is kept there as whole fen and shown in yuan, and
 * cash_data.Type holds the withdrawal stage. Trials are timed with the wall clock, so the tests
 * advance it and report a resume instead of only running frames.
 */
import { describe, expect, it } from 'vitest';
import type { ButtonNode, LabelNode, ListNode } from '../../../src/engine/scene';
import { ScriptedServer } from '../../harness/ScriptedServer';
import type { TestGame } from '../../harness/TestGame';
import { RETURNING_PLAYER } from '../../harness/returningPlayer';
import { bootSide } from './sideBoot';

/**
 * The sort keys are strings in the wrong order: compared as text, '10' would stay before '9',
 * while as numbers 9 comes first.
 */
const games = [
  { icon_url: 'store/moregame_icon.png', sortid: '10', name: '十号', download_url: 'http://apps.test/ten.apk' },
  { icon_url: '', sortid: '9', name: '九号', download_url: 'http://apps.test/nine.apk' },
];

/**
 * The extra record is laid over RETURNING_PLAYER by top-level key, so a moregame_data given here
 * replaces that key whole and nothing is merged inside it.
 */
async function openMoreGames(record: Record<string, unknown> = {}, list: readonly Record<string, unknown>[] = games) {
  const server = new ScriptedServer().reply('pushGame', { code: 0, msg: '', data: list });
  const game = await bootSide({ record: { ...RETURNING_PLAYER, ...record }, server });
  // The HUD keeps its button hidden; shown, it opens the screen.
  const button = game.node('btn_moreGame') as ButtonNode;
  button.visible = true;
  await game.tap('btn_moreGame');
  await game.until(() => game.game.netPopups.openViews.length === 0 && game.find('list')?.visible === true);
  await game.advance(400);
  return game;
}

const names = (game: TestGame) => (game.node('list') as ListNode).cells.map((cell) => (cell.find('label_name') as LabelNode).text);

describe('the more-games screen', () => {
  it('fetches the list with the blocking popup and shows it by sortid as numbers', async () => {
    const game = await openMoreGames();
    expect(game.popups()).toContain('MoreGameView');
    expect(game.requests('pushGame')).toHaveLength(1);
    expect(names(game)).toEqual(['九号', '十号']);
    expect(game.find('noMoreGameTips')?.visible).toBe(false);
    expect(game.find('nowCash')?.text).toBe('0.00元');
    expect(game.find('GetCash_hongdian')?.visible).toBe(false);
  });

  it('tells pictureless games apart: each row\'s placeholder takes another tint, a game\'s own picture none', async () => {
    const list = [
      { icon_url: '', sortid: 1, name: '招财猫跑酷' },
      { icon_url: '', sortid: 2, name: '招财猫消消乐' },
      { icon_url: 'http://apps.test/own.png', sortid: 3, name: '自带图' },
    ];
    const game = await openMoreGames({}, list);
    // The cells stand in sortid order, so the heads line up with the rows of the list above. The
    // cast names the two fields the test reads.
    const heads = (game.node('list') as ListNode).cells.map((cell) => cell.find('image_head') as unknown as { skin: string; tint: string | undefined });
    expect(heads.map((h) => h.skin)).toEqual(['store/moregame_icon.png', 'store/moregame_icon.png', 'http://apps.test/own.png']);
    expect(heads[0].tint).not.toBe(heads[1].tint);
    expect(heads[2].tint).toBeUndefined();
  });

  it('with no game tried the reward button only tips; a trial of a minute, back from the background, can be collected once', async () => {
    const game = await openMoreGames();
    await game.tap('btnGetCash');
    expect(game.tips()).toEqual(['试玩游戏1分钟即可领取']);

    const go = (game.node('list') as ListNode).cells[0].find('btnGO') as ButtonNode;
    // Each row has its own btnGO, so the first cell's button is tapped by position rather than by
    // name. The first cell is sortid 9, hence nine.apk in the host call.
    const centre = go.localToGlobal(go.width / 2, go.height / 2);
    await game.tapAt(centre.x, centre.y);
    expect(game.host?.oneWay.filter((c) => c.method === 'gamePush').map((c) => JSON.parse(c.args[0]))).toEqual([{ download_url: 'http://apps.test/nine.apk', game_name: '九号' }]);
    // Back too early: nothing yet.
    game.wallClock.advance(30_000);
    game.host?.notify('resume');
    await game.step();
    expect(game.find('GetCash_hongdian')?.visible).toBe(false);
    await game.tapAt(centre.x, centre.y);
    // 61 s is just past the minute, where the earlier 30 s was short of it. Resume tells the game
    // it is back, and the step lets the screen follow before it is read.
    game.wallClock.advance(61_000);
    game.host?.notify('resume');
    await game.step();
    expect(game.find('GetCash_hongdian')?.visible).toBe(true);
    expect(game.find('GetCash_Num')?.text).toBe('1');

    await game.tap('btnGetCash');
    const data = game.save().moregame_data as { cash_fen: number; cash_time: number; open_game: unknown[]; finish_game: { sortid: number }[] };
    // The amount is not fixed, so only its range is checked, 0.50 to 2.99 yuan in whole fen.
    expect(data.cash_fen).toBeGreaterThanOrEqual(50);
    expect(data.cash_fen).toBeLessThanOrEqual(299);
    expect(Number.isInteger(data.cash_fen)).toBe(true);
    // Collecting empties open_game and moves the game to finish_game, with the served '9' now
    // stored as the number 9.
    expect([data.cash_time, data.open_game, data.finish_game.map((g) => g.sortid)]).toEqual([1, [], [9]]);
    // The padding keeps two decimals: 205 fen gives 2 and 5, shown as 2.05元 and not 2.5元.
    expect(game.find('nowCash')?.text).toBe(`${Math.floor(data.cash_fen / 100)}.${String(data.cash_fen % 100).padStart(2, '0')}元`);
    expect(game.stats()).toContain('moregame_hognbao');
  });

  // Each row holds the saved moregame_data, the expected tip (null for none) and the expected
  // stage. 1999 fen is one fen short of the limit, and 2000 fen exactly reaches it.
  it.each([
    [{ cash_num: 19.99 }, '金额不足', 0],
    [{ cash_fen: 1999, cash_num: 19.99 }, '金额不足', 0],
    [{ cash_fen: 2000, cash_num: 20 }, null, 1],
  ])('%j: below 20 yuan refuses the withdrawal, from 20.00 stage 1 begins', async (record, tip, stage) => {
    const game = await openMoreGames({ moregame_data: record });
    await game.tap('btnCashOut');
    expect(game.tips()).toEqual(tip === null ? [] : [tip]);
    expect((game.save().moregame_data as { cash_data: { Type: number } }).cash_data.Type).toBe(stage);
    expect(game.stats()).toContain(stage === 0 ? 'moregame_tixian_20no' : 'moregame_tixian_20yes');
    if (stage === 1) {
      expect(game.find('btnCashOut')?.visible).toBe(false);
      expect(game.find('label_Tips')?.text).toBe('还需要观看20次视频');
    }
  });

  it('in stage 1 each rewarded video counts; the stage text is the tip of the withdrawal button', async () => {
    // Video is the number still to watch: starting at 2, one finished video leaves 1 in the text.
    const game = await openMoreGames({ moregame_data: { cash_fen: 2500, cash_data: { Type: 1, Video: 2, Signin: 7 } } });
    // The promise is kept and awaited only after the advance, because the game has to run on while
    // the video is playing.
    const video = game.game.feature('videoMgr').playRewardedVideo('测试');
    await game.advance(1000);
    await video;
    expect(game.find('label_Tips')?.text).toBe('还需要观看1次视频');
    await game.tap('btn_exit');
    await game.advance(400);
    expect(game.popups()).not.toContain('MoreGameView');
  });
});
