import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { mkdirSync } from 'node:fs';
import { inject, onTestFinished } from 'vitest';
import type { InspectedNode } from '../src/app/inspect';

export type { InspectedNode };

/** An open game page and the problems it logged. */
export interface GamePage {
  page: Page;
  context: BrowserContext;
  /** Console errors and uncaught page errors seen so far. */
  errors: string[];
}

// Flags that keep Chromium off the (closed) network and quiet in headless runs.
const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

let browser: Browser | undefined;

/** Starts (once per file) the Chromium the global set-up found. */
export async function launchBrowser(): Promise<Browser> {
  browser ??= await chromium.launch({ executablePath: inject('chromiumPath'), headless: true, args: CHROMIUM_ARGS });
  return browser;
}

/** Closes the browser of this file. */
export async function closeBrowser(): Promise<void> {
  await browser?.close();
  browser = undefined;
}

/** Opens the game with a query such as "host=none&inspect=1" in a phone-sized page. */
export function openGame(
  query: string,
  size = { width: 750, height: 1334 },
  prepare?: (page: Page) => Promise<void>,
): Promise<GamePage> {
  return openGameAt(inject('baseUrl'), query, size, prepare);
}

/** Waits until the inspection hook reports the given scene type. */
export async function waitForScene(page: Page, scene: string, timeoutMs = 30_000): Promise<void> {
  await page.waitForFunction(
    (wanted) => (window as unknown as { __game?: { scene(): string } }).__game?.scene() === wanted,
    scene,
    { timeout: timeoutMs },
  );
}

/** Reads one node through the inspection hook. */
export async function findNode(page: Page, name: string): Promise<InspectedNode | null> {
  return page.evaluate(
    (wanted) => (window as unknown as { __game: { find(n: string): InspectedNode | null } }).__game.find(wanted),
    name,
  );
}

/** Taps the centre of a named, visible node with a real pointer. */
export async function tapNode(page: Page, name: string): Promise<void> {
  const node = await findNode(page, name);
  if (!node || !node.visible) throw new Error(`${name} is not visible`);
  await page.mouse.click(node.x, node.y);
}

/** Saves a screenshot under test-results/ for a person to look at. */
export async function screenshot(page: Page, name: string): Promise<void> {
  mkdirSync('test-results', { recursive: true });
  await page.screenshot({ path: `test-results/${name}.png` });
}

/** Storage key of the save record. */
export const SAVE_KEY = 'game_jinzhua_data';

/** Reads the save record the page has written to local storage (null before the first write). */
export async function storedRecord(page: Page): Promise<Record<string, unknown> | null> {
  const text = await page.evaluate((key) => localStorage.getItem(key), SAVE_KEY);
  return text === null ? null : (JSON.parse(text) as Record<string, unknown>);
}

/** Waits until no popup of that view name is open any more (its closing animation has ended). */
export async function waitForPopupClosed(page: Page, name: string, timeoutMs = 15_000): Promise<void> {
  await page.waitForFunction(
    (wanted) => !(window as unknown as { __game: { popups(): string[] } }).__game.popups().includes(wanted),
    name,
    { timeout: timeoutMs },
  );
}

/**
 * Closes the invitation screen the start-up offer opens over the desk (invitations are open by
 * default), once it has settled; does nothing when none opens within `waitMs`.
 */
export async function closeStartupInvitation(page: Page, waitMs = 4_000): Promise<void> {
  const opened = await page
    .waitForFunction(() => (window as unknown as { __game: { popups(): string[] } }).__game.popups().includes('InviteView'), undefined, { timeout: waitMs })
    .then(() => true, () => false);
  if (!opened) return;
  const exit = await page.waitForFunction(
    () => {
      const w = window as unknown as { __game: { findAll(n: string): InspectedNode[] }; __inviteExit?: string };
      const node = w.__game.findAll('btn_exit').find((n) => n.visible) ?? null;
      const box = node ? `${node.x},${node.y}` : '';
      const settled = box !== '' && w.__inviteExit === box;
      w.__inviteExit = box;
      return settled ? node : null;
    },
    undefined,
    { timeout: 15_000, polling: 150 },
  );
  const node = (await exit.jsonValue()) as InspectedNode;
  await page.mouse.click(node.x, node.y);
  await waitForPopupClosed(page, 'InviteView');
}

/**
 * Opens the game for a player who has played before: a first visit writes the new player's
 * record, which is marked past the first start's popups and changed by `edit`, and the page
 * returned starts from the edited record. Errors of both visits are collected.
 */
