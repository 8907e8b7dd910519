import type { HostMessageMethod } from '../protocol/netTypes.ts';

/** Platform types the game compares against. */
export const PLATGORM_TYPE = {
  ANDROID: 'android',
  IOS: 'ios',
} as const;

/** The platform type of a run: "other" when no host says otherwise. */
export type PlatformType = (typeof PLATGORM_TYPE)[keyof typeof PLATGORM_TYPE] | 'other';

/** Result of a rewarded video: `type` is "success" only when it was watched to the end. */
export interface VideoAdResult {
  type: string;
  /** Revenue figure from which the server computes rewards. */
  ecpm: number;
}

/** The logged-in player as the login module knows them; empty texts when unknown. */
export interface HostIdentity {
  openId: string;
  nickName: string;
  headImgUrl: string;
  inviteCode: string;
}

/** A value sent with a statistics event. */
export type StatisticsValue = string | number | readonly string[] | readonly number[];

/** Notices the host sends when the app goes to the background and comes back. */
export type HostAppEvent = 'pause' | 'resume';

/** Host methods called one way (some return a text at once). */
export type HostOneWayMethod =
  | 'userChannel' | 'vibrator' | 'insertImageAlbum' | 'uploadUserInfo' | 'uploadYiDun'
  | 'statisticalYMEvents' | 'statisticalYMEvents::' | 'gamePush' | 'shareWeChat';

/** Host methods whose one reply text arrives later. */
export type HostReplyMethod = HostMessageMethod | 'adConfig';

/**
 * Everything the game asks of the native host, as one contract. The Android bridge, the no-host
 * bridge and the simulated host each implement it; nothing else in the game talks to a host.
 */
export interface HostBridge {
  /** Which kind of host this is (for logs and the inspection hook). */
  readonly kind: string;
  /** The platform type; "android" turns on host mode. */
  platformType(): PlatformType;
  /** The host's launch data as it came (the platform manager reads it with built-in fallbacks). */
  launchData(): unknown;
  /** True when the game's log lines should be printed. */
  isOpenLog(): boolean;
  /** The stored text under a key, or null when nothing is stored. */
  readStorage(key: string, clear: boolean): string | null;
  /** Stores a text under a key for the next start; false when the host could not keep it (storage full). */
  setStorage(key: string, value: string): boolean;
  /** Plays a rewarded video for a place name. */
  showVideoAd(place: string): Promise<VideoAdResult>;
  /** Shows a full-screen video advert. */
  showFullVideoAd(place: string): void;
  /** Shows an interstitial advert. */
  showInterstitialAd(place: string): void;
  /** Shows a native advert. */
  showNativeAd(place: string): void;
  /** Removes the native advert. */
  hideNativeAd(): void;
  /** Whole seconds until another video may be shown. */
  videoCD(): number;
  /** Forwards a statistics event to the statistics service. */
  statistics(key: string, value?: StatisticsValue): void;
  /** Text of the logged-in player, empty when nobody is logged in. */
  checkHaveLogin(): Promise<string>;
  /** Runs the WeChat log-in: "success" when the player logged in. */
  login(): Promise<string>;
  /** Green mode: sets an identity without any log-in. */
  setGreenUserData(): void;
  /** The logged-in player's identity. */
  identity(): HostIdentity;
  /** Writes base64 picture bytes into the host's cache folder and gives the file path ("" on failure). */
  writeImageFile(name: string, base64: string): string;
  /** Ends the app. */
  exitApp(): void;
  /** Calls a one-way host method; gives the text it returns ("" for none). */
  callOneWay(method: HostOneWayMethod, ...args: string[]): string;
  /** Calls a reply host method with one text; gives the reply text, "null" when the request failed. */
  callReply(method: HostReplyMethod, arg: string): Promise<string>;
  /** Subscribes to the pause and resume notices; gives the unsubscribe function. */
  onAppEvent(listener: (event: HostAppEvent) => void): () => void;
}
