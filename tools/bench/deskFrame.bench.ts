import { spawnSync } from 'node:child_process';
import type { ChildProcess } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import type { Browser, CDPSession, Page } from 'playwright-core';
import { build } from 'vite';
import { closeTheDraw } from '../../e2e/drawSwitch';
import { closeStartupInvitation } from '../../e2e/support';
import { DEFAULT_ANTIALIAS } from '../../src/engine/pixi/antialias';
import { serveFile } from '../serve/staticFiles';
import { FULL_DESK_RECORD, recordDeskScene } from './frame/deskScene';
import { splitFrameProfile, topFunctions } from './frame/profile';
import type { CpuProfile } from './frame/profile';
import { startGameServer, stopChild } from './gameServer';
import { median, round2 } from './stats';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const pagesDir = join(root, 'tools/bench/pages');

/** Everything after the game build must be over by then, or the run fails. */
const DEADLINE_MS = 150_000;
/** Clean measuring time wanted per page, taken in slices so a popup spoils only its own slice. */
const MEASURE_MS = 3000;
const SLICE_MS = 500;
/** Rounds of the bare page and the game, one after the other, in one browser. */
const ROUNDS = 3;
/** Game pages started per measurement before giving up on a popup-free stretch. */
const ATTEMPTS = 4;
/** CPU profile length of the game's full desk. */
const PROFILE_MS = 4000;

const CHROMIUM_ARGS = ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];

/** Goals the figures are printed beside. */
export const goals: Record<string, number> = {
  frame_script_ratio: 1.15,
  frame_task_ratio: 1.15,
  mirror_to_pixi_render_ratio: 0.4,
  // The blind-box machine and its ticker over the full desk, against the full desk alone.
  machine_to_desk_frame_script_ratio: 1.5,
  wheel_mirror_to_pixi_render_ratio: 0.4,
};

/** The bare page smooths edges as the game does. */
const ANTIALIAS = DEFAULT_ANTIALIAS ? '1' : '0';
/** `FRAME_ANTIALIAS=both`: each round also measures the game with the other antialias setting. */
const BOTH_ANTIALIAS = process.env.FRAME_ANTIALIAS === 'both';
const OTHER_ANTIALIAS = DEFAULT_ANTIALIAS ? '0' : '1';
/** `FRAME_BASELINE_ROOT=dir`: another build of the game (say, before a change), measured in the same rounds. */
const BASELINE_ROOT = process.env.FRAME_BASELINE_ROOT;

interface Inspector {
  scene(): string;
  popups(): string[];
  find(name: string): { x: number; y: number; visible: boolean; text?: string } | null;
  findAll(name: string): { visible: boolean }[];
  save(): Record<string, Record<string, unknown>>;
  frames(): number;
}

/** Main-thread seconds so far (script and whole tasks), frames drawn and game updates run so far. */
interface Reading {
  script: number;
  task: number;
  frames: number;
  updates: number;
  clean: boolean;
}

/** Per drawn frame over a clean stretch. */
interface FrameCost {
  scriptMs: number;
  taskMs: number;
  fps: number;
  /** The game's 60 Hz updates per drawn frame (0 for the bare page). */
  updatesPerFrame: number;
}



