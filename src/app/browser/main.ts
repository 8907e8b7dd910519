import { Game } from '../Game';
import { createInspector } from '../inspect';
import { chooseHost, openShortcut } from './chooseHost';
import { FONT_SAMPLE } from './fontSample';
import { showStartFailure } from './startFailure';
import { FetchTransport } from '../../net';
import { deploySettings } from '../../net/deploySettings';
import { createSeededRandom } from '../../util/RandomSource';
import { howlerBackend, preloadFonts, startBrowserRuntime, WebAudio, WebLoader, WebStorage } from '../../engine/web';

// The browser entry: real time, real storage, real sound, the host the page has.

const query = new URLSearchParams(location.search);
const parent = document.getElementById('game') ?? document.body;
const storage = new WebStorage();
const loader = new WebLoader('');
const audio = new WebAudio(howlerBackend((url) => loader.takeSound(url)));

// The renderer comes up after the game is built; the share picture is taken from it once it is there.
let captureScreen: (() => string | null) | null = null;

const game = new Game({
  captureScreen: () => captureScreen?.() ?? null,
  storage,
  audio,
  loader,
  wallClock: { now: () => Date.now() },
  random: createSeededRandom((Date.now() ^ Math.floor(Math.random() * 0x7fffffff)) >>> 0),
  transport: new FetchTransport(),
  deploy: deploySettings,
  createHost: (deps) => chooseHost(query, window, deps),
  openScreen: openShortcut(query, window),
});

async function main(): Promise<void> {
  // The start's downloads (versions, the loading scene's atlases, then the log-in and the main
  // resources) run while the fonts and the renderer come up, not after them.
  const started = game.start();
  const runtime = await startBrowserRuntime({
    parent,
    ...game.engine,
    loader,
    unlockAudio: () => audio.unlock(),
    fontSample: FONT_SAMPLE,
    // "antialias=0" or "=1" compares both looks and costs on one build.
    antialias: query.has('antialias') ? query.get('antialias') !== '0' : undefined,
  });
  captureScreen = () => runtime.renderer.captureJpeg(game.engine.stage);
  // The first screen's glyphs are in; the rest of the game's follow once the first frame is drawn.
  requestAnimationFrame(() => requestAnimationFrame(() => preloadFonts()));
  if (query.has('inspect')) {
    (window as unknown as { __game: unknown }).__game = createInspector(game, (point) => runtime.toCssPoint(point));
  }
  await started;
}

// Nothing written may be lost when the page goes away.
document.addEventListener('visibilitychange', () => {
  if (document.visibilityState === 'hidden') game.flush();
});
window.addEventListener('pagehide', () => game.flush());

// A start that fails before the first frame (a chunk that never arrived) must not leave a blank page.
main().catch((error: unknown) => {
  console.warn('start-up failed:', error);
  showStartFailure(parent);
});
