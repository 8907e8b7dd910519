import { resolve } from 'node:path';
import { Game } from '../../src/app/Game';
import type { GameEnvironment } from '../../src/app/GameEnvironment';
import { createInspector } from '../../src/app/inspect';
import type { InspectedNode } from '../../src/app/inspect';
import type { LoaderPort } from '../../src/engine/ports';
import type { Node } from '../../src/engine/scene';
import { MemoryStorage, RecordingAudio } from '../../src/engine/ports';
import { resolveDeploySettings } from '../../src/net/deploySettings';
import * as tableCode from '../../src/data/tables/loadConfigTables';
import * as almanacCode from '../../src/data/tables/almanacRow';
import { NoHostBridge } from '../../src/sdk/NoHostBridge';
import { createSeededRandom } from '../../src/util/RandomSource';
import { ManualWallClock } from '../../src/util/WallClock';
import { CachedFileLoader } from './CachedFileLoader';
import { ScriptedHost } from './ScriptedHost';
import type { ScriptedHostOptions } from './ScriptedHost';
import { SCENARIO_SETTINGS, ScriptedServer } from './ScriptedServer';
import { ScriptedTransport } from './ScriptedTransport';
import { stubSeam } from './seams';
import type { FeatureInstaller } from '../../src/app/install/types';
import { START_FEATURES } from '../../src/app/install/startFeatures';

/** The generated resources, the same files the browser loads. */
const PUBLIC = resolve(import.meta.dirname, '../../public');

/** 2027-03-10 12:00 local time: a fixed day for every scenario unless it says otherwise. */
export const DEFAULT_NOW = new Date(2027, 2, 10, 12, 0, 0).getTime();

/** How a scenario's game is set up. */
export interface BootOptions {
  /** "none" for development mode, else the scripted Android host's settings (the default). */
  host?: 'none' | ScriptedHostOptions;
  /** The local wall clock at start. */
  now?: number;
  /** Seed of the random source. */
  seed?: number;
  /** The page's own storage at start (the no-host bridge keeps the save there). */
  pageStorage?: Record<string, string>;
  /** The server, scripted before the boot. */
  server?: ScriptedServer;
  /** Shares storage with an earlier run (a second start on the same device). */
  after?: TestGame;
  /**
   * The feature list to install at once, when a test adds a feature of its own. Without it the
   * game is built as the browser builds it: the start features at once, the rest fetched as a
   * module of their own and installed before `setup` runs.
   */
  features?: readonly FeatureInstaller[];
  /** Where the later features come from, when a test holds them back or lets them fail (then nothing waits for them). */
  laterFeatures?: () => Promise<readonly FeatureInstaller[]>;
  /** Runs once the game is built, before it starts: a test stands in for a feature not built yet. */
  setup?: (game: Game) => void;
  /** The screen shortcut of the page query `?open=` ("CashView", "RedEnvelopesView:tree_receive"). */
  open?: string;
  /** The screen capture a renderer would give (none by default: there is no renderer headless). */
  captureScreen?: () => string | null;
  /**
   * Lets the daily almanac open by itself in the start-up chain. Off by default: other scenarios
   * start on a clear desk, as after the player has closed the day's page.
   */
  dailyLoginAtStart?: boolean;
  /** The resource loader over the generated files' folder (default: all of them, from memory). */
  loader?: (root: string) => LoaderPort;
}

/** Lets pending promise callbacks and file reads run. */
function settle(): Promise<void> {
  return new Promise((done) => setImmediate(done));
}

/**
 * A whole game booted headless, with a scripted host and server, a fixed wall clock and a
 * seeded random source. Scenarios step it, tap it and read what it shows and stores.
 */
export class TestGame {
  private constructor(
    readonly game: Game,
    readonly server: ScriptedServer,
    readonly host: ScriptedHost | null,
    readonly pageStorage: MemoryStorage,
    readonly audio: RecordingAudio,
    readonly wallClock: ManualWallClock,
  ) {}

  /** Builds and starts a game; it is on the loading scene, or further, when this resolves. */
  static async boot(options: BootOptions = {}): Promise<TestGame> {
    const server = options.server ?? new ScriptedServer();
    const pageStorage = options.after?.pageStorage ?? new MemoryStorage(options.pageStorage);
    const audio = new RecordingAudio();
    const wallClock = new ManualWallClock(options.now ?? DEFAULT_NOW);
    const earlierHost = options.after?.host ?? null;
    let host: ScriptedHost | null = null;
    const env: GameEnvironment = {
      storage: pageStorage,
      audio,
      loader: options.loader?.(PUBLIC) ?? new CachedFileLoader(PUBLIC),
      wallClock,
      random: createSeededRandom(options.seed ?? 1),
      transport: new ScriptedTransport(server),
      deploy: resolveDeploySettings({}, 'http://game.test'),
      print: () => {},
      // The tables' checks at hand, as the features are: a test never waits on a module import.
      tableCode: async () => tableCode,
      almanacCode: async () => almanacCode,
      openScreen: options.open,
      captureScreen: options.captureScreen,
      createHost: ({ clock, storage }) => {
        if (options.host === 'none') {
          return new NoHostBridge({ storage, scheduler: { after: (ms, fn) => { const t = clock.after(ms, fn); return () => t.cancel(); } }, openLog: false });
        }
        host = new ScriptedHost(server, clock, options.host ?? {});
        if (earlierHost) for (const [key, value] of earlierHost.storage) host.storage.set(key, value);
        return host;
      },
    };
    const game = options.features
      ? new Game(env, options.features)
      : new Game(env, START_FEATURES, options.laterFeatures ?? (async () => (await import('../../src/app/install/gameFeatures')).GAME_FEATURES));
    if (!options.features && !options.laterFeatures && !(await game.installFeatures())) throw new Error('the game features did not install');
    // Until (or without) a log-in reply, the scenario's settings stand in (invitations closed).
    game.gameNetData.init(SCENARIO_SETTINGS);
    const hudSeams = game.features.hudSeams;
    if (options.dailyLoginAtStart !== true && hudSeams !== undefined) stubSeam(hudSeams, 'checkDailyLogin', (next) => next());
    options.setup?.(game);
    const test = new TestGame(game, server, host, pageStorage, audio, wallClock);
    await game.start();
    await settle();
    return test;
  }