export async function openReturningGame(
  query: string,
  edit: (record: Record<string, unknown>) => void,
  size = { width: 750, height: 1334 },
): Promise<GamePage> {
  // The first visit only makes a record: a screen opened by name would stand over its start.
  const firstQuery = query.split('&').filter((part) => !part.startsWith('open=')).join('&');
  const first = await openGame(firstQuery, size);
  await waitForScene(first.page, 'GAME');
  // A busy machine draws slowly: the first save may take a while.
  await first.page.waitForFunction((key) => localStorage.getItem(key) !== null, SAVE_KEY, { timeout: 60_000 });
  const record = await storedRecord(first.page);
  await first.page.close();
  if (record === null) throw new Error('the first visit wrote no save record');
  // A player who has played before is past the first start's popups.
  pastFirstStart(record);
  // Today's almanac page counts as seen, so the desk is clear; `edit` may ask for it again.
  record.daily_login_data = { is_show: 1 };
  edit(record);
  const page = await first.context.newPage();
  const errors = first.errors;
  // Written before the game's scripts run, once: a reload keeps what the game saved since.
  await page.addInitScript(
    ([key, text]) => {
      if (sessionStorage.getItem('returning') !== null) return;
      localStorage.setItem(key, text);
      sessionStorage.setItem('returning', '1');
    },
    [SAVE_KEY, JSON.stringify(record)] as const,
  );
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(String(error)));
  await page.goto(`${inject('baseUrl')}?${query}`);
  await waitForScene(page, 'GAME');
  await closeStartupInvitation(page);
  return { page, context: first.context, errors };
}

// ---- Own server processes, the simulated host's page furniture and the server's database ----

import { spawn, type ChildProcess } from 'node:child_process';
import Database from 'better-sqlite3';

/** A development server process a test owns: started, stopped and started again on one port and database. */
export interface OwnServer {
  /** Address of the game, ending in "/". */
  readonly baseUrl: string;
  /** Starts the server; resolves once it prints "Lucky cat is served at". */
  start(): Promise<void>;
  /** Stops it with SIGTERM; resolves once the process has ended. */
  stop(): Promise<void>;
}

export { freeLoopbackPort } from '../tools/serve/freePort';

/** The server `npm start` runs (tools/serve.ts), on `port` with the database file `dbPath`. */
export function ownServer(port: number, dbPath: string, readyTimeoutMs = 30_000): OwnServer {
  let child: ChildProcess | undefined;
  const running = (): boolean => child !== undefined && child.exitCode === null && child.signalCode === null;
  return {
    baseUrl: `http://127.0.0.1:${port}/`,
    start() {
      if (running()) return Promise.reject(new Error('The server is already running.'));
      const started = spawn(process.execPath, ['--import', 'tsx', 'tools/serve.ts'], {
        env: { ...process.env, PORT: String(port), DB_PATH: dbPath },
        stdio: ['ignore', 'pipe', 'pipe'],
      });
      child = started;
      started.stderr?.on('data', (chunk: Buffer) => process.stderr.write(chunk));
      return new Promise((ready, fail) => {
        let printed = '';
        const timer = setTimeout(() => fail(new Error(`The server on port ${port} did not start in time.`)), readyTimeoutMs);
        // Chunks may split the line, so the whole output so far is searched.
        started.stdout?.on('data', (chunk: Buffer) => {
          printed += chunk.toString();
          if (printed.includes('Lucky cat is served at')) {
            clearTimeout(timer);
            ready();
          }
        });
        started.once('exit', (code) => {
          clearTimeout(timer);
          fail(new Error(`The server on port ${port} exited early (code ${code}).`));
        });
      });
    },
    stop() {
      const current = child;
      if (!current || !running()) return Promise.resolve();
      return new Promise((stopped) => {
        current.once('exit', () => stopped());
        current.kill('SIGTERM');
      });
    },
  };
}

/**
 * Closes a context when the running test ends, passed or failed: a failing case would otherwise
 * leave its page (and its renderer) running beside the cases after it. Closing twice is harmless.
 */
export function closeWhenTestEnds(context: BrowserContext): void {
  try {
    onTestFinished(() => context.close().catch(() => undefined));
  } catch {
    // Opened outside a test (a beforeAll): its afterAll closes it.
  }
}

/** Opens the game served at `baseUrl` with a query such as "host=sim&inspect=1" in a phone-sized page. */
export async function openGameAt(
  baseUrl: string,
  query: string,
  size = { width: 750, height: 1334 },
  prepare?: (page: Page) => Promise<void> | void,
  /** False for a page the cases after this one go on playing (their afterAll closes it). */
  closeAtTestEnd = true,
): Promise<GamePage> {
  const context = await (await launchBrowser()).newContext({ viewport: size, deviceScaleFactor: 1 });
  if (closeAtTestEnd) closeWhenTestEnds(context);
  const page = await context.newPage();
  await prepare?.(page);
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(String(error)));
  await page.goto(`${baseUrl}?${query}`);
  return { page, context, errors };
}

