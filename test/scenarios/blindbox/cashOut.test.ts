/*
 * Plays the set cash-out screen in a booted game against a scripted server, checking what holds a
 * withdrawal back, what request goes out and how each kind of answer moves the stored ladder. One
 * helper turns a few progress numbers into a save, boots to the desk, opens the screen and waits
 * for its tier rows; a second presses the cash button of the selected tier. The press works only
 * once the rows are there, so the opening has to come first. The tests then read popups, tips,
 * requests and the saved record.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { TestGame } from '../../harness/TestGame';
import { ScriptedServer } from '../../harness/ScriptedServer';
import type { ScriptedAnswer } from '../../harness/ScriptedServer';
import { finishedGuideSave } from '../desk/deskBoot';

/**
 * The scripted tier list comes from the game's own data file, so goods ids and row counts follow
 * it. The path is relative, so the tests must run from the project root.
 */
const TIERS = JSON.parse(readFileSync('assets/data/diamondsConfig.json', 'utf8')) as { goods_id: number; today_cash: number }[];

/**
 * Overrides for the starting record; whatever is left out keeps its default there. `cashIndex`
 * counts tiers from 0, so 0 stands at 16101 and 1 at 16201.
 */
interface Progress {
  puTongNum?: number;
  jinJieNum?: number;
  /** Days counted (the start itself counts one more). */
  days?: number;
  videoNum?: number;
  cashIndex?: number;
}

/** A game on the desk with the set cash-out screen built from the server's tiers. */
async function openCashOut(
  progress: Progress,
  replies: ScriptedAnswer[] = [{ code: 0, msg: '', data: {} }],
  options: { noHost?: boolean; videos?: 'fail'; cashedToday?: () => readonly number[] } = {},
) {
  // The overrides are spread last so that they win: `{ puTongNum: 2, videoNum: 10 }` keeps zero
  // days and `cashIndex` 0 from the defaults.
  const record = { blindBox_data: { puTongNum: 1, jinJieNum: 0, cash_sigin_day: 0, videoNum: 0, cashIndex: 0, ...renamed(progress) } };
  const cashedToday = options.cashedToday ?? (() => []);
  // Asks `cashedToday` again for each list it builds, so a test can change what the server reports
  // between two requests. `today_cash` is written after the spread to replace the value from the
  // data file.
  const tiers = () => TIERS.map((t, i) => ({ ...t, today_cash: cashedToday().includes(i) ? 1 : 0 }));
  // The tier list is requested under another name when there is no host. The withdrawal replies
  // are used in order, which lets a test refuse the first press and pay the second.
  const server = new ScriptedServer()
    .reply(options.noHost ? 'cashInfo' : 'cash_info', () => ({ code: 0, msg: '', data: { cash_condition_4: [], cash_condition_3: tiers() } }))
    .reply('user_cash_video', ...replies);
  // The same save goes into the page's storage without a host and into the host's storage with
  // one.
  const game = options.noHost
    ? await TestGame.boot({ host: 'none', server, pageStorage: { game_jinzhua_data: finishedGuideSave(record) } })
    : await TestGame.boot({ server, host: { storage: { game_jinzhua_data: finishedGuideSave(record) } } });
  await game.untilScene('GAME');
  // Only one failing video is queued, so the first press meets it and a second press gets a video
  // that completes.
  if (options.videos === 'fail') game.host?.videos.push({ type: 'fail', ecpm: 0, afterMs: 500 });
  game.game.feature('blindBoxMgr').createBlindBoxCash();
  // Rows alone are not enough: a network popup may still be open, and the tests need a settled
  // screen before they tap or compare popups.
  await game.until(() => (game.node('list')?.find('content')?.children.length ?? 0) === TIERS.length && game.game.netPopups.openViews.length === 0);
  await game.advance(400);
  return game;
}

/**
 * Leaves the day key out when `days` is not given. Passing it on as undefined would overwrite the
 * default 0 in the spread.
 */
function renamed(progress: Progress): Record<string, number> {
  const { days, ...rest } = progress;
  return days === undefined ? rest : { ...rest, cash_sigin_day: days };
}

