import type { RecordHolder } from '../data/save/GameRecord';
import { finiteOr } from '../data/save/GameRecord';
import { defineSubRecord } from '../data/save/defineSubRecord';
import type { SubRecordView } from '../data/save/defineSubRecord';
import type { PushGameEntry } from '../protocol/replies/account';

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
  /** More-games cash balance in yuan, written from `cash_fen`. */
  cash_num: number;
  /** The balance in whole fen: what the rules count in. Absent in records of older builds. */
  cash_fen: number;
  /** Cleared by the daily reset; not otherwise read. */
  auto_show: number;
  /** Games opened and not yet rewarded. */
  open_game: PushGameEntry[];
  /** Games rewarded. */
  finish_game: PushGameEntry[];
  /** Withdrawal stage. */
  cash_data: MoreGameCashData;
}

/** The balance from which a withdrawal may be asked for (fen). */
export const MORE_GAME_CASH_OUT_FEN = 2000;

/** Moves a stage whose count has run out to the next one. */
export function advanceStage(cash: MoreGameCashData): void {
  if (cash.Type === MORE_GAME_CASH_STAGE.VIDEO && cash.Video <= 0) cash.Type = MORE_GAME_CASH_STAGE.SIGNIN;
  if (cash.Type === MORE_GAME_CASH_STAGE.SIGNIN && cash.Signin <= 0) cash.Type = MORE_GAME_CASH_STAGE.SUBMITTED;
}

/**
 * The more-games sub-record. The daily reset empties the opened and rewarded lists, clears
 * `auto_show` and takes one log-in day off in stage 2 (the last day submits the request).
 */
export const moreGameRecord = defineSubRecord<MoreGameRecord>({
  key: 'moregame_data',
  defaults: () => ({ cash_time: 0, cash_num: 0, cash_fen: 0, auto_show: 0, open_game: [], finish_game: [], cash_data: { Type: 0, Video: 20, Signin: 7 } }),
  dailyReset: {
    name: 'MoreGameData',
    members: ['open_game', 'finish_game', 'auto_show'],
    run: (record) => {
      const cash = record.data.cash_data;
      if (!cash || cash.Type !== MORE_GAME_CASH_STAGE.SIGNIN) return;
      // Never below 0 days: the last day moves the request on instead.
      cash.Signin = Math.max(0, finiteOr(cash.Signin, 0) - 1);
      advanceStage(cash);
    },
  },
});

/** Two games are the same when their stored records are. */
function sameGame(a: PushGameEntry, b: PushGameEntry): boolean {
  return JSON.stringify(a) === JSON.stringify(b);
}

/** Typed access to the more-games sub-record. */
export class MoreGameData {
  private readonly view: SubRecordView<MoreGameRecord>;

  /** Reads through `store`, whose record may be replaced at log-in. */
  constructor(store: RecordHolder) {
    this.view = moreGameRecord.view(store);
  }

  /** The whole sub-record, for the screen's lists. */
  get record(): MoreGameRecord {
    return this.view.data;
  }

  /** The balance in whole fen (an older record's yuan are rounded to fen once). */
  get cashFen(): number {
    const fen = this.view.data.cash_fen;
    if (Number.isInteger(fen) && fen >= 0) return fen;
    return Math.max(0, Math.round(this.view.get('cash_num') * 100));
  }

  /** The more-games balance in yuan. */
  get cashNum(): number {
    return this.cashFen / 100;
  }

  /** Trial rewards received. */
  get cashTime(): number {
    return this.view.get('cash_time');
  }

  /** Books one trial reward of `fen`. */
  addCashNum(fen: number): void {
    const total = this.cashFen + fen;
    this.view.set('cash_time', this.cashTime + 1);
    this.view.set('cash_fen', total);
    this.view.set('cash_num', total / 100);
  }

  /** The withdrawal stage and its remaining conditions. */
  get cashData(): MoreGameCashData {
    return this.view.get('cash_data');
  }

  /** Adds a game to the opened ones unless it is there or was rewarded already. */
  Add_MoreGame_OpenGame(game: PushGameEntry): void {
    const { open_game: open, finish_game: finished } = this.lists();
    if (open.some((g) => sameGame(g, game)) || finished.some((g) => sameGame(g, game))) return;
    open.push(game);
  }

  /** Moves the first opened game to the end of the rewarded ones. */
  Add_moreGame_FinishGame(): void {
    const { open_game: open, finish_game: finished } = this.lists();
    const first = open.shift();
    if (first !== undefined && !finished.some((g) => sameGame(g, first))) finished.push(first);
  }

  /** One condition of `stage` met: a video (1) or a log-in day (2); the stage moves on when none is left. */
  Del_moreGame_CashData(stage: number): void {
    const cash = this.cashData;
    if (cash.Type !== stage) return;
    if (stage === MORE_GAME_CASH_STAGE.VIDEO) cash.Video = Math.max(0, finiteOr(cash.Video, 0) - 1);
    else if (stage === MORE_GAME_CASH_STAGE.SIGNIN) cash.Signin = Math.max(0, finiteOr(cash.Signin, 0) - 1);
    advanceStage(cash);
  }

  /** Asks for the withdrawal: stage 1 begins. */
  requestCashOut(): void {
    this.cashData.Type = MORE_GAME_CASH_STAGE.VIDEO;
  }

  private lists(): { open_game: PushGameEntry[]; finish_game: PushGameEntry[] } {
    return { open_game: this.view.get('open_game'), finish_game: this.view.get('finish_game') };
  }
}
