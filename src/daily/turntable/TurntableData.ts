import type { RecordHolder } from '../../data/save/GameRecord';
import { defineSubRecord } from '../../data/save/defineSubRecord';
import type { SubRecordView } from '../../data/save/defineSubRecord';

/** Spins a day. */
export const turntableNumMax = 10;

/** The turntable's sub-record. */
export interface TurntableRecord {
  /** Spins left today. */
  num: number;
}

/** The turntable's sub-record: a day's full allowance, given back by the daily reset. */
export const turntableRecord = defineSubRecord<TurntableRecord>({
  key: 'turntable_data',
  defaults: () => ({ num: turntableNumMax }),
  dailyReset: { name: 'TurntableView', members: ['num'] },
});

/** Typed access to the turntable's sub-record. */
export class TurntableData {
  private readonly record: SubRecordView<TurntableRecord>;

  /** Reads through `store`, whose record may be replaced at log-in. */
  constructor(store: RecordHolder) {
    this.record = turntableRecord.view(store);
  }

  /** Spins left today. */
  get num(): number {
    return this.record.get('num');
  }

  set num(spins: number) {
    this.record.set('num', spins);
  }
}
