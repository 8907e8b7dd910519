import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, closeStartupInvitation, openGame, tapSettledNode, waitForPopup, waitForScene, waitForFrames, waitForGame } from './support';

afterAll(closeBrowser);

/**
 * Before the game's scripts: a returning player's record with the music switch given, the time
 * the game scene was first there, and every sound buffer the page started (the music is the
 * long looped one).
 */
async function prepare(page: Page, musicNum: number): Promise<void> {
  // The function is sent to the page as text, so it cannot see the test's variables; the music
  // value has to travel as an argument.
  await page.addInitScript((music) => {
    const record = { guide_data: { novice_step: 10 }, antiaddiction_data: { is_Start: 1 }, welcome_data: { isFirst: 1 }, daily_login_data: { is_show: 1 }, login_date: Date.now(), musicNum: music };
    localStorage.setItem('game_jinzhua_data', JSON.stringify(record));
    const w = window as unknown as { __sceneAt?: number; __started: { seconds: number; loop: boolean }[]; __game?: { scene(): string } };
    w.__started = [];
    // The real method is kept so that the wrapper can still start the sound with the same node and
    // arguments after noting it.
    const start = AudioBufferSourceNode.prototype.start;
    AudioBufferSourceNode.prototype.start = function (this: AudioBufferSourceNode, ...args: Parameters<AudioBufferSourceNode['start']>) {
      // Loop is read at the moment of starting. A node without a buffer counts as 0 seconds, so it
      // can never pass for the music.
      w.__started.push({ seconds: this.buffer?.duration ?? 0, loop: this.loop });
      return start.apply(this, args);
    };
    // Looks once per frame until the scene is there, then stops, so the time noted is the first
    // sighting and is not overwritten later.
    const tick = () => {
      if (w.__game?.scene() === 'GAME') w.__sceneAt = performance.now();
      else requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  }, musicNum);
}

/** The music's downloads: when each started, against the time the game scene was there. */
async function musicFetches(page: Page): Promise<{ afterScene: boolean; done: boolean }[]> {
  return page.evaluate(() => {
    // If the scene was never seen, infinity makes afterScene false for every download, so the test
    // fails instead of passing by accident.
    const sceneAt = (window as unknown as { __sceneAt?: number }).__sceneAt ?? Number.POSITIVE_INFINITY;
    return (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
      .filter((entry) => new URL(entry.name).pathname.endsWith('/sound/bgm.mp3'))
      .map((entry) => ({ afterScene: entry.startTime >= sceneAt, done: entry.responseEnd > 0 }));
  });
}

const musicStarted = (page: Page) =>
  page.evaluate(() => (window as unknown as { __started: { seconds: number; loop: boolean }[] }).__started.filter((s) => s.loop && s.seconds > 15).length);

// A tap on the desk's empty top edge: the gesture that lets the page make sound.
const unlockSound = (page: Page) => page.mouse.click(375, 8);

describe('the music in a real browser', () => {
  it('is fetched once after the game scene is there and plays once it is in, with music on', async () => {
    const { page, context, errors } = await openGame('host=none&inspect=1', undefined, (p) => prepare(p, 1));
    await waitForScene(page, 'GAME');
    await unlockSound(page);
    await waitForGame(page, () => (window as unknown as { __started: { seconds: number; loop: boolean }[] }).__started.some((s) => s.loop && s.seconds > 15));
    expect(await musicFetches(page)).toEqual([{ afterScene: true, done: true }]);
    expect(await musicStarted(page)).toBe(1);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('with music off is fetched once and stays silent until music is switched on', async () => {
    const { page, context, errors } = await openGame('host=none&inspect=1', undefined, (p) => prepare(p, 0));
    await waitForScene(page, 'GAME');
    await unlockSound(page);
    await waitForGame(page, () => (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).some((entry) => entry.name.includes('/sound/bgm.mp3') && entry.responseEnd > 0));
    // A second and a half of the game's time with the music in hand.
    await waitForFrames(page, 90);
    expect(await musicStarted(page)).toBe(0);
    await closeStartupInvitation(page);
    await tapSettledNode(page, 'img_Setting');
    await waitForPopup(page, 'SettingView');
    await tapSettledNode(page, 'btn_music');
    await waitForGame(page, () => (window as unknown as { __started: { seconds: number; loop: boolean }[] }).__started.some((s) => s.loop && s.seconds > 15));
    expect(await musicFetches(page)).toEqual([{ afterScene: true, done: true }]);
    expect(errors).toEqual([]);
    await context.close();
  });
});
