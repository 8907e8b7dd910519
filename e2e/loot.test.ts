import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  allowSimLogin, closeBrowser, closeStartupInvitation, popupOpensWithin, findNode, freeLoopbackPort, openGameAt, ownServer, screenshot, seedSimReturningPlayer,
  SIM_LOGIN_SHEET, tapNode, tapSettledNode, waitForPopup, waitForPopupClosed, waitForScene, waitForSettledNode, watchRewardedVideo, waitForGame } from './support';
import type { GamePage, OwnServer } from './support';

type Inspector = { __game: { popups(): string[]; tips(): string[]; findAll(n: string): { text: string; visible: boolean; x: number; y: number }[] } };

let dataDir = '';
let dbPath = '';
let server: OwnServer | undefined;
let game: GamePage | undefined;

beforeAll(async () => {
  dataDir = mkdtempSync(join(tmpdir(), 'lucky-cat-loot-'));
  dbPath = join(dataDir, 'dev.sqlite');
  server = ownServer(await freeLoopbackPort(), dbPath);
  await server.start();
});

afterAll(async () => {
  // The optional calls cover a start that failed before these were set. The server is stopped
  // before its database directory is deleted.
  await game?.context.close();
  await closeBrowser();
  await server?.stop();
  rmSync(dataDir, { recursive: true, force: true });
});

/** Sets the draw's pools through the developer page's settings form: cheap codes, small periods. */
async function cheapPools(page: Page, baseUrl: string): Promise<void> {
  await page.goto(`${baseUrl}dev/`);
  const area = page.locator('textarea[name="settings"]');
  const settings = JSON.parse(await area.inputValue()) as { loot: { pools: { id: number; cost: number; partin_limit: number }[] } };
  // The spread keeps each pool's other settings. At a cost of 1, a single ticket is enough to
  // join, and the later check of the ticket count relies on that price.
  settings.loot.pools = settings.loot.pools.map((p) => ({ ...p, cost: 1, partin_limit: 5 }));
  await area.fill(JSON.stringify(settings));
  await page.click('form[action="/dev/settings"] button');
  // The new address shows that the form was answered, so the settings are in place before the game
  // logs in and reads the pools.
  await page.waitForURL(/notice=/);
}

function playerTickets(openId: string): number {
  // Opened anew for each reading and closed in the finally block. fileMustExist makes a wrong path
  // throw instead of being taken for an empty database, and an unknown openId throws as well,
  // because get then returns undefined.
  const db = new Database(dbPath, { readonly: true, fileMustExist: true });
  try {
    return (db.prepare('SELECT tickets FROM players WHERE open_id = ?').get(openId) as { tickets: number }).tickets;
  } finally {
    db.close();
  }
}

const hudTickets = (page: Page) =>
  waitForGame(page, () => (window as unknown as Inspector).__game.findAll('label_tickets').find((n) => n.visible)?.text ?? null);

type HallState = { popups: string[]; tips: string[]; hallTickets: string[] };

const hallState = (page: Page): Promise<HallState> =>
  page.evaluate(() => {
    const g = (window as unknown as Inspector).__game;
    return { popups: g.popups(), tips: g.tips().slice(-4), hallTickets: g.findAll('label_ticket').map((n) => n.text) };
  });

/**
 * Taps the top row's join button once it has settled and waits for the codes popup. A tap that
 * opened nothing at all (the hall alone, no new tip) is tried once more with a warning, so a lost
 * tap on a busy machine shows in the log; anything else fails with what the hall showed.
 */
async function joinFirstPool(page: Page): Promise<void> {
  for (let attempt = 1; ; attempt++) {
    await waitForSettledNode(page, 'btn_join');
    const join = await page.evaluate(() => (window as unknown as Inspector).__game.findAll('btn_join').filter((n) => n.visible).sort((a, b) => a.y - b.y)[0]);
    const before = await hallState(page);
    await page.mouse.click(join.x, join.y);
    // Ten seconds of the game's own time, which a busy machine slows down with the rest.
    if (await popupOpensWithin(page, 'LootLotteryCodeView', 600)) return;
    const after = await hallState(page);
    const lost = after.popups.join() === 'LootView' && after.tips.join() === before.tips.join();
    const report = `no codes popup after the join tap at ${join.x},${join.y}: before ${JSON.stringify(before)}, after ${JSON.stringify(after)}`;
    if (!lost || attempt > 1) throw new Error(report);
    console.warn(report + '; tapping again');
  }
}