  /** Runs `frames` updates, letting promises settle after each. */
  async step(frames = 1): Promise<void> {
    for (let i = 0; i < frames; i++) {
      this.game.engine.clock.step();
      await settle();
    }
  }

  /** Runs the updates of `ms` milliseconds of game time. */
  async advance(ms: number): Promise<void> {
    await this.step(Math.round((ms * 60) / 1000));
  }

  /** Steps until `done` holds (or fails after `maxFrames`), for waits on loading and replies. */
  async until(done: () => boolean, maxFrames = 600): Promise<void> {
    for (let i = 0; i < maxFrames && !done(); i++) {
      await this.step();
    }
    if (!done()) throw new Error(`condition not met within ${maxFrames} frames (scene ${this.scene()}, popups ${this.popups().join(',')})`);
  }

  /** Waits for a scene type by its name ("LOADING", "GAME", "LOADING_GOBACK"). */
  untilScene(name: string, maxFrames?: number): Promise<void> {
    return this.until(() => this.scene() === name, maxFrames);
  }

  private get inspector() {
    return createInspector(this.game, (point) => point);
  }

  /** The scene type's name. */
  scene(): string {
    return this.inspector.scene();
  }

  /** View names of the open popups, oldest first. */
  popups(): string[] {
    return this.inspector.popups();
  }

  /** A node by name, top-most first, as the inspection hook reports it (in stage points). */
  find(name: string): InspectedNode | null {
    return this.inspector.find(name);
  }

  /** The live node of that name, top-most first. */
  node(name: string): Node | undefined {
    let found: Node | undefined;
    const walk = (node: Node): void => {
      const order = node.drawOrder;
      for (let i = order.length - 1; i >= 0 && !found; i--) {
        walk(order[i]);
        if (!found && order[i].name === name) found = order[i];
      }
    };
    walk(this.game.engine.stage);
    return found;
  }

  /** Taps the centre of a named, visible node through the input system. */
  async tap(name: string): Promise<void> {
    const node = this.find(name);
    if (!node || !node.visible) throw new Error(`${name} is not visible`);
    await this.tapAt(node.x, node.y);
  }

  /** Taps a stage point. */
  async tapAt(x: number, y: number): Promise<void> {
    const input = this.game.engine.input;
    input.pointerDown(1, x, y);
    input.pointerUp(1, x, y);
    await settle();
  }

  /** Presses at the first point, moves through the others one frame apart, and lifts at the last. */
  async sweep(points: readonly { x: number; y: number }[]): Promise<void> {
    const input = this.game.engine.input;
    const [first, ...rest] = points;
    input.pointerDown(1, first.x, first.y);
    for (const point of rest) {
      input.pointerMove(1, point.x, point.y);
      await this.step();
    }
    const last = points[points.length - 1];
    input.pointerUp(1, last.x, last.y);
    await settle();
  }

  /** A copy of the live save record. */
  save(): Record<string, unknown> {
    return this.inspector.save() as Record<string, unknown>;
  }

  /** The stored save text (host storage, or the page's without a host). */
  storedSave(): string | null {
    return this.host ? (this.host.storage.get('game_jinzhua_data') ?? null) : this.pageStorage.getItem('game_jinzhua_data');
  }

  /** Requests the server received, optionally of one route. */
  requests(route?: string) {
    return route ? this.server.sent(route) : this.server.requests;
  }

  /** Statistics keys sent to the host, in order. */
  stats(): string[] {
    return this.host?.stats.map((event) => event.key) ?? [];
  }

  /** Sound files played, in order. */
  sounds(): string[] {
    return this.audio.played.map((sound) => sound.url);
  }

  /** Vibration lengths asked of the host. */
  vibrations(): number[] {
    return this.host?.vibrations ?? [];
  }

  /** Floating tip texts shown so far. */
  tips(): string[] {
    return this.inspector.tips();
  }

  /** Updates run so far. */
  frames(): number {
    return this.game.engine.clock.frame;
  }
}
