/*
 * Walks one returning player through the day's activities at three window sizes, starting from the
 * almanac that opens by itself. The order matters: each popup is closed before the next desk
 * button is tapped, and the invitation that may follow the almanac is cleared first. The turntable
 * comes last and is left open when the context closes.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, closeStartupInvitation, findNode, openReturningGame, screenshot, tapNode, waitForPopupClosed, waitForSettledNode } from './support';
import type { Page } from 'playwright-core';

afterAll(closeBrowser);

const QUERY = 'host=none&inspect=1';
const SIZES = [
  { label: '750x1334', size: { width: 750, height: 1334 } },
  { label: '390x844', size: { width: 390, height: 844 } },
  { label: '1280x800', size: { width: 1280, height: 800 } },
];

/** Past the guide, with today's almanac page not yet shown. */
const returning = (record: Record<string, unknown>): void => {
  record.guide_data = { novice_step: 10 };
  // With the flag at 0 the almanac opens during start-up, without a tap.
  record.daily_login_data = { is_show: 0 };
};

type GameWindow = { __game: { popups(): string[] } };

async function waitForPopup(page: Page, name: string): Promise<void> {
  await page.waitForFunction((wanted) => (window as unknown as GameWindow).__game.popups().includes(wanted), name, { timeout: 15_000 });
  // The opening animation settles.
  await page.waitForTimeout(500);
}

/** Today as the almanac keys it, on the server's clock (UTC+8): "2026-12-24". */
function todayKey(): string {
  // Adds eight hours and then reads the UTC fields, so the machine's own time zone has no effect:
  // 17:00 UTC on the 23rd gives the 24th. Month and day are not padded, as in "2026-3-5".
  const d = new Date(Date.now() + 8 * 3600_000);
  return `${d.getUTCFullYear()}-${d.getUTCMonth() + 1}-${d.getUTCDate()}`;
}

describe('daily activities in a real browser', () => {
  it.each(SIZES)('the almanac, tasks, sign-in and turntable open and look right at $label', async ({ label, size }) => {
    const { page, context, errors } = await openReturningGame(QUERY, returning, size);
    await waitForPopup(page, 'DailyLoginView');
    const line = await waitForSettledNode(page, 'label_text');
    // The day's real lunar date comes from the table: the line starts with today's date and has the lunar parts.
    expect(line.text?.startsWith(todayKey() + '  ')).toBe(true);
    // Date, lunar day, year name and zodiac animal, split at the double spaces.
    expect(line.text?.split('  ').length).toBe(4);
    await screenshot(page, `daily-almanac-${label}`);
    // Outlasts the label's countdown; after it the label says that a tap anywhere closes the page,
    // which the click below relies on.
    await page.waitForTimeout(5200);
    expect((await findNode(page, 'label_time'))?.text).toBe('（点击任意地方关闭）');
    await page.mouse.click(size.width / 2, size.height / 2);
    await waitForPopupClosed(page, 'DailyLoginView');
    // The start-up chain goes on after the almanac: the invitation offer may open next.
    await closeStartupInvitation(page);

    await tapNode(page, 'btn_renwu');
    await waitForPopup(page, 'TaskView');
    await screenshot(page, `daily-tasks-${label}`);
    await tapNode(page, 'btn_exit');
    await waitForPopupClosed(page, 'TaskView');

    await tapNode(page, 'btn_qiandao');
    await waitForPopup(page, 'SignInView');
    await screenshot(page, `daily-signin-${label}`);
    await tapNode(page, 'btn_exit');
    await waitForPopupClosed(page, 'SignInView');

    await tapNode(page, 'btn_zhuanpan');
    await waitForPopup(page, 'TurntableView');
    await screenshot(page, `daily-turntable-${label}`);
    await tapNode(page, 'btn_turn');
    // Waits for the count to leave "10次", a sign that the spin was taken. A timeout is swallowed,
    // so an unchanged count does not fail the test; the picture is taken either way.
    await page.waitForFunction(() => (window as unknown as { __game: { find(n: string): { text?: string } | null } }).__game.find('label_num')?.text !== '10次', undefined, { timeout: 15_000 }).catch(() => undefined);
    await page.waitForTimeout(1500);
    await screenshot(page, `daily-turntable-spinning-${label}`);
    // Checked once at the end, so it covers errors from every popup above.
    expect(errors).toEqual([]);
    await context.close();
  });
});
