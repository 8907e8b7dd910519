import type { RecordHolder } from '../data/save/GameRecord';
import { defineSubRecord } from '../data/save/defineSubRecord';
import type { SubRecordView } from '../data/save/defineSubRecord';

/** Gold-offer videos allowed a day. */
export const videoNumMax = 15;

/** The gold offer's sub-record. */
export interface GoldInsufficientRecord {
  /** Videos watched for gold today. */
  video: number;
}

/** The gold offer's sub-record; the daily reset starts the day's videos again at 0. */
export const goldInsufficientRecord = defineSubRecord<GoldInsufficientRecord>({
  key: 'gold_insufficient_data',
  defaults: () => ({ video: 0 }),
  dailyReset: { name: 'GoldCoinInsufficientView', members: ['video'] },
});

/** Typed access to the gold offer's sub-record. */
export class GoldCoinInsufficientData {
  private readonly record: SubRecordView<GoldInsufficientRecord>;

  /** Reads through `store`, whose record may be replaced at log-in. */
  constructor(store: RecordHolder) {
    this.record = goldInsufficientRecord.view(store);
  }

  /** Videos watched for gold today. */
  get videoNum(): number {
    return this.record.get('video');
  }

  set videoNum(value: number) {
    this.record.set('video', value);
  }
}
