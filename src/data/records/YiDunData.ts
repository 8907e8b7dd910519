import type { RecordHolder } from '../save/GameRecord';
import { defineSubRecord } from '../save/defineSubRecord';
import type { SubRecordView } from '../save/defineSubRecord';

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

/**
 * The risk check's sub-record: no check sent yet. Deliberately without a daily reset, so the
 * video count runs for life.
 */
export const yiDunRecord = defineSubRecord<YiDunRecord>({
  key: 'YiDun_data',
  defaults: () => ({ video_num: 0, isVideo_check: 0, cash_num: 0, login_num: 0 }),
});

/** Typed access to the risk check's sub-record. */
export class YiDunData {
  private readonly record: SubRecordView<YiDunRecord>;

  /** Reads through `store`, whose record may be replaced at log-in. */
  constructor(store: RecordHolder) {
    this.record = yiDunRecord.view(store);
  }

  /** One member; 0 when missing. */
  get(counter: YiDunCounter): number {
    return this.record.get(counter);
  }

  /** Sets one member. */
  set(counter: YiDunCounter, value: number): void {
    this.record.set(counter, value);
  }
}
