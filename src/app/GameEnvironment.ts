import type { AudioPort, LoaderPort, StoragePort } from '../engine/ports';
import type { Clock } from '../engine/time';
import type { TableCode } from '../manager/ResManager';
import type { AlmanacCode } from '../data/tables/almanac';
import type { HttpTransport } from '../net';
import type { DeploySettings } from '../net/deploySettings';
import type { HostBridge } from '../sdk/HostBridge';
import type { RandomSource } from '../util/RandomSource';
import type { WallClock } from '../util/WallClock';

/** A loader that can also learn the resource versions (the browser's and the tests' both can). */
export interface VersionedLoader extends LoaderPort {
  /** Reads "version.json"; a missing table leaves plain paths. */
  loadVersions?(): Promise<unknown>;
}

/** What a host implementation may use of the game it serves. */
export interface HostDeps {
  /** The game's clock, for delays such as the no-host video. */
  readonly clock: Clock;
  /** The page's own storage. */
  readonly storage: StoragePort;
}

/** Everything outside the game that one run of it needs: the browser provides one, tests another. */
export interface GameEnvironment {
  /** The page's own storage (the no-host bridge keeps the save record there). */
  readonly storage: StoragePort;
  /** Sound output. */
  readonly audio: AudioPort;
  /** Resource loading from the resource root. */
  readonly loader: VersionedLoader;
  /** The local wall clock. */
  readonly wallClock: WallClock;
  /** The random source behind every chance in the game. */
  readonly random: RandomSource;
  /** Development-mode HTTP. */
  readonly transport: HttpTransport;
  /** Server addresses, pages and keys of this deployment. */
  readonly deploy: DeploySettings;
  /** Builds the host bridge: Android, simulated, none, or a test's scripted host. */
  createHost(deps: HostDeps): HostBridge;
  /** A development build: the bookkeeping lines meant for its developer are logged as well. */
  readonly devBuild?: boolean;
  /** Where log lines go (the console when absent). */
  readonly print?: (line: string) => void;
  /**
   * A screen to open over the desk once the game scene is up ("CashView", "RedEnvelopesView:tree_receive"):
   * the development shortcut `?open=`, never given inside the app.
   */
  readonly openScreen?: string;
  /** Where the tables' checks come from (the browser's chunk, a test's module); absent: imported when the main loading starts. */
  readonly tableCode?: () => Promise<TableCode>;
  /** Where the lunar calendar's rows come from for a day the shipped almanac lacks; absent: imported when such a day is opened. */
  readonly almanacCode?: () => Promise<AlmanacCode>;
  /** The screen as drawn now, as base64 JPEG bytes (the share picture); absent or null off a renderer. */
  readonly captureScreen?: () => string | null;
  /**
   * Runs work once the frame being prepared has been drawn (the browser's display frames); absent:
   * on the next update, where no frame is drawn.
   */
  readonly afterDrawn?: (run: () => void) => void;
}
