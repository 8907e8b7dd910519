/*
 * Plays one gold-rain round on the desk in a real browser at three page sizes, then opens the
 * auto-serve offer. Game state is read through the page's `window.__game` inspector, while taps
 * are real mouse clicks at the positions it reports. The steps depend on each other: the bar must
 * fill before the rain, and the result popup must be closed before btn_Auto can be tapped. Both
 * polling loops clear popups that get in the way and give up after GAME_WAIT_MS, leaving the wait
 * behind them to report the failure.
 */
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import type { GameInspector } from '../src/app/inspect';
import { closeBrowser, findNode, openReturningGame, screenshot, tapNode, waitForPopup, waitForPopupClosed, waitForScene, GAME_WAIT_MS, waitForGame } from './support';

afterAll(closeBrowser);

type GameWindow = { __game: GameInspector };

const QUERY = 'host=none&inspect=1';
const popups = (page: Page): Promise<string[]> => page.evaluate(() => (window as unknown as GameWindow).__game.popups());
const tips = (page: Page): Promise<string[]> => page.evaluate(() => (window as unknown as GameWindow).__game.tips());

describe.each([
  { width: 750, height: 1334 },
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
])('the desk at $width x $height', (size) => {
  it('fills the gold-rain bar, rains when it is full, and btn_Auto opens the auto-serve offer', async () => {
    const { page, errors } = await openReturningGame(QUERY, (record) => {
      record.guide_data = { novice_step: 10 };
      record.game_Click = 116;
    }, size);
    await waitForScene(page, 'GAME');
    const tag = `desk-${size.width}x${size.height}`;
    // This width is the baseline: the wait below ends only once the bar is wider, and a bar
    // missing meanwhile counts as 0, so it cannot pass.
    const first = await findNode(page, 'ExpTopProgressBar');
    // The bar fills as the game's clock runs.
    await waitForGame(page, (width) => ((window as unknown as GameWindow).__game.find('ExpTopProgressBar')?.width ?? 0) > width, first!.width);
    // One free digit accepts 00:00 to 00:09, so the check does not hang on the exact second it
    // runs in.
    expect((await findNode(page, 'label_timeTips'))!.text).toMatch(/^下一场金币雨将在00:0\d后出现$/);
    await screenshot(page, `${tag}-bar`);

    // Full: the intro, then coins falling from the top.
    await waitForGame(page, () => (window as unknown as GameWindow).__game.find('gold_rain_intro') !== null);
    await screenshot(page, `${tag}-rain-intro`);
    // The same label changes from the countdown to the time left, which marks the end of the
    // intro.
    await waitForGame(page, () => (window as unknown as GameWindow).__game.find('label_timeTips')?.text.startsWith('距离金币雨结束还剩') === true);
    await page.waitForTimeout(1500);
    await screenshot(page, `${tag}-raining`);
    // The finger's taps may drop a red envelope, or find the rained-on desk full and offer
    // collect-all: each pauses the rain until it is closed.
    for (const until = Date.now() + GAME_WAIT_MS; Date.now() < until && !(await popups(page)).includes('GoldRainTips');) {
      const open = await popups(page);
      const exit = await findNode(page, 'btn_exit');
      // btn_exit is clicked only under these two popups, so the result popup is left for the
      // checks below.
      if ((open.includes('RedEnvelopesView') || open.includes('AutoPickupView')) && exit?.visible) await page.mouse.click(exit.x, exit.y);
      await page.waitForTimeout(250);
    }
    await waitForPopup(page, 'GoldRainTips');
    await page.waitForTimeout(500);
    await screenshot(page, `${tag}-rain-result`);
    await tapNode(page, 'btn_queding');
    await waitForPopupClosed(page, 'GoldRainTips');

    // The rained-on desk is full: the finger's tap may offer collect-all first; closed, btn_Auto opens its offer.
    for (const until = Date.now() + GAME_WAIT_MS; Date.now() < until && !(await popups(page)).includes('AutoServeView');) {
      const open = await popups(page);
      // btn_Auto is tapped only with no popup open; otherwise this round closes what is there and
      // a later one tries again.
      if (open.length === 0) await tapNode(page, 'btn_Auto');
      else {
        const exit = await findNode(page, 'btn_exit');
        if (exit?.visible) await page.mouse.click(exit.x, exit.y);
      }
      await page.waitForTimeout(500);
    }
    await waitForPopup(page, 'AutoServeView');
    await page.waitForTimeout(500);
    await screenshot(page, `${tag}-auto-serve`);
    expect(await tips(page)).not.toContain('敬请期待');
    expect(errors).toEqual([]);
  });
});
