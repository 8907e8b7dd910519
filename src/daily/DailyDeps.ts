import type { PopupServices } from '../manager/PopupServices';
import type { TaskEvents } from './tasks/TaskEvents';

/** A rewarded video's outcome as the daily screens use it. */
export interface DailyVideo {
  /** Watched to the end. */
  readonly ok: boolean;
  /** The advert's eCPM figure (0 when unknown). */
  readonly ecpm: number;
}

/** The red-envelope rewards the daily screens ask for: a turntable sector's or a claimed goal's. */
export type EnvelopeRewardKind = 'turntable' | 'task';

/** The class of a blind-box figure a reward box holds. */
export type RewardGrade = 'putong' | 'jinjie' | 'yincang';

/** The reward popups that pay out gold and blind boxes (another feature owns them). */
export interface DailyRewards {
  /**
   * Pays `amount` of gold at once (saved with whatever the caller stored in the same frame) and
   * shows the gold reward popup announcing it; `completion` runs when it is taken.
   */
  gold(amount: number, completion?: () => void): void;
  /** The blind-box reward popup: a gift of box `boxId` holding a figure of `grade`. */
  blindBox(boxId: number, grade: RewardGrade, completion?: () => void): void;
}

/** What the daily screens need of the game; the installer builds it. */
export interface DailyDeps {
  readonly popups: PopupServices;
  /** Plays a rewarded video under a place name. */
  playVideo(place: string): Promise<DailyVideo>;
  /**
   * Asks the server for a red-envelope reward and shows it; `done` hears true once the player
   * took it, undefined at once when nothing came back.
   */
  envelopeReward(kind: EnvelopeRewardKind, ecpm: number, done: (received: true | undefined) => void): void;
  /** The gold and blind-box reward popups. */
  readonly rewards: DailyRewards;
  /** The counted actions of the tasks. */
  readonly events: TaskEvents;
  /** A whole number from `low` to `high`, both included. */
  nextNumber(low: number, high: number): number;
  /** Floats a tip. */
  tip(text: string): void;
  /** Sends a statistics event. */
  statistics(key: string, value?: string): void;
  /** Writes the save record. */
  save(): void;
  /** After a turntable reward closed: the turntable's interstitial rhythm. */
  turntableInterstitial(): void;
}
