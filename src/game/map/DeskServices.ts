import type { LogFn } from '../../common/ConfigManager';
import type { GameData } from '../../data/GameData';
import type { SkeletonNode } from '../../engine/anim';
import type { BuildOptions } from '../../engine/builder';
import type { ObjectPool } from '../../engine/pool';
import type { Stage } from '../../engine/scene';
import type { Clock } from '../../engine/time';
import type { BindButton } from '../../manager/bindButton';
import type { GameSoundName } from '../../manager/soundNames';
import type { SceneType } from '../../manager/ViewManager';
import type { NextNumber } from '../catGold/coinRules';
import type { DeskSeams } from '../seams/DeskSeams';
import type { DeskAnimations } from './DeskAnimations';

/** The scene manager as the desk reads it. */
export interface DeskViewState {
  /** Popups open now; the desk stands still while above 0. */
  readonly viewUpdateStatus: number;
  /** The scene shown now. */
  readonly sceneType: SceneType;
}

/** The novice guide as the desk reads it: whether it is shown, and its saved step. */
export interface DeskGuide {
  readonly isNoviceGuide: boolean;
  readonly noviceStep: number;
}

/** Everything the desk, the cat and the coins use of the game, handed in by the installer. */
export interface DeskServices {
  readonly clock: Clock;
  readonly pool: ObjectPool;
  /** The stage: the sweep listens on it and the trail is drawn on it. */
  readonly stage: Stage;
  readonly viewMgr: DeskViewState;
  /** The save-game store: the record, `Gold`, the offline time, the tables, the task counters. */
  readonly gameData: GameData;
  /** The shared random whole numbers, both bounds included. */
  readonly nextNumber: NextNumber;
  /** Plays a sound effect. */
  readonly sound: (name: GameSoundName) => void;
  /** Sends a statistics event. */
  readonly stat: (key: string, value?: string) => void;
  readonly bindButton: BindButton;
  readonly buildOptions: BuildOptions;
  /** What later features do for the desk (the live members). */
  readonly seams: Readonly<DeskSeams>;
  /** True once an installer has filled a seam (the desk's buttons press and say "coming later" until then). */
  readonly seamFilled: (key: keyof DeskSeams) => boolean;
  /** The novice guide as the desk's gates read it. */
  readonly guide: DeskGuide;
  /** The desk's frame animations and effects. */
  readonly animations: DeskAnimations;
  /** Loads the worn figure's skeleton. */
  readonly createSkeleton: (name: string) => Promise<SkeletonNode | null>;
  readonly log: LogFn;
}
