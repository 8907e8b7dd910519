import { spawnSync } from 'node:child_process';
import type { ChildProcess } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import type { Browser, CDPSession, Page } from 'playwright-core';
import { clearDesk, returningPlayer } from '../replay/browserSession';
import { startGameServer, stopChild } from './gameServer';
import { median, round2 } from './stats';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');

/** Slices per side, taken in turns so that the machine's load falls on both alike. */
const ROUNDS = 8;
const SLICE_MS = 2000;
/** A tap on the cat this often: each brings input, coins, save writes and tips to record. */
const TAP_EVERY_MS = 160;

/** Goals the figures are printed beside. */
export const goals: Record<string, number> = {
  // Recording may cost at most 5 % of the frame's main-thread script time.
  record_frame_overhead_ratio: 1.05,
};

interface Side {
  readonly page: Page;
  readonly cdp: CDPSession;
  readonly script: number[];
}

async function scriptAndFrames(side: Side): Promise<{ script: number; frames: number }> {
  const { metrics } = await side.cdp.send('Performance.getMetrics');
  const script = metrics.find((m) => m.name === 'ScriptDuration')?.value;
  if (script === undefined) throw new Error('Chromium reported no ScriptDuration');
  const frames = (await side.page.evaluate('window.__benchFrames')) as number;
  return { script, frames };
}

/** A returning player's desk, with or without `?record=1`, counting drawn frames. */
async function openSide(browser: Browser, base: string, record: boolean): Promise<Side> {
  const page = await (await browser.newContext({ viewport: { width: 750, height: 1334 }, deviceScaleFactor: 1 })).newPage();
  await returningPlayer(page, base, (save) => (save.game_Gold = 5000));
  await page.goto(`${base}?host=none&inspect=1${record ? '&record=1' : ''}`);
  await page.waitForFunction('window.__game?.scene() === "GAME"', undefined, { timeout: 60_000 });
  await page.waitForTimeout(2500);
  await clearDesk(page);
  // Passed as text: tsx would wrap a function of ours in helpers the page lacks.
  await page.evaluate(`(() => {
    window.__benchFrames = 0;
    const tick = () => { window.__benchFrames++; requestAnimationFrame(tick); };
    requestAnimationFrame(tick);
  })()`);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  return { page, cdp, script: [] };
}

/** One slice of play: the cat tapped in a steady rhythm; gives the script ms per drawn frame. */
async function slice(side: Side): Promise<number> {
  await side.page.bringToFront();
  const cat = (await side.page.evaluate('window.__game.find("cat_box")')) as { x: number; y: number } | null;
  if (cat === null) throw new Error('no cat on the desk');
  const before = await scriptAndFrames(side);
  for (let waited = 0; waited < SLICE_MS; waited += TAP_EVERY_MS) {
    await side.page.mouse.click(cat.x, cat.y);
    await side.page.waitForTimeout(TAP_EVERY_MS);
  }
  const after = await scriptAndFrames(side);
  return ((after.script - before.script) * 1000) / Math.max(1, after.frames - before.frames);
}

/**
 * `record_frame_overhead_ratio`: the main-thread script time per drawn frame of the built game in
 * Chromium with `?record=1`, over the same without, a returning player tapping the cat on both;
 * slices of the two pages taken in turns, the median of the rounds' ratios. `record_frame_script_ms` and `plain_frame_script_ms`
 * are the medians it is made of.
 */
export async function run(): Promise<Record<string, number>> {
  if (!existsSync(join(root, 'dist/index.html'))) {
    const built = spawnSync('npm', ['run', 'build'], { cwd: root, stdio: 'inherit' });
    if (built.status !== 0) throw new Error('the game build failed');
  }
  const work = mkdtempSync(join(tmpdir(), 'luckycat-record-frame-'));
  let game: ChildProcess | undefined;
  let browser: Browser | undefined;
  try {
    const served = await startGameServer(work);
    game = served.child;
    browser = await chromium.launch({ executablePath: '/usr/bin/chromium', headless: true, args: ['--no-sandbox', '--disable-gpu', '--no-first-run'] });
    const plain = await openSide(browser, served.url, false);
    const recorded = await openSide(browser, served.url, true);
    for (let round = 0; round < ROUNDS; round++) {
      // Who goes first changes each round.
      for (const side of round % 2 === 0 ? [plain, recorded] : [recorded, plain]) side.script.push(await slice(side));
    }
    // The two sides must differ in recording only: the recorded page kept the taps.
    const taps = (await recorded.page.evaluate('window.__recording().stream.filter((entry) => entry[0] === 1 && entry[1] === 0).length')) as number;
    if (taps < ROUNDS * (SLICE_MS / TAP_EVERY_MS) || (await plain.page.evaluate('typeof window.__recording')) !== 'undefined') throw new Error('the recorded page did not record the taps, or the plain one recorded');
    const plainMs = median(plain.script);
    const recordMs = median(recorded.script);
    return {
      plain_frame_script_ms: round2(plainMs),
      record_frame_script_ms: round2(recordMs),
      // Each round's two slices are next to each other in time: their ratio leaves out the load that drifts between rounds.
      record_frame_overhead_ratio: round2(median(recorded.script.map((ms, round) => ms / plain.script[round]))),
    };
  } finally {
    await browser?.close();
    if (game !== undefined) await stopChild(game);
    rmSync(work, { recursive: true, force: true });
  }
}
