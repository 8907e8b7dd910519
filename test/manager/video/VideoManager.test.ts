/*
 * Drives VideoManager over an in-memory record, so its decisions can be read from a list of advert
 * strings and from the counters in `video_data`. `policy` joins the stored data, scripted draws, a
 * hand-stepped clock and stub adverts, and each test builds its own before calling the manager.
 * Adverts due after a delay turn up only once `frames` has stepped the clock, so the order of
 * calls and steps matters. The guide flag can be switched in the middle of a test because the
 * manager asks for it through a callback.
 */
import { describe, expect, it } from 'vitest';
import type { GameRecord } from '../../../src/data/save/GameRecord';
import { Clock } from '../../../src/engine/time';
import { popupPlace } from '../../../src/manager/popupPlaces';
import { VideoManager } from '../../../src/manager/VideoManager';
import type { AdvertSettings } from '../../../src/manager/VideoManager';
import { failureResult, successResult } from '../../../src/protocol/NetResult';
import type { NetResult } from '../../../src/protocol/NetResult';
import { VideoData, videoRecord } from '../../../src/video/VideoData';

interface Setup {
  rate?: number;
  draws?: number[];
  guide?: boolean;
  config?: () => Promise<NetResult>;
}

/** A policy over an in-memory record, with recorded adverts and scripted draws. */
function policy(setup: Setup = {}) {
  // The manager's VideoData and the `video()` reader below share this holder, so the assertions
  // see the counters the manager itself wrote.
  const holder = { game_data: {} as GameRecord };
  videoRecord.initData(holder.game_data);
  const clock = new Clock();
  // All stubs push to this one list as `kind:place`, which lets a single comparison check the
  // kind, the place and the order, and also that nothing else was shown.
  const adverts: string[] = [];
  // Copied because `nextNumber` shifts entries off; the caller's array stays whole.
  const draws = [...(setup.draws ?? [])];
  const state = { guide: setup.guide ?? false, fetches: 0, logs: [] as string[] };
  const settings: AdvertSettings = {
    showInter_AdNum: setup.rate ?? 0,
    interstitial_turntable: 5,
    // The red-envelope test rests on these two figures: 10 for 'video' is the limit per day, and
    // 15 for the other kind is how many closings bring one advert.
    getFullVideo_closeRedEnvelopes: (kind) => (kind === 'video' ? 10 : 15),
  };
  const mgr = new VideoManager({
    data: new VideoData(holder),
    settings,
    adverts: {
      showVideoAd: (place) => {
        adverts.push(`video:${place}`);
        // The place 'quit' stands for a video closed early; other places count as watched to the
        // end.
        return Promise.resolve({ type: place === 'quit' ? 'close' : 'success', ecpm: 88 });
      },
      showFullVideoAd: (place) => void adverts.push(`full:${place}`),
      showInterstitialAd: (place) => void adverts.push(`interstitial:${place}`),
      showNativeAd: (place) => void adverts.push(`native:${place}`),
      hideNativeAd: () => void adverts.push('native:hide'),
    },
    fetchAdConfig: () => {
      // Counted before the answer is made, so a fetch that fails is counted too.
      state.fetches++;
      return setup.config?.() ?? Promise.resolve(successResult({ interstitial: 2 }));
    },
    isNoviceGuide: () => state.guide,
    // Once the script is used up the draw is the middle of the range: 1 and 100 give 50.
    nextNumber: (low, high) => draws.shift() ?? Math.floor((low + high) / 2),
    after: (ms, fn) => void clock.after(ms, fn),
    now: () => 1_000,
    log: (message) => void state.logs.push(message),
  });
  // Looked up on each call, so a test reads the current record even if `video_data` has been
  // replaced since.
  const video = () => holder.game_data.video_data as Record<string, unknown>;
  const frames = (ms: number) => {
    // The clock runs at 60 steps a second: 400 ms is 24 steps, 1000 ms is 60.
    for (let i = 0; i < Math.round((ms * 60) / 1000); i++) clock.step();
  };
  return { mgr, adverts, state, video, frames, holder };
}

