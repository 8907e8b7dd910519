import { Game } from '../Game';
import { createInspector } from '../inspect';
import { chooseHost, openShortcut } from './chooseHost';
import { FONT_SAMPLE } from './fontSample';
import { showStartFailure } from './startFailure';
import { FetchTransport } from '../../net';
import { deploySettings } from '../../net/deploySettings';
import { createSeededRandom } from '../../util/RandomSource';
import { howlerBackend, startBrowserRuntime, WebAudio, WebLoader, WebStorage } from '../../engine/web';

// The browser entry: real time, real storage, real sound, the host the page has.

const query = new URLSearchParams(location.search);
const parent = document.getElementById('game') ?? document.body;
const storage = new WebStorage();
const audio = new WebAudio(howlerBackend());
const loader = new WebLoader('');

const game = new Game({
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
  const runtime = await startBrowserRuntime({
    parent,
    ...game.engine,
    loader,
    unlockAudio: () => audio.unlock(),
    fontSample: FONT_SAMPLE,
    // "antialias=0" or "=1" compares both looks and costs on one build.
    antialias: query.has('antialias') ? query.get('antialias') !== '0' : undefined,
  });
  if (query.has('inspect')) {
    (window as unknown as { __game: unknown }).__game = createInspector(game, (point) => runtime.toCssPoint(point));
  }
  await game.start();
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
