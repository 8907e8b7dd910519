import { spawn, spawnSync } from 'node:child_process';
import type { ChildProcess } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:http';
import { freeLoopbackPort } from '../serve/freePort';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import type { Browser, CDPSession, Page } from 'playwright-core';
import { build } from 'vite';
import { serveFile } from '../serve/staticFiles';
import { round2 } from './stats';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const pagesDir = join(root, 'tools/bench/pages');

/** Everything after the game build must be over by then, or the run fails. */
const DEADLINE_MS = 55_000;
/** Clean measuring time wanted per page, taken in slices so a popup spoils only its own slice. */
const MEASURE_MS = 3000;
const SLICE_MS = 500;
/** Pages of the game started before giving up on a popup-free stretch. */
const ATTEMPTS = 4;

const CHROMIUM_ARGS = ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];

/** The four props running far longer than any run here. */
const RUNNING_PROPS = [
  { id: 1, time: 1e6, type: '自动产币', msg: '' },
  { id: 2, time: 1e6, type: '获取双倍', msg: '' },
  { id: 3, time: 1e6, type: '金币双倍', msg: '' },
  { id: 4, time: 1e6, type: '自动捡币', msg: '' },
];

const ALL_FLAGS = { isAutoCreateGold: true, isDoubelGold: true, isDoubleGet: true, isAutoGetGold: true };

/**
 * Serving play: 50 coins restored at start, every prop running and auto serve tapping. Auto serve
 * and the pickup prop bank each coin as it lands, so the desk then churns: coins in flight,
 * flashes, rising numbers, the tap burst.
 */
const SERVING_RECORD = {
  guide_data: { novice_step: 10 },
  prop_data: { ...ALL_FLAGS, propConfig: RUNNING_PROPS, abilityConfig: [] },
  cat_gold_data: { drop_num: 50, pickup_num: 0 },
  auto_serve_data: { time: 1e6 },
};

/**
 * A full desk: 50 coins lying there spinning (restored from the save),
 * with every prop running that leaves them lying. Nothing picks them up, and the full desk
 * stops the auto-produce prop's taps.
 */
const FULL_RECORD = {
  guide_data: { novice_step: 10 },
  prop_data: { ...ALL_FLAGS, isAutoGetGold: false, propConfig: RUNNING_PROPS.slice(0, 3), abilityConfig: [] },
  cat_gold_data: { drop_num: 50, pickup_num: 0 },
  auto_serve_data: { time: 0 },
};

/** Main-thread busy time per drawn frame over a clean stretch of a page. */
interface FrameCost {
  taskMs: number;
  fps: number;
}

interface Inspector {
  scene(): string;
  popups(): string[];
  findAll(name: string): { visible: boolean }[];
  save(): Record<string, Record<string, unknown>>;
}

/** Starts the project's own server on the built game, with a database of its own. */
async function startGameServer(dataDir: string): Promise<{ url: string; child: ChildProcess }> {
  const port = await freeLoopbackPort();
  const child = spawn(process.execPath, ['--import', 'tsx', 'tools/serve.ts'], {
    cwd: root,
    env: { ...process.env, PORT: String(port), HOST: '127.0.0.1', DB_PATH: join(dataDir, 'bench.sqlite') },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  await new Promise<void>((done, fail) => {
    let seen = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      seen += chunk.toString();
      if (seen.includes('Lucky cat is served at')) done();
    });
    child.stderr?.on('data', (chunk: Buffer) => (seen += chunk.toString()));
    child.once('exit', (code) => fail(new Error(`the game server exited (code ${code}): ${seen.trim()}`)));
  });
  return { url: `http://127.0.0.1:${port}/`, child };
}

async function stopChild(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return;
  const exited = new Promise<void>((done) => child.once('exit', () => done()));
  child.kill('SIGTERM');
  const timer = setTimeout(() => child.kill('SIGKILL'), 3000);
  await exited;
  clearTimeout(timer);
}

