import type { LogFn } from '../common/ConfigManager';
import type { TaskCounterKey } from '../data/save/taskCounters';
import type { FrameAnimNode, SkeletonNode } from '../engine/anim';
import type { BuildOptions } from '../engine/builder';
import type { Node } from '../engine/scene';
import type { Clock } from '../engine/time';
import type { AniUtil, BindButton, GameSoundName, MaskView } from '../manager';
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
  /** Removes the native advert (a popup stepping aside for another screen). */
  hideNativeAd(): void;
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
  readonly clock: Clock;
  /** The local wall clock: times of record entries and of the HUD button's bookkeeping. */
  readonly wallClock: WallClock;
  readonly aniUtil: AniUtil;
  readonly masks: MaskView;
  readonly bindButton: BindButton;
  readonly buildOptions: BuildOptions;
  /** Where popups go (the HUD layer in the game scene). */
  readonly popupParent: () => Node;
  /** Plays a sound effect. */
  readonly playSound: (name: GameSoundName) => void;
  readonly vibrate: (ms: number) => void;
  readonly statistics: (key: string) => void;
  readonly addMissonNum: (key: TaskCounterKey) => void;
  /** True while the novice guide runs. */
  readonly guideActive: () => boolean;
  /** Sends `video_reward` behind the blocking popup. */
  readonly requestVideoReward: (params: { videoReward: VideoRewardParams }) => Promise<NetReply<'video_reward'>>;
  /** A skeletal animation by name, not placed and not playing; null when it cannot be loaded. */
  readonly createSkeleton: (name: string) => Promise<SkeletonNode | null>;
  /** A frame animation ("ani/" + name + ".ani"), stopped; null when it cannot be loaded. */
  readonly createFrameAnim: (name: string) => Promise<FrameAnimNode | null>;
  readonly adverts: RedEnvelopesAdverts;
  readonly hud: RedEnvelopesHud;
  readonly log?: LogFn;
}
