import type { RecordHolder } from '../../data/save/GameRecord';
import { defineSubRecord } from '../../data/save/defineSubRecord';
import type { SubRecordView } from '../../data/save/defineSubRecord';

/** The almanac's sub-record. */
export interface DailyLoginRecord {
  /** 1 once the page opened by itself today. */
  is_show: number;
}

/** The almanac's sub-record; the daily reset lets the page open by itself again. */
export const dailyLoginRecord = defineSubRecord<DailyLoginRecord>({
  key: 'daily_login_data',
  defaults: () => ({ is_show: 0 }),
  dailyReset: { name: 'DailyLoginView', members: ['is_show'] },
});

/** Typed access to the almanac's sub-record. */
export class DailyLoginData {
  private readonly record: SubRecordView<DailyLoginRecord>;

  /** Reads through `store`, whose record may be replaced at log-in. */
  constructor(store: RecordHolder) {
    this.record = dailyLoginRecord.view(store);
  }

  /** 1 once the page opened by itself today. */
  get isShow(): number {
    return this.record.get('is_show');
  }

  set isShow(value: number) {
    this.record.set('is_show', value);
  }
}