/** Presses the selected tier's cash button and lets the video and the request run. */
async function pressCash(game: TestGame): Promise<void> {
  const rows = game.node('BlindBoxCash')?.find('list')?.find('content')?.children ?? [];
  // Several rows have a node of this name, but only the selected tier shows it. The visible one is
  // therefore pressed by position, and having none is an error rather than a tap on nothing.
  const button = rows.map((row) => row.find('btn_cash')).find((b) => b?.visible);
  if (button === undefined) throw new Error('no tier is selected');
  const at = button.localToGlobal(button.width / 2, button.height / 2);
  await game.tapAt(at.x, at.y);
  await game.advance(2000);
}

const box = (game: TestGame) => game.save().blindBox_data as { cashIndex: number; diamonds_config: { today_cash: number }[] };

describe('the set cash-out', () => {
  // Each case shows which check comes first. The first also lacks videos, yet only the figure tip
  // appears; the second has plenty of days and videos; the third has figures and 99 videos, so
  // only the day can stop it.
  it.each([
    ['one ordinary figure short', { puTongNum: 1 }, { tip: '普通款不足！' }],
    ['15 of 15 on the banner but 4 advanced of 5', { puTongNum: 11, jinJieNum: 4, cashIndex: 2, days: 10, videoNum: 99 }, { tip: '进阶款不足！' }],
    ['a second day still to come', { puTongNum: 5, cashIndex: 1, videoNum: 99 }, { popup: 'BlindBoxCashConditions', mode: 'sigin' }],
    ['condition videos missing', { puTongNum: 2, videoNum: 9 }, { popup: 'BlindBoxCashConditions', mode: 'video' }],
  ])('checks figures, then days, then videos: %s', async (_what, progress, outcome) => {
    const game = await openCashOut(progress);
    await pressCash(game);
    expect(game.requests('user_cash_video')).toHaveLength(0);
    // Missing figures give a tip with the cash screen still open, while missing days or videos put
    // the condition popup in its place.
    if ('tip' in outcome) {
      expect(game.tips()).toEqual([outcome.tip]);
      expect(game.popups()).toEqual(['BlindBoxCash']);
    } else {
      expect(game.popups()).toEqual([outcome.popup]);
      expect(game.node('siginBox')?.visible).toBe(outcome.mode === 'sigin');
      expect(game.node('videoBox')?.visible).toBe(outcome.mode === 'video');
      // Its native advert goes under the condition's own place name.
      expect((game.host?.adverts ?? []).filter((advert) => advert.startsWith('native:') && advert !== 'native:hide').at(-1)).toBe('native:签到条件提示');
    }
  });

  it('the condition popup gives way to the withdrawal once its last video is watched', async () => {
    // The tier needs 10 videos. Starting at 8, the first one makes 9 and keeps the popup, the
    // second makes 10 and brings the cash screen back. The withdrawal still takes a press of its
    // own.
    const game = await openCashOut({ puTongNum: 2, videoNum: 8 });
    await pressCash(game);
    expect(game.popups()).toEqual(['BlindBoxCashConditions']);
    await game.tap('btn_video');
    await game.advance(2000);
    // One short: the popup stays and counts.
    expect(game.popups()).toEqual(['BlindBoxCashConditions']);
    expect(game.find('label_nowVideo')?.text).toBe('(当前已观看9次)');
    await game.tap('btn_video');
    await game.advance(2000);
    expect(game.popups()).toEqual(['BlindBoxCash']);
    await pressCash(game);
    expect(game.requests('user_cash_video')).toHaveLength(1);
  });

  it('a video not watched to the end sends nothing and leaves the button to press again', async () => {
    // `undefined` keeps the default reply, a single success, for the second press.
    const game = await openCashOut({ puTongNum: 2, videoNum: 10 }, undefined, { videos: 'fail' });
    await pressCash(game);
    expect(game.requests('user_cash_video')).toHaveLength(0);
    expect(game.host?.adverts).toContain('video:盲盒提现');
    await pressCash(game);
    expect(game.requests('user_cash_video')).toHaveLength(1);
  });

  it('cashes tier 16101 on day 1: the request carries its fen and goods id, the ladder moves on, the result says so', async () => {
    const game = await openCashOut({ puTongNum: 2, videoNum: 10 });
    await pressCash(game);
    expect(game.requests('user_cash_video').map((r) => r.data)).toEqual([expect.objectContaining({ money: '30', goods_id: '16101' })]);
    expect(box(game).cashIndex).toBe(1);
    // The scripted list never marks this tier as cashed, so the mark in the save has to come from
    // the successful answer itself.
    expect(box(game).diamonds_config[0].today_cash).toBe(1);
    expect(game.stats()).toContain('box_cash_success');
    expect(game.node('label_title')).toMatchObject({ text: '提现成功' });
    expect(game.node('cash_row_0')?.find('img_finish')?.visible).toBe(true);
    expect(game.node('cash_row_1')?.find('btn_cash')?.visible).toBe(true);
  });

  it('after a tier the screen moved to, the ladder goes on from the tier after the one paid', async () => {
    // Tier 0 was cashed today on another device: the screen offers 16201, and after it 16301 is due.
    const game = await openCashOut({ puTongNum: 5, days: 5, videoNum: 99 }, undefined, { cashedToday: () => [0] });
    await pressCash(game);
    expect(game.requests('user_cash_video').map((r) => r.data)).toEqual([expect.objectContaining({ goods_id: '16201' })]);
    // One past the paid tier is 1 + 1 = 2. Counting on from the stored 0 would give 1 and offer
    // 16201 again.
    expect(box(game).cashIndex).toBe(2);
  });

  it('tiers cashed on an earlier day show their done mark, not the wait for the one before', async () => {
    const game = await openCashOut({ puTongNum: 13, jinJieNum: 10, days: 10, videoNum: 99, cashIndex: 3 });
    // Each triple is done mark, wait text, cash button, and exactly one is on per row. With
    // `cashIndex` 3, rows 0 to 2 are done although the server reports nothing cashed today, row 3
    // can be cashed and row 4 waits.
    const marks = [0, 1, 2, 3, 4].map((i) => {
      const row = game.node(`cash_row_${i}`);
      return [row?.find('img_finish')?.visible, row?.find('label_tips')?.visible, row?.find('btn_cash')?.visible];
    });
    expect(marks).toEqual([
      [true, false, false], [true, false, false], [true, false, false],
      [false, false, true],
      [false, true, false],
    ]);
  });

  it.each([['cut off', 'fail'], ['timed out', 'hang']] as const)('a cash-out whose answer was %s says the result is unknown and takes the next tier list as the answer', async (_how, answer) => {
    let paid = false;
    const game = await openCashOut({ puTongNum: 2, videoNum: 10 }, [answer], { cashedToday: () => (paid ? [0] : []) });
    await pressCash(game);
    // A hanging request fails only by running out of time, so it needs these extra seconds before
    // the network popup offers its exit.
    if (answer === 'hang') await game.advance(20000);
    await game.until(() => game.game.netPopups.openViews.length > 0 && game.game.netPopups.openViews[0].ui.btn_exit.visible);
    // The server had paid; the player gives up waiting.
    paid = true;
    const panel = game.game.netPopups.openViews[0].ui.btn_exit;
    const at = panel.localToGlobal(panel.width / 2, panel.height / 2);
    await game.tapAt(at.x, at.y);
    await game.advance(600);
    expect(game.popups()).toEqual(['BlindBoxCash', 'BlindBoxCashTips']);
    const title = game.node('label_title') as unknown as { text: string; fontSize: number; width: number };
    expect(title.text).toBe('结果未知');
    // The server may have paid although no answer arrived, so the title must not claim a failure.
    expect(title.text).not.toContain('失败');
    expect(game.node('label_text')).toMatchObject({ text: '网络请求超时，结果未知，请稍后查看余额。' });
    // Without an answer the ladder stays put; only the next tier list may move it.
    expect(box(game).cashIndex).toBe(0);
    await game.tap('btn_ok');
    await game.until(() => game.game.netPopups.openViews.length === 0 && game.popups().length === 1);
    await game.advance(400);
    // One request came from opening the screen, at least one more from confirming the unknown
    // result. That later list marks tier 0 as cashed, which takes the index from 0 to 1.
    expect(game.requests('cash_info').length).toBeGreaterThanOrEqual(2);
    expect(box(game).cashIndex).toBe(1);
    expect(game.node('cash_row_0')?.find('img_finish')?.visible).toBe(true);
    expect(game.node('cash_row_1')?.find('btn_cash')?.visible).toBe(true);
    // Still the one withdrawal: settling the unknown result must not send the payment request
    // again.
    expect(game.requests('user_cash_video')).toHaveLength(1);
  });

  it('a failure code of any length fits the title', async () => {
    const game = await openCashOut({ puTongNum: 2, videoNum: 10 }, [{ code: -123456789012, msg: '', data: {} }]);
    await pressCash(game);
    const title = game.node('label_title') as unknown as { text: string; fontSize: number; width: number };
    expect(title.text).toBe('提现失败(-123456789012)');
    // Digits of the rounded font are about two thirds of an em; the panel's border takes the edges.
    expect(title.fontSize * (4 + 15 * 0.65)).toBeLessThanOrEqual(title.width * 0.9);
  });

  it.each([
    [-14, { tip: '该档位今日已提现，明天再来', popups: ['BlindBoxCash'], cashIndex: 0 }],
    [-19, { tip: '余额不足！', popups: ['BlindBoxCash'], cashIndex: 0 }],
    [-33, { tip: null, popups: ['BlindBoxCash'], cashIndex: 0 }],
    [-7, { tip: null, popups: ['BlindBoxCash', 'BlindBoxCashTips'], cashIndex: 0 }],
  ])('reply code %i', async (code, outcome) => {
    // All codes carry the same message, so the table shows that -19 has its own wording and that
    // -33 and -7 raise no tip. The second reply pays the retry.
    const game = await openCashOut({ puTongNum: 2, videoNum: 10 }, [{ code, msg: '该档位今日已提现，明天再来', data: {} }, { code: 0, msg: '', data: {} }]);
    await pressCash(game);
    expect(game.tips()).toEqual(outcome.tip === null ? [] : [outcome.tip]);
    expect(game.popups()).toEqual(outcome.popups);
    expect(box(game).cashIndex).toBe(outcome.cashIndex);
    // This code opens the result popup over the cash screen, so the retry below is left to the
    // codes that keep the screen free.
    if (code === -7) {
      expect(game.node('label_title')).toMatchObject({ text: '提现失败(-7)' });
      expect(game.node('label_text')).not.toMatchObject({ text: '提现成功，请留意微信到账信息' });
      return;
    }
    // The same tier can be tried again.
    await pressCash(game);
    expect(game.requests('user_cash_video')).toHaveLength(2);
    expect(box(game).cashIndex).toBe(1);
  });

  it('without a host the answer is local and the cash-out completes', async () => {
    // No withdrawal reply is scripted, because the game has to supply the answer itself here.
    const game = await openCashOut({ puTongNum: 2, videoNum: 10 }, [], { noHost: true });
    await pressCash(game);
    expect(box(game).cashIndex).toBe(1);
    expect(game.node('label_title')).toMatchObject({ text: '提现成功' });
  });

  it('the sign-day popup opened at 23:59:00 counts down from 59 seconds, the days missing in front', async () => {
    const record = { blindBox_data: { puTongNum: 13, jinJieNum: 10, cash_sigin_day: 0, videoNum: 999, cashIndex: 3 } };
    // 23 - 8 turns 23:59 at UTC+8 into the UTC hour the clock is set with. Month 2 is March, as
    // months count from 0.
    const game = await TestGame.boot({ now: Date.UTC(2027, 2, 10, 23 - 8, 59, 0), host: { storage: { game_jinzhua_data: finishedGuideSave(record) } } });
    await game.untilScene('GAME');
    game.game.feature('blindBoxMgr').createCashTip({ mode: 'sigin', delDay: 1, time: 86400 });
    // `delDay` 1 gives the leading "1天"; the rest is the time left until midnight and falls by one
    // with each second.
    expect(game.node('label_time')).toMatchObject({ text: '1天00:59' });
    expect(game.save().isSigin).toBe(1);
    await game.advance(1000);
    expect(game.node('label_time')).toMatchObject({ text: '1天00:58' });
  });
});
