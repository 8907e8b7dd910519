import type { RecordHolder } from '../data/save/GameRecord';
import { defineSubRecord } from '../data/save/defineSubRecord';
import type { SubRecordView } from '../data/save/defineSubRecord';

/** The supply drop's sub-record. */
export interface SupplyRecord {
  /** 1 until a supply check of type "new" ran. */
  novice: number;
  /** Machines shown. */
  shownum: number;
  /** Machines started. */
  clicknum: number;
  /** Supply rewards collected. */
  rewardnum: number;
}

/** Counters whose writes add one, whatever is written. */
export type SupplyCounter = 'shownum' | 'clicknum' | 'rewardnum';

/** The supply drop's sub-record: a new player's supply state. */
export const supplyRecord = defineSubRecord<SupplyRecord>({
  key: 'supply_data',
  defaults: () => ({ novice: 1, shownum: 0, clicknum: 0, rewardnum: 0 }),
});

/** Typed access to the supply drop's sub-record. */
export class SupplyData {
  private readonly record: SubRecordView<SupplyRecord>;

  /** Reads through `store`, whose record may be replaced at log-in. */
  constructor(store: RecordHolder) {
    this.record = supplyRecord.view(store);
  }

  /** 1 until the new-player supply check ran. */
  get novice(): number {
    return this.record.get('novice');
  }

  set novice(value: number) {
    this.record.set('novice', value);
  }

  /** One counter. */
  get(counter: SupplyCounter): number {
    return this.record.get(counter);
  }

  /** Counts one more of `counter`. */
  count(counter: SupplyCounter): void {
    this.record.set(counter, this.get(counter) + 1);
  }
}
