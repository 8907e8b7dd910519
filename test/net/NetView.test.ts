/*
 * Plays a request through `NetView` and checks what the player sees, what the caller gets and
 * which statistics are sent. A blocking request opens a popup and holds its promise back while a
 * network failure is on the panel; retry or close, taken from the recorded popup actions, moves it
 * on. A direct request skips both popup and statistics. Answers arrive through promises, so a test
 * has to flush before it reads the popup events.
 */
import { describe, expect, it } from 'vitest';
import { HttpCode, Net, NET_FAILURE_TEXT, NetView, resolveDeploySettings } from '../../src/net/index.ts';
import { NoHostBridge, PlatformManager } from '../../src/sdk/index.ts';
import { flush, ManualScheduler, RecordingPopups, ScriptedTransport } from './fakes.ts';
import type { TransportOutcome } from '../../src/net/index.ts';

/**
 * The script decides the fate of each post in order, and a request beyond its end stays
 * unanswered, which is how the time-out is tested. Bridge and `Net` share one scheduler, so a
 * single `advance` moves every deadline.
 */
function devGame(script: TransportOutcome[]) {
  const scheduler = new ManualScheduler();
  const transport = new ScriptedTransport(script);
  const popups = new RecordingPopups();
  const stats: string[] = [];
  const store = new Map<string, string>();
  const bridge = new NoHostBridge({
    scheduler,
    storage: { getItem: (k) => store.get(k) ?? null, setItem: (k, v) => void store.set(k, v), removeItem: (k) => void store.delete(k) },
  });
  const platform = new PlatformManager(bridge);
  platform.init();
  const net = new Net({
    platform,
    openId: () => 'open-1',
    transport,
    scheduler,
    settings: resolveDeploySettings({}, 'http://game.test'),
    stats: { statisticalYMEvents: (key, value) => stats.push(`${key}=${value}`) },
  });
  return { scheduler, transport, popups, stats, view: new NetView(net, popups) };
}

const ok = (data: unknown): TransportOutcome => ({ kind: 'answer', body: { code: 0, msg: '', data } });

describe('blocking requests', () => {
  it('shows the failure text, resends the same request on retry and hands over the later success', async () => {
    // Two failures before the success show that retry can be repeated and that the caller's
    // promise survives both.
    const game = devGame([{ kind: 'error', error: 'offline' }, { kind: 'error', error: 'offline' }, ok({ loot_is_open: 2, tickets: '7' })]);
    const reply = game.view.getNetData('loot_list_data', {}, true);
    await flush();
    expect(game.popups.events).toEqual(['open', 'loading', 'failure:网络请求失败，请重新连接。']);

    // The popup opens once and its actions stay valid for each later failure; after a retry the
    // events go on with 'loading', without a second 'open'.
    game.popups.actions!.retry();
    await flush();
    expect(game.popups.events.slice(3)).toEqual(['loading', 'failure:网络请求失败，请重新连接。']);

    game.popups.actions!.retry();
    const result = await reply;
    expect(result.status).toBe(true);
    expect(result.data.loot_is_open).toBe(2);
    expect(game.popups.events.at(-1)).toBe('remove');
    // A retry must repeat the request as it was: same address, same body.
    const [first, ...rest] = game.transport.sent;
    expect(first.url).toBe('http://game.test/v1/api/game/lootList');
    for (const again of rest) expect(again).toEqual(first);
    // Each attempt adds one `port_count`, followed by `port_delay` if it failed or `port_success`
    // if it went through. Three attempts therefore give six entries.
    expect(game.stats).toEqual([
      'port_count=夺宝-当期数信息', 'port_delay=夺宝-当期数信息',
      'port_count=夺宝-当期数信息', 'port_delay=夺宝-当期数信息',
      'port_count=夺宝-当期数信息', 'port_success=夺宝-当期数信息',
    ]);
  });

  it('shows the time-out text after 5000 ms and closing hands the caller the time-out', async () => {
    const game = devGame([]);
    let settled = false;
    // The flag makes the pending state visible, since a promise cannot be asked whether it has
    // settled.
    const reply = game.view.getNetData('invite_data', {}, true).then((r) => {
      settled = true;
      return r;
    });
    // One millisecond short of the deadline the popup still shows loading; the next one fires the
    // timer, which is due at exactly 5000.
    game.scheduler.advance(4999);
    await flush();
    expect(game.popups.events).toEqual(['open', 'loading']);
    game.scheduler.advance(1);
    await flush();
    expect(game.popups.events.at(-1)).toBe('failure:网络请求超时，请重新连接。');
    // Showing the failure does not settle the request. The caller keeps waiting until the player
    // chooses.
    expect(settled).toBe(false);

    game.popups.actions!.close();
    const result = await reply;
    expect(result).toMatchObject({ status: false, code: HttpCode.TIMEOUT });
    // Even a failed result carries decoded defaults, so a caller can read `check_list` as a list
    // without testing for absence.
    expect(result.data.check_list).toEqual([]);
    expect(game.popups.events.at(-1)).toBe('remove');
  });

  it('closing a network failure hands the caller that code, with the panel text as its message', async () => {
    const game = devGame([{ kind: 'error', error: 'offline' }]);
    const reply = game.view.getNetData('cash_info', {}, true);
    await flush();
    game.popups.actions!.close();
    // The transport's own text 'offline' is replaced by the panel text, while the code stays that
    // of the failure.
    expect(await reply).toMatchObject({ status: false, code: HttpCode.ERROR, msg: NET_FAILURE_TEXT.ERROR });
  });

  it('passes a server refusal straight to the caller without a failure panel', async () => {
    const game = devGame([{ kind: 'answer', body: { code: -30, msg: 'banned' } }]);
    const result = await game.view.getNetData('invite_cash', { invite: { cashMoney: '30', goodsId: 7 } }, true);
    expect(result).toMatchObject({ status: false, code: HttpCode.USER_BAN, msg: 'banned' });
    // The server did answer, so resending would not help: the popup goes away and the caller
    // handles the code. Statistics record the attempt, but neither a success nor a delay.
    expect(game.popups.events).toEqual(['open', 'loading', 'remove']);
    expect(game.stats).toEqual(['port_count=邀请_提现']);
  });
});

describe('direct requests', () => {
  it('answer without a popup or statistics', async () => {
    const game = devGame([ok([{ icon_url: 'a.png', sortid: '3' }])]);
    const result = await game.view.getNetData('push_game', {}, false);
    // Decoding applies to direct requests as well: `sortid` '3' arrives as the number 3.
    expect(result.data).toEqual([{ icon_url: 'a.png', sortid: 3 }]);
    expect(game.popups.events).toEqual([]);
    expect(game.stats).toEqual([]);
  });
});
