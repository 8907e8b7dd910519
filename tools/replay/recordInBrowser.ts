// Plays a scripted session in Chromium with `?record=1` and saves its recording:
// npx tsx tools/replay/recordInBrowser.ts <scenario> <out.json>   (needs `npm run build` first)
import { spawn } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import type { Page } from 'playwright-core';
import { freeLoopbackPort } from '../serve/freePort';
import { clearDesk, popups, returningPlayer, tapNode } from './browserSession';
import type { Inspector } from './browserSession';

/** Taps a node once its centre has stayed put over two looks (popups grow and slide in). */
async function tapSettled(page: Page, name: string): Promise<boolean> {
  let last = '';
  for (let waited = 0; waited < 15_000; waited += 300) {
    const node = await page.evaluate((n) => (window as unknown as Inspector).__game.find(n), name);
    const now = node !== null && node.visible ? `${node.x},${node.y}` : '';
    if (now !== '' && now === last && node !== null) {
      await page.mouse.click(node.x, node.y);
      return true;
    }
    last = now;
    await page.waitForTimeout(300);
  }
  return false;
}

async function waitFor(page: Page, test: () => Promise<boolean>, ms = 15_000): Promise<boolean> {
  for (let waited = 0; waited < ms; waited += 250) {
    if (await test()) return true;
    await page.waitForTimeout(250);
  }
  return false;
}

/** A new player: the real-name form, the welcome gift, then the guide's steps by tapping what it lights. */
async function guide(page: Page): Promise<void> {
  await page.waitForFunction(() => (window as unknown as Partial<Inspector>).__game?.scene() === 'GAME', undefined, { timeout: 60_000 });
  await page.waitForTimeout(1500);
  if ((await popups(page)).includes('AntiaddictionView')) {
    await tapNode(page, 'btn_Skip');
    await page.waitForTimeout(500);
    await tapNode(page, 'btn_sure');
    await page.waitForTimeout(1500);
  }
  await waitFor(page, async () => (await popups(page)).includes('WelcomeView'), 5000);
  if ((await popups(page)).includes('WelcomeView')) {
    await page.waitForTimeout(1200);
    const cells = (await page.evaluate(() => (window as unknown as Inspector).__game.findAll('image_di'))).filter((c) => c.visible).sort((a, b) => a.y - b.y || a.x - b.x);
    for (const cell of [cells[0], cells[2]]) if (cell) await page.mouse.click(cell.x, cell.y);
    await tapNode(page, 'btn_receive');
    await page.waitForTimeout(1500);
    const take = (await page.evaluate(() => (window as unknown as Inspector).__game.findAll('btn_receive'))).find((b) => b.visible);
    if (take) await page.mouse.click(take.x, take.y);
    await page.waitForTimeout(1500);
  }
  // The guide: its steps light one control each; the player taps what is lit.
  const size = page.viewportSize() ?? { width: 750, height: 1334 };
  const step = () => page.evaluate(() => ((window as unknown as Inspector).__game.save() as { guide_data?: { novice_step?: number } }).guide_data?.novice_step ?? 0);
  await page.mouse.click(size.width * 0.1, size.height * 0.15);
  await page.waitForTimeout(800);
  for (let tap = 0; tap < 3; tap++) {
    await tapNode(page, 'cat_box');
    await page.waitForTimeout(300);
  }
  await page.waitForTimeout(800);
  for (let round = 0; round < 30 && (await step()) === 3; round++) {
    const coins = (await page.evaluate(() => (window as unknown as Inspector).__game.findAll('gold_coin'))).filter((c) => c.visible);
    if (coins[0]) await page.mouse.click(coins[0].x, coins[0].y);
    await page.waitForTimeout(150);
  }
  await page.waitForTimeout(600);
  await tapNode(page, 'btn_collection');
  await page.waitForTimeout(2000);
  await tapNode(page, 'btn_draw');
  await page.waitForTimeout(2500);
}

/** The guide, then free play: popups are answered, the cat tapped and the coins swept, until the time is up. */
async function firstMinutes(page: Page, seconds: number): Promise<void> {
  const started = Date.now();
  await guide(page);
  while (Date.now() - started < seconds * 1000) {
    let tapped = false;
    for (const name of ['btn_open', 'btn_receive', 'btn_get', 'btn_ok', 'btn_sure', 'btn_close', 'btn_back']) if (!tapped) tapped = await tapNode(page, name);
    if (!tapped) {
      await tapNode(page, 'cat_box');
      const coins = (await page.evaluate(() => (window as unknown as Inspector).__game.findAll('gold_coin'))).filter((c) => c.visible);
      for (const coin of coins.slice(0, 3)) await page.mouse.click(coin.x, coin.y);
    }
    await page.waitForTimeout(900);
  }
}

/** Buys a box from the machine and reloads while the figure is being revealed: two recordings, before and after. */
async function blindBoxReload(page: Page, base: string, out: string): Promise<void> {
  await returningPlayer(page, base, (record) => (record.game_Gold = 5000));
  await page.goto(`${base}?host=none&record=1&inspect=1`);
  await page.waitForFunction(() => (window as unknown as Partial<Inspector>).__game?.scene() === 'GAME', undefined, { timeout: 60_000 });
  await page.waitForTimeout(2500);
  await clearDesk(page);
  await tapNode(page, 'btn_openBlindBox');
  await waitFor(page, async () => (await popups(page)).includes('BlindBox'));
  await page.waitForTimeout(600);
  await tapSettled(page, 'btn_open');
  await waitFor(page, async () => (await popups(page)).includes('BlindBoxRewardTip'));
  await page.waitForTimeout(400);
  writeFileSync(out.replace(/\.json$/, '-before-reload.json'), JSON.stringify(await page.evaluate(() => (window as unknown as Inspector).__recording())));
  await page.reload();
  await page.waitForFunction(() => (window as unknown as Partial<Inspector>).__game?.scene() === 'GAME', undefined, { timeout: 60_000 });
  await page.waitForTimeout(4000);
  await clearDesk(page);
  await page.waitForTimeout(1000);
  writeFileSync(out.replace(/\.json$/, '-after-reload.json'), JSON.stringify(await page.evaluate(() => (window as unknown as Inspector).__recording())));
}

