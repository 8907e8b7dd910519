import type { GameRecord, RecordHolder } from '../../data/save/GameRecord';
import { finiteOr, subRecord } from '../../data/save/GameRecord';

/** Root key of the almanac's sub-record. */
export const DAILY_LOGIN_KEY = 'daily_login_data';

/** The almanac's sub-record. */
export interface DailyLoginRecord {
  /** 1 once the page opened by itself today. */
  is_show: number;
}

/** Not shown yet today. */
export function defaultDailyLoginRecord(): DailyLoginRecord {
  return { is_show: 0 };
}

/** Default-data hook: adds the sub-record when absent. */
export function initDailyLoginData(root: GameRecord): void {
  subRecord(root, DAILY_LOGIN_KEY, defaultDailyLoginRecord);
}

/** Daily reset: the page may open by itself again. */
export function resetDailyLoginData(root: GameRecord): void {
  subRecord(root, DAILY_LOGIN_KEY, defaultDailyLoginRecord).is_show = 0;
}

/** Typed access to the almanac's sub-record. */
export class DailyLoginData {
  /** Reads through `store`, whose record may be replaced at log-in. */
  constructor(private readonly store: RecordHolder) {}

  private get data(): DailyLoginRecord {
    return subRecord(this.store.game_data, DAILY_LOGIN_KEY, defaultDailyLoginRecord);
  }

  /** 1 once the page opened by itself today. */
  get isShow(): number {
    return finiteOr(this.data.is_show, 0);
  }

  set isShow(value: number) {
    this.data.is_show = value;
  }
}
