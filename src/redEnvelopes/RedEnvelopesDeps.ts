import type { LogFn } from '../common/ConfigManager';
import type { TaskCounterKey } from '../data/save/taskCounters';
import type { Node } from '../engine/scene';
import type { PopupServices } from '../manager/PopupServices';
import type { NetReply } from '../net/NetView';
import type { VideoRewardParams } from '../protocol/params';
import type { WallClock } from '../util/WallClock';

/** How a rewarded video ended: `type` "success" only when watched to the end. */
export interface RewardedVideoResult {
  readonly type: string;
  readonly ecpm: number;
}

/**
 * The adverts the red-envelope popups ask for themselves. The opening and closing checks of the
 * advert policy run from the shared popup animation, for every popup alike.
 */
export interface RedEnvelopesAdverts {
  /** Plays a rewarded video under a place name (counted by the advert policy). */
  showVideo(place: string): Promise<RewardedVideoResult>;
  /** True when a full-screen video is due for closing a red envelope now. */
  checkHaveFullVideoAd_closeRedEnvelopes(): boolean;
  /** Shows a full-screen video. */
  showFullVideoAd(place: string): void;
}

/** What the HUD does for the red envelopes. */
export interface RedEnvelopesHud {
  /** Redraws the balance in envelope coins and saves the game. */
  updateRedEnvelopesNum(): void;
  /** Flies `count` envelope icons from a stage point to the balance, with "+" and the coins of `yuan`. */
  showRedEnvelopesAni(from: { x: number; y: number }, yuan: number, count: number): void;
  /** Shows a ticket gain on the ticket count. */
  showLootTicketsAni(tickets: number): void;
}

/** Screens of other features that the reward popup opens; each calls `onClosed` when it closes. */
export interface RedEnvelopesSeams {
  /** The withdrawal screen. */
  openCash(onClosed: () => void): void;
  /** The prize-draw hall with an entry name; false when there is no hall to open (nothing happens). */
  openDrawHall(entry: string, onClosed: () => void): boolean;
  /** Puts the draw-ticket badge on a control; gives the stopper. */
  attachTicketBadge(control: Node): () => void;
}

/** Everything the red-envelope feature needs from the rest of the game. */
export interface RedEnvelopesDeps {
  /** The popup services every popup is built with. */
  readonly popups: PopupServices;
  /** The local wall clock: times of record entries and of the HUD button's bookkeeping. */
  readonly wallClock: WallClock;
  readonly statistics: (key: string) => void;
  readonly addMissonNum: (key: TaskCounterKey) => void;
  /** True while the novice guide runs. */
  readonly guideActive: () => boolean;
  /** Sends `video_reward` behind the blocking popup. */
  readonly requestVideoReward: (params: { videoReward: VideoRewardParams }) => Promise<NetReply<'video_reward'>>;
  readonly adverts: RedEnvelopesAdverts;
  readonly hud: RedEnvelopesHud;
  readonly log?: LogFn;
}