/**
 * A logged-in player of the simulated host with a balance asks for the first withdrawal; the
 * server pays, its answer is lost on the way back, and the player sends the same request again.
 */
async function lostWithdrawal(page: Page, base: string): Promise<void> {
  await page.goto(`${base}?host=sim&inspect=1`);
  // This profile has allowed the log-in before: the host logs the player in at start.
  await page.evaluate(() => localStorage.setItem('luckycat.sim.login', '1'));
  await page.reload();
  // The server keeps the logged-in player's save: the first visit plays the first start and the guide through.
  await firstMinutes(page, 90);
  await page.waitForTimeout(2000);
  // Left first: the game writes its save as its page goes away. The server keeps that save, so
  // the guide is where the first visit left it (its last step, past the withdrawal it points to).
  await page.goto(`${base}dev/`);
  // The balance is the server's: the developer page plays red-envelope videos as the (only) player.
  const player = await page.getAttribute('a[href^="/dev/players/"]', 'href');
  if (player === null) throw new Error('no player on the developer page');
  for (let video = 0; video < 6; video++) {
    await page.goto(`${base}${player.slice(1)}`);
    await page.fill('form[action$="/video"] input[name="ecpm"]', '1000');
    await page.click('form[action$="/video"] button');
  }
  let lost = false;
  await page.route('**/v1/host/message', async (route) => {
    const method = (JSON.parse(route.request().postData() ?? '{}') as { method?: string }).method;
    if (lost || method !== 'gameCashEcpm') return route.continue();
    lost = true;
    // The server does its work; the answer never reaches the game.
    await route.fetch();
    await route.abort('connectionreset');
  });
  await page.goto(`${base}?host=sim&record=1&inspect=1`);
  await page.waitForFunction(() => (window as unknown as Partial<Inspector>).__game?.scene() === 'GAME', undefined, { timeout: 60_000 });
  await page.waitForTimeout(3000);
  await clearDesk(page);
  for (const close of await page.$$('[data-sim="interstitial"] .lcs-round')) await close.click();
  await tapNode(page, 'btn_tixian');
  await waitFor(page, async () => (await popups(page)).includes('CashView'));
  await tapSettled(page, 'btn_cash');
  // The withdrawal asks for a rewarded video first (the server's `cash_need_video`).
  const video = '[data-sim="rewarded-video"]';
  await page.waitForSelector(`${video} .lcs-pill.lcs-done`, { timeout: 60_000 });
  await page.click(`${video} .lcs-round`);
  await page.waitForSelector(video, { state: 'detached' });
  await page.waitForTimeout(5000);
  if (!lost) throw new Error('the withdrawal sent no request');
  // The blocking popup offers to send the same request again.
  await tapSettled(page, 'btn_ok');
  await page.waitForTimeout(5000);
}

/** A scenario plays on a page of the served game; it saves its own files when it makes more than one. */
const SCENARIOS: Record<string, (page: Page, base: string, out: string) => Promise<boolean>> = {
  guide: async (page, base) => {
    await page.goto(`${base}?host=none&record=1&inspect=1`);
    await firstMinutes(page, 300);
    return true;
  },
  withdrawal: async (page, base) => {
    await lostWithdrawal(page, base);
    return true;
  },
  blindbox: async (page, base, out) => {
    await blindBoxReload(page, base, out);
    return false;
  },
};

async function main(): Promise<void> {
  const [name, out] = process.argv.slice(2);
  const scenario = SCENARIOS[name ?? ''];
  if (scenario === undefined || out === undefined) throw new Error(`usage: recordInBrowser <${Object.keys(SCENARIOS).join('|')}> <out.json>`);
  const port = await freeLoopbackPort();
  const db = join(mkdtempSync(join(tmpdir(), 'record-')), 'game.db');
  const server = spawn(process.execPath, ['--import', 'tsx', 'tools/serve.ts'], { env: { ...process.env, PORT: String(port), DB_PATH: db }, stdio: ['ignore', 'pipe', 'inherit'] });
  await new Promise<void>((ready) => {
    let printed = '';
    server.stdout?.on('data', (chunk: Buffer) => {
      printed += chunk.toString();
      if (printed.includes('Lucky cat is served at')) ready();
    });
  });
  const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', headless: true, args: ['--no-sandbox', '--use-gl=swiftshader', '--autoplay-policy=no-user-gesture-required'] });
  try {
    const page = await (await browser.newContext({ viewport: { width: 750, height: 1334 }, deviceScaleFactor: 1 })).newPage();
    page.on('pageerror', (error) => console.error('page error:', String(error)));
    const started = Date.now();
    if (await scenario(page, `http://127.0.0.1:${port}/`, out)) writeFileSync(out, JSON.stringify(await page.evaluate(() => (window as unknown as Inspector).__recording())));
    console.log(`recorded ${((Date.now() - started) / 1000).toFixed(0)} s of play into ${out}`);
  } finally {
    await browser.close();
    server.kill('SIGTERM');
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
