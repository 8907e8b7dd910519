/*
 * Runs SimulatedHost against fakes for the interface, storage, server gateway, clock and random
 * source, so that no test waits for real time or touches a network. Some tests call the host
 * directly; others go through SDKManager or PlatformManager, to show that the game's own layers
 * understand what the host answers. Server messages travel from PlatformManager through the host
 * to the gateway, and the reply text comes back the same way to be converted. Adverts, notices,
 * downloads and log lines end in the recording interface, where the tests read them.
 */
import { describe, expect, it } from 'vitest';
import type { SimHostSettings } from '../../src/devhost/index.ts';
import { SimulatedHost } from '../../src/devhost/index.ts';
import { HttpCode } from '../../src/protocol/HttpCode.ts';
import type { HostAppEvent } from '../../src/sdk/HostBridge.ts';
import { PlatformManager } from '../../src/sdk/PlatformManager.ts';
import { SDKManager } from '../../src/sdk/SDKManager.ts';
import { FakeClock, MapStorage, RecordingGateway, RecordingUi, sequence } from './fakes.ts';

const IDENTITY = { openId: 'sim_42', nickName: '锦鲤本鲤', headImgUrl: 'data:image/svg+xml,x', inviteCode: 'QWE234' };
// The simulated host keeps its gateway secret beside the identity; the game and the log-in sheet never see it.
const KEPT = { ...IDENTITY, secret: 'kept-secret-0123456789' };
const SETTINGS: SimHostSettings = { videoSeconds: 4, fullVideoSeconds: 3, cooldownSeconds: 10, ecpmRange: { min: 40, max: 60 }, adConfig: { interstitial: 3 }, openLog: true };

/**
 * Passing the storage of an earlier setup imitates a later visit: what was saved remains, while
 * the host, clock and interface are new.
 */
function setup(storage = new MapStorage()) {
  const ui = new RecordingUi();
  const gateway = new RecordingGateway();
  const clock = new FakeClock();
  const vibrations: number[] = [];
  // Does nothing until the host registers its own listener. setHidden looks the variable up at
  // call time, so it reaches whichever listener was registered last.
  let visibilityListener: (hidden: boolean) => void = () => {};
  const host = new SimulatedHost({
    ui, storage, gateway, random: sequence(0.5), now: clock.now, identity: KEPT,
    launchData: { game: 'JZLY', channel: 'vivo' }, settings: SETTINGS,
    vibrate: (ms) => vibrations.push(ms),
    visibility: (listener) => { visibilityListener = listener; return () => {}; },
  });
  return { host, ui, gateway, clock, storage, vibrations, setHidden: (hidden: boolean) => visibilityListener(hidden) };
}

describe('SimulatedHost log-in', () => {
  it('is empty on a first visit, stays empty after a refusal, and is kept for the next visit once allowed', async () => {
    const { host, ui, storage } = setup();
    expect(await host.checkHaveLogin()).toBe('');
    ui.loginAnswer = false;
    // Only the word 'success' is part of the contract here; the text of a refusal is left open.
    expect(await host.login()).not.toBe('success');
    expect(await host.checkHaveLogin()).toBe('');
    ui.loginAnswer = true;
    expect(await host.login()).toBe('success');
    // Entry 1 is the second, allowed attempt, as the refused one was recorded too. toEqual would
    // fail on an extra secret member, so this also shows that the sheet gets the identity without
    // it.
    expect(ui.logins[1]).toEqual(IDENTITY);
    expect(host.identity()).toEqual(IDENTITY);
    expect(await host.checkHaveLogin()).toBe('sim_42');
    const nextVisit = setup(storage).host;
    expect(await nextVisit.checkHaveLogin()).toBe('sim_42');
  });
});