/**
 * Waits until a named node is visible and its centre has stayed put over two looks in a row
 * (popups grow and slide in; a pulsing button keeps its centre), and gives it.
 */
export async function waitForSettledNode(page: Page, name: string, timeoutMs = 15_000): Promise<InspectedNode> {
  const handle = await page.waitForFunction(
    (wanted) => {
      const w = window as unknown as { __game?: { find(n: string): InspectedNode | null }; __settledBoxes?: Record<string, string> };
      const node = w.__game?.find(wanted) ?? null;
      const seen = (w.__settledBoxes ??= {});
      const box = node?.visible ? `${node.x},${node.y}` : '';
      const settled = box !== '' && seen[wanted] === box;
      seen[wanted] = box;
      return settled ? node : null;
    },
    name,
    { timeout: timeoutMs, polling: 150 },
  );
  return (await handle.jsonValue()) as InspectedNode;
}

/** Taps the centre of a named node with a real pointer once it has settled. */
export async function tapSettledNode(page: Page, name: string): Promise<void> {
  const node = await waitForSettledNode(page, name);
  await page.mouse.click(node.x, node.y);
}

/** The simulated host's log-in sheet. */
export const SIM_LOGIN_SHEET = '[data-sim="login"]';
/** Layers of the simulated host's adverts other than the rewarded video. */
export const SIM_ADVERT_LAYERS = '[data-sim="native-banner"], [data-sim="interstitial"], [data-sim="full-video"]';

/** Allows the log-in on the simulated host's sheet and waits until the sheet is gone. */
export async function allowSimLogin(page: Page): Promise<void> {
  await page.click(`${SIM_LOGIN_SHEET} .lcs-allow`);
  await page.waitForSelector(SIM_LOGIN_SHEET, { state: 'detached' });
}

/**
 * Watches the simulated host's rewarded video to its end: waits for the overlay, runs `whilePlaying`
 * (a screenshot, say), waits until the countdown has run, then closes it. Gives the moment it closed.
 */
export async function watchRewardedVideo(page: Page, whilePlaying?: () => Promise<void>, timeoutMs = 30_000): Promise<number> {
  const layer = '[data-sim="rewarded-video"]';
  await page.waitForSelector(layer, { timeout: timeoutMs });
  await whilePlaying?.();
  await page.waitForSelector(`${layer} .lcs-pill.lcs-done`, { timeout: timeoutMs });
  await page.click(`${layer} .lcs-round`);
  const closedAt = Date.now();
  await page.waitForSelector(layer, { state: 'detached', timeout: timeoutMs });
  return closedAt;
}

/** The identities a page's host has logged in to the host gateway with, oldest first (filled as it happens). */
export function watchHostLogins(page: Page): { openId: string; nickName: string }[] {
  const logins: { openId: string; nickName: string }[] = [];
  page.on('request', (request) => {
    if (request.method() !== 'POST' || new URL(request.url()).pathname !== '/v1/host/login') return;
    const body = JSON.parse(request.postData() ?? 'null') as { openId?: unknown; nickName?: unknown } | null;
    if (typeof body?.openId === 'string' && typeof body.nickName === 'string') logins.push({ openId: body.openId, nickName: body.nickName });
  });
  return logins;
}

/** One player's money as the server's database holds it. */
export interface StoredPlayer {
  /** Red-envelope balance in envelope coins. */
  balanceCoins: number;
  /** Balance movements, oldest first. */
  ledger: { kind: string; coins: number; ecpm: number }[];
}

/** Reads a player's balance and movements from the server's database, read-only; null when unknown. */
export function readStoredPlayer(dbPath: string, openId: string): StoredPlayer | null {
  const db = new Database(dbPath, { readonly: true, fileMustExist: true });
  try {
    const player = db.prepare('SELECT id, balance_coins FROM players WHERE open_id = ?').get(openId) as { id: number; balance_coins: number } | undefined;
    if (!player) return null;
    const ledger = db.prepare('SELECT kind, coins, ecpm FROM ledger WHERE player_id = ? ORDER BY id').all(player.id) as StoredPlayer['ledger'];
    return { balanceCoins: player.balance_coins, ledger };
  } finally {
    db.close();
  }
}

/** Waits until a popup of that view name is open. */
export async function waitForPopup(page: Page, viewName: string, timeoutMs = 15_000): Promise<void> {
  await page.waitForFunction(
    (wanted) => (window as unknown as { __game?: { popups(): string[] } }).__game?.popups().includes(wanted) === true,
    viewName,
    { timeout: timeoutMs },
  );
}

// ---- The first start's popups ----

/**
 * Opens the game (no host) for a returning player whose record is written into the page's storage
 * before the game's scripts run: past the first start's popups, the guide and today's almanac.
 */
