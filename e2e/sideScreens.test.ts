/*
 * Walks through the screens beside the main game and takes pictures of them. One test follows a
 * first start through the real-name form to the welcome gift, and one proves that a setting
 * survives a reload. The rest open each listed screen straight from the address at three window
 * sizes. Every test also requires that the page reported no errors.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, closeStartupInvitation, openGame, openReturningGame, openStoredReturningGame, screenshot, storedRecord, tapSettledNode, waitForPopup, waitForScene, waitForSettledNode, waitForGame } from './support';

afterAll(closeBrowser);

/**
 * The first two sizes are upright and the last is wide, so the layouts are pictured in both
 * orientations.
 */
const SIZES = [
  { width: 750, height: 1334 },
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
] as const;

/** A player who has played before, as the support marks one. */
const returning = (): void => {};

describe('the side screens in a real browser', () => {
  it('a first start shows the real-name form, then its tips page, then the welcome gift', async () => {
    const { page, context, errors } = await openGame('host=none&inspect=1');
    await waitForScene(page, 'GAME');
    await waitForPopup(page, 'AntiaddictionView');
    await waitForSettledNode(page, 'btn_bingding');
    await screenshot(page, 'side-antiaddiction-form');
    // Nothing has been filled in at this point, so the tap exercises the refusal. The form has to
    // stay open, since its skip button is used next.
    await tapSettledNode(page, 'btn_bingding');
    await page.waitForTimeout(300);
    await screenshot(page, 'side-antiaddiction-refused');
    await tapSettledNode(page, 'btn_Skip');
    await waitForSettledNode(page, 'btn_sure');
    await screenshot(page, 'side-antiaddiction-tips');
    await tapSettledNode(page, 'btn_gonggao');
    await waitForSettledNode(page, 'label_notice');
    await screenshot(page, 'side-antiaddiction-notice');
    // Closes the notice only. The tips page lies beneath it, and its confirm button leads on to
    // the gift.
    await tapSettledNode(page, 'btn_exit');
    await tapSettledNode(page, 'btn_sure');
    await waitForPopup(page, 'WelcomeView');
    await waitForSettledNode(page, 'btn_receive');
    await page.waitForTimeout(300);
    await screenshot(page, 'side-welcome');
    // The save is polled because it may be written after the popup appears. An absent record or
    // entry gives undefined, which simply keeps the wait going.
    await waitForGame(page, () => JSON.parse(localStorage.getItem('game_jinzhua_data') ?? '{}').antiaddiction_data?.is_Start === 1, undefined, { what: 'the form answered in the save' });
    expect(errors).toEqual([]);
    await context.close();
  });

  it('settings: music off is kept across a reload', async () => {
    const { page, context, errors } = await openReturningGame('host=none&inspect=1', returning);
    // The player opens the settings from the picture, once the start-up offer is closed.
    const openSettings = async (): Promise<void> => {
      // These steps run again after the reload, which starts the game from its loading scene and
      // may bring the start-up offer back.
      await waitForScene(page, 'GAME');
      await closeStartupInvitation(page);
      await tapSettledNode(page, 'img_Setting');
      await waitForPopup(page, 'SettingView');
    };
    await openSettings();
    await tapSettledNode(page, 'btn_music');
    // The reload must not happen until the change is in storage, or it would read the old setting.
    await waitForGame(page, () => JSON.parse(localStorage.getItem('game_jinzhua_data') ?? '{}').musicNum === 0);
    await page.reload();
    await openSettings();
    await waitForSettledNode(page, 'btn_music');
    await page.waitForTimeout(300);
    await screenshot(page, 'side-settings-music-off');
    expect((await storedRecord(page))?.musicNum).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  for (const size of SIZES) {
    // The six names run at each of the three sizes, making 18 tests. The runner fills in %s, while
    // the size is already part of the title.
    it.each(['SettingView', 'GameTest', 'MoreGameView', 'WelcomeView', 'WelcomeTips', 'AntiaddictionView'])(`%s at ${size.width}x${size.height}`, async (name) => {
      const { page, context, errors } = await openStoredReturningGame(`host=none&inspect=1&open=${name}`, size);
      await waitForPopup(page, name);
      // Waits for a control particular to the screen, so the picture is not taken in mid-slide.
      // WelcomeView and WelcomeTips both fall through to btn_receive.
      await waitForSettledNode(page, name === 'GameTest' ? 'btn_save' : name === 'MoreGameView' ? 'btnGetCash' : name === 'SettingView' ? 'btn_vibrator' : name === 'AntiaddictionView' ? 'btn_bingding' : 'btn_receive');
      await page.waitForTimeout(400);
      await screenshot(page, `side-${name}-${size.width}x${size.height}`);
      expect(errors).toEqual([]);
      await context.close();
    });
  }
});
