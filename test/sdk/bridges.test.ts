/*
 * Exercises the Android and no-host bridges and the storage, video and log-in code that runs on
 * them. A request goes out with an id, and its answer comes back later through an inbox the
 * Android bridge puts on the page object, so a test builds the bridge first, then asks, then
 * replies with the recorded id. The fakes answer plain calls at once but hold requests, and time
 * moves only when the manual scheduler is advanced.
 */
import { describe, expect, it } from 'vitest';
import type { HostInbox, NativeRuntime } from '../../src/sdk/index.ts';
import { AndroidBridge, createHostBridge, DEV_VIDEO_ECPM, HOST_INBOX_NAME, NATIVE_RUNTIME_NAME, NoHostBridge, SDKManager, WXLogin } from '../../src/sdk/index.ts';
import { flush, ManualScheduler } from '../net/fakes.ts';

/**
 * Returns the map beside the port so a test can look at what was really written. A missing key
 * reads as null, as in browser storage, and setItem returns undefined, which the bridge has to
 * accept as a kept write.
 */
function mapStorage() {
  const store = new Map<string, string>();
  return { store, port: { getItem: (k: string) => store.get(k) ?? null, setItem: (k: string, v: string) => void store.set(k, v), removeItem: (k: string) => void store.delete(k) } };
}

/** A native runtime that records calls and keeps requests until the test answers them. */
function fakeNative(answers: Record<string, string> = {}) {
  const calls: [string, string[]][] = [];
  const requests: { id: string; method: string; arg: string }[] = [];
  const native: NativeRuntime = {
    call: (method, argsJson) => {
      // Arguments arrive as the JSON text of an array. The call is recorded before the throw
      // below, so a crashing method is still listed.
      calls.push([method, JSON.parse(argsJson) as string[]]);
      if (method === 'explode') throw new Error('native crash');
      return answers[method] ?? '';
    },
    // Nothing is answered here: the promise on the bridge side stays open until the test calls the
    // inbox with this id.
    request: (id, method, arg) => void requests.push({ id, method, arg }),
  };
  return { native, calls, requests };
}

describe('host detection', () => {
  it('picks Android only when the page holds the native runtime', () => {
    const { port } = mapStorage();
    const options = { scheduler: new ManualScheduler(), storage: port };
    expect(createHostBridge({}, options).kind).toBe('none');
    // The name is present but call is no function, so finding the property alone must not be
    // enough to choose Android.
    expect(createHostBridge({ [NATIVE_RUNTIME_NAME]: { call: 1 } }, options).kind).toBe('none');
    const page: Record<string, unknown> = { [NATIVE_RUNTIME_NAME]: fakeNative().native };
    expect(createHostBridge(page, options).kind).toBe('android');
    // Creating the bridge has the side effect of placing the inbox on the same page object, which
    // is where native code finds it.
    expect(typeof (page[HOST_INBOX_NAME] as HostInbox).reply).toBe('function');
  });
});

describe('Android bridge', () => {
  it('matches each reply to its request and ignores unknown or repeated ids', async () => {
    const page: Record<string, unknown> = {};
    const { native, requests } = fakeNative();
    const bridge = new AndroidBridge(native, page);
    const inbox = page[HOST_INBOX_NAME] as HostInbox;
    const first = bridge.callReply('videoReward', '{"type":"video_reward"}');
    const second = bridge.callReply('supplyData', '{"type":"supply"}');
    expect(requests.map((r) => [r.method, r.arg])).toEqual([['videoReward', '{"type":"video_reward"}'], ['supplyData', '{"type":"supply"}']]);
    // Replies come in an awkward order: an id nobody asked for, the second request before the
    // first, then the second id once more. Since an id is used up by its first reply, 'again' must
    // not replace '{"code":0}'.
    inbox.reply('999', 'stray');
    inbox.reply(requests[1].id, '{"code":0}');
    inbox.reply(requests[1].id, 'again');
    inbox.reply(requests[0].id, 'null');
    // The texts reach the caller unparsed, even 'null'; reading them is left to the layer above.
    expect(await Promise.all([first, second])).toEqual(['null', '{"code":0}']);
  });

  it('reads videos, identity and storage from the host texts', async () => {
    const page: Record<string, unknown> = {};
    const { native, calls, requests } = fakeNative({
      identity: '{"openId":"o1","nickName":"喵","headImgUrl":"","inviteCode":"K7"}',
      readStorage: '{"game_Gold":5}',
      platformType: 'android',
    });
    const bridge = new AndroidBridge(native, page);
    const sdk = new SDKManager(bridge);
    expect(sdk.initPlatformType()).toBe('android');
    expect(sdk.readStorage('game_jinzhua_data')).toEqual({ game_Gold: 5 });
    sdk.setStorage('game_jinzhua_data', '{"game_Gold":6}');
    // The invite code is there straight after construction, without a log-in call, because it
    // comes from the identity text.
    expect(new WXLogin(bridge).inviteCode).toBe('K7');

    // Both videos are requested before either is answered, so requests[0] belongs to the first and
    // requests[1] to the second.
    const watched = sdk.showVideoAd('提现');
    const skipped = sdk.showVideoAd('转盘');
    (page[HOST_INBOX_NAME] as HostInbox).reply(requests[0].id, '{"type":"success","ecpm":"35.5"}');
    // An unreadable video reply must settle as a failure with an eCPM of 0; a rejected or open
    // promise would leave the caller without a result. In the good reply the text "35.5" becomes
    // the number 35.5.
    (page[HOST_INBOX_NAME] as HostInbox).reply(requests[1].id, 'garbage');
    expect(await watched).toEqual({ type: 'success', ecpm: 35.5 });
    expect(await skipped).toEqual({ type: 'fail', ecpm: 0 });
    // toContainEqual is used because the platform type and identity were fetched through the same
    // recorder. Arguments are text here too, so the flag is 'false' and not a boolean.
    expect(calls).toContainEqual(['readStorage', ['game_jinzhua_data', 'false']]);
    expect(calls).toContainEqual(['setStorage', ['game_jinzhua_data', '{"game_Gold":6}']]);
  });

  it('survives a throwing native method and a damaged stored record', () => {
    const { native } = fakeNative({ readStorage: '{"game_Gold":' });
    const bridge = new AndroidBridge(native, {});
    // 'explode' is not one of the bridge's method names, hence the cast. The native error is
    // swallowed, so callers of one-way methods need no try block.
    expect(bridge.callOneWay('explode' as 'vibrator')).toBe('');
    // A record cut off in mid-JSON reads as undefined, the same as no record.
    expect(new SDKManager(bridge).readStorage('game_jinzhua_data')).toBeUndefined();
  });

  it('passes pause and resume notices to subscribers until they leave', () => {
    const page: Record<string, unknown> = {};
    const bridge = new AndroidBridge(fakeNative().native, page);
    const seen: string[] = [];
    const leave = bridge.onAppEvent((event) => seen.push(event));
    const inbox = page[HOST_INBOX_NAME] as HostInbox;
    inbox.notify('pause');
    // Only 'pause' and 'resume' are passed on; another event name is dropped without reaching the
    // subscriber.
    inbox.notify('shutdown');
    inbox.notify('resume');
    leave();
    inbox.notify('pause');
    expect(seen).toEqual(['pause', 'resume']);
  });
});

