import type { BlindBoxData } from '../data/records/BlindBoxData';
import type { CashRequirementRow } from '../data/tables/schemas';
import type { PopupServices } from '../manager/PopupServices';

/** A server answer as the set cash-out reads it. */
export interface CashReply {
  readonly status: boolean;
  readonly code: number;
  readonly msg: string;
}

/** Everything the set cash-out screens use of the game; the installer builds it. */
export interface CashOutDeps {
  readonly popups: PopupServices;
  readonly data: BlindBoxData;
  /** The figure requirement of the tier at a position. */
  requirement(position: number): CashRequirementRow | undefined;
  /** Fetches the tiers (`CASH_INFO`); true on success. */
  fetchTiers(): Promise<boolean>;
  /** The server setting `cash_need_video`. */
  needVideo(): number;
  /** Plays a rewarded video; true when watched. */
  playVideo(place: string): Promise<boolean>;
  /** Sends `USER_CASH_VIDEO` (blocking) with the amount in fen as text and the tier's goods id. */
  requestCash(money: string, goodsId: string): Promise<CashReply>;
  /** True while the novice guide runs. */
  guideRunning(): boolean;
  /** The wall clock (ms). */
  now(): number;
  /** Clock text of a number of seconds. */
  showTime(seconds: number): string;
  stat(key: string, value?: string): void;
  tip(text: string): void;
  save(): void;
  /** Redraws the HUD banner. */
  redrawBanner(): void;
  /** Starts the HUD's chain of automatic popups at the daily almanac (after a guided cash-out). */
  continueAutoShow(): void;
}