describe('the prize draw with the simulated host and the development server', () => {
  it('a ticket video, a code, a draw closed on the developer page, the win cashed, and the same tickets after a reload', async () => {
    if (!server) throw new Error('no server');
    const { baseUrl } = server;
    let openId = '';
    game = await openGameAt(baseUrl, 'host=sim&inspect=1', undefined, async (page) => {
      // A returning player: a new one's first-start popups and guide would hold every other tap.
      await seedSimReturningPlayer(page);
      page.on('request', (request) => {
        if (request.method() === 'POST' && new URL(request.url()).pathname === '/v1/host/login') openId = (JSON.parse(request.postData() ?? '{}') as { openId: string }).openId;
      });
    });
    const { page, context, errors } = game;
    const dev = await context.newPage();
    await cheapPools(dev, baseUrl);
    // A page behind another gets no frames: the game's clock would stand still.
    await page.bringToFront();

    await waitForGame(page, () => (window as unknown as { __game?: { find(n: string): { visible: boolean } | null } }).__game?.find('btn_wx')?.visible === true);
    await tapNode(page, 'btn_wx');
    await page.waitForSelector(`${SIM_LOGIN_SHEET} .lcs-allow`);
    await allowSimLogin(page);
    await waitForScene(page, 'GAME');

    // The start-up offer opens the hall, or the invitation, which is closed; else the HUD's ticket button opens the hall.
    await closeStartupInvitation(page);
    if (!(await popupOpensWithin(page, 'LootView', 120))) await tapSettledNode(page, 'btn_tickets');
    await waitForPopup(page, 'LootView');
    await waitForSettledNode(page, 'btn_more');
    await page.waitForTimeout(500);
    await screenshot(page, 'loot-hall');

    await tapSettledNode(page, 'btn_more');
    await waitForPopup(page, 'LootTicketView');
    await waitForSettledNode(page, 'btn_receive');
    await screenshot(page, 'loot-ticket-popup');
    await tapNode(page, 'btn_receive');
    await watchRewardedVideo(page);
    await waitForGame(page, () => (window as unknown as Inspector).__game.tips().some((t) => t.startsWith('成功领取')));
    const got = playerTickets(openId);
    expect(got).toBeGreaterThan(0);
    expect((await findNode(page, 'label_video_num'))?.text).toBe('快速领券（1/20）');
    await tapSettledNode(page, 'btn_exit');
    await waitForPopupClosed(page, 'LootTicketView');

    // One code in the first pool with a price of one ticket.
    await joinFirstPool(page);
    // The new code lands in the grid (game time runs no faster than real time).
    await waitForGame(page, () => (window as unknown as Inspector).__game.findAll('label_digit').some((n) => n.visible && n.text === '01'));
    await page.waitForTimeout(300);
    await screenshot(page, 'loot-codes');
    expect(playerTickets(openId)).toBe(got - 1);
    await tapSettledNode(page, 'btn_exit');
    await waitForPopupClosed(page, 'LootLotteryCodeView');

    // The developer page draws the joined period at once.
    await dev.bringToFront();
    await dev.goto(`${baseUrl}dev/`);
    await dev.locator('form[action^="/dev/loot/"] button:not([disabled])').first().click();
    await dev.waitForURL(/notice=/);
    expect(decodeURIComponent(dev.url())).toMatch(/was drawn: code 1 won/);
    await dev.screenshot({ path: 'test-results/loot-dev-page.png', fullPage: true });
    await page.bringToFront();

    // The hall reads again within seconds and shows the result: a win, since the only code was ours.
    await waitForPopup(page, 'LootRewardView1');
    await page.waitForTimeout(600);
    await screenshot(page, 'loot-drawing');
    await waitForGame(page, () => (window as unknown as Inspector).__game.findAll('btn_cash').some((n) => n.visible && n.y > 600));
    await page.waitForTimeout(600);
    expect((await findNode(page, 'label_win'))?.text).toMatch(/^恭喜您中奖了，获得[\d.]+元现金$/);
    await screenshot(page, 'loot-result');
    for (const size of [{ width: 390, height: 844 }, { width: 1280, height: 800 }]) {
      await page.setViewportSize(size);
      await page.waitForTimeout(500);
      await screenshot(page, `loot-result-${size.width}x${size.height}`);
    }
    await page.setViewportSize({ width: 750, height: 1334 });
    await page.waitForTimeout(500);
    const cash = await page.evaluate(() => (window as unknown as Inspector).__game.findAll('btn_cash').filter((n) => n.visible).sort((a, b) => b.y - a.y)[0]);
    await page.mouse.click(cash.x, cash.y);
    await waitForGame(page, () => (window as unknown as Inspector).__game.tips().includes('提现成功'));
    await waitForPopupClosed(page, 'LootRewardView1');
    const db = new Database(dbPath, { readonly: true, fileMustExist: true });
    const cashed = db.prepare('SELECT COUNT(*) AS n FROM loot_periods WHERE cashed_at IS NOT NULL').get() as { n: number };
    db.close();
    expect(cashed.n).toBe(1);

    for (const size of [{ width: 390, height: 844 }, { width: 1280, height: 800 }]) {
      await page.setViewportSize(size);
      await page.waitForTimeout(500);
      await screenshot(page, `loot-hall-${size.width}x${size.height}`);
    }
    await page.setViewportSize({ width: 750, height: 1334 });
    await tapSettledNode(page, 'btn_exit');
    await waitForPopupClosed(page, 'LootView');
    const tickets = String(playerTickets(openId));
    expect(await hudTickets(page)).toBe(tickets);

    await page.reload();
    await waitForScene(page, 'GAME');
    await waitForGame(page, (wanted) => (window as unknown as Inspector).__game.findAll('label_tickets').some((n) => n.visible && n.text === wanted), tickets);
    await screenshot(page, 'loot-after-reload');
    expect(errors).toEqual([]);
  });
});