/** Builds the bare page into `outDir` and serves it with the recorded scene and the game's pictures. */
async function startBarePage(outDir: string, sceneJson: string): Promise<{ url: string; server: Server }> {
  await build({
    root: pagesDir,
    configFile: false,
    publicDir: false,
    base: './',
    logLevel: 'error',
    build: { outDir, emptyOutDir: true, target: 'es2020', assetsInlineLimit: 0, reportCompressedSize: false, chunkSizeWarningLimit: 2000 },
  });
  writeFileSync(join(outDir, 'scene.json'), sceneJson);
  const publicDir = join(root, 'public');
  const server = createServer((req, res) => {
    const fromPublic = (req.url ?? '/').startsWith('/res/');
    void serveFile(fromPublic ? publicDir : outDir, req, res);
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const { port } = server.address() as AddressInfo;
  return { url: `http://127.0.0.1:${port}/`, server };
}

/** Counts display frames from now on, in the page. Passed as text: tsx would wrap a function of ours in helpers the page lacks. */
async function countFrames(page: Page): Promise<void> {
  await page.evaluate(`(() => {
    window.__benchFrames = 0;
    const tick = () => { window.__benchFrames++; requestAnimationFrame(tick); };
    requestAnimationFrame(tick);
  })()`);
}

/** With `FRAME_SHOTS_DIR` set, keeps a picture of each side, to check that they draw the same. */
async function shoot(page: Page, side: string): Promise<void> {
  const dir = process.env.FRAME_SHOTS_DIR;
  if (dir) await page.screenshot({ path: join(dir, `${side}.png`) });
}

/** The popups a measured page shows throughout (none for the desk itself). */
type Shown = string[];

async function reading(page: Page, cdp: CDPSession, clean: (shown: Shown) => boolean, shown: Shown): Promise<Reading> {
  const ok = await page.evaluate(clean, shown);
  const frames = await page.evaluate(() => (window as unknown as { __benchFrames: number }).__benchFrames);
  const updates = await page.evaluate(() => (window as unknown as { __game?: Inspector }).__game?.frames() ?? 0);
  const { metrics } = await cdp.send('Performance.getMetrics');
  const metric = (name: string) => {
    const found = metrics.find((m) => m.name === name);
    if (!found) throw new Error(`Chromium reported no ${name}`);
    return found.value;
  };
  return { script: metric('ScriptDuration'), task: metric('TaskDuration'), frames, updates, clean: ok };
}

/** Sums clean slices until `wantedMs` are gathered, or a slice is spoiled (the caller goes on with a fresh page). */
async function measureSlices(page: Page, cdp: CDPSession, clean: (shown: Shown) => boolean, wantedMs: number, deadline: number, shown: Shown = []) {
  const sum = { keptMs: 0, script: 0, task: 0, frames: 0, updates: 0, spoiled: false };
  let start = await reading(page, cdp, clean, shown);
  while (sum.keptMs < wantedMs) {
    if (Date.now() + SLICE_MS > deadline) throw new Error('out of time while measuring');
    const began = Date.now();
    await page.waitForTimeout(SLICE_MS);
    const end = await reading(page, cdp, clean, shown);
    if (!start.clean || !end.clean) return { ...sum, spoiled: true };
    sum.keptMs += Date.now() - began;
    sum.script += end.script - start.script;
    sum.task += end.task - start.task;
    sum.frames += end.frames - start.frames;
    sum.updates += end.updates - start.updates;
    start = end;
  }
  return sum;
}

async function openPage(browser: Browser, url: string, record?: object) {
  const context = await browser.newContext({ viewport: { width: 750, height: 1334 }, deviceScaleFactor: 1 });
  await context.route('**/*', (route) => (new URL(route.request().url()).hostname === '127.0.0.1' ? route.continue() : route.abort()));
  const page = await context.newPage();
  if (record) await page.addInitScript((saved) => localStorage.setItem('game_jinzhua_data', saved), JSON.stringify(record));
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await page.goto(url);
  return { page, cdp, close: () => context.close() };
}

function costOf(sum: { script: number; task: number; frames: number; updates: number; keptMs: number }): FrameCost {
  if (sum.frames <= 0) throw new Error('no frames were drawn');
  const perFrame = (value: number) => value / sum.frames;
  return { scriptMs: perFrame(sum.script * 1000), taskMs: perFrame(sum.task * 1000), fps: (sum.frames * 1000) / sum.keptMs, updatesPerFrame: perFrame(sum.updates) };
}

async function measureBare(browser: Browser, url: string, deadline: number): Promise<FrameCost> {
  const { page, cdp, close } = await openPage(browser, `${url}?antialias=${ANTIALIAS}`);
  try {
    await page.waitForFunction(() => (window as unknown as { __bareReady?: boolean }).__bareReady === true, undefined, { timeout: 20_000 });
    await page.waitForTimeout(1000);
    await shoot(page, 'bare');
    await countFrames(page);
    return costOf(await measureSlices(page, cdp, () => true, MEASURE_MS, deadline));
  } finally {
    await close();
  }
}

/** 50 coins lying on the desk, the three props still on and no popup but the ones `shown`. */
function fullReady(shown: Shown): boolean {
  const inspector = (window as unknown as { __game: Inspector }).__game;
  const save = inspector.save();
  const props = save.prop_data;
  return (
    inspector.popups().join(',') === shown.join(',') &&
    save.cat_gold_data.drop_num === 50 &&
    inspector.findAll('gold_coin').filter((coin) => coin.visible).length === 50 &&
    props.isAutoCreateGold === true && props.isDoubelGold === true && props.isDoubleGet === true
  );
}

function gameClean(shown: Shown): boolean {
  const inspector = (window as unknown as { __game: Inspector }).__game;
  return inspector.scene() === 'GAME' && inspector.popups().join(',') === shown.join(',');
}

/** Opens the game on the full desk and waits until it is there, with no popup; null when a popup stays. */
async function openDesk(browser: Browser, url: string, query = '', shown: Shown = []) {
  const opened = await openPage(browser, `${url}?host=none&inspect=1${query}`, FULL_DESK_RECORD);
  try {
    await opened.page.waitForFunction(() => (window as unknown as { __game?: Inspector }).__game?.scene() === 'GAME', undefined, { timeout: 30_000 });
    // Closed as in the recording; over a screen opened at start it stays below that screen, where its exit cannot be tapped.
    if (shown.length === 0) await closeStartupInvitation(opened.page);
    // The same settling as the recorded scene: past the entrance.
    await opened.page.waitForTimeout(2000);
    if (await opened.page.evaluate(fullReady, shown)) return opened;
    const found = await opened.page.evaluate(() => {
      const inspector = (window as unknown as { __game: Inspector }).__game;
      return { popups: inspector.popups(), coins: inspector.findAll('gold_coin').length, save: inspector.save().cat_gold_data };
    });
    if (found.popups.join(',') === shown.join(',')) throw new Error(`the desk is not full: ${JSON.stringify(found)}`);
    lastPopups = found.popups;
  } catch (error) {
    await opened.close();
    throw error;
  }
  await opened.close();
  return null;
}

/** Popups last seen over a desk that never came free of them, for the error message. */
let lastPopups: string[] = [];

async function measureGame(browser: Browser, url: string, deadline: number, query = '', shown: Shown = []): Promise<FrameCost> {
  const sum = { keptMs: 0, script: 0, task: 0, frames: 0, updates: 0 };
  for (let attempt = 0; attempt < ATTEMPTS && sum.keptMs < MEASURE_MS; attempt++) {
    const opened = await openDesk(browser, url, query, shown);
    if (opened === null) continue;
    try {
      await shoot(opened.page, shown.length === 0 ? 'game' : shown.join('_'));
      await countFrames(opened.page);
      const slices = await measureSlices(opened.page, opened.cdp, gameClean, MEASURE_MS - sum.keptMs, deadline, shown);
      sum.keptMs += slices.keptMs;
      sum.script += slices.script;
      sum.task += slices.task;
      sum.frames += slices.frames;
      sum.updates += slices.updates;
      if (!slices.spoiled && !(await opened.page.evaluate(fullReady, shown))) throw new Error('the desk left the full state while measured');
    } finally {
      await opened.close();
    }
  }
  if (sum.keptMs < MEASURE_MS) throw new Error(`only ${sum.keptMs} ms of the desk without popups in ${ATTEMPTS} starts (last seen: ${lastPopups.join(',')})`);
  return costOf(sum);
}

/** A sampled CPU profile of the full desk, with the frames drawn meanwhile. */
async function profileGame(browser: Browser, url: string): Promise<{ profile: CpuProfile; frames: number; updates: number }> {
  for (let attempt = 0; attempt < ATTEMPTS; attempt++) {
    const opened = await openDesk(browser, url);
    if (opened === null) continue;
    try {
      const { page, cdp } = opened;
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
      await countFrames(page);
      const updatesBefore = await page.evaluate(() => (window as unknown as { __game: Inspector }).__game.frames());
      await cdp.send('Profiler.start');
      await page.waitForTimeout(PROFILE_MS);
      const { profile } = await cdp.send('Profiler.stop');
      const frames = await page.evaluate(() => (window as unknown as { __benchFrames: number }).__benchFrames);
      const updates = (await page.evaluate(() => (window as unknown as { __game: Inspector }).__game.frames())) - updatesBefore;
      if (!(await page.evaluate(gameClean, []))) continue;
      return { profile: profile as CpuProfile, frames, updates };
    } finally {
      await opened.close();
    }
  }
  throw new Error(`no popup-free profile in ${ATTEMPTS} starts`);
}

/** Spins of the turntable's wheel profiled over the full desk. */
const WHEEL_PROFILE_MS = 3000;

/**
 * A sampled CPU profile while the turntable's wheel spins over the full desk: the game opened with
 * the turntable (`?open=`), one spin started (its development video takes a moment), then the
 * profile taken while the wheel turns. Null when the desk or the screen was not as meant.
 */
async function profileWheel(browser: Browser, url: string): Promise<{ profile: CpuProfile; frames: number } | null> {
  const opened = await openPage(browser, `${url}?host=none&inspect=1&open=TurntableView`, FULL_DESK_RECORD);
  try {
    const { page, cdp } = opened;
    await page.waitForFunction(() => (window as unknown as { __game?: Inspector }).__game?.popups().includes('TurntableView') === true, undefined, { timeout: 30_000 });
    await page.waitForTimeout(2000);
    const button = await page.evaluate(() => (window as unknown as { __game: Inspector }).__game.find('btn_turn'));
    if (button === null || !button.visible) return null;
    await page.mouse.click(button.x, button.y);
    // The spin is paid: one spin fewer is shown once the video is over and the wheel starts.
    await page.waitForFunction(() => (window as unknown as { __game: Inspector }).__game.save().turntable_data?.num === 9, undefined, { timeout: 15_000 });
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
    await countFrames(page);
    await cdp.send('Profiler.start');
    await page.waitForTimeout(WHEEL_PROFILE_MS);
    const { profile } = await cdp.send('Profiler.stop');
    const frames = await page.evaluate(() => (window as unknown as { __benchFrames: number }).__benchFrames);
    const coins = await page.evaluate(() => (window as unknown as { __game: Inspector }).__game.findAll('gold_coin').filter((coin) => coin.visible).length);
    return coins === 50 ? { profile: profile as CpuProfile, frames } : null;
  } finally {
    await opened.close();
  }
}

function withDeadline<T>(work: Promise<T>, ms: number): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const late = new Promise<never>((_, fail) => (timer = setTimeout(() => fail(new Error(`not done within ${ms} ms`)), ms)));
  return Promise.race([work, late]).finally(() => clearTimeout(timer));
}

/**
 * The full desk (a returning player past the guide, 50 coins lying) in headless Chromium,
 * against a bare PixiJS page drawing the same display objects, texts and pictures with the same
 * motion (recorded from the headless game). `frame_script_ratio` and `frame_task_ratio`:
 * main-thread script and task time per drawn frame, game over bare, median of three interleaved
 * rounds. `mirror_ms_per_frame` and `pixi_render_ms_per_frame`: from a CPU profile of the desk,
 * the time in copying the node tree into PixiJS and in PixiJS's own render.
 * `FRAME_PROFILE_OUT=file` also writes the profile's top functions there (and the whole profile
 * beside it, `file.cpuprofile`), `FRAME_SHOTS_DIR=dir`
 * a screenshot of each side, `FRAME_ANTIALIAS=both` the game's figures with the other antialias
 * setting too, measured in the same rounds, and `FRAME_BASELINE_ROOT=dir` those of another build
 * (`baseline_*`). The game runs several 60 Hz updates per drawn frame on a slow renderer while
 * the bare page moves once per frame: `frame_script_ratio_one_update` takes the updates beyond
 * one out at `clock_ms_per_update`, the profile's clock time per update.
 * `machine_frame_script_ms`, `machine_fps` and `machine_to_desk_frame_script_ratio`: the same full
 * desk with the blind-box machine open over it (`?open=BlindBox`, its ticker running), measured in
 * every round, and its script time per frame over the desk's of the same round. The `wheel_*` figures
 * come from a profile taken while the turntable's wheel spins over the same full desk.
 */
export async function run(): Promise<Record<string, number>> {
  if (!existsSync(join(root, 'dist/index.html'))) {
    const built = spawnSync('npm', ['run', 'build'], { cwd: root, stdio: 'inherit' });
    if (built.status !== 0) throw new Error('the game build failed');
  }
  const scene = await recordDeskScene();
  // One share for the desk and the bare page, one for the machine, and one per further page.
  const deadlineMs = DEADLINE_MS * (2 + (BOTH_ANTIALIAS ? 1 : 0) + (BASELINE_ROOT === undefined ? 0 : 1));
  const deadline = Date.now() + deadlineMs;
  const work = mkdtempSync(join(tmpdir(), 'luckycat-frame-'));
  let game: ChildProcess | undefined;
  let baselineGame: ChildProcess | undefined;
  let bare: Server | undefined;
  let browser: Browser | undefined;
  try {
    return await withDeadline(
      (async () => {
        const [served, barePage, baseline] = await Promise.all([
          startGameServer(work),
          startBarePage(join(work, 'bare'), JSON.stringify(scene)),
          BASELINE_ROOT === undefined ? Promise.resolve(undefined) : startGameServer(join(work, 'baseline'), BASELINE_ROOT),
        ]);
        game = served.child;
        baselineGame = baseline?.child;
        // The headless recording plays with the draw closed; so does the browser's desk, or the hall opens over it.
        await Promise.all([closeTheDraw(served.url), baseline && closeTheDraw(baseline.url)]);
        bare = barePage.server;
        browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium', headless: true, args: CHROMIUM_ARGS });
        const rounds: { bare: FrameCost; game: FrameCost }[] = [];
        // Further game pages measured in every round: the other antialias setting, another build.
        const extras: { url: string; query: string; shown?: Shown; costs: FrameCost[] }[] = [];
        const otherAntialias = { url: served.url, query: `&antialias=${OTHER_ANTIALIAS}`, costs: [] as FrameCost[] };
        const baselineDesk = baseline && { url: baseline.url, query: '', costs: [] as FrameCost[] };
        // The blind-box machine opened over the full desk, its ticker running.
        // Invitations are open by default: the start-up offer's invitation screen lies below it.
        const machine = { url: served.url, query: '&open=BlindBox', shown: ['BlindBox', 'InviteView'], costs: [] as FrameCost[] };
        extras.push(machine);
        if (BOTH_ANTIALIAS) extras.push(otherAntialias);
        if (baselineDesk) extras.push(baselineDesk);
        const measureExtras = async () => {
          for (const extra of extras) extra.costs.push(await measureGame(browser as Browser, extra.url, deadline, extra.query, extra.shown));
        };
        for (let i = 0; i < ROUNDS; i++) {
          // Alternate which side goes first, so a drift of the machine weighs on both alike.
          if (i % 2 === 0) {
            const b = await measureBare(browser, barePage.url, deadline);
            rounds.push({ bare: b, game: await measureGame(browser, served.url, deadline) });
            await measureExtras();
          } else {
            await measureExtras();
            const g = await measureGame(browser, served.url, deadline);
            rounds.push({ game: g, bare: await measureBare(browser, barePage.url, deadline) });
          }
        }
        const { profile, frames, updates } = await profileGame(browser, served.url);
        const split = splitFrameProfile(profile);
        if (process.env.FRAME_PROFILE_OUT) {
          writeFileSync(process.env.FRAME_PROFILE_OUT, topFunctions(profile, 25, frames));
          // The whole profile too, for a breakdown by caller (DevTools opens it).
          writeFileSync(`${process.env.FRAME_PROFILE_OUT}.cpuprofile`, JSON.stringify(profile));
        }
        const mirror = split.mirrorMs / frames;
        const pixi = split.pixiRenderMs / frames;
        const clockPerUpdate = split.clockMs / Math.max(1, updates);
        const pick = (f: (r: { bare: FrameCost; game: FrameCost }) => number) => round2(median(rounds.map(f)));
        const wheel = await profileWheel(browser, served.url);
        if (wheel === null) throw new Error('the turntable did not spin over the full desk');
        const wheelSplit = splitFrameProfile(wheel.profile);
        const wheelMirror = wheelSplit.mirrorMs / wheel.frames;
        const wheelPixi = wheelSplit.pixiRenderMs / wheel.frames;
        // The bare page replays the recorded motion once per drawn frame; the game runs every
        // 60 Hz update that fell due. Its script time with one update a frame, the rest taken
        // out at the profile's cost per update, is the like-for-like figure.
        const oneUpdate = (cost: FrameCost, perUpdate: number) => cost.scriptMs - Math.max(0, cost.updatesPerFrame - 1) * perUpdate;
        const suffix = `_antialias_${OTHER_ANTIALIAS === '1' ? 'on' : 'off'}`;
        const otherFigures: Record<string, number> = BOTH_ANTIALIAS
          ? {
              [`game_frame_script_ms${suffix}`]: round2(median(otherAntialias.costs.map((c) => c.scriptMs))),
              [`game_frame_task_ms${suffix}`]: round2(median(otherAntialias.costs.map((c) => c.taskMs))),
              [`game_fps${suffix}`]: round2(median(otherAntialias.costs.map((c) => c.fps))),
            }
          : {};
        let baselineFigures: Record<string, number> = {};
        if (baselineDesk) {
          const costs = baselineDesk.costs;
          const base = await profileGame(browser, baselineDesk.url);
          const basePerUpdate = splitFrameProfile(base.profile).clockMs / Math.max(1, base.updates);
          if (process.env.FRAME_PROFILE_OUT) writeFileSync(`${process.env.FRAME_PROFILE_OUT}.baseline`, topFunctions(base.profile, 25, base.frames));
          const against = (f: (cost: FrameCost, bareCost: FrameCost) => number) => round2(median(costs.map((cost, i) => f(cost, rounds[i].bare))));
          baselineFigures = {
            baseline_frame_script_ratio: against((cost, b) => cost.scriptMs / b.scriptMs),
            baseline_frame_script_ratio_one_update: against((cost, b) => oneUpdate(cost, basePerUpdate) / b.scriptMs),
            baseline_game_frame_script_ms: against((cost) => cost.scriptMs),
            baseline_game_fps: against((cost) => cost.fps),
            baseline_updates_per_frame: against((cost) => cost.updatesPerFrame),
            baseline_clock_ms_per_update: Math.round(basePerUpdate * 1000) / 1000,
          };
        }
        const machineFigures = {
          machine_frame_script_ms: round2(median(machine.costs.map((c) => c.scriptMs))),
          machine_fps: round2(median(machine.costs.map((c) => c.fps))),
          machine_to_desk_frame_script_ratio: round2(median(machine.costs.map((c, i) => c.scriptMs / rounds[i].game.scriptMs))),
        };
        return {
          ...otherFigures,
          ...machineFigures,
          frame_script_ratio: pick((r) => r.game.scriptMs / r.bare.scriptMs),
          frame_script_ratio_one_update: pick((r) => oneUpdate(r.game, clockPerUpdate) / r.bare.scriptMs),
          frame_task_ratio: pick((r) => r.game.taskMs / r.bare.taskMs),
          game_frame_script_ms: pick((r) => r.game.scriptMs),
          bare_frame_script_ms: pick((r) => r.bare.scriptMs),
          game_frame_task_ms: pick((r) => r.game.taskMs),
          bare_frame_task_ms: pick((r) => r.bare.taskMs),
          game_fps: pick((r) => r.game.fps),
          bare_fps: pick((r) => r.bare.fps),
          updates_per_frame: pick((r) => r.game.updatesPerFrame),
          bare_display_objects: scene.objects.length,
          mirror_ms_per_frame: Math.round(mirror * 1000) / 1000,
          pixi_render_ms_per_frame: Math.round(pixi * 1000) / 1000,
          mirror_to_pixi_render_ratio: round2(mirror / pixi),
          clock_ms_per_update: Math.round(clockPerUpdate * 1000) / 1000,
          profiled_frames: frames,
          wheel_mirror_ms_per_frame: Math.round(wheelMirror * 1000) / 1000,
          wheel_pixi_render_ms_per_frame: Math.round(wheelPixi * 1000) / 1000,
          wheel_mirror_to_pixi_render_ratio: round2(wheelMirror / wheelPixi),
          wheel_profiled_frames: wheel.frames,
          ...baselineFigures,
        };
      })(),
      deadlineMs + 10_000,
    );
  } finally {
    await (browser as Browser | undefined)?.close().catch(() => undefined);
    const server = bare as Server | undefined;
    if (server) {
      server.closeAllConnections();
      await new Promise<void>((done) => server.close(() => done()));
    }
    if (game) await stopChild(game);
    if (baselineGame) await stopChild(baselineGame);
    rmSync(work, { recursive: true, force: true });
  }
}
