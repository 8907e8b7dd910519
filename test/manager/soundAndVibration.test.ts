/*
 * Checks sound, vibration and button feedback against a recording audio port that notes what was
 * played. Settings are passed as functions and read at each use, so a test flips a switch by
 * changing the object it holds. Music can also go through a fetch, which waits until the game
 * scene calls for a preload; a request made earlier is remembered and played when the data is in.
 * The button cases run the press animation on a bare clock and the click sound through a shell's
 * taps.
 */
import { describe, expect, it } from 'vitest';
import { fail, ok, RecordingAudio } from '../../src/engine/ports';
import type { Result } from '../../src/engine/ports';
import { ButtonNode } from '../../src/engine/scene';
import { Clock } from '../../src/engine/time';
import { createButtonBinder, createPressAnimator, GameManager, SoundManager } from '../../src/manager';
import type { GameSoundName } from '../../src/manager';
import { bootShell } from './fixture';

function sounds(files?: readonly string[]) {
  const audio = new RecordingAudio();
  const settings = { musicNum: 1, soundNum: 1 };
  // Without a list the check is left out altogether, and the manager then plays any name.
  const hasFile = files === undefined ? undefined : (name: string) => files.includes(name);
  return { audio, settings, sound: new SoundManager({ audio, settings: () => settings, hasFile }) };
}

/** A sound manager with music on whose music fetches give `answers` in turn, noting each ask. */
function fetchingMusic(answers: Result<Uint8Array>[]) {
  const audio = new RecordingAudio();
  const logs: unknown[][] = [];
  const asked: string[] = [];
  const sound = new SoundManager({
    audio,
    settings: () => ({ musicNum: 1, soundNum: 1 }),
    loadMusic: async (path) => {
      asked.push(path);
      // Answers are used up in order. One fetch too many gets a failure, so it cannot pass for a
      // success.
      return answers.shift() ?? fail('asked too often');
    },
    log: (...parts) => void logs.push(parts),
  });
  return { audio, asked, logs, sound };
}

describe('SoundManager', () => {
  it.each([
    { name: 'click', url: 'sound/click.mp3', kind: 'effect' },
    { name: 'ShakeTree', url: 'sound/ShakeTree.mp3', kind: 'effect' },
    { name: 'bgm', url: 'sound/bgm.mp3', kind: 'music' },
  ] as const)('plays "$name" as the $kind $url', ({ name, url, kind }) => {
    const { audio, sound } = sounds(['click', 'ShakeTree', 'bgm']);
    // The caller gets a handle in every case, and its `playing` flag tells whether a sound was
    // started.
    const handle = sound.palyGameSound(name);
    expect(audio.played.map((p) => [p.url, p.kind])).toEqual([[url, kind]]);
    expect(handle.playing).toBe(true);
  });

  it('plays nothing for a name without a file or while effects are off, and reads the switch at each play', () => {
    const { audio, settings, sound } = sounds(['click']);
    expect(sound.palyGameSound('yindao5').playing).toBe(false);
    settings.soundNum = 0;
    sound.palyGameSound('click');
    settings.soundNum = 1;
    // Of the three asks only this one is heard: the first name has no file, and the second came
    // while effects were off. It also shows the loop flag being passed on.
    sound.palyGameSound('click', true);
    expect(audio.played.map((p) => [p.url, p.loop])).toEqual([['sound/click.mp3', true]]);
  });

  it('keeps music that was switched off silent when the app comes back', () => {
    const { audio, settings, sound } = sounds();
    sound.palyGameSound('bgm', true);
    settings.musicNum = 0;
    sound.stopGameAllMusic();
    // The app returns while music is off, so nothing may start. The loop is still remembered,
    // which lets the next resume bring it back once the switch is on.
    sound.resumeBgMusic();
    expect(audio.musicUrl).toBeNull();
    settings.musicNum = 1;
    sound.resumeBgMusic();
    // Music is already playing here, so a repeated resume must not restart it: one play at the
    // start and one on return make two.
    sound.resumeBgMusic();
    expect(audio.musicUrl).toBe('sound/bgm.mp3');
    expect(audio.played.filter((p) => p.kind === 'music')).toHaveLength(2);
  });

  it('tells a failed music fetch, plays nothing, and fetches again at the next ask', async () => {
    const { audio, asked, logs, sound } = fetchingMusic([fail('timed out'), ok(new Uint8Array(1))]);
    sound.preloadMusic();
    // Asked for while the preload is still under way, so it joins that fetch. The two paths noted
    // below are the preload's and the resume's.
    sound.palyGameSound('bgm', true);
    // The scripted answers need no timer or file, so letting the waiting promise callbacks run is
    // enough.
    await Promise.resolve();
    expect(audio.musicUrl).toBeNull();
    expect(logs).toEqual([['背景音乐加载失败', 'timed out']]);
    // The failure must not be kept as the final answer: this ask fetches anew and gets the second,
    // good result.
    sound.resumeBgMusic();
    await Promise.resolve();
    expect(asked).toEqual(['sound/bgm.mp3', 'sound/bgm.mp3']);
    expect(audio.musicUrl).toBe('sound/bgm.mp3');
  });

  it('holds music asked for before the game scene, and fetches it once the scene asks', async () => {
    const { audio, asked, sound } = fetchingMusic([ok(new Uint8Array(1))]);
    // The game scene is built behind the loading scene and may ask for its music there.
    sound.palyGameSound('bgm', true);
    await Promise.resolve();
    expect(asked).toEqual([]);
    expect(audio.musicUrl).toBeNull();
    // Opens the gate: the remembered request is fetched once and plays without being asked for
    // again.
    sound.preloadMusic();
    await Promise.resolve();
    expect(asked).toEqual(['sound/bgm.mp3']);
    expect(audio.musicUrl).toBe('sound/bgm.mp3');
  });

  it('does not start music that is off', () => {
    const { audio, settings, sound } = sounds();
    settings.musicNum = 0;
    expect(sound.palyGameSound('bgm').playing).toBe(false);
    expect(audio.played).toEqual([]);
  });
});

