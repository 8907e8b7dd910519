/*
 * Follows the start of the game from the loading scene to the game scene, with and without a host,
 * and the ways it can be held up: a refused log-in, an update offer, a failed or unanswered
 * request. Scripted server replies choose the path, and a shifted clock plays later starts. Where
 * the start is held up, a scenario waits for the popup or panel instead of the game scene, which
 * is not reached until the player has dealt with it.
 */
import { describe, expect, it } from 'vitest';
import { SUB_RECORD_KEYS } from '../../src/data/save/recordHooks';
import { NET_FAILURE_TEXT } from '../../src/net';
import { HttpCode } from '../../src/protocol/HttpCode';
import { DEFAULT_NOW, TestGame } from '../harness/TestGame';
import { ScriptedServer } from '../harness/ScriptedServer';
import { RETURNING_PLAYER } from '../harness/returningPlayer';

/**
 * One day in milliseconds, 86,400,000, to move the start time by.
 */
const DAY = 24 * 3600 * 1000;
const userData = (data: Record<string, unknown>) => ({ code: 0, msg: '', data });

describe('start-up', () => {
  it('reaches the game scene without a host with a complete record, and resets the day only once', async () => {
    const first = await TestGame.boot({ host: 'none' });
    await first.untilScene('GAME');
    const record = first.save();
    // The key is passed as the message, so a failure names the part of the record that is missing.
    for (const key of SUB_RECORD_KEYS) expect(record, key).toHaveProperty(key);
    await first.step(); // storage is written at the end of a frame
    expect(record.game_Gold).toBe(2000);
    expect(record.turntable_data).toEqual({ num: 10 });
    // With nothing stored the text 'null' is parsed, which gives null and fails the comparison
    // plainly instead of throwing.
    expect(JSON.parse(first.storedSave() ?? 'null')).toEqual(record);

    // Spend two spins, then start again later the same day: the spins stay spent.
    const spent = { ...record, turntable_data: { num: 8 } };
    first.pageStorage.setItem('game_jinzhua_data', JSON.stringify(spent));
    // An hour later still falls on the same day, so the 8 spins left must not go back to 10.
    const again = await TestGame.boot({ host: 'none', after: first, now: DEFAULT_NOW + 3600_000 });
    await again.untilScene('GAME');
    expect(again.save().turntable_data).toEqual({ num: 8 });

    // The first start of the next day resets them.
    const nextDay = await TestGame.boot({ host: 'none', after: again, now: DEFAULT_NOW + DAY });
    await nextDay.untilScene('GAME');
    expect(nextDay.save().turntable_data).toEqual({ num: 10 });
  });

  it('takes the server record, clock and settings from user_data, replacing local storage', async () => {
    // The reply differs from local storage in gold (4321 against 9) and runs 5 seconds ahead of
    // the test's clock, so each value shows where it came from.
    const server = new ScriptedServer().reply('user_data', userData({ cache_data: JSON.stringify({ game_Gold: 4321 }), timestemp: DEFAULT_NOW + 5000, ecpm_money: 1.25 }));
    const local = JSON.stringify({ game_Gold: 9 });
    const game = await TestGame.boot({ server, host: { storage: { game_jinzhua_data: local } } });
    await game.untilScene('GAME');
    expect(game.save().game_Gold).toBe(4321);
    expect(game.game.gameData.nowTime).toBe(DEFAULT_NOW + 5000);
    expect((game.save().redEnvelopes_data as { money: number }).money).toBe(1.25);
    await game.step();
    // After one more frame the server's record has also replaced the old one in storage.
    expect(JSON.parse(game.storedSave() ?? '{}').game_Gold).toBe(4321);
  });

  it('shows the log-in error message box when user_data answers USER_BAN', async () => {
    const server = new ScriptedServer().reply('user_data', { code: HttpCode.USER_BAN, msg: 'banned', data: {} });
    const game = await TestGame.boot({ server });
    // The ban keeps the game on the loading scene, so waiting for the game scene would never end.
    await game.until(() => game.popups().includes('GameTextTips'));
    expect(game.find('label_text')?.text).toBe('登录异常,请重新进入游戏\n（-30）');
    expect(game.scene()).toBe('LOADING');
    await game.advance(400);
    await game.tap('btn_queding');
    expect(game.host?.exited).toBe(true);
  });

  // The running version is 1.0.1, so an equal or older one is not offered. The version becomes
  // part of the download address, and the last row makes sure that a newer number followed by path
  // parts is not accepted.
  it.each([
    ['1.0.2', true],
    ['1.0.1', false],
    ['1.0.0', false],
    ['1.0.2/../../evil', false],
  ])('offers the update popup for version_now %s only when it is newer: %s', async (versionNow, offered) => {
    const server = new ScriptedServer().reply('user_data', userData({ cache_data: JSON.stringify(RETURNING_PLAYER), game_setting: { version_now: versionNow } }));
    const game = await TestGame.boot({ server, host: { launchData: { version_name: '1.0.1', version_code: 101 } } });
    // Without an offer the start goes straight through, and there is no popup to work with.
    if (!offered) {
      await game.untilScene('GAME');
      expect(game.popups()).toEqual([]);
      return;
    }
    await game.until(() => game.popups().includes('GameUpdate'));
    await game.advance(400);
    await game.tap('btn_download');
    const push = game.host?.oneWay.find((call) => call.method === 'gamePush');
    expect(JSON.parse(push?.args[0] ?? '{}').download_url).toBe('http://game.test/update/jzly_1.0.2.apk');
    expect(game.tips()).toContain('开始下载');
    // Starting the download does not close the popup; the start goes on after the exit button,
    // which is why both stats are expected.
    await game.tap('btn_exit');
    await game.untilScene('GAME');
    expect(game.stats()).toEqual(expect.arrayContaining(['upgrade_success', 'upgrade_skip']));
  });
});

