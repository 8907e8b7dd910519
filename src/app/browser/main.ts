import { Game } from '../Game';
import { START_FEATURES } from '../install/startFeatures';
import { createInspector } from '../inspect';
import { chooseHost, openShortcut, usesAppHost, wantsSimulatedHost } from './chooseHost';
import type { SimulatedHostFactory } from './chooseHost';
import { FONT_SAMPLE } from './fontSample';
import { showStartFailure } from './startFailure';
import { FetchTransport } from '../../net';
import { deploySettings } from '../../net/deploySettings';
import { createSeededRandom } from '../../util/RandomSource';
import { afterDrawnFrame, DeferredSoundBackend, preloadFonts, startBrowserRuntime, WebAudio, WebLoader, WebStorage } from '../../engine/web';
import type { BrowserRuntime } from '../../engine/web';
import type { GameEnvironment } from '../GameEnvironment';
import type { Recorder } from '../../record/Recorder';
import { recordedEnvironment, storageSnapshot, wantsRecording } from '../../record/recordedEnvironment';
import { recordingInput } from '../../record/recordingPorts';
import { offerRecording } from '../../record/browserRecording';

// The browser entry: real time, real storage, real sound, the host the page has. The first frame
// needs only the engine, PixiJS and the loading scene: the simulated host and every feature of the
// game scene are chunks of their own.

const query = new URLSearchParams(location.search);
const parent = document.getElementById('game') ?? document.body;
const storage = new WebStorage();
const loader = new WebLoader('');
// Sound is locked until the first gesture, so its library is fetched after the first frame.
const sound = new DeferredSoundBackend();
const audio = new WebAudio(sound);
let game: Game | null = null;
let gameRecorder: Recorder | null = null;

/** Writes what is pending now; a recording notes it, as the replay must write at the same point. */
function flushGame(): void {
  if (game === null) return;
  gameRecorder?.flushed();
  game.flush();
}
// The tables' checks are a chunk of their own: the main loading needs them, the first frame does not.
const tableCode = () => import('../../data/tables/loadConfigTables');
// So are the renderer's filters: the game scene (the guide's holes, greyed buttons) waits for them.
let runtimeUp: (runtime: BrowserRuntime) => void = () => undefined;
const runtimeReady = new Promise<BrowserRuntime>((done) => (runtimeUp = done));

/** Resolves after the next frame has been drawn. */
function afterFrame(): Promise<void> {
  return new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => done())));
}

async function main(): Promise<void> {
  const simulated: SimulatedHostFactory | undefined = wantsSimulatedHost(query, window)
    ? (await import('../../devhost/createSimulatedHost')).createSimulatedHost
    : undefined;
  // The renderer comes up after the game is built; the share picture is taken from it once it is there.
  let captureScreen: (() => string | null) | null = null;
  const seed = (Date.now() ^ Math.floor(Math.random() * 0x7fffffff)) >>> 0;
  const baseEnv: GameEnvironment = {
    captureScreen: () => captureScreen?.() ?? null,
    afterDrawn: afterDrawnFrame,
    storage,
    audio,
    loader,
    wallClock: { now: () => Date.now() },
    random: createSeededRandom(seed),
    transport: new FetchTransport(),
    deploy: deploySettings,
    createHost: (deps) => chooseHost(query, window, deps, simulated),
    openScreen: openShortcut(query, window),
    devBuild: (import.meta as ImportMeta & { env?: { DEV?: boolean } }).env?.DEV === true,
    tableCode,
  };
  const gameFeatures = async () => {
    const [features] = await Promise.all([import('../install/gameFeatures'), runtimeReady.then((runtime) => runtime.renderer.loadFilters())]);
    return features.GAME_FEATURES;
  };
  // `?record=1`: everything that enters the game from outside is kept for a headless replay.
  let recorder: Recorder | null = null;
  let env = baseEnv;
  let later = gameFeatures;
  if (wantsRecording(query, usesAppHost(query, window))) {
    const recorded = recordedEnvironment(baseEnv, gameFeatures, {
      build: document.documentElement.dataset.build ?? '',
      query: location.search,
      host: query.get('host') === 'none' ? 'none' : 'sim',
      seed,
      deploy: deploySettings,
      openScreen: baseEnv.openScreen,
      storage: storageSnapshot(localStorage),
    });
    ({ env, later, recorder } = recorded);
  }
  const started = new Game(env, START_FEATURES, later);
  recorder?.watch(started);
  game = started;
  gameRecorder = recorder;
  // The start's downloads (versions, the loading scene's atlases, then the log-in and the main
  // resources) run while the fonts and the renderer come up, not after them.
  const starting = started.start();
  const runtime = await startBrowserRuntime({
    parent,
    ...started.engine,
    input: recorder === null ? started.engine.input : recordingInput(started.engine.input, recorder),
    onFrame: recorder === null ? undefined : (steps) => recorder.frame(steps),
    loader,
    unlockAudio: () => audio.unlock(),
    fontSample: FONT_SAMPLE,
    // "antialias=0" or "=1" compares both looks and costs on one build.
    antialias: query.has('antialias') ? query.get('antialias') !== '0' : undefined,
  });
  captureScreen = () => runtime.renderer.captureJpeg(started.engine.stage);
  runtimeUp(runtime);
  if (recorder !== null) {
    offerRecording(window, recorder, () => {
      const jpeg = runtime.renderer.captureJpeg(started.engine.stage);
      return jpeg === null ? null : `data:image/jpeg;base64,${jpeg}`;
    });
  }
  if (query.has('inspect')) {
    (window as unknown as { __game: unknown }).__game = createInspector(started, (point) => runtime.toCssPoint(point));
  }
  // The first screen's glyphs are in; the rest of the game's fonts and code (the filters with the
  // game scene's) follow once the first frame is drawn, while the loading scene shows.
  await afterFrame();
  preloadFonts();
  void sound.supply(import('../../engine/web/howlerBackend').then((m) => m.howlerBackend((url) => loader.takeSound(url))));
  // Asked for here too, so that a chunk that does not arrive says so on the page instead of
  // leaving the bar where it stopped.
  const [installed] = await Promise.all([started.installFeatures(), starting, tableCode()]);
  if (!installed) throw new Error('the game scene code did not arrive');
}

// Nothing written may be lost when the page goes away.
document.addEventListener('visibilitychange', () => {
  if (document.visibilityState === 'hidden') flushGame();
});
window.addEventListener('pagehide', () => flushGame());

// A start that fails (a chunk that never arrived) must not leave a blank page or a loading scene that never ends.
main().catch((error: unknown) => {
  console.warn('start-up failed:', error);
  showStartFailure(parent);
});
