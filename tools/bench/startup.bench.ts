import { spawnSync } from 'node:child_process';
import type { ChildProcess } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer } from 'node:http';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import type { Browser } from 'playwright-core';
import { build } from 'vite';
import { serveFile } from '../serve/staticFiles';
import { startGameServer, stopChild } from './gameServer';
import { median, round2 } from './stats';

// The start as a player on a slow phone meets it: the built game in Chromium with the CPU
// throttled four times, from navigation to the game scene, against a bare PixiJS page that
// fetches and draws the same atlases. Pages alternate so a drift of the machine weighs on both.
// GAME_ROOT points at another build (dist/ by default), to compare two builds in turn.

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const gameRoot = resolve(process.env.GAME_ROOT ?? join(root, 'dist'));
const pageDir = join(root, 'tools/bench/bootPage');

const ROUNDS = 3;
const THROTTLE = 4;
const BOOT_TIMEOUT_MS = 120_000;
const CHROMIUM_ARGS = ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];

/** Goals the figures are printed beside (and that `--check` holds them to). */
export const goals: Record<string, number> = { boot_to_scene_ratio: 1.3, first_frame_kb: 230, to_scene_kb: 2500 };

/** What a page fetched and when (milliseconds from navigation). */
interface FetchEntry {
  url: string;
  end: number;
  bytes: number;
}

interface BootReading {
  firstFrameAt: number;
  /** The frame in which the loading scene was there (the game only). */
  loadingAt?: number;
  sceneAt: number;
  fetched: FetchEntry[];
}

/**
 * Watches the page from its first line: the first frame (the first frame with a canvas in the
 * page), and the frame in which the game scene (or the bare page's drawing) is there. Text,
 * so tsx adds no helpers the page lacks.
 */
const WATCH = `(() => {
  performance.setResourceTimingBufferSize(5000);
  const w = window;
  const tick = () => {
    const now = performance.now();
    if (w.__firstFrameAt === undefined && document.querySelector('canvas') !== null) w.__firstFrameAt = now;
    const scene = w.__game === undefined ? undefined : w.__game.scene();
    const inGame = scene === 'GAME';
    if (w.__loadingAt === undefined && scene === 'LOADING') w.__loadingAt = now;
    if (w.__sceneAt === undefined && (inGame || w.__sceneReady === true)) w.__sceneAt = now;
    if (w.__sceneAt === undefined || w.__firstFrameAt === undefined) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})()`;


