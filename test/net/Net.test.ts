/*
 * Follows typed requests through `Net` to the place they leave the game, in its two modes. Without
 * a host, a message is either posted over HTTP with fields renamed and converted, or answered
 * locally as a failure. With a host, messages go through the bridge as JSON, apart from
 * `push_game`, which is still posted. Both modes share `makeNet`, so the bridge passed in is what
 * decides the route, and the recorded posts and host calls are what the tests compare.
 */
import { describe, expect, it } from 'vitest';
import { HttpCode, Net, resolveDeploySettings } from '../../src/net/index.ts';
import type { NetParams, NetType } from '../../src/net/index.ts';
import { NoHostBridge, PlatformManager } from '../../src/sdk/index.ts';
import type { HostBridge, HostReplyMethod } from '../../src/sdk/index.ts';
import { ManualScheduler, ScriptedTransport } from './fakes.ts';

/**
 * The two test users differ, so a body built with the wrong identity shows up as L1 where I1 is
 * expected, or the other way round.
 */
const settings = resolveDeploySettings({ VITE_LOOT_TEST_USER_ID: 'L1', VITE_INVITE_TEST_USER_ID: 'I1' }, 'http://game.test');

function makeNet(bridge: HostBridge) {
  const scheduler = new ManualScheduler();
  // Four successful answers, enough for the longest test. A request that wrongly reached the
  // network would be answered and recorded, and the empty `sent` list would then fail rather than
  // the test hanging.
  const transport = new ScriptedTransport(Array.from({ length: 4 }, () => ({ kind: 'answer' as const, body: { code: 0, data: {} } })));
  const platform = new PlatformManager(bridge);
  // The platform is initialised before `Net` receives it, so launch data and host type are in
  // place at the first request.
  platform.init();
  const net = new Net({ platform, openId: () => 'open-1', transport, scheduler, settings, stats: { statisticalYMEvents: () => {} } });
  return { net, transport };
}

function devNet() {
  // A map plays the page's storage, new for each call, so nothing stored by one case reaches the
  // next.
  const store = new Map<string, string>();
  return makeNet(
    new NoHostBridge({
      scheduler: new ManualScheduler(),
      storage: { getItem: (k) => store.get(k) ?? null, setItem: (k, v) => void store.set(k, v), removeItem: () => {} },
      launchData: { game: 'G9', os: 1, channel: 'hw' },
    }),
  );
}

/** A host that records every reply call and answers success with empty data. */
function recordingHost(): { bridge: HostBridge; calls: { method: string; message: unknown }[]; oneWay: string[][] } {
  const calls: { method: string; message: unknown }[] = [];
  const oneWay: string[][] = [];
  const base = new NoHostBridge({ scheduler: new ManualScheduler(), storage: { getItem: () => null, setItem: () => {}, removeItem: () => {} } });
  // The plain bridge is the prototype and the methods below lie on top of it. Whatever they do not
  // override still behaves as it does without a host.
  const bridge: HostBridge = Object.assign(Object.create(base) as HostBridge, {
    // Reporting a real platform is what switches `Net` to host mode.
    platformType: () => 'android' as const,
    callOneWay: (method: string, ...args: string[]) => {
      oneWay.push([method, ...args]);
      return '';
    },
    callReply: (method: HostReplyMethod, arg: string) => {
      // Parsed here so that tests compare values, not the order of keys in the text. One-way calls
      // keep their raw strings instead.
      calls.push({ method, message: JSON.parse(arg) });
      return Promise.resolve('{"code":0,"data":{}}');
    },
  });
  return { bridge, calls, oneWay };
}

/**
 * Loot and invite bodies carry this fixed identity, with `os` 0 and their own test user, in place
 * of the launch data G9, hw and 1 that `cash_info` sends.
 */
const loot = { game: 'qmxtd', channel: 'tt', os: 0, user_id: 'L1' };
const invite = { game: 'qmxtd', channel: 'tt', os: 0, user_id: 'I1' };