describe('GameManager', () => {
  it.each([
    { status: 0, ms: undefined, asked: [] },
    { status: 1, ms: undefined, asked: [100] },
    { status: 1, ms: 2000, asked: [2000] },
  ])('with vibration $status, gameVibrator($ms) asks the host for $asked', ({ status, ms, asked }) => {
    const seen: number[] = [];
    const mgr = new GameManager({ vibrate: (duration) => seen.push(duration), vibratorStatus: () => status });
    // With the duration left out, the manager falls back to 100 ms; with vibration off, the host
    // is not called at all.
    mgr.gameVibrator(ms);
    expect(seen).toEqual(asked);
  });
});

describe('buttons', () => {
  it('shrinks to 0.9 on press in one key frame at 24 fps and comes back on leave', () => {
    const clock = new Clock();
    const button = new ButtonNode();
    Object.assign(button, { width: 200, height: 100, pressEffect: true, pressAnimator: createPressAnimator(clock) });
    button.emit('pointerdown', undefined as never);
    // One key frame at 24 fps lasts about 41.7 ms, or 2.5 updates of 16.7 ms. After two updates
    // the button is still shrinking, and the third ends it at exactly 0.9.
    clock.run(2);
    expect(button.scaleX).toBeGreaterThan(0.9);
    clock.step();
    expect([button.scaleX, button.scaleY]).toEqual([0.9, 0.9]);
    button.emit('pointerout', undefined as never);
    clock.step();
    // Pressed again while still growing back: it must still come to rest at 1, not where it was caught.
    button.emit('pointerdown', undefined as never);
    clock.run(3);
    expect(button.scaleX).toBeCloseTo(0.9);
    button.emit('pointerup', undefined as never);
    // The resting scale has to be the one from before the first press. Had the second press taken
    // the half-grown size as its rest, the button would end below 1 and shrink further with each
    // quick tap.
    clock.run(3);
    expect([button.scaleX, button.scaleY]).toEqual([1, 1]);
  });

  it('plays "click" before the bound action, on every tap', () => {
    const { stage, tap } = bootShell();
    const order: string[] = [];
    // The stub and the bound action write to the same list, so the list shows their order within
    // each tap.
    const bind = createButtonBinder({ palyGameSound: (name: GameSoundName) => order.push(name) });
    const button = stage.addChild(new ButtonNode());
    Object.assign(button, { width: 200, height: 100 });
    bind(button, () => order.push('action'));
    tap(button);
    tap(button);
    expect(order).toEqual(['click', 'action', 'click', 'action']);
  });
});