/** Builds the bare page and serves it, with the build's resources under res/. */
async function startBarePage(outDir: string): Promise<{ url: string; server: Server }> {
  await build({
    root: pageDir,
    configFile: false,
    publicDir: false,
    base: './',
    logLevel: 'error',
    build: { outDir, emptyOutDir: true, target: 'es2020', assetsInlineLimit: 0, reportCompressedSize: false, chunkSizeWarningLimit: 2000 },
  });
  const server = createServer((req, res) => {
    const fromGame = (req.url ?? '/').startsWith('/res/');
    void serveFile(fromGame ? gameRoot : outDir, req, res);
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const { port } = server.address() as AddressInfo;
  return { url: `http://127.0.0.1:${port}/`, server };
}

/** One start in a fresh context (empty storage and cache), throttled. */
async function boot(browser: Browser, url: string): Promise<BootReading> {
  const context = await browser.newContext({ viewport: { width: 750, height: 1334 }, deviceScaleFactor: 1 });
  try {
    await context.route('**/*', (route) => (new URL(route.request().url()).hostname === '127.0.0.1' ? route.continue() : route.abort()));
    const page = await context.newPage();
    await page.addInitScript(WATCH);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    await page.goto(url);
    await page.waitForFunction(
      () => {
        const w = window as unknown as { __sceneAt?: number; __firstFrameAt?: number };
        return w.__sceneAt !== undefined && w.__firstFrameAt !== undefined;
      },
      undefined,
      { timeout: BOOT_TIMEOUT_MS, polling: 250 },
    );
    return await page.evaluate(() => {
      const w = window as unknown as { __sceneAt: number; __firstFrameAt: number; __loadingAt?: number };
      const entries = [...performance.getEntriesByType('navigation'), ...performance.getEntriesByType('resource')] as PerformanceResourceTiming[];
      return {
        firstFrameAt: w.__firstFrameAt,
        loadingAt: w.__loadingAt,
        sceneAt: w.__sceneAt,
        fetched: entries.map((entry) => ({ url: entry.name, end: entry.responseEnd, bytes: entry.encodedBodySize })),
      };
    });
  } finally {
    await context.close();
  }
}

// Fonts include their list of pieces.
const FIRST_FRAME_KINDS = /\.(js|css|woff2?|ttf|otf)$|\/res\/font\//;

/** The build's file behind a fetched URL (without the version query). */
function fileOf(url: string): string {
  return join(gameRoot, decodeURIComponent(new URL(url).pathname));
}

/** Gzip bytes of the scripts, styles and fonts fetched before the first frame. */
export function firstFrameBytes(reading: BootReading, read: (url: string) => Buffer): number {
  let bytes = 0;
  for (const entry of reading.fetched) {
    if (entry.end > reading.firstFrameAt || !FIRST_FRAME_KINDS.test(new URL(entry.url).pathname)) continue;
    bytes += gzipSync(read(entry.url), { level: 9 }).length;
  }
  return bytes;
}

/** Bytes of every file whose download ended before the game scene. */
export function toSceneBytes(reading: BootReading): { bytes: number; files: number } {
  const before = reading.fetched.filter((entry) => entry.end <= reading.sceneAt);
  return { bytes: before.reduce((sum, entry) => sum + entry.bytes, 0), files: before.length };
}

/** The atlases and atlas pages the game fetched before its scene, for the bare page to fetch too. */
function atlasesOf(reading: BootReading): { atlases: string[]; pages: string[] } {
  const atlases = new Set<string>();
  const pages = new Set<string>();
  for (const entry of reading.fetched) {
    if (entry.end > reading.sceneAt) continue;
    const match = /\/res\/atlas\/(.+)\.(atlas|png|webp|jpg)$/.exec(new URL(entry.url).pathname);
    if (match?.[2] === 'atlas') atlases.add(match[1]);
    else if (match) pages.add(`${match[1]}.${match[2]}`);
  }
  return { atlases: [...atlases].sort(), pages: [...pages].sort() };
}


/**
 * `boot_to_scene_ratio`: median time from navigation to the game scene over the bare page's
 * median to its drawn atlases; `first_frame_kb` and `to_scene_kb` from the game's starts.
 */
export async function run(): Promise<Record<string, number>> {
  if (!existsSync(join(gameRoot, 'index.html'))) {
    if (process.env.GAME_ROOT) throw new Error(`no build in ${gameRoot}`);
    const built = spawnSync('npm', ['run', 'build'], { cwd: root, stdio: 'inherit' });
    if (built.status !== 0) throw new Error('the game build failed');
  }
  const work = mkdtempSync(join(tmpdir(), 'luckycat-boot-'));
  let game: ChildProcess | undefined;
  let bare: Server | undefined;
  let browser: Browser | undefined;
  try {
    const [served, barePage] = await Promise.all([startGameServer(work, gameRoot), startBarePage(join(work, 'bare'))]);
    game = served.child;
    bare = barePage.server;
    browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium', headless: true, args: CHROMIUM_ARGS });
    const games: BootReading[] = [];
    const bares: BootReading[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      // A new player with no host: the whole road from the loading scene to the desk.
      games.push(await boot(browser, `${served.url}?host=none&inspect=1`));
      const same = atlasesOf(games[0]);
      bares.push(await boot(browser, `${barePage.url}?atlases=${same.atlases.join(',')}&pages=${same.pages.join(',')}`));
    }
    const read = (url: string) => readFileSync(fileOf(url));
    // BOOT_LIST=1 prints what the first start fetched and when, to see where the bytes go.
    if (process.env.BOOT_LIST) {
      const first = games[0];
      console.log(`first frame ${round2(first.firstFrameAt)} ms, loading scene ${round2(first.loadingAt ?? Number.NaN)} ms, scene ${round2(first.sceneAt)} ms`);
      for (const entry of [...first.fetched].sort((a, b) => a.end - b.end)) {
        console.log(`${round2(entry.end).toFixed(0).padStart(7)} ms ${String(entry.bytes).padStart(9)} B ${new URL(entry.url).pathname}`);
      }
    }
    const gameMs = median(games.map((reading) => reading.sceneAt));
    const bareMs = median(bares.map((reading) => reading.sceneAt));
    const toScene = games.map(toSceneBytes);
    const figures = {
      boot_to_scene_ratio: round2(gameMs / bareMs),
      boot_game_scene_ms: round2(gameMs),
      boot_bare_scene_ms: round2(bareMs),
      boot_game_first_frame_ms: round2(median(games.map((reading) => reading.firstFrameAt))),
      // Where the game's time goes: up to the loading scene, then the main loading to the desk.
      boot_game_loading_scene_ms: round2(median(games.map((reading) => reading.loadingAt ?? reading.sceneAt))),
      boot_game_loading_to_scene_ms: round2(median(games.map((reading) => reading.sceneAt - (reading.loadingAt ?? reading.sceneAt)))),
      first_frame_kb: round2(median(games.map((reading) => firstFrameBytes(reading, read))) / 1024),
      to_scene_kb: round2(median(toScene.map((part) => part.bytes)) / 1024),
      to_scene_files: median(toScene.map((part) => part.files)),
    };
    return figures;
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