describe('advert policy', () => {
  // The draw must be strictly below the rate for an interstitial. With rate 30, a draw of 29
  // passes and 30 does not; even rate 100 gives a native advert on a draw of 100.
  it.each([
    [100, 99, 'interstitial'],
    [100, 100, 'native'],
    [0, 1, 'native'],
    [30, 29, 'interstitial'],
    [30, 30, 'native'],
  ])('opening with rate %i and draw %i shows a %s advert', (rate, draw, kind) => {
    const { mgr, adverts } = policy({ rate, draws: [draw] });
    mgr.checkInterstitialOrNativeAd('转盘');
    expect(adverts).toEqual([`${kind}:转盘`]);
  });

  it('shows an interstitial 400 ms after every third closing with the built-in threshold', () => {
    const { mgr, adverts, video, frames } = policy();
    for (let i = 1; i <= 6; i++) {
      mgr.checkHaveInterstitialAd_close(`p${i}`);
      if (i === 3) {
        // The third closing only schedules the advert. It appears after the 24 steps, still under
        // the place of the closing that caused it.
        expect(adverts).toEqual([]);
        frames(400);
        expect(adverts).toEqual(['interstitial:p3']);
      }
    }
    frames(400);
    expect(adverts).toEqual(['interstitial:p3', 'interstitial:p6']);
    // The count starts over with each advert, which is why the sixth closing is due and not the
    // fourth.
    expect(video().interstitial_close_num).toBe(0);
  });

  it('neither shows nor counts anything while the novice guide runs', () => {
    // Rate 100 with a draw of 1 would show an interstitial, so an empty list can only be the
    // guide's doing.
    const { mgr, adverts, video, state, frames } = policy({ rate: 100, draws: [1], guide: true });
    for (let i = 0; i < 5; i++) {
      mgr.checkInterstitialOrNativeAd('p');
      mgr.checkHaveInterstitialAd_close('p');
    }
    frames(1000);
    expect(adverts).toEqual([]);
    // Closings during the guide leave the count at 0, so they do not bring the first later advert
    // any nearer.
    expect(video().interstitial_close_num).toBe(0);
    // The turntable's own rhythm is not the guide's business.
    expect(state.guide).toBe(true);
    // Five calls match `interstitial_turntable: 5`. No frames are stepped here, so this advert has
    // to come at once, without the delay used for closings.
    for (let i = 0; i < 5; i++) mgr.checkHaveInterstitial_turntable();
    expect(adverts).toEqual(['interstitial:转盘触发']);
  });

  // A threshold of n makes every closing number n + 1 due: '4' gives 5 and 10, and 0 gives each
  // closing. A missing or unreadable threshold falls back to 2, hence 3, 6 and 9.
  it.each([
    ['a numeric text', { interstitial: '4' }, [5, 10]],
    ['a number', { interstitial: 0 }, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10]],
    ['no threshold at all', { code: 0, data: {} }, [3, 6, 9]],
    ['a threshold that is no number', { interstitial: 'often' }, [3, 6, 9]],
  ])('a host configuration with %s sets the closing rhythm', async (_what, config, expected) => {
    const { mgr, adverts, frames, state } = policy({ config: () => Promise.resolve(successResult(config)) });
    expect(await mgr.adConfig()).toBe(true);
    expect(state.logs).toContain('adConfig ' + JSON.stringify(config));
    for (let i = 1; i <= 10; i++) {
      mgr.checkHaveInterstitialAd_close(String(i));
      // Stepping after each closing lets its advert land before the next one, which keeps the list
      // in closing order.
      frames(400);
    }
    expect(adverts).toEqual(expected.map((n) => `interstitial:${n}`));
  });

  it('keeps the current configuration when the host cannot give one', async () => {
    const { mgr } = policy({ config: () => Promise.resolve(successResult({ interstitial: 7 })) });
    await mgr.adConfig();
    // A second manager, so that its configuration is still the built-in one when the fetch fails.
    // The first keeps its own 7, which shows that the configuration belongs to the instance.
    const failing = policy({ config: () => Promise.resolve(failureResult(-100000000003, 'local')) });
    expect(await failing.mgr.adConfig()).toBe(false);
    expect(failing.mgr.config).toEqual({ interstitial: 2 });
    expect(mgr.config).toEqual({ interstitial: 7 });
  });

  it('answers true at the 15th, 30th red-envelope closing, at most 10 times a day, and counts nothing past the limit', () => {
    const { mgr, video, holder, state } = policy();
    const dueAt: number[] = [];
    // Ten adverts use up 150 closings; the other 50 meet the limit and must all answer false.
    for (let i = 1; i <= 200; i++) if (mgr.checkHaveFullVideoAd_closeRedEnvelopes()) dueAt.push(i);
    expect(dueAt).toEqual(Array.from({ length: 10 }, (_, k) => 15 * (k + 1)));
    // The closing count stays at 0 although 50 more closings came after the tenth advert, so
    // nothing piles up for the next day.
    expect(video()).toMatchObject({ fullAdNum_closeRedEnvelopes: 10, fullAd_closeRedEnvelopes: 0 });
    expect(state.logs).toContain('全屏视频_关闭领红包已达上限');
    // The next day's reset opens the count again from where it stood.
    videoRecord.dailyReset?.run(holder.game_data);
    // After the reset a full 15 closings are needed again. The one after the advert is the first
    // of the next round, hence the count of 1.
    for (let i = 1; i <= 14; i++) expect(mgr.checkHaveFullVideoAd_closeRedEnvelopes()).toBe(false);
    expect(mgr.checkHaveFullVideoAd_closeRedEnvelopes()).toBe(true);
    expect(mgr.checkHaveFullVideoAd_closeRedEnvelopes()).toBe(false);
    expect(video().fullAd_closeRedEnvelopes).toBe(1);
  });

  it('counts rewarded videos watched to the end, keeps 50 records plus the newest, and refetches the configuration after the third', async () => {
    const { mgr, video, state } = policy();
    const counted: number[] = [];
    mgr.onVideoCounted = (all) => void counted.push(all);
    // A video closed early still hands its result back to the caller, but adds nothing to the
    // total.
    expect((await mgr.playRewardedVideo('quit')).type).toBe('close');
    expect(video().video_all_num).toBe(0);
    for (let i = 1; i <= 53; i++) await mgr.playRewardedVideo(`v${i}`);
    expect(video().video_all_num).toBe(53);
    expect(counted).toEqual(Array.from({ length: 53 }, (_, k) => k + 1));
    // One fetch over 53 videos: the refetch belongs to the third video alone and is not repeated
    // at the sixth or ninth.
    expect(state.fetches).toBe(1);
    const records = video().video_record as { place: string; ecpm: number; time: number }[];
    expect(records).toHaveLength(51);
    // The first 50 records stay as they are and the last place goes to the newest, so v51 and v52
    // have been overwritten by v53.
    expect(records[49].place).toBe('v50');
    expect(records[50]).toEqual({ place: 'v53', ecpm: 88, time: 1_000 });
  });

  it('gives popups a native advert on opening and removes it on closing, by place name', () => {
    const { mgr, adverts, state } = policy();
    mgr.popupHooks.opened('LootView', popupPlace('LootView'));
    mgr.popupHooks.closing('LootView', popupPlace('LootView'), true);
    mgr.popupHooks.opened('GameTextTips', popupPlace('GameTextTips'));
    // The guide starts while the popup is open. Closing must still hide the native advert, or the
    // one shown on opening would stay on screen.
    state.guide = true;
    mgr.popupHooks.closing('GameTextTips', popupPlace('GameTextTips'), true);
    expect(adverts).toEqual(['native:夺宝', 'native:hide', 'native:提示', 'native:hide']);
  });
});
