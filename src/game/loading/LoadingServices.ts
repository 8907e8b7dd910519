import type { LogFn } from '../../common/ConfigManager';
import type { GameData } from '../../data/GameData';
import type { GameNetData } from '../../data/GameNetData';
import type { ConfigTables } from '../../data/tables';
import type { BuildOptions } from '../../engine/builder';
import type { Clock } from '../../engine/time';
import type { BindButton } from '../../manager/bindButton';
import type { PopupServices } from '../../manager/PopupServices';
import type { ResManager } from '../../manager/ResManager';
import type { ViewManager } from '../../manager/ViewManager';
import type { NetView } from '../../net';
import type { PlatformManager } from '../../sdk/PlatformManager';
import type { WXLogin } from '../../sdk/WXLogin';
import type { WallClock } from '../../util/WallClock';

/** What start-up and the loading scene use of the shared services. */
export interface LoadingServices {
  readonly viewMgr: ViewManager;
  /** What the update popup is built with. */
  readonly popups: PopupServices;
  readonly bindButton: BindButton;
  /** Build options every screen passes on (the press effect). */
  readonly buildOptions: BuildOptions;
  readonly platform: PlatformManager;
  readonly wxLogin: WXLogin;
  readonly netView: NetView;
  readonly gameNetData: GameNetData;
  readonly gameData: GameData;
  readonly resMgr: ResManager;
  readonly clock: Clock;
  readonly wallClock: WallClock;
  /** Folder URL of the update packages. */
  readonly updateUrl: string;
  readonly log: LogFn;
  /** Takes the tables, prepares the record and enters the game scene. */
  enterGame(tables: ConfigTables): void;
}
