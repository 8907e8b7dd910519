import type { GameRecord, RecordHolder } from '../data/save/GameRecord';
import { finiteOr, subRecord } from '../data/save/GameRecord';
import type { PushGameEntry } from '../protocol/replies/account';

/** Root key of the more-games sub-record. */
export const MORE_GAME_KEY = 'moregame_data';

/** Withdrawal stages of the more-games balance. */
export const MORE_GAME_CASH_STAGE = { NONE: 0, VIDEO: 1, SIGNIN: 2, SUBMITTED: 3 } as const;

/** The withdrawal stage and what it still needs. */
export interface MoreGameCashData {
  /** Stage: 0 none, 1 videos, 2 log-in days, 3 submitted. */
  Type: number;
  /** Videos still to watch in stage 1. */
  Video: number;
  /** Log-in days still needed in stage 2. */
  Signin: number;
}

/** The more-games sub-record. */
export interface MoreGameRecord {
  /** Trial rewards received. */
  cash_time: number;
  /** More-games cash balance in yuan. */
  cash_num: number;
  /** Cleared by the daily reset; not otherwise read. */
  auto_show: number;
  /** Games opened and not yet rewarded. */
  open_game: PushGameEntry[];
  /** Games rewarded. */
  finish_game: PushGameEntry[];
  /** Withdrawal stage. */
  cash_data: MoreGameCashData;
}

/** A new player's more-games state. */
export function defaultMoreGameRecord(): MoreGameRecord {
  return { cash_time: 0, cash_num: 0, auto_show: 0, open_game: [], finish_game: [], cash_data: { Type: 0, Video: 20, Signin: 7 } };
}

/** Default-data hook: adds the sub-record when absent. */
export function initMoreGameData(root: GameRecord): void {
  subRecord(root, MORE_GAME_KEY, defaultMoreGameRecord);
}

/** Daily reset: the opened and rewarded lists empty, one log-in day off in stage 2, `auto_show` 0. */
export function resetMoreGameData(root: GameRecord): void {
  const data = subRecord(root, MORE_GAME_KEY, defaultMoreGameRecord);
  data.open_game = [];
  data.finish_game = [];
  data.auto_show = 0;
  const cash = data.cash_data;
  // Nothing moves stage 2 on, so the count would otherwise run into negative days.
  if (cash && cash.Type === MORE_GAME_CASH_STAGE.SIGNIN) cash.Signin = Math.max(0, finiteOr(cash.Signin, 0) - 1);
}

/** Typed access to the more-games sub-record. */
export class MoreGameData {
  /** Reads through `store`, whose record may be replaced at log-in. */
  constructor(private readonly store: RecordHolder) {}

  /** The whole sub-record, for the screen's lists. */
  get record(): MoreGameRecord {
    return subRecord(this.store.game_data, MORE_GAME_KEY, defaultMoreGameRecord);
  }

  /** The more-games balance in yuan. */
  get cashNum(): number {
    return finiteOr(this.record.cash_num, 0);
  }

  /** Trial rewards received. */
  get cashTime(): number {
    return finiteOr(this.record.cash_time, 0);
  }

  /** Books one trial reward of `yuan`. */
  addCashNum(yuan: number): void {
    const data = this.record;
    data.cash_time = this.cashTime + 1;
    data.cash_num = this.cashNum + yuan;
  }

  /** The withdrawal stage and its remaining conditions. */
  get cashData(): MoreGameCashData {
    const data = this.record;
    if (!data.cash_data) data.cash_data = defaultMoreGameRecord().cash_data;
    return data.cash_data;
  }
}
