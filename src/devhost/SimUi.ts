import type { HostIdentity } from '../sdk/HostBridge.ts';

/** How a rewarded video overlay ended. */
export type VideoOutcome = 'finished' | 'closed';

/** What the developer panel lists: statistics events and the host calls that have no screen of their own. */
export interface DevLogEntry {
  /** "stat" for statistics, "host" for host calls, "net" for gateway problems. */
  kind: 'stat' | 'host' | 'net';
  /** Event key or host method. */
  key: string;
  /** Value or argument as text ("" for none). */
  value: string;
}

/** Everything the simulated host shows on the page; the DOM version draws it, tests record it. */
export interface SimUi {
  /** Plays a rewarded video overlay that runs `seconds`; ends when watched to the end or given up. */
  playRewardedVideo(place: string, seconds: number): Promise<VideoOutcome>;
  /** A full-screen video that can be skipped once its countdown has run. */
  showFullVideo(place: string, seconds: number): void;
  /** An interstitial advert card that can be closed at once. */
  showInterstitial(place: string): void;
  /** A native advert banner; a second one replaces the first. */
  showNativeBanner(place: string): void;
  /** Removes the native advert banner, if any. */
  hideNativeBanner(): void;
  /** The log-in authorisation panel: true when the player allows. */
  askLogin(identity: HostIdentity): Promise<boolean>;
  /** A short visible notice (a download started, a picture saved). */
  notice(title: string, detail?: string): void;
  /** A message to the player in the game's own floating-tip look (a video refused during its cool-down). */
  toast(text: string): void;
  /** Adds a line to the developer panel. */
  log(entry: DevLogEntry): void;
  /** Lets the browser download a file. */
  download(fileName: string, dataUrl: string): void;
  /** Covers the page after the game asked to end the app. */
  showExited(): void;
}