describe('SimulatedHost rewarded video', () => {
  it('reports success with an eCPM from the range and starts the cool-down', async () => {
    const { host, ui, clock } = setup();
    const sdk = new SDKManager(host);
    expect(sdk._videoCD).toBe(0);
    // The random source gives 0.5, so the range 40 to 60 yields 40 + 0.5 * 20 = 50.
    expect(await sdk.showVideoAd('领红包')).toEqual({ type: 'success', ecpm: 50 });
    expect(ui.videos).toEqual([{ place: '领红包', seconds: 4 }]);
    expect(sdk._videoCD).toBe(10);
    clock.advance(7500);
    // 10 s less 7.5 s leaves 2.5 s, which is rounded up to 3.
    expect(sdk._videoCD).toBe(3);
  });

  it('refuses a video during the cool-down with a floating tip, then plays again once it has run out', async () => {
    const { host, ui, clock } = setup();
    await host.showVideoAd('提现');
    clock.advance(4000);
    const refused = await host.showVideoAd('提现');
    expect(refused.type).not.toBe('success');
    // The refused request never reached the player, so just the first video is recorded. The tip
    // shows what is left after 4 of the 10 seconds.
    expect(ui.videos).toHaveLength(1);
    expect(ui.toasts).toEqual(['广告太频繁了，6秒后再来看吧']);
    // Together with the 4 s before, this is exactly 10 s; the cool-down has to be over at that
    // very moment, not one tick later.
    clock.advance(6000);
    expect((await host.showVideoAd('提现')).type).toBe('success');
  });

  it('gives no success, no eCPM and no cool-down when the player closes the video early', async () => {
    const { host, ui } = setup();
    ui.videoOutcome = 'closed';
    expect(await host.showVideoAd('转盘')).toEqual({ type: 'cancel', ecpm: 0 });
    expect(host.videoCD()).toBe(0);
  });

  it('refuses a second video while one is playing', async () => {
    const { host, ui } = setup();
    let finish: (outcome: 'finished') => void = () => {};
    // The video ends only when the test calls finish, so the first request is still open when the
    // second arrives. No cool-down has started by then, so the refusal must come from the running
    // video.
    ui.playRewardedVideo = () => new Promise((resolve) => { finish = resolve; });
    const first = host.showVideoAd('领红包');
    expect((await host.showVideoAd('领红包')).type).not.toBe('success');
    finish('finished');
    expect((await first).type).toBe('success');
  });
});

describe('SimulatedHost other adverts', () => {
  it('shows full-screen, interstitial and native adverts and hides the banner', () => {
    const { host, ui } = setup();
    host.showFullVideoAd('关闭领红包');
    host.showInterstitialAd('转盘触发');
    host.showNativeAd('设置');
    host.hideNativeAd();
    // The 3 after the full-screen advert is fullVideoSeconds from SETTINGS, not the length of a
    // rewarded video.
    expect(ui.shown).toEqual(['full:关闭领红包:3', 'interstitial:转盘触发', 'banner:设置', 'banner:hidden']);
  });
});

describe('SimulatedHost server traffic', () => {
  it('hands every server message to the gateway and its reply to the game unchanged', async () => {
    const { host, gateway } = setup();
    const manager = new PlatformManager(host);
    manager.init();
    const message = '{"type":"cash_info","data":{}}';
    gateway.reply = '{"code":0,"msg":"","data":{"list":[1]}}';
    // Code 0 becomes status true, and the empty msg is replaced by 'success'.
    expect(await manager.cashInfo(message)).toEqual({ status: true, code: 0, msg: 'success', data: { list: [1] } });
    expect(gateway.sent).toEqual([{ method: 'cashInfo', text: message }]);
    // The text "null" is what HostGateway gives when it gets no usable answer; the platform
    // manager must turn it into an error result. A refusal like the -30 below keeps its own code
    // and msg instead.
    gateway.reply = 'null';
    expect(await manager.videoReward('{"type":"video_reward","data":{}}')).toMatchObject({ status: false, code: HttpCode.ERROR });
    gateway.reply = '{"code":-30,"msg":"账号异常"}';
    expect(await manager.gameUserData('{"type":"user_data","data":{}}')).toMatchObject({ status: false, code: -30, msg: '账号异常' });
  });

  it('answers the advert configuration itself', async () => {
    const { host, gateway } = setup();
    const manager = new PlatformManager(host);
    manager.init();
    expect(await manager.adConfig()).toMatchObject({ status: true, data: { interstitial: 3 } });
    // The configuration comes from SETTINGS.adConfig, so the gateway must stay unused and adverts
    // can be set up without a server.
    expect(gateway.sent).toEqual([]);
  });

  it('forwards the risk check one way', () => {
    const { host, gateway } = setup();
    const manager = new PlatformManager(host);
    manager.init();
    manager.uploadYiDun('{"type":"yidun","data":{"activity_id":"cash"}}');
    // Read without awaiting anything: the message has to be handed over before uploadYiDun
    // returns.
    expect(gateway.sent).toEqual([{ method: 'uploadYiDun', text: '{"type":"yidun","data":{"activity_id":"cash"}}' }]);
  });
});

