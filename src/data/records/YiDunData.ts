import type { GameRecord, RecordHolder } from '../save/GameRecord';
import { finiteOr, subRecord } from '../save/GameRecord';

/** Root key of the risk check's sub-record. */
export const YIDUN_KEY = 'YiDun_data';

/** The risk check's sub-record. */
export interface YiDunRecord {
  /** Rewarded videos counted for the activity check. */
  video_num: number;
  /** 1 once the activity check was sent. */
  isVideo_check: number;
  /** 1 once the withdrawal check was sent. */
  cash_num: number;
  /** Kept, not changed. */
  login_num: number;
}

/** Counter of the sub-record. */
export type YiDunCounter = keyof YiDunRecord;

/** No check sent yet. */
export function defaultYiDunRecord(): YiDunRecord {
  return { video_num: 0, isVideo_check: 0, cash_num: 0, login_num: 0 };
}

/** Default-data hook: adds the sub-record when absent. */
export function initYiDunData(root: GameRecord): void {
  subRecord(root, YIDUN_KEY, defaultYiDunRecord);
}

/** Clears the video count; deliberately not among the daily resets, so the count runs for life. */
export function resetYiDunData(root: GameRecord): void {
  subRecord(root, YIDUN_KEY, defaultYiDunRecord).video_num = 0;
}

/** Typed access to the risk check's sub-record. */
export class YiDunData {
  /** Reads through `store`, whose record may be replaced at log-in. */
  constructor(private readonly store: RecordHolder) {}

  private get data(): YiDunRecord {
    return subRecord(this.store.game_data, YIDUN_KEY, defaultYiDunRecord);
  }

  /** One member; 0 when missing. */
  get(counter: YiDunCounter): number {
    return finiteOr(this.data[counter], 0);
  }

  /** Sets one member. */
  set(counter: YiDunCounter, value: number): void {
    this.data[counter] = value;
  }
}
