import type { RecordHolder } from '../../data/save/GameRecord';
import { defineSubRecord, isFiniteNumber } from '../../data/save/defineSubRecord';
import type { SubRecordView } from '../../data/save/defineSubRecord';

/** The coins' sub-record. */
export interface CatGoldRecord {
  /** Coins on the desk or still falling towards it. */
  drop_num: number;
  /** Coins picked up by tap or sweep, ever. */
  pickup_num: number;
}

/** The coins' sub-record: an empty desk to start with. */
export const catGoldRecord = defineSubRecord<CatGoldRecord>({
  key: 'cat_gold_data',
  defaults: () => ({ drop_num: 0, pickup_num: 0 }),
});

/** Typed access to the coins' sub-record. */
export class CatGoldData {
  private readonly record: SubRecordView<CatGoldRecord>;

  /** Reads through `store`, whose record may be replaced at log-in. */
  constructor(store: RecordHolder) {
    this.record = catGoldRecord.view(store);
  }

  /** Coins counted on the desk. */
  get dropNum(): number {
    // Read for every coin: the stored count directly, the declared default when it is unusable.
    const count = this.record.data.drop_num;
    return isFiniteNumber(count) ? count : this.record.get('drop_num');
  }

  set dropNum(count: number) {
    this.record.data.drop_num = count;
  }

  /** Coins picked up, ever. */
  get pickupNum(): number {
    return this.record.get('pickup_num');
  }

  set pickupNum(count: number) {
    this.record.set('pickup_num', count);
  }
}
