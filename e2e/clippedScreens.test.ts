/*
 * Takes pictures of screens whose content is clipped or overflows, at three window sizes, and
 * fails on any collected page error. The loop registers the desk, the loading screen and each
 * listed popup once per size, and each case opens and closes its own context. The pictures are not
 * compared here; the one layout rule asserted is in the last test, which measures buttons against
 * the simulated host's banner.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { GameInspector } from '../src/app/inspect';
import { closeBrowser, closeStartupInvitation, findNode, openGame, openSimReturningGame, openStoredReturningGame, screenshot, waitForPopup, waitForScene, waitForSettledNode } from './support';

afterAll(closeBrowser);

type GameWindow = { __game: GameInspector };

const SIZES = [
  { width: 750, height: 1334 },
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
] as const;

/** Screens, each with a control of its own to wait for before the picture is taken. */
const SCREENS: readonly (readonly [string, string])[] = [
  ['BlindBox', 'btn_gailv'],
  ['BlindBoxCash', 'img_finish'],
  ['GameHelp', 'list'],
  ['LootView', 'btn_help'],
  ['MoreGameView', 'btnGetCash'],
  ['ChangeSkin', 'img_use'],
];

describe('clipped and overflowing screens in a real browser', () => {
  for (const size of SIZES) {
    it(`the desk at ${size.width}x${size.height}`, async () => {
      const { page, context, errors } = await openStoredReturningGame('host=none&inspect=1', size);
      await waitForScene(page, 'GAME');
      // The invitation would otherwise cover the desk in the picture.
      await closeStartupInvitation(page);
      await page.waitForTimeout(1500);
      await screenshot(page, `clip-desk-${size.width}x${size.height}`);
      expect(errors).toEqual([]);
      await context.close();
    });

    it(`the loading screen at ${size.width}x${size.height}`, async () => {
      // No returning player is set up here, and the run waits on the login button instead of a
      // game scene.
      const { page, context, errors } = await openGame('host=sim&inspect=1', size);
      await waitForSettledNode(page, 'btn_wx');
      await page.waitForTimeout(500);
      await screenshot(page, `clip-loading-${size.width}x${size.height}`);
      expect(errors).toEqual([]);
      await context.close();
    });

    it.each(SCREENS)(`%s at ${size.width}x${size.height}`, async (name, control) => {
      const { page, context, errors } = await openStoredReturningGame(`host=none&inspect=1&open=${name}`, size);
      await waitForPopup(page, name);
      // Waits for the control to exist, not to be visible or at rest; the pause after it gives the
      // screen time to settle.
      await page.waitForFunction((wanted) => (window as unknown as GameWindow).__game.find(wanted) !== null, control);
      await page.waitForTimeout(1500);
      await screenshot(page, `clip-${name}-${size.width}x${size.height}`);
      expect(errors).toEqual([]);
      await context.close();
    });
  }

  it('keeps the blind-box machine\'s lower buttons above the native banner at 1280 x 800', async () => {
    const { page, context, errors } = await openSimReturningGame('host=sim&inspect=1&open=BlindBox', { width: 1280, height: 800 });
    await waitForPopup(page, 'BlindBox');
    await waitForSettledNode(page, 'btn_gailv');
    // Several banners may be in the page, so the last one in document order is measured.
    const banner = page.locator('[data-sim="native-banner"] .lcs-banner').last();
    await banner.waitFor({ timeout: 15_000 });
    await page.waitForTimeout(800);
    await screenshot(page, 'clip-BlindBox-sim-1280x800');
    // A banner without a box gives 0, which makes the comparisons below fail instead of passing
    // unnoticed.
    const bannerTop = (await banner.boundingBox())?.y ?? 0;
    for (const name of ['btn_duihuan', 'btn_gailv', 'btn_open']) {
      const button = await findNode(page, name);
      expect(button?.visible).toBe(true);
      // A node's y is its centre, so half the height is added to reach the bottom edge: centre 600
      // and height 80 end at 640, which must not pass the banner's top.
      expect((button?.y ?? 0) + (button?.height ?? 0) / 2).toBeLessThanOrEqual(bannerTop);
    }
    expect(errors).toEqual([]);
    await context.close();
  });
});
