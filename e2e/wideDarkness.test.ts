/*
 * Checks layout and shading in a real browser at two extreme screen sizes. Each case opens its own
 * page with a save record planted before the game's scripts run, waits for the scene and then the
 * popup or guide, and pauses for the drawing to settle. It then measures screenshot brightness or
 * node edges. The cases share one browser, started by the first open and closed after the last
 * case, but no storage, since each has its own context.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { GameInspector } from '../src/app/inspect';
import { brightness } from './pixels';
import type { PageRect } from './pixels';
import { closeBrowser, findNode, openGame, openSimReturningGame, openStoredReturningGame, screenshot, SIM_ADVERT_LAYERS, tapSettledNode, waitForPopup, waitForPopupClosed, waitForScene } from './support';

afterAll(closeBrowser);

type GameWindow = { __game: GameInspector };

// At 1280 x 800 the design is 450 px wide in the middle: the side band left of it, from the top,
// across the counter (about y 360 to 570) and below.
const SIDE_BAND: PageRect[] = [
  { x: 60, y: 120, width: 300, height: 120 },
  { x: 60, y: 400, width: 300, height: 120 },
  { x: 60, y: 640, width: 300, height: 120 },
];

/** The spread of the side band's brightness from top to bottom (0 for an even darkness). */
async function spread(page: Parameters<typeof brightness>[0]): Promise<number> {
  const values = await brightness(page, SIDE_BAND);
  // Brightest band minus darkest: 20, 21 and 20.5 give 1 and pass the limit of 2 used below, while
  // 20, 26 and 20 give 6 and fail.
  return Math.max(...values) - Math.min(...values);
}

describe('dark layers on a wide screen', () => {
  it('a popup\'s mask darkens the side bands evenly, the counter\'s band included', async () => {
    const { page, context, errors } = await openStoredReturningGame('host=none&inspect=1&open=RedEnvelopesRecordView', { width: 1280, height: 800 });
    await waitForScene(page, 'GAME');
    await waitForPopup(page, 'RedEnvelopesRecordView');
    // The popup counts as open as soon as its name is listed, so its mask may still be changing
    // when the wait above returns.
    await page.waitForTimeout(1200);
    await screenshot(page, 'wide-mask-popup-1280x800');
    expect(await spread(page)).toBeLessThan(2);
    expect(errors).toEqual([]);
    await context.close();
  });

  it.each([1, 4])('the guide\'s dark layer of step %i darkens the side bands evenly', async (step) => {
    const { page, context, errors } = await openGame('host=none&inspect=1', { width: 1280, height: 800 }, async (p) => {
      // The script runs inside the page and cannot see the test's variables, so the step travels
      // as an argument.
      await p.addInitScript((saved) => {
        const record = { guide_data: { novice_step: saved }, antiaddiction_data: { is_Start: 1 }, welcome_data: { isFirst: 1 } };
        localStorage.setItem('game_jinzhua_data', JSON.stringify(record));
      }, step);
    });
    await waitForScene(page, 'GAME');
    await page.waitForFunction(() => (window as unknown as GameWindow).__game.find('NoviceGuide')?.visible === true, undefined, { timeout: 15_000 });
    await page.waitForTimeout(800);
    await screenshot(page, `wide-guide-step${step}-1280x800`);
    expect(await spread(page)).toBeLessThan(2);
    if (step === 1) {
      // The close hint stays off the HUD's bottom row.
      const hint = await findNode(page, 'label_close');
      const collection = await findNode(page, 'btn_collection');
      // A node's y is its centre, so half the height is added for the hint's bottom edge and
      // subtracted for the button's top edge. If both nodes are missing, 0 < 0 fails.
      expect((hint?.y ?? 0) + (hint?.height ?? 0) / 2).toBeLessThan((collection?.y ?? 0) - (collection?.height ?? 0) / 2);
    }
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('the share poster on a small phone', () => {
  it('keeps its save button above the native banner at 360 x 640', async () => {
    const { page, context, errors } = await openSimReturningGame('host=sim&inspect=1&open=InviteView', { width: 360, height: 640 });
    await waitForPopup(page, 'InviteView');
    // The draw hall of the start-up chain may come over it: the player closes it.
    await page.waitForTimeout(1500);
    if ((await page.evaluate(() => (window as unknown as GameWindow).__game.popups())).includes('LootView')) {
      await tapSettledNode(page, 'btn_exit');
      await waitForPopupClosed(page, 'LootView');
    }
    await tapSettledNode(page, 'btn_invite');
    await waitForPopup(page, 'InviteDownloadView');
    // The poster's own native banner, once its opening has settled.
    await page.waitForTimeout(1200);
    const banner = page.locator('[data-sim="native-banner"] .lcs-banner').last();
    await banner.waitFor({ timeout: 15_000 });
    await screenshot(page, 'poster-360x640');
    const bannerTop = (await banner.boundingBox())?.y ?? 0;
    // 320 is half the page height. A banner without a box falls back to 0 and fails here.
    expect(bannerTop).toBeGreaterThan(320);
    const save = await findNode(page, 'btn_baocun');
    expect(save?.visible).toBe(true);
    // Bottom edge of the button against the banner's top; touching is allowed, so y 520 with
    // height 60 passes for a banner at 550.
    expect((save?.y ?? 0) + (save?.height ?? 0) / 2).toBeLessThanOrEqual(bannerTop);
    expect(await page.$$(SIM_ADVERT_LAYERS)).not.toHaveLength(0);
    expect(errors).toEqual([]);
    await context.close();
  });
});
