import type { Node } from '../engine/scene';
import type { PopupServices } from '../manager/PopupServices';
import type { InviteDataDeps } from './InviteData';

/** How the share picture's album save ended. */
export type AlbumSave = 'saved' | 'failed' | 'no_host';
/** Where a share goes: a friend's chat, or the moments. */
export type ShareScene = 'session' | 'timeline';
/** What the host made of a share. */
export type ShareResult = 'shared' | 'failed' | 'no_host';

/** What the invitation screens need of the rest of the game. */
export interface InviteDeps extends InviteDataDeps {
  readonly popups: PopupServices;
  /** The server setting `online_red_open`. */
  onlineRedOpen(): number;
  /** True while the novice guide runs. */
  guideRunning(): boolean;
  /** The logged-in player: picture, name and own invitation code. */
  identity(): { headImgUrl: string; nickName: string; inviteCode: string };
  /** The player's channel (`getUserChannel`). */
  channel(): string;
  /** Address of the invitation web page's host. */
  invitePageUrl(): string;
  /** Ordinary, advanced and hidden figures collected, added together. */
  figuresCollected(): number;
  /** The server setting `cash_need_video`. */
  needVideo(): number;
  /** Plays a rewarded video; true when watched to the end. */
  playVideo(place: string): Promise<boolean>;
  /** The local wall clock (ms). */
  now(): number;
  /** The blind-box reward popup for a gift of `grade` from box `boxId`; `completion` when it closes. */
  openRewardTip(boxId: number, grade: 'yincang', completion: () => void): void;
  /** Saves the game and writes it to storage now. */
  saveGame(): void;
  /** Saves the game with the next frame's write. */
  saveSoon(): void;
  /** Captures the screen and writes it to the host's album; what the host confirmed. */
  saveToAlbum(): Promise<AlbumSave>;
  /** Hands the invitation link to WeChat through the host. */
  share(scene: ShareScene, link: string): ShareResult;
  /** The screen's vertical adaptation offset (stage points). */
  offsetY(): number;
  /** The HUD's popup layer to open the invitation screen on, when a HUD is shown. */
  hudLayer(): Node | null;
}
