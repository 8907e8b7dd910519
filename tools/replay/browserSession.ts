import type { Page } from 'playwright-core';

// Helpers of scripted sessions on the served game in Chromium (the recordings, the recording cost bench).

/** What `?inspect` gives the page, and `?record=1` the recording. */
export type Inspector = { __game: { scene(): string; popups(): string[]; find(name: string): { x: number; y: number; visible: boolean } | null; findAll(name: string): { x: number; y: number; visible: boolean }[]; save(): Record<string, unknown> }; __recording(): unknown };

/** The popups open now. */
export const popups = (page: Page) => page.evaluate(() => (window as unknown as Inspector).__game.popups());

/** Taps a named node where it is now; false when it is not shown. */
export async function tapNode(page: Page, name: string): Promise<boolean> {
  const node = await page.evaluate((n) => (window as unknown as Inspector).__game.find(n), name);
  if (node === null || !node.visible) return false;
  await page.mouse.click(node.x, node.y);
  return true;
}

const SAVE_KEY = 'game_jinzhua_data';

/** Opens the game once without a host so it writes a save, then edits that save into a returning player's. */
export async function returningPlayer(page: Page, base: string, edit: (record: Record<string, unknown>) => void): Promise<void> {
  await page.goto(`${base}?host=none&inspect=1`);
  await page.waitForFunction((key) => localStorage.getItem(key) !== null, SAVE_KEY, { timeout: 60_000 });
  const record = JSON.parse((await page.evaluate((key) => localStorage.getItem(key), SAVE_KEY)) ?? '{}') as Record<string, unknown>;
  Object.assign(record, { guide_data: { novice_step: 10 }, antiaddiction_data: { is_Start: 1 }, welcome_data: { isFirst: 1 }, daily_login_data: { is_show: 1 } });
  edit(record);
  await page.evaluate(([key, text]) => localStorage.setItem(key, text), [SAVE_KEY, JSON.stringify(record)] as const);
}

/** Closes the popups a returning player's start opens. */
export async function clearDesk(page: Page): Promise<void> {
  for (let round = 0; round < 6 && (await popups(page)).length > 0; round++) {
    // A popup without a close button (the day's almanac page) closes on any tap once it allows one.
    if (!(await tapNode(page, 'btn_close')) && !(await tapNode(page, 'btn_exit'))) await page.mouse.click(375, 200);
    await page.waitForTimeout(1500);
  }
}
