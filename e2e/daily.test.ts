import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, closeStartupInvitation, findNode, openReturningGame, screenshot, tapNode, waitForPopupClosed, waitForSettledNode, waitForGame } from './support';
import type { Page } from 'playwright-core';
import type { GameInspector } from '../src/app/inspect';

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
  record.daily_login_data = { is_show: 0 };
};

type GameWindow = { __game: GameInspector; __countdown: string[] };

async function waitForPopup(page: Page, name: string): Promise<void> {
  await waitForGame(page, (wanted) => (window as unknown as GameWindow).__game.popups().includes(wanted), name);
  // The opening animation settles.
  await page.waitForTimeout(500);
}

/** Every hint the almanac page's close line shows, one entry per change, read on every frame from the start. */
async function watchCloseHint(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as Partial<GameWindow> & { __countdown: string[] };
    w.__countdown = [];
    const look = () => {
      const text = w.__game?.popups().includes('DailyLoginView') ? w.__game.find('label_time')?.text : undefined;
      if (text !== undefined && w.__countdown[w.__countdown.length - 1] !== text) w.__countdown.push(text);
      if (text !== '（点击任意地方关闭）') requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
}

const COUNTDOWN = ['（5秒可关闭）', '（4秒可关闭）', '（3秒可关闭）', '（2秒可关闭）', '（1秒可关闭）', '（点击任意地方关闭）'];

/** Today as the almanac keys it, on the server's clock (UTC+8): "2026-12-24". */
function todayKey(): string {
  const d = new Date(Date.now() + 8 * 3600_000);
  return `${d.getUTCFullYear()}-${d.getUTCMonth() + 1}-${d.getUTCDate()}`;
}

describe('daily activities in a real browser', () => {
  it.each(SIZES)('the almanac, tasks, sign-in and turntable open and look right at $label', async ({ label, size }) => {
    const { page, context, errors } = await openReturningGame(QUERY, returning, size, watchCloseHint);
    await waitForPopup(page, 'DailyLoginView');
    const line = await waitForSettledNode(page, 'label_text');
    // The day's real lunar date comes from the table: the line starts with today's date and has the lunar parts.
    expect(line.text?.startsWith(todayKey() + '  ')).toBe(true);
    expect(line.text?.split('  ').length).toBe(4);
    await screenshot(page, `daily-almanac-${label}`);
    // A tap while it counts down leaves it open.
    const counting = (await findNode(page, 'label_time'))?.text ?? '';
    if (COUNTDOWN.indexOf(counting) <= 2) {
      await page.mouse.click(size.width / 2, size.height / 2);
      const tappedAt = await page.evaluate(() => (window as unknown as GameWindow).__game.frames());
      await waitForGame(page, (until) => (window as unknown as GameWindow).__game.frames() >= until, tappedAt + 10);
      expect(await page.evaluate(() => (window as unknown as GameWindow).__game.popups())).toContain('DailyLoginView');
    }
    // It counts the seconds down on the game's clock, one a second, and only then takes a tap.
    await waitForGame(page, () => (window as unknown as GameWindow).__countdown.includes('（点击任意地方关闭）'), undefined, { what: 'the countdown to end' });
    expect(await page.evaluate(() => (window as unknown as GameWindow).__countdown)).toEqual(COUNTDOWN);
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
    // The spin's video is paid: the count under the button (a label_num, as the sectors' are) and the save show one spin less.
    await waitForGame(page, () => {
      const game = (window as unknown as GameWindow).__game;
      const spun = (game.save() as { turntable_data: { num: number } }).turntable_data.num === 9;
      return spun && game.findAll('label_num').some((node) => node.visible && node.text === '9次');
    }, undefined, { what: 'one spin used' });
    await page.waitForTimeout(1500);
    await screenshot(page, `daily-turntable-spinning-${label}`);
    expect(errors).toEqual([]);
    await context.close();
  });
});
