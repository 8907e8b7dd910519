import type { PushGameEntry } from '../protocol/replies/account';
import { MORE_GAME_CASH_STAGE } from './MoreGameData';
import type { MoreGameCashData } from './MoreGameData';

/** Smallest and largest trial reward (fen): 0.5 yuan up to, not including, 3 yuan. */
export const TRIAL_REWARD_FEN = { min: 50, max: 299 } as const;
/** Seconds one icon stays on the HUD. */
export const ICON_SECONDS = 15;
/** Play a game is tried for before it pays (ms). */
export const TRIAL_MS = 60_000;

/** The player's texts. */
export const MORE_GAME_TEXT = {
  noGame: '试玩游戏1分钟即可领取',
  short: '金额不足',
  submitted: '提现申请已提交，请耐心等待审核结果',
} as const;

/** The list as the screen shows it: by `sortid` as numbers, rising. */
export function sortGames(games: readonly PushGameEntry[]): PushGameEntry[] {
  return [...games].sort((a, b) => a.sortid - b.sortid);
}

/** Fen as yuan with two decimals ("20.00"). */
export function fenText(fen: number): string {
  return `${Math.floor(fen / 100)}.${String(fen % 100).padStart(2, '0')}`;
}

/** What a stage still needs, as the screen says it; empty in stage 0. */
export function stageText(cash: MoreGameCashData): string {
  switch (cash.Type) {
    case MORE_GAME_CASH_STAGE.VIDEO:
      return `还需要观看${cash.Video}次视频`;
    case MORE_GAME_CASH_STAGE.SIGNIN:
      return `还需要登录${cash.Signin}天`;
    case MORE_GAME_CASH_STAGE.SUBMITTED:
      return MORE_GAME_TEXT.submitted;
    default:
      return '';
  }
}

/**
 * The HUD icon's rotation: the list's icons in turn, each for 15 seconds. `second` gives the
 * icon to show now, or null when it stays.
 */
export class IconRotation {
  private games: readonly PushGameEntry[] = [];
  private index = 0;
  private seconds = 0;

  /** Takes a new list; gives its first icon, or null for an empty list (the rotation stops). */
  start(games: readonly PushGameEntry[]): string | null {
    this.games = games;
    this.index = 0;
    this.seconds = 0;
    return games[0]?.icon_url ?? null;
  }

  /** One second of the rotation. */
  second(): string | null {
    if (this.games.length === 0) return null;
    this.seconds++;
    if (this.seconds < ICON_SECONDS) return null;
    this.seconds = 0;
    this.index = (this.index + 1) % this.games.length;
    return this.games[this.index]?.icon_url ?? null;
  }
}
