/*
 * Opens the game with the page's clock set to a day in 2035 and reads the almanac popup through
 * the in-page inspector. The clock and a stored record are set up before the page loads, so
 * start-up runs on the far day. The expected strings are fixed, which ties the test to one exact
 * date.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, closeStartupInvitation, openGame, screenshot, tapNode, waitForPopup, waitForScene, waitForSettledNode } from './support';

afterAll(closeBrowser);

const SIZES = [
  { label: '750x1334', size: { width: 750, height: 1334 } },
  { label: '390x844', size: { width: 390, height: 844 } },
  { label: '1280x800', size: { width: 1280, height: 800 } },
];

// Chinese New Year 2035, years past the window the build ships: the page computes the day.
const FAR_DAY = new Date(2035, 1, 8, 9, 0, 0);

describe('the almanac on a day past the shipped table', () => {
  it.each(SIZES)('shows the lunar calendar\'s reading of 2035-2-8 at $label', async ({ label, size }) => {
    const { page, errors } = await openGame('host=none&inspect=1', size, async (p) => {
      // The page's clock (Date, timers, frames) runs from the far day on.
      await p.clock.install({ time: FAR_DAY });
      await p.addInitScript(() => {
        // The record marks the guide, form, welcome and daily page as done, so the test opens the
        // almanac itself.
        const record = { guide_data: { novice_step: 10 }, antiaddiction_data: { is_Start: 1 }, welcome_data: { isFirst: 1 }, daily_login_data: { is_show: 1 }, login_date: Date.now() };
        localStorage.setItem('game_jinzhua_data', JSON.stringify(record));
      });
    });
    await waitForScene(page, 'GAME');
    // The start-up chain may offer the invitation first.
    await closeStartupInvitation(page);
    await tapNode(page, 'btn_day');
    await waitForPopup(page, 'DailyLoginView');
    // An open popup need not have its text yet, so the wait is for the year's name in the label.
    await page.waitForFunction(
      () => (window as unknown as { __game: { find(n: string): { text?: string } | null } }).__game.find('label_text')?.text?.includes('乙卯年') === true,
      undefined,
      { timeout: 30_000 },
    );
    const line = await waitForSettledNode(page, 'label_text');
    // Four parts, two spaces apart: date, lunar day, year name and zodiac animal.
    expect(line.text).toBe('2035-2-8  正月初一  乙卯年  兔年');
    expect((await waitForSettledNode(page, 'label_suit_1')).text).toBe('祭祀');
    await screenshot(page, `almanac-2035-2-8-${label}`);
    expect(errors).toEqual([]);
  });
});