/** Builds the bare page into `outDir` and serves it, with the game's atlases from public/. */
async function startBarePage(outDir: string): Promise<{ url: string; server: Server }> {
  await build({
    root: pagesDir,
    configFile: false,
    publicDir: false,
    base: './',
    logLevel: 'error',
    build: { outDir, emptyOutDir: true, target: 'es2020', assetsInlineLimit: 0, reportCompressedSize: false, chunkSizeWarningLimit: 2000 },
  });
  const publicDir = join(root, 'public');
  const server = createServer((req, res) => {
    const fromPublic = (req.url ?? '/').startsWith('/res/');
    void serveFile(fromPublic ? publicDir : outDir, req, res);
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const { port } = server.address() as AddressInfo;
  return { url: `http://127.0.0.1:${port}/`, server };
}

/**
 * Counts display frames from now on, in the page itself. Passed as text: tsx would wrap a named
 * function of ours in a helper the page does not have.
 */
async function countFrames(page: Page): Promise<void> {
  await page.evaluate(`(() => {
    window.__benchFrames = 0;
    const tick = () => {
      window.__benchFrames++;
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  })()`);
}

async function taskSeconds(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  const task = metrics.find((metric) => metric.name === 'TaskDuration');
  if (!task) throw new Error('Chromium reported no TaskDuration');
  return task.value;
}

/** One slice's start or end: frames so far, busy seconds so far, and whether the page is as wanted. */
async function reading(page: Page, cdp: CDPSession, clean: () => boolean): Promise<{ frames: number; task: number; clean: boolean }> {
  const ok = await page.evaluate(clean);
  const frames = await page.evaluate(() => (window as unknown as { __benchFrames: number }).__benchFrames);
  return { frames, task: await taskSeconds(cdp), clean: ok };
}

/**
 * Measures slices until `wantedMs` of clean ones are gathered, or a slice is spoiled (then the
 * gathered part is returned for the caller to continue on a fresh page).
 */
async function measureSlices(page: Page, cdp: CDPSession, clean: () => boolean, wantedMs: number, deadline: number) {
  let keptMs = 0;
  let task = 0;
  let frames = 0;
  let start = await reading(page, cdp, clean);
  while (keptMs < wantedMs) {
    if (Date.now() + SLICE_MS > deadline) throw new Error('out of time while measuring');
    const began = Date.now();
    await page.waitForTimeout(SLICE_MS);
    const end = await reading(page, cdp, clean);
    if (!start.clean || !end.clean) return { keptMs, task, frames, spoiled: true };
    keptMs += Date.now() - began;
    task += end.task - start.task;
    frames += end.frames - start.frames;
    start = end;
  }
  return { keptMs, task, frames, spoiled: false };
}

/** A page of its own (fresh storage), talking to the loopback only. */
async function openPage(browser: Browser, url: string, record?: object): Promise<{ page: Page; cdp: CDPSession; close: () => Promise<void> }> {
  const context = await browser.newContext({ viewport: { width: 750, height: 1334 }, deviceScaleFactor: 1 });
  await context.route('**/*', (route) => (new URL(route.request().url()).hostname === '127.0.0.1' ? route.continue() : route.abort()));
  const page = await context.newPage();
  if (record) await page.addInitScript((saved) => localStorage.setItem('game_jinzhua_data', saved), JSON.stringify(record));
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await page.goto(url);
  return { page, cdp, close: () => context.close() };
}

/** The bare page's busy seconds, frames and milliseconds over one clean stretch. */
async function measureBare(browser: Browser, url: string, deadline: number): Promise<{ task: number; frames: number; keptMs: number }> {
  const { page, cdp, close } = await openPage(browser, url);
  try {
    await page.waitForFunction(() => (window as unknown as { __bareReady?: boolean }).__bareReady === true, undefined, { timeout: 15_000 });
    await page.waitForTimeout(1000);
    await countFrames(page);
    return await measureSlices(page, cdp, () => true, MEASURE_MS, deadline);
  } finally {
    await close();
  }
}

function costOf(task: number, frames: number, keptMs: number): FrameCost {
  if (frames <= 0) throw new Error('no frames were drawn');
  return { taskMs: (task * 1000) / frames, fps: (frames * 1000) / keptMs };
}

/**
 * Measures the game started on `record`, after `settleMs` in the game scene. `ready` tells when
 * the desk is in the wanted state; slices with a popup open are dropped, and a popup that stays
 * (a red envelope drop) sends the measuring on to a fresh page.
 */
async function measureDesk(
  browser: Browser,
  url: string,
  record: object,
  settleMs: number,
  ready: () => boolean,
  deadline: number,
): Promise<FrameCost> {
  let keptMs = 0;
  let task = 0;
  let frames = 0;
  for (let attempt = 0; attempt < ATTEMPTS && keptMs < MEASURE_MS; attempt++) {
    const { page, cdp, close } = await openPage(browser, `${url}?host=none&inspect=1`, record);
    try {
      await page.waitForFunction(() => (window as unknown as { __game?: Inspector }).__game?.scene() === 'GAME', undefined, { timeout: 20_000 });
      await page.waitForTimeout(settleMs);
      if (!(await page.evaluate(ready))) {
        const shown = await page.evaluate(() => {
          const inspector = (window as unknown as { __game: Inspector }).__game;
          return { popups: inspector.popups(), coins: inspector.findAll('gold_coin').length, save: inspector.save().cat_gold_data };
        });
        if (shown.popups.length > 0) continue;
        throw new Error(`the desk is not under the wanted stress: ${JSON.stringify(shown)}`);
      }
      await countFrames(page);
      const clean = () => {
        const inspector = (window as unknown as { __game: Inspector }).__game;
        return inspector.scene() === 'GAME' && inspector.popups().length === 0;
      };
      const slices = await measureSlices(page, cdp, clean, MEASURE_MS - keptMs, deadline);
      keptMs += slices.keptMs;
      task += slices.task;
      frames += slices.frames;
      if (!slices.spoiled && !(await page.evaluate(ready))) throw new Error('the desk left the wanted stress while measured');
    } finally {
      await close();
    }
  }
  if (keptMs < MEASURE_MS) throw new Error(`only ${keptMs} ms of the desk without popups in ${ATTEMPTS} starts`);
  return costOf(task, frames, keptMs);
}

/** Auto serve and every prop still on, as the serving record started them. */
function servingReady(): boolean {
  const inspector = (window as unknown as { __game: Inspector }).__game;
  const save = inspector.save();
  const props = save.prop_data;
  return (
    inspector.popups().length === 0 &&
    (save.auto_serve_data.time as number) > 0 &&
    props.isAutoCreateGold === true && props.isDoubelGold === true && props.isDoubleGet === true && props.isAutoGetGold === true
  );
}

/** 50 coins lying on the desk and the three props still on. */
function fullReady(): boolean {
  const inspector = (window as unknown as { __game: Inspector }).__game;
  const save = inspector.save();
  const props = save.prop_data;
  return (
    inspector.popups().length === 0 &&
    save.cat_gold_data.drop_num === 50 &&
    inspector.findAll('gold_coin').filter((coin) => coin.visible).length === 50 &&
    props.isAutoCreateGold === true && props.isDoubelGold === true && props.isDoubleGet === true
  );
}

function withDeadline<T>(work: Promise<T>, ms: number): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const late = new Promise<never>((_, fail) => (timer = setTimeout(() => fail(new Error(`not done within ${ms} ms`)), ms)));
  return Promise.race([work, late]).finally(() => clearTimeout(timer));
}

/**
 * `desk_frame_ratio`: the game desk's main-thread busy time per drawn frame (Chromium's
 * TaskDuration over rAF frames) under the heavier of two stresses, over the same figure for a
 * bare PixiJS page drawing a scene of the same size, in the same browser and run.
 * `desk_frame_task_ms` and `bare_frame_task_ms` are those two figures; the per-stress figures
 * and frame rates say where the desk's figure came from.
 */
export async function run(): Promise<Record<string, number>> {
  if (!existsSync(join(root, 'dist/index.html'))) {
    const built = spawnSync('npm', ['run', 'build'], { cwd: root, stdio: 'inherit' });
    if (built.status !== 0) throw new Error('the game build failed');
  }
  const started = Date.now();
  const deadline = started + DEADLINE_MS;
  const work = mkdtempSync(join(tmpdir(), 'luckycat-frame-'));
  let game: ChildProcess | undefined;
  let bare: Server | undefined;
  let browser: Browser | undefined;
  try {
    return await withDeadline(
      (async () => {
        const [served, barePage] = await Promise.all([startGameServer(work), startBarePage(join(work, 'bare'))]);
        game = served.child;
        bare = barePage.server;
        browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium', headless: true, args: CHROMIUM_ARGS });
        // The bare page before and after the desk, so a drift of the machine during the run
        // weighs on both sides alike.
        const bareBefore = await measureBare(browser, barePage.url, deadline);
        const serving = await measureDesk(browser, served.url, SERVING_RECORD, 2500, servingReady, deadline);
        const full = await measureDesk(browser, served.url, FULL_RECORD, 1500, fullReady, deadline);
        const bareAfter = await measureBare(browser, barePage.url, deadline);
        const bareCost = costOf(bareBefore.task + bareAfter.task, bareBefore.frames + bareAfter.frames, bareBefore.keptMs + bareAfter.keptMs);
        const desk = Math.max(serving.taskMs, full.taskMs);
        return {
          desk_frame_ratio: round2(desk / bareCost.taskMs),
          desk_frame_task_ms: round2(desk),
          bare_frame_task_ms: round2(bareCost.taskMs),
          desk_serving_frame_task_ms: round2(serving.taskMs),
          desk_full_frame_task_ms: round2(full.taskMs),
          bare_fps: round2(bareCost.fps),
          desk_serving_fps: round2(serving.fps),
          desk_full_fps: round2(full.fps),
        };
      })(),
      DEADLINE_MS + 5000,
    );
  } finally {
    await (browser as Browser | undefined)?.close().catch(() => undefined);
    const server = bare as Server | undefined;
    if (server) {
      server.closeAllConnections();
      await new Promise<void>((done) => server.close(() => done()));
    }
    if (game) await stopChild(game);
    rmSync(work, { recursive: true, force: true });
  }
}
