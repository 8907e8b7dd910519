/*
 * Checks how settings sent by the server are turned into the numbers and the version text the game
 * reads. A table pairs the accessors with their server key and default, and serves two opposite
 * tests: with no usable settings the defaults come back, with a full set the values arrive from
 * the right keys. The remaining tests pin down which values count as present, and what a second
 * init does to the settings of the first.
 */
import { describe, expect, it } from 'vitest';
import { GameNetData } from '../../../src/data/GameNetData';

// Each accessor with the server key it reads and its built-in default.
const ACCESSORS: [string, (d: GameNetData) => number, string, number][] = [
  ['getFullVideo_closeRedEnvelopes()', (d) => d.getFullVideo_closeRedEnvelopes(), 'new_close_red_fullscreen', 15],
  ['getFullVideo_closeRedEnvelopes("video")', (d) => d.getFullVideo_closeRedEnvelopes('video'), 'max_close_red_fullscreen', 10],
  ['showInter_AdNum', (d) => d.showInter_AdNum, 'show_interstitial_rate', 0],
  ['interstitial_turntable', (d) => d.interstitial_turntable, 'turntable', 5],
  ['active_ntes_check', (d) => d.active_ntes_check, 'active_ntes_check', 1],
  ['cash_ntes_check', (d) => d.cash_ntes_check, 'cash_ntes_check', 1],
  ['cash_need_video', (d) => d.cash_need_video, 'cash_need_video', 1],
  ['online_red_open', (d) => d.online_red_open, 'online_red_open', 1],
  ['Antiaddiction_open', (d) => d.Antiaddiction_open, 'Antiaddiction_open', 1],
  ['interstitial_close', (d) => d.interstitial_close, 'show_interstitial2_rate', 60],
  ['interstitial_onlineReward', (d) => d.interstitial_onlineReward, 'online_reward_show_interstitial', 2],
  ['diamond_min_value', (d) => d.diamond_min_value, 'diamond_min_value', 0],
  ['diamond_max_value', (d) => d.diamond_max_value, 'diamond_max_value', 100],
  ['video_refresh_time', (d) => d.video_refresh_time, 'video_refresh_time', 0],
  ['online_time', (d) => d.online_time, 'online_popup_time', 30],
  ['check_bonus_open', (d) => d.check_bonus_open, 'bonus_open', 0],
  ['check_share_open', (d) => d.check_share_open, 'share_open', 0],
  ['check_SkyCash_open', (d) => d.check_SkyCash_open, 'SkyCash_open', 1],
  ['getData("supply_open")', (d) => d.getData('supply_open'), 'supply_open', 1],
];

describe('GameNetData', () => {
  it.each([
    ['never initialised', undefined],
    ['a reply without game_setting', null],
    ['an empty settings object', {}],
    ['a list instead of an object', [1, 2]],
    ['a text instead of an object', 'oops'],
  ])('%s: every accessor gives its default and versionNow is 1.0.0', (_name, setting) => {
    const data = new GameNetData();
    // The first case skips init, so it checks the state straight after construction.
    if (setting !== undefined) data.init(setting);
    // The gap in the pattern skips the server key, which plays no part here; the name is the
    // message shown on failure.
    for (const [name, read, , fallback] of ACCESSORS) expect(read(data), name).toBe(fallback);
    expect(data.versionNow).toBe('1.0.0');
    // This accessor has no built-in default, so callers get undefined and must allow for it.
    expect(data.getFullVideo_synthetic('video')).toBeUndefined();
    expect(data.getFullVideo_synthetic()).toBeUndefined();
  });

  it('answers every accessor from its own server key, numbers or numeric texts alike', () => {
    // Distinct values per key, half of them as texts, so a crossed wire shows.
    const setting: Record<string, unknown> = {};
    // Even positions hold numbers and odd ones texts: the first key gets 100, the second '101'.
    ACCESSORS.forEach(([, , key], i) => (setting[key] = i % 2 ? String(100 + i) : 100 + i));
    const data = new GameNetData();
    // These two keys stay out of the table because they have no default. The argument 'video'
    // picks the first, another argument the second.
    data.init({ ...setting, max_compose_fullvideo: '7', new_fullscreen_times: 3 });
    // The texts must come back as numbers, since toBe would tell '101' from 101.
    ACCESSORS.forEach(([name, read], i) => expect(read(data), name).toBe(100 + i));
    expect(data.getFullVideo_synthetic('video')).toBe(7);
    expect(data.getFullVideo_synthetic('other')).toBe(3);
  });

  // Number() would turn null and an empty text into 0, true into 1 and [3] into 3. Those must give
  // the default 15 instead, while a real 0, as number or text, must be kept.
  it.each([
    ['0 is a real value', 0, 0],
    ['"0" is a real value', '0', 0],
    ['a numeric text with spaces', ' 40 ', 40],
    ['a fraction', 12.5, 12.5],
    ['null counts as absent', null, 15],
    ['an empty text', '', 15],
    ['a non-numeric text', 'lots', 15],
    ['a boolean', true, 15],
    ['an object', { value: 3 }, 15],
    ['a list', [3], 15],
  ])('new_close_red_fullscreen: %s', (_name, value, expected) => {
    const data = new GameNetData();
    data.init({ new_close_red_fullscreen: value });
    expect(data.getFullVideo_closeRedEnvelopes()).toBe(expected);
  });

  it('show_interstitial_rate 0 from the server stays 0 (native adverts only)', () => {
    const data = new GameNetData();
    // Sets 50 first, so a 0 that was ignored would leave 50 behind.
    data.init({ show_interstitial_rate: 50 });
    data.init({ show_interstitial_rate: 0 });
    expect(data.showInter_AdNum).toBe(0);
  });

  // The version has to be a text that is not blank: the number 2 is not converted to '2'.
  it.each([
    ['an empty text', '', '1.0.0'],
    ['blanks', '   ', '1.0.0'],
    ['a number', 2, '1.0.0'],
    ['null', null, '1.0.0'],
    ['a version', '1.0.10', '1.0.10'],
  ])('version_now as %s gives %s', (_name, value, expected) => {
    const data = new GameNetData();
    data.init({ version_now: value });
    expect(data.versionNow).toBe(expected);
  });

  it('replaces the settings whole on init, ignores an absent object, and logs the version each time', () => {
    const lines: string[] = [];
    const data = new GameNetData((message) => lines.push(message));
    data.init({ turntable: 9, version_now: '1.2.0', unknown_extra: { deep: true } });
    // An absent object leaves the earlier settings in force, so turntable is still 9 below.
    data.init(undefined);
    expect(data.interstitial_turntable).toBe(9);
    // Keys that no accessor knows are kept as well, nested content included.
    expect(data.netData).toEqual({ turntable: 9, version_now: '1.2.0', unknown_extra: { deep: true } });
    data.init({ cash_need_video: 0 });
    // Nothing is merged: the second object lacks turntable, so its default 5 returns instead of
    // the earlier 9.
    expect(data.interstitial_turntable).toBe(5);
    expect(data.cash_need_video).toBe(0);
    // Two lines for three init calls: the ignored one logs nothing. The second line shows the
    // default version, as the new object carried none.
    expect(lines).toEqual(['GameNetData version_now: 1.2.0', 'GameNetData version_now: 1.0.0']);
  });

  it('ignores inherited members of the settings object', () => {
    const data = new GameNetData();
    // turntable sits on the prototype, so a plain property read would find 42; the settings count
    // own members alone.
    const setting = Object.create({ turntable: 42 }) as Record<string, unknown>;
    data.init(setting);
    expect(data.interstitial_turntable).toBe(5);
  });
});
