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

/**
 * The more-games sub-record. The daily reset empties the opened and rewarded lists, clears
 * `auto_show` and takes one log-in day off in stage 2.
 */
export const moreGameRecord = defineSubRecord<MoreGameRecord>({
  key: 'moregame_data',
  defaults: () => ({ cash_time: 0, cash_num: 0, auto_show: 0, open_game: [], finish_game: [], cash_data: { Type: 0, Video: 20, Signin: 7 } }),
  dailyReset: {
    name: 'MoreGameData',
    members: ['open_game', 'finish_game', 'auto_show'],
    run: (record) => {
      const cash = record.data.cash_data;
      // Nothing moves stage 2 on, so the count would otherwise run into negative days.
      if (cash && cash.Type === MORE_GAME_CASH_STAGE.SIGNIN) cash.Signin = Math.max(0, finiteOr(cash.Signin, 0) - 1);
    },
  },
});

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

  /** The more-games balance in yuan. */
  get cashNum(): number {
    return this.view.get('cash_num');
  }

  /** Trial rewards received. */
  get cashTime(): number {
    return this.view.get('cash_time');
  }

  /** Books one trial reward of `yuan`. */
  addCashNum(yuan: number): void {
    const cashTime = this.cashTime;
    const cashNum = this.cashNum;
    this.view.set('cash_time', cashTime + 1);
    this.view.set('cash_num', cashNum + yuan);
  }

  /** The withdrawal stage and its remaining conditions. */
  get cashData(): MoreGameCashData {
    return this.view.get('cash_data');
  }
}
