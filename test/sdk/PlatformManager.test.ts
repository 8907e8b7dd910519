/*
 * Checks the layer between the game code and a host: how reply texts are parsed, how launch data
 * replaces built-in values, and how calls behave with and without a host. The tests start from a
 * NoHostBridge; where a host is needed, a few methods are laid over such a bridge and the rest
 * still falls through to it. A PlatformManager takes its bridge at construction, and init runs
 * before launch values are read or a host method is called.
 */
import { describe, expect, it } from 'vitest';
import { HttpCode } from '../../src/protocol/index.ts';
import type { HostBridge, HostReplyMethod } from '../../src/sdk/index.ts';
import { dataConversion, NoHostBridge, PlatformManager, videoEvents, YMEVENTS_TYPE } from '../../src/sdk/index.ts';
import { ManualScheduler } from '../net/fakes.ts';

/**
 * The storage port reads null and drops writes, so no save can carry over from one test to the
 * next. Without an argument launchData is undefined, which is the case of a host that gives
 * nothing.
 */
function noHost(launchData?: Record<string, unknown>): NoHostBridge {
  return new NoHostBridge({ scheduler: new ManualScheduler(), storage: { getItem: () => null, setItem: () => {}, removeItem: () => {} }, launchData });
}

describe('dataConversion', () => {
  // Each row holds a label, the raw reply and the whole expected result. A success gets the fixed
  // message 'success' even where the reply says "ok" or has no msg, while a refusal keeps its own
  // text. The code is compared as a number, so "0" has to come out as 0.
  const cases: [string, string, object][] = [
    ['the failure text', 'null', { status: false, code: HttpCode.ERROR, msg: 'error' }],
    ['a success', '{"code":0,"msg":"ok","data":{"a":1}}', { status: true, code: 0, msg: 'success', data: { a: 1 } }],
    ['a code given as text', '{"code":"0","data":[1]}', { status: true, code: 0, msg: 'success', data: [1] }],
    ['a refusal without data', '{"code":-30,"msg":"封号"}', { status: false, code: -30, msg: '封号' }],
    ['a refusal with data', '{"code":-42,"msg":"已提现","data":{"cid":2}}', { status: false, code: -42, msg: '已提现', data: { cid: 2 } }],
    ['a text that is not JSON', '<html>', { status: false, code: HttpCode.ERROR, msg: 'error' }],
    ['JSON without a code', '{"data":{}}', { status: false, code: HttpCode.ERROR, msg: 'error' }],
  ];
  it.each(cases)('reads %s', (_name, text, expected) => {
    const result = dataConversion(text);
    expect(result).toEqual(expected);
    // toEqual treats a key holding undefined like a missing key, so this line is what proves that
    // a refusal without data has no data key at all.
    expect('data' in result).toBe('data' in expected);
  });

  it('logs the message of a refusal', () => {
    const lines: string[] = [];
    // The second argument receives the log line. The message follows the prefix directly, with no
    // space after the colon.
    dataConversion('{"code":-19,"msg":"余额不足"}', (m) => lines.push(m));
    expect(lines).toEqual(['net post error:余额不足']);
  });
});

describe('launch data', () => {
  it('keeps the built-ins until the host gives its own', () => {
    const platform = new PlatformManager(noHost());
    // Read before init, so 'other' has to hold from construction on.
    expect(platform.platformType).toBe('other');
    platform.init();
    expect([platform.gameId, platform.gameChannel, platform.gameGreenVersion, platform.gameOS, platform.gameLogState]).toEqual(['JZLY', 'tt', false, 0, true]);
    expect([platform.gameVersionName, platform.gameVersionCode, platform.gameName, platform.wxGame]).toEqual(['1.0.0', 0, '', '']);
  });

  // The third item is a reader function and not a value, because the property may only be read
  // after init has taken in the launch data. A value of the wrong type, such as an object for the
  // game id, must leave the built-in in place.
  const cases: [string, Record<string, unknown>, (p: PlatformManager) => unknown, unknown][] = [
    ['log_state 2 turns logging off', { log_state: 2 }, (p) => p.gameLogState, false],
    ['log_state "1" counts as 1', { log_state: '1' }, (p) => p.gameLogState, true],
    ['any non-zero green version is green mode', { game_greenVersion: 3 }, (p) => p.gameGreenVersion, true],
    ['version name and code from the host', { version_name: '2.1.0', version_code: 21 }, (p) => [p.gameVersionName, p.gameVersionCode], ['2.1.0', 21]],
    ['a mistyped game id keeps the built-in', { game: { bad: 1 } }, (p) => p.gameId, 'JZLY'],
  ];
  it.each(cases)('%s', (_name, launch, read, expected) => {
    const platform = new PlatformManager(noHost(launch));
    platform.init();
    expect(read(platform)).toEqual(expected);
  });
});