describe('no host', () => {
  it('keeps the save in the storage port', () => {
    const { store, port } = mapStorage();
    const sdk = new SDKManager(new NoHostBridge({ scheduler: new ManualScheduler(), storage: port }));
    expect(sdk.readStorage('game_jinzhua_data')).toBeUndefined();
    sdk.setStorage('game_jinzhua_data', '{"game_Gold":2000}');
    // The save is kept under the plain key as the exact text given, with no prefix or wrapping.
    expect(store.get('game_jinzhua_data')).toBe('{"game_Gold":2000}');
    expect(sdk.readStorage('game_jinzhua_data')).toEqual({ game_Gold: 2000 });
  });

  it('finishes a rewarded video with the fixed eCPM after a short delay', async () => {
    const scheduler = new ManualScheduler();
    const sdk = new SDKManager(new NoHostBridge({ scheduler, storage: mapStorage().port }));
    let result: unknown = null;
    void sdk.showVideoAd('领红包').then((r) => (result = r));
    // Letting pending promises run without moving the clock shows that the video waits on the
    // scheduler and does not finish at once.
    await flush();
    expect(result).toBeNull();
    scheduler.advance(800);
    // Advancing runs the timer, but the then callback only follows in a later microtask, so a
    // second flush is needed before the check.
    await flush();
    expect(result).toEqual({ type: 'success', ecpm: DEV_VIDEO_ECPM });
  });

  it('counts as logged in so start-up goes on to local data', async () => {
    const login = new WXLogin(new NoHostBridge({ scheduler: new ManualScheduler(), storage: mapStorage().port, identity: { openId: 'dev-7' } }));
    expect(await login.checkHaveLogin()).not.toBe('');
    expect(await login.login()).toBe('success');
    expect(login.openId).toBe('dev-7');
  });
});

describe('a storage that refuses the save record', () => {
  // Each row holds a function that makes the bridge, so every case is built inside its own test. A
  // write can fail in two ways on both bridges: by throwing, or by answering false, which is the
  // text 'false' from native code and the boolean from a storage port.
  it.each([
    ['an Android host whose native setStorage throws', () => {
      const native: NativeRuntime = {
        call: (method) => {
          if (method === 'setStorage') throw new Error('java.io.IOException: No space left on device');
          return '';
        },
        request: () => {},
      };
      return new AndroidBridge(native, {});
    }],
    ['an Android host that answers "false"', () => new AndroidBridge({ call: (method) => (method === 'setStorage' ? 'false' : ''), request: () => {} }, {})],
    ['the no-host bridge over a browser storage that is full', () => new NoHostBridge({
      scheduler: new ManualScheduler(),
      storage: { getItem: () => null, setItem: () => false, removeItem: () => {} },
    })],
    ['the no-host bridge over a storage that throws', () => new NoHostBridge({
      scheduler: new ManualScheduler(),
      storage: { getItem: () => null, setItem: () => { throw new Error('QuotaExceededError'); }, removeItem: () => {} },
    })],
  ])('is reported as a failure by %s', (_name, make) => {
    // callOneWay answers a native throw with the same text the fake gives for a kept write, so
    // setStorage has to tell the two apart itself for the caller to learn that the save was lost.
    expect(make().setStorage('game_jinzhua_data', '{"game_Gold":1}')).toBe(false);
  });

  // The counterpart of the table above: an answer that is not an explicit refusal counts as kept,
  // both for the port's undefined and for the native fake.
  it('is a success where the write was kept', () => {
    const { port, store } = mapStorage();
    expect(new NoHostBridge({ scheduler: new ManualScheduler(), storage: port }).setStorage('k', 'v')).toBe(true);
    expect(new AndroidBridge(fakeNative().native, {}).setStorage('k', 'v')).toBe(true);
    expect(store.get('k')).toBe('v');
  });
});
