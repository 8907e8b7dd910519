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

/**
 * How long a wait for a game state may take before the case gives up. It only catches a game that
 * never gets there: sized for a machine busy on every core, never for the speed of a quiet one.
 */
export const GAME_WAIT_MS = 120_000;

type Hooked = { __game?: { scene(): string; popups(): string[]; tips(): string[]; frames(): number } };

/** What the page's game shows now (scene, open popups, the last tips, frames drawn), for a failure message. */
export async function describeGame(page: Page): Promise<string> {
  if (page.isClosed()) return 'the page is closed';
  try {
    const shown = await page.evaluate(() => {
      const game = (window as unknown as Hooked).__game;
      if (!game) return null;
      return { scene: game.scene(), popups: game.popups(), tips: game.tips().slice(-5), frames: game.frames() };
    });
    return shown === null ? `no game hook yet at ${page.url()}` : `the game showed ${JSON.stringify(shown)}`;
  } catch (error) {
    return `the game could not be read (${String(error).split('\n')[0]})`;
  }
}

/**
 * Waits until `predicate`, run in the page on every frame (or every `polling` ms), gives a truthy
 * value, and returns it. When `GAME_WAIT_MS` runs out it fails with what the game showed.
 */
export async function waitForGame<A, R>(
  page: Page,
  predicate: (arg: A) => R,
  arg?: A,
  options: { polling?: number; what?: string; timeoutMs?: number } = {},
): Promise<NonNullable<Awaited<R>>> {
  try {
    const handle = await page.waitForFunction(predicate as (arg: unknown) => R, arg, { timeout: options.timeoutMs ?? GAME_WAIT_MS, polling: options.polling ?? 'raf' });
    return (await handle.jsonValue()) as NonNullable<Awaited<R>>;
  } catch (error) {
    const what = options.what ?? predicate.toString().replace(/\s+/g, ' ').slice(0, 200);
    throw new Error(`waited in vain for ${what}${arg === undefined ? '' : ` (${JSON.stringify(arg)})`}: ${await describeGame(page)}`, { cause: error });
  }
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
export async function waitForScene(page: Page, scene: string): Promise<void> {
  await waitForGame(page, (wanted) => (window as unknown as { __game?: { scene(): string } }).__game?.scene() === wanted, scene, { what: 'the scene' });
}

/** Reads one node through the inspection hook. */
export async function findNode(page: Page, name: string): Promise<InspectedNode | null> {
  return page.evaluate(
    (wanted) => (window as unknown as { __game: { find(n: string): InspectedNode | null } }).__game.find(wanted),
    name,
  );
}

/** The layer of the circle transition, which swallows every tap while it plays. */
const TRANSITION_LAYER = 'replace_layer';

/** Waits until no circle transition covers the stage, so a tap reaches what it is aimed at. */
export async function waitForTapsTaken(page: Page): Promise<void> {
  await waitForGame(page, (layer) => (window as unknown as { __game: { find(n: string): unknown } }).__game.find(layer) === null, TRANSITION_LAYER, { what: 'the transition to end' });
}

/** Taps the centre of a named, visible node with a real pointer, once no transition swallows taps. */
export async function tapNode(page: Page, name: string): Promise<void> {
  await waitForTapsTaken(page);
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
export async function waitForPopupClosed(page: Page, name: string): Promise<void> {
  await waitForGame(page, (wanted) => !(window as unknown as { __game: { popups(): string[] } }).__game.popups().includes(wanted), name, { what: 'a popup to close' });
}

/** Waits until the game has run `frames` more updates: a stretch of the game's own time. */
export async function waitForFrames(page: Page, frames: number): Promise<void> {
  type Hook = { __game: { frames(): number } };
  const start = await page.evaluate(() => (window as unknown as Hook).__game.frames());
  await waitForGame(page, (until) => (window as unknown as Hook).__game.frames() >= until, start + frames, { what: `${frames} frames` });
}

/**
 * Waits until a popup of that view name is open, or the game has run `frames` more updates without
 * one (a bound in the game's own time, which a busy machine slows down with everything else).
 * Gives whether it opened.
 */
export async function popupOpensWithin(page: Page, name: string, frames: number): Promise<boolean> {
  type Hook = { __game: { popups(): string[]; frames(): number; find(n: string): unknown } };
  const start = await page.evaluate(() => (window as unknown as Hook).__game.frames());
  return waitForGame(
    page,
    ([wanted, until]) => {
      const game = (window as unknown as Hook).__game;
      // A popup whose pictures are still on their way is on the stage, undrawn, under its own name.
      if (game.popups().includes(wanted) || game.find(wanted) !== null) return 'opened';
      return game.frames() >= until ? 'not opened' : null;
    },
    [name, start + frames] as const,
    { what: `${name} or ${frames} frames` },
  ).then((seen) => seen === 'opened');
}

/**
 * Closes the invitation screen the start-up offer opens over the desk (invitations are open by
 * default), once it has settled. Does nothing when another popup stands in front (the offer
 * comes after it, if at all) or none opens within a few seconds of game time.
 */
export async function closeStartupInvitation(page: Page): Promise<void> {
  type Hook = { __game: { popups(): string[]; frames(): number; find(n: string): unknown } };
  const start = await page.evaluate(() => (window as unknown as Hook).__game.frames());
  const seen = await waitForGame(
    page,
    (until) => {
      const game = (window as unknown as Hook).__game;
      const open = game.popups();
      // One whose pictures are still on their way is on the stage, undrawn, under its own name.
      if (open.includes('InviteView') || game.find('InviteView') !== null) return 'invitation';
      if (open.length > 0) return 'another';
      return game.frames() >= until ? 'none' : null;
    },
    start + 240,
    { what: 'the start-up offer' },
  );
  if (seen !== 'invitation') return;
  const node = await waitForSettledNode(page, 'btn_exit');
  await page.mouse.click(node.x, node.y);
  await waitForPopupClosed(page, 'InviteView');
}

/**
 * Opens the game for a player who has played before, in one load: a returning player's record
 * (past the first start's popups and today's almanac page), changed by `edit`, is written before
 * the game's scripts run, once per tab (a reload keeps what the game saved since).
 */
export async function openReturningGame(
  query: string,
  edit: (record: Record<string, unknown>) => void,
  size = { width: 750, height: 1334 },
  prepare?: (page: Page) => Promise<void>,
): Promise<GamePage> {
  const record: Record<string, unknown> = { login_date: Date.now() };
  pastFirstStart(record);
  // Today's almanac page counts as seen, so the desk is clear; `edit` may ask for it again.
  record.daily_login_data = { is_show: 1 };
  edit(record);
  const game = await openGame(query, size, async (page) => {
    await page.addInitScript(
      ([key, text]) => {
        if (sessionStorage.getItem('returning') !== null) return;
        localStorage.setItem(key, text);
        sessionStorage.setItem('returning', '1');
      },
      [SAVE_KEY, JSON.stringify(record)] as const,
    );
    await prepare?.(page);
  });
  await waitForScene(game.page, 'GAME');
  await closeStartupInvitation(game.page);
  return game;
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
 * leave its page (and its renderer) running beside the cases after it. A failing case first
 * prints what each of its pages showed. Closing twice is harmless.
 */
export function closeWhenTestEnds(context: BrowserContext): void {
  try {
    onTestFinished(async ({ task }) => {
      if (task.result?.state === 'fail') {
        for (const page of context.pages()) console.error(`${task.name}: at ${page.url()} ${await describeGame(page)}`);
      }
      await context.close().catch(() => undefined);
    });
  } catch {
    // Opened outside a test (a beforeAll): its afterAll closes it.
  }
}

/**
 * A new browser context of this file's Chromium whose waits default to `GAME_WAIT_MS`, closed
 * when the running test ends unless `closeAtTestEnd` is false (its afterAll closes it then).
 */
export async function newGameContext(size = { width: 750, height: 1334 }, closeAtTestEnd = true): Promise<BrowserContext> {
  const context = await (await launchBrowser()).newContext({ viewport: size, deviceScaleFactor: 1 });
  context.setDefaultTimeout(GAME_WAIT_MS);
  if (closeAtTestEnd) closeWhenTestEnds(context);
  return context;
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
  const context = await newGameContext(size, closeAtTestEnd);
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
export async function waitForSettledNode(page: Page, name: string): Promise<InspectedNode> {
  return waitForGame(
    page,
    ([wanted, layer]) => {
      const w = window as unknown as { __game?: { find(n: string): InspectedNode | null }; __settledBoxes?: Record<string, string> };
      const node = w.__game?.find(wanted) ?? null;
      const seen = (w.__settledBoxes ??= {});
      // Under a transition a tap would be swallowed: the node counts as not there yet.
      const covered = w.__game?.find(layer) !== null;
      const box = node?.visible && !covered ? `${node.x},${node.y}` : '';
      const settled = box !== '' && seen[wanted] === box;
      seen[wanted] = box;
      return settled ? node : null;
    },
    [name, TRANSITION_LAYER] as const,
    { polling: 150, what: 'a visible node to settle' },
  );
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
export async function watchRewardedVideo(page: Page, whilePlaying?: () => Promise<void>): Promise<number> {
  const layer = '[data-sim="rewarded-video"]';
  await page.waitForSelector(layer);
  await whilePlaying?.();
  await page.waitForSelector(`${layer} .lcs-pill.lcs-done`);
  await page.click(`${layer} .lcs-round`);
  const closedAt = Date.now();
  await page.waitForSelector(layer, { state: 'detached' });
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
export async function waitForPopup(page: Page, viewName: string): Promise<void> {
  await waitForGame(page, (wanted) => (window as unknown as { __game?: { popups(): string[] } }).__game?.popups().includes(wanted) === true, viewName, { what: 'a popup to open' });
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

/**
 * Plays through the popups of a first start as a player would: skips the real-name form, and
 * when a welcome gift is offered answers its questions (the first gender and age) and takes it.
 */
export async function passFirstStart(page: Page): Promise<void> {
  if (await popupOpensWithin(page, 'AntiaddictionView', 120)) {
    await tapSettledNode(page, 'btn_Skip');
    await tapSettledNode(page, 'btn_sure');
    await waitForPopupClosed(page, 'AntiaddictionView');
  }
  // The gift is asked of the server first: its screen may take a moment.
  if (!(await popupOpensWithin(page, 'WelcomeView', 300))) return;
  await waitForSettledNode(page, 'btn_receive');
  const cells = await page.evaluate(() => (window as unknown as { __game: { findAll(n: string): InspectedNode[] } }).__game.findAll('image_di'));
  // Top to bottom: the two gender answers, then the five age groups.
  const visible = cells.filter((cell) => cell.visible).sort((a, b) => a.y - b.y || a.x - b.x);
  for (const cell of [visible[0], visible[2]]) if (cell) await page.mouse.click(cell.x, cell.y);
  await tapSettledNode(page, 'btn_receive');
  await waitForPopup(page, 'WelcomeTips');
  const take = await waitForSettledNode(page, 'btn_receive');
  await page.mouse.click(take.x, take.y);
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
  type Hook = { __game: { find(name: string): { text?: string } | null } };
  // The start-up chain opens it as the HUD is built, with the game scene.
  if (!(await popupOpensWithin(page, 'DailyLoginView', 120))) return;
  await waitForGame(page, () => (window as unknown as Hook).__game.find('label_time')?.text === '（点击任意地方关闭）', undefined, { what: 'the countdown to end' });
  const size = page.viewportSize() ?? { width: 750, height: 1334 };
  // Low on the page, clear of floating tips in the middle.
  await page.mouse.click(size.width / 2, size.height * 0.9);
  await waitForPopupClosed(page, 'DailyLoginView');
}

/**
 * Opens the game with the simulated host for a returning player (`seedSimReturningPlayer`),
 * allows its log-in sheet when it asks (no identity kept yet) and waits for the game scene.
 */
export async function openSimReturningGame(query: string, size: { width: number; height: number }): Promise<GamePage> {
  type Hook = { __game?: { scene(): string; find(name: string): { visible: boolean } | null } };
  const opened = await openGame(query, size, seedSimReturningPlayer);
  const { page } = opened;
  await page.waitForFunction(() => {
    const game = (window as unknown as Hook).__game;
    return game?.scene() === 'GAME' || game?.find('btn_wx')?.visible === true;
  }, undefined, { timeout: 30_000 });
  if ((await findNode(page, 'btn_wx'))?.visible === true) {
    await tapNode(page, 'btn_wx');
    await allowSimLogin(page);
  }
  await waitForScene(page, 'GAME');
  return opened;
}