export async function openStoredReturningGame(query: string, size = { width: 750, height: 1334 }): Promise<GamePage> {
  return openGame(query, size, async (page) => {
    await page.addInitScript(() => {
      const record = { guide_data: { novice_step: 10 }, antiaddiction_data: { is_Start: 1 }, welcome_data: { isFirst: 1 }, daily_login_data: { is_show: 1 }, login_date: Date.now() };
      localStorage.setItem('game_jinzhua_data', JSON.stringify(record));
    });
  });
}

/**
 * Makes a fresh simulated-host profile a returning player's: past the first start's popups, the
 * novice guide and today's almanac page. The record goes into the simulated host's storage
 * before the game's scripts run, once per tab (a reload keeps what the game saved since).
 */
export async function seedSimReturningPlayer(page: Page): Promise<void> {
  await page.addInitScript(() => {
    if (sessionStorage.getItem('returning_player') !== null) return;
    const record = {
      guide_data: { novice_step: 10 },
      antiaddiction_data: { is_Start: 1 },
      welcome_data: { isFirst: 1 },
      daily_login_data: { is_show: 1 },
      login_date: Date.now(),
    };
    localStorage.setItem('luckycat.sim.store.game_jinzhua_data', JSON.stringify(record));
    sessionStorage.setItem('returning_player', '1');
  });
}

/**
 * Marks a save record as a player's who answered the real-name form, was asked for the welcome
 * gift and finished the novice guide.
 */
export function pastFirstStart(record: Record<string, unknown>): void {
  record.guide_data = { novice_step: 10 };
  record.antiaddiction_data = { is_Start: 1 };
  record.welcome_data = { isFirst: 1, gender: '男', age: 1 };
}

async function openPopups(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __game: { popups(): string[] } }).__game.popups());
}

/**
 * Plays through the popups of a first start as a player would: skips the real-name form, and
 * when a welcome gift is offered answers its questions (the first gender and age) and takes it.
 */
export async function passFirstStart(page: Page): Promise<void> {
  await page.waitForTimeout(500);
  if ((await openPopups(page)).includes('AntiaddictionView')) {
    await tapSettledNode(page, 'btn_Skip');
    await tapSettledNode(page, 'btn_sure');
    await waitForPopupClosed(page, 'AntiaddictionView');
    await page.waitForTimeout(500);
  }
  // The gift is asked of the server first: its screen may take a moment.
  for (let waited = 0; waited < 3000 && !(await openPopups(page)).includes('WelcomeView'); waited += 250) await page.waitForTimeout(250);
  if (!(await openPopups(page)).includes('WelcomeView')) return;
  await waitForSettledNode(page, 'btn_receive');
  const cells = await page.evaluate(() => (window as unknown as { __game: { findAll(n: string): InspectedNode[] } }).__game.findAll('image_di'));
  // Top to bottom: the two gender answers, then the five age groups.
  const visible = cells.filter((cell) => cell.visible).sort((a, b) => a.y - b.y || a.x - b.x);
  for (const cell of [visible[0], visible[2]]) if (cell) await page.mouse.click(cell.x, cell.y);
  await tapSettledNode(page, 'btn_receive');
  await waitForPopup(page, 'WelcomeTips');
  await page.waitForTimeout(600);
  const buttons = await page.evaluate(() => (window as unknown as { __game: { findAll(n: string): InspectedNode[] } }).__game.findAll('btn_receive'));
  const take = buttons.find((button) => button.visible);
  if (take) await page.mouse.click(take.x, take.y);
  await waitForPopupClosed(page, 'WelcomeView');
  await waitForPopupClosed(page, 'WelcomeTips');
  // Closing three popups may earn an interstitial of the simulated host: the player closes it.
  await page.waitForTimeout(800);
  for (const close of await page.$$('[data-sim="interstitial"] .lcs-round')) await close.click();
}

/**
 * The first start of a day shows the day's almanac page by itself (for a new player too: the
 * novice guide that would come first shows no screens yet). Once the game scene is up, waits out
 * its countdown and closes it with a tap; does nothing when the page did not open.
 */
export async function closeDailyLogin(page: Page): Promise<void> {
  type Hook = { __game: { popups(): string[]; find(name: string): { text?: string } | null } };
  // The start-up chain opens it as the HUD is built, with the game scene.
  await page.waitForTimeout(300);
  if (!(await page.evaluate(() => (window as unknown as Hook).__game.popups().includes('DailyLoginView')))) return;
  await page.waitForFunction(() => (window as unknown as Hook).__game.find('label_time')?.text === '（点击任意地方关闭）', undefined, { timeout: 15_000 });
  const size = page.viewportSize() ?? { width: 750, height: 1334 };
  // Low on the page, clear of floating tips in the middle.
  await page.mouse.click(size.width / 2, size.height * 0.9);
  await waitForPopupClosed(page, 'DailyLoginView');
}