describe('the blocking request popup', () => {
  it('shows the failure text, and retry resends the same message until it succeeds', async () => {
    // Replies are used in order: the first request fails and the retry gets an empty but valid
    // answer.
    const server = new ScriptedServer().reply('user_data', 'fail', userData({}));
    const game = await TestGame.boot({ server });
    await game.until(() => game.find('bg_tips')?.visible === true);
    expect(game.find('label_text')?.text).toBe(NET_FAILURE_TEXT.ERROR);
    await game.tap('btn_ok');
    await game.untilScene('GAME');
    const sent = game.requests('user_data');
    expect(sent).toHaveLength(2);
    // The retry must carry the same data as the first request, not a newly built message.
    expect(sent[1].data).toEqual(sent[0].data);
  });

  it('shows the time-out text after 5000 ms and closing hands the caller the failure', async () => {
    // The route never answers, so only the time-out can end the request.
    const server = new ScriptedServer().reply('cashInfo', 'hang');
    const game = await TestGame.boot({ host: 'none', server, pageStorage: { game_jinzhua_data: JSON.stringify(RETURNING_PLAYER) } });
    await game.untilScene('GAME');
    let result: { status: boolean; code: number } | null = null;
    // Not awaited, because the promise settles only after the panel is closed further down;
    // awaiting it here would block the test.
    void game.game.netView.getNetData('cash_info', {}, true).then((reply) => (result = reply));
    // 4900 ms and then 200 more put the checks on either side of the 5000 ms limit.
    await game.advance(4900);
    // The panel may not exist yet, which counts as not visible.
    expect(game.find('bg_tips')?.visible ?? false).toBe(false);
    await game.advance(200);
    expect(game.find('label_text')?.text).toBe(NET_FAILURE_TEXT.TIMEOUT);
    await game.tap('btn_exit');
    await game.step(2);
    expect(result).toMatchObject({ status: false, code: HttpCode.TIMEOUT });
    expect(game.find('bg_tips')).toBeNull();
  });
});
