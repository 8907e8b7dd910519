import type { RecordHolder } from '../data/save/GameRecord';
import { defineSubRecord } from '../data/save/defineSubRecord';
import type { SubRecordView } from '../data/save/defineSubRecord';

/** Envelopes a day counted through the HUD button (bookkeeping only; the button is not limited). */
export const numMax = 20;

/** The HUD button's sub-record. */
export interface RedEnvelopesMainRecord {
  /** When the last envelope was received through the button (ms); 0 after the daily reset. */
  time: number;
  /** Envelopes left today; may go below 0. */
  num: number;
  /** 1 once an envelope was received through the button today. */
  cd: number;
}

/** The HUD red-envelope button's bookkeeping; the daily reset gives back a fresh day of it. */
export const redEnvelopesMainRecord = defineSubRecord<RedEnvelopesMainRecord>({
  key: 'redEnvelopesMain_data',
  defaults: () => ({ time: 0, num: numMax, cd: 0 }),
  dailyReset: { name: 'RedEnvelopesMain', members: ['time', 'num', 'cd'] },
});

/** Typed access to the HUD button's bookkeeping. */
export class RedEnvelopesMainData {
  private readonly record: SubRecordView<RedEnvelopesMainRecord>;

  /** Reads through `store`, whose record may be replaced at log-in. */
  constructor(store: RecordHolder) {
    this.record = redEnvelopesMainRecord.view(store);
  }

  /** Envelopes left today. */
  get num(): number {
    return this.record.get('num');
  }

  /** Time of the last envelope received (ms). */
  get time(): number {
    return this.record.get('time');
  }

  /** 1 once an envelope was received today. */
  get cd(): number {
    return this.record.get('cd');
  }

  /** Books one envelope received through the button at `now` (ms). */
  receive(now: number): void {
    this.record.set('num', this.num - 1);
    this.record.set('time', now);
    this.record.set('cd', 1);
  }
}