describe('off the host', () => {
  it('answers LOCAL from every reply wrapper but the invitation ones, which still reach the bridge', async () => {
    const asked: string[] = [];
    // The object inherits from a real no-host bridge and only callReply is its own, so the
    // platform type stays that of a page without a host while requests that get through are
    // recorded.
    const bridge: HostBridge = Object.assign(Object.create(noHost()) as HostBridge, {
      callReply: (method: HostReplyMethod) => {
        asked.push(method);
        return Promise.resolve('{"code":0,"data":{}}');
      },
    });
    const platform = new PlatformManager(bridge);
    platform.init();
    const local = ['adConfig', 'gameUserData', 'uploadUserData', 'gameCashEcpm', 'gameCashVideo', 'videoReward', 'cashInfo', 'supplyData',
      'lootUser', 'lootList', 'lootPartin', 'lootRecord', 'lootMyRecord', 'lootMyCashRecord', 'lootCash'] as const;
    for (const wrapper of local) {
      // adConfig takes no argument, so it is called apart from the others.
      const result = wrapper === 'adConfig' ? await platform.adConfig() : await platform[wrapper]('{}');
      // The wrapper's name is compared along with the result so that a failure in the loop shows
      // which wrapper broke.
      expect([wrapper, result]).toEqual([wrapper, { status: false, code: HttpCode.LOCAL, msg: 'local' }]);
    }
    const invites = ['inviteData', 'inviteUnbound', 'inviteRecord', 'inviteReceive', 'inviteCashConfig', 'inviteCash'] as const;
    for (const wrapper of invites) expect((await platform[wrapper]('{}')).status).toBe(true);
    // asked has been filling since before the first loop, so exact equality also proves that none
    // of the local wrappers reached the bridge. The order matches because each call is awaited
    // before the next.
    expect(asked).toEqual([...invites]);
    expect(platform.getUserChannel()).toBe('local');
    expect(platform.gamePush({ download_url: 'u', game_name: 'n' })).toBe(false);
  });
});

describe('on the host', () => {
  // Builds a platform over a bridge that claims to be Android, and hands back the recorded one-way
  // calls and a way to send app events. init has already run when it returns.
  function androidHost() {
    const oneWay: string[][] = [];
    let notify: (event: 'pause' | 'resume') => void = () => {};
    const bridge: HostBridge = Object.assign(Object.create(noHost()) as HostBridge, {
      platformType: () => 'android' as const,
      callOneWay: (method: string, ...args: string[]) => {
        oneWay.push([method, ...args]);
        // Only userChannel gets a real answer; the other one-way methods are just recorded.
        return method === 'userChannel' ? 'huawei' : '';
      },
      // The advert reply is a bare object without a code, and any other method gets the failure
      // text 'null'.
      callReply: (method: HostReplyMethod) => Promise.resolve(method === 'adConfig' ? '{"video_cd":30}' : 'null'),
      onAppEvent: (listener: (event: 'pause' | 'resume') => void) => {
        notify = listener;
        return () => {};
      },
    });
    const platform = new PlatformManager(bridge);
    platform.init();
    // The wrapper reads the notify variable when it is called, so it reaches the listener
    // subscribed by then and not the empty function the variable starts with.
    return { platform, oneWay, notify: (event: 'pause' | 'resume') => notify(event) };
  }

  // Arguments must cross to the host as text: 15 becomes '15', an event without a count is sent
  // with '1', and the gamePush record goes over as one JSON string.
  it('calls the one-way host methods with text arguments', () => {
    const { platform, oneWay } = androidHost();
    expect(platform.getUserChannel()).toBe('huawei');
    platform.vibrator(15);
    platform.statisticalYMEvents(YMEVENTS_TYPE.login_sucess);
    platform.statisticalYMEvents('step', 3);
    expect(platform.gamePush({ download_url: 'http://u/jzly_1.0.2.apk', game_name: '招财猫' })).toBe(true);
    expect(oneWay).toEqual([
      ['userChannel'],
      ['vibrator', '15'],
      ['statisticalYMEvents', 'loin_success', '1'],
      ['statisticalYMEvents', 'step', '3'],
      ['gamePush', '{"download_url":"http://u/jzly_1.0.2.apk","game_name":"招财猫"}'],
    ]);
  });

  it('gives the advert configuration as a success and a failed message as ERROR', async () => {
    const { platform } = androidHost();
    // The reply has no code, which dataConversion would turn into ERROR. adConfig therefore has to
    // treat the parsed object itself as the data and supply code 0 and an empty message.
    expect(await platform.adConfig()).toEqual({ status: true, code: 0, msg: '', data: { video_cd: 30 } });
    expect(await platform.supplyData('{}')).toMatchObject({ status: false, code: HttpCode.ERROR });
  });

  it('passes pause and resume notices on with their log lines', () => {
    const { platform, notify } = androidHost();
    const seen: string[] = [];
    // The handlers are set after init, so the platform has to look them up when a notice arrives
    // and not keep what was there at subscription.
    platform.onPause = () => seen.push('pause');
    platform.onResume = () => seen.push('resume');
    notify('pause');
    notify('resume');
    expect(seen).toEqual(['pause', 'resume']);
  });
});

describe('vocabulary', () => {
  it('sends each key as itself except the log-in success', () => {
    // The host receives the value, not the key, so the two spellings of this one entry must each
    // stay as they are; any other entry whose value differs from its key fails here.
    for (const [key, value] of Object.entries(YMEVENTS_TYPE)) expect(value).toBe(key === 'login_sucess' ? 'loin_success' : key);
    expect(YMEVENTS_TYPE).toMatchObject({ box_Probability_click: 'box_Probability_click', upgrade_skip: 'upgrade_skip', port_count: 'port_count' });
  });

  // Known names are translated and an unknown one comes back unchanged. The toString row guards
  // the lookup against finding a member that plain objects inherit, which would return a function
  // in place of the text.
  it.each([
    ['hongbao_receive', '领红包'],
    ['hongbao_board_video', '棋盘红包-视频'],
    ['hongbao_synthetic_rand', '合成随机红包'],
    ['转盘', '转盘'],
    ['toString', 'toString'],
  ])('videoEvents(%s) is %s', (name, expected) => {
    expect(videoEvents(name)).toBe(expected);
  });
});