describe('SimulatedHost device services', () => {
  it('keeps storage apart from other keys and honours the clear flag', () => {
    const { host, storage } = setup();
    host.setStorage('game_data', '{"gold":5}');
    // Writes straight to the backing storage under the bare name. The host's value survives, so
    // the host must store it under a different key.
    storage.setItem('game_data', 'someone else');
    expect(host.readStorage('game_data', false)).toBe('{"gold":5}');
    expect(host.readStorage('game_data', true)).toBeNull();
    expect(host.readStorage('never_written', false)).toBeNull();
  });

  it('turns page visibility into alternating pause and resume notices', () => {
    const { host, setHidden } = setup();
    const events: HostAppEvent[] = [];
    const stop = host.onAppEvent((event) => events.push(event));
    setHidden(true);
    // Repeated notices of the same state must be swallowed, so that the game sees one pause and
    // one resume for these four calls.
    setHidden(true);
    setHidden(false);
    setHidden(false);
    stop();
    // The fake's own unsubscribe function does nothing, so this call still reaches the registered
    // listener; after stop the host must not deliver it.
    setHidden(true);
    expect(events).toEqual(['pause', 'resume']);
  });

  it('writes the album picture as a download of the image', () => {
    const { host, ui } = setup();
    const manager = new PlatformManager(host);
    manager.init();
    const path = host.writeImageFile('invite share.jpg', '/9j/4AAQSkZJRg==');
    expect(path).not.toBe('');
    manager.insertImageAlbum({ path, name: 'invite_share' });
    // The file name is built from the name in the album request plus .jpg, not from the name given
    // to writeImageFile. The path only leads back to the bytes kept by the host.
    expect(ui.downloads).toEqual([{ fileName: 'invite_share.jpg', dataUrl: 'data:image/jpeg;base64,/9j/4AAQSkZJRg==' }]);
    expect(ui.notices.map((n) => n.title)).toContain('已保存到相册');
  });

  it('refuses picture bytes that are not base64 and reports an album write of an unknown file', () => {
    const { host, ui } = setup();
    // An empty path is the sign of failure, and empty picture data counts as invalid too.
    expect(host.writeImageFile('a.jpg', '')).toBe('');
    expect(host.writeImageFile('a.jpg', 'not base64!')).toBe('');
    host.callOneWay('insertImageAlbum', JSON.stringify({ path: 'sim-cache/nothing.jpg', name: 'x' }));
    expect(ui.downloads).toEqual([]);
    // Exactly one notice: the two refused writes stay silent, and only the album request for an
    // unknown path is reported to the player.
    expect(ui.notices.map((n) => n.title)).toEqual(['保存失败']);
  });

  it('shows the update download as a notice and vibrates through the Vibration API', () => {
    const { host, ui, vibrations } = setup();
    const manager = new PlatformManager(host);
    manager.init();
    expect(manager.gamePush({ download_url: 'http://127.0.0.1/update/app.apk', game_name: '招财猫' })).toBe(true);
    expect(ui.notices).toEqual([{ title: '开始下载 招财猫', detail: 'http://127.0.0.1/update/app.apk' }]);
    manager.vibrator(30);
    expect(vibrations).toEqual([30]);
  });

  it('lists statistics from both the service layer and the platform manager in the developer panel', () => {
    const { host, ui } = setup();
    const manager = new PlatformManager(host);
    manager.init();
    new SDKManager(host).statistics('mian_click', ['领红包', '提现']);
    manager.statisticalYMEvents('step', 3);
    // Other kinds of log line are filtered out. Both routes must end in the same form, with a list
    // joined by commas and a number turned into text.
    expect(ui.logs.filter((l) => l.kind === 'stat')).toEqual([
      { kind: 'stat', key: 'mian_click', value: '领红包,提现' },
      { kind: 'stat', key: 'step', value: '3' },
    ]);
  });

  it('runs as an Android host with the query launch data, so the platform manager uses it', () => {
    const { host } = setup();
    const manager = new PlatformManager(host);
    manager.init();
    expect(manager.isHost).toBe(true);
    expect(manager.gameChannel).toBe('vivo');
    expect(manager.getUserChannel()).toBe('vivo');
  });
});