describe('development mode', () => {
  // Each row gives message type, parameters, endpoint and expected body. Conversions go both ways:
  // `unboundId` 55 is sent as the text '55', while `cashMoney` '30' becomes the number 30.
  // `push_game` sends `os` 0 although the launch data say 1.
  const posted: [NetType, object, string, object][] = [
    ['push_game', {}, 'pushGame', { game: 'G9', os: 0 }],
    ['cash_info', {}, 'cashInfo', { game: 'G9', os: 1, channel: 'hw', openid: 'open-1' }],
    ['loot_user_data', {}, 'userLoot', loot],
    ['loot_partin_data', { loot: { cid: 3 } }, 'partinLoot', { ...loot, cid: 3 }],
    ['loot_mycashrecord_data', { loot: { page: 2 } }, 'myNoCashedRecord', { ...loot, page: 2 }],
    ['invite_unbound', { invite: { unboundId: 55 } }, 'unboundRelation', { ...invite, unbound_id: '55' }],
    ['invite_cash', { invite: { cashMoney: '30', goodsId: 16101 } }, 'cashShare', { ...invite, amount: 30, goods_id: '16101' }],
  ];
  it.each(posted)('%s is posted to its endpoint', async (type, params, endpoint, body) => {
    const { net, transport } = devNet();
    // The table loses the link between a type and its parameters, so the cast restores it for the
    // compiler; at run time it does nothing.
    const result = await net.request(type, params as NetParams<typeof type>);
    expect(result.status).toBe(true);
    expect(transport.sent).toEqual([{ url: 'http://game.test/v1/api/game/' + endpoint, body }]);
  });

  const local: [NetType, object][] = [
    ['user_data', {}],
    ['video_reward', { videoReward: { rewardType: 3, vidoEcpm: 12 } }],
    ['supply', { supply: { type: 'reset' } }],
    ['loot_cash_data', { loot: { cid: 1, number: 4, cashType: 1 } }],
    ['user_cash_ecpm', { cash: { cashMoney: '30', goodsId: 1 } }],
  ];
  it.each(local)('%s answers LOCAL without touching the network', async (type, params) => {
    const { net, transport } = devNet();
    // A local answer is a failure with its own code, so callers can tell 'no host here' from a
    // network error. The empty `sent` list shows that it is decided before any post.
    expect(await net.request(type, params as NetParams<typeof type>)).toEqual({ status: false, code: HttpCode.LOCAL, msg: 'local' });
    expect(transport.sent).toEqual([]);
  });
});

describe('host mode', () => {
  it('hands typed messages to the host methods', async () => {
    const { bridge, calls } = recordingHost();
    const { net, transport } = makeNet(bridge);
    await net.request('video_reward', { videoReward: { rewardType: 3, vidoEcpm: 12.5 } });
    await net.request('loot_mycashrecord_data', { loot: { page: 1 } });
    await net.request('user_cash_video', { cash: { cashMoney: '300', goodsId: '16101' } });
    await net.request('invite_data', {});
    // Message types map to host method names that do not follow from them, such as
    // `user_cash_video` to `gameCashVideo`. Here the amount stays the text '300', and the loot
    // message has no user or game fields, unlike the posted form.
    expect(calls).toEqual([
      { method: 'videoReward', message: { type: 'video_reward', data: { openid: 'open-1', reward_type: 3, ecpm: 12.5, global_rewad: 0 } } },
      { method: 'lootMyCashRecord', message: { type: 'loot_mycashrecord_data', data: { page: 1 } } },
      { method: 'gameCashVideo', message: { type: 'user_cash_video', data: { money: '300', goods_id: '16101' } } },
      { method: 'inviteData', message: { type: 'invite_data', data: {} } },
    ]);
    expect(transport.sent).toEqual([]);
  });

  it('still posts push_game and sends the risk check one way', async () => {
    const { bridge, oneWay } = recordingHost();
    const { net, transport } = makeNet(bridge);
    expect((await net.request('push_game', {})).status).toBe(true);
    expect(transport.sent.map((s) => s.url)).toEqual(['http://game.test/v1/api/game/pushGame']);
    // A one-way call brings no reply; the recording host returns an empty string, and the request
    // still counts as successful.
    expect((await net.request('yidun', { yidun: { activityId: 'active' } })).status).toBe(true);
    // Compared as text, so the order of `type` before `data` is part of what is checked.
    expect(oneWay).toEqual([['uploadYiDun', JSON.stringify({ type: 'yidun', data: { activity_id: 'active' } })]]);
  });
});
