import type { RecordHolder } from '../save/GameRecord';
import { defineSubRecord, isFiniteNumber } from '../save/defineSubRecord';
import type { SubRecordView } from '../save/defineSubRecord';

/** Seconds of auto serve bought by one video. */
export const AUTO_SERVE_SECONDS = 3 * 60;

/** Auto serve's sub-record. */
export interface AutoServeRecord {
  /** Whole seconds of auto serve left. */
  time: number;
}

/** Auto serve's sub-record: none running to start with. */
export const autoServeRecord = defineSubRecord<AutoServeRecord>({
  key: 'auto_serve_data',
  defaults: () => ({ time: 0 }),
});

/** Typed access to auto serve's sub-record. */
export class AutoServeData {
  private readonly record: SubRecordView<AutoServeRecord>;
  /** The sub-record last found, and the record it was found in. */
  private seenRoot: object | null = null;
  private seenData: AutoServeRecord | null = null;

  /** Reads through `store`, whose record may be replaced at log-in. */
  constructor(private readonly store: RecordHolder) {
    this.record = autoServeRecord.view(store);
  }

  /** Seconds of auto serve left; 0 when absent. */
  get autoTime(): number {
    // Read several times every update: the sub-record found last time is used while the record
    // and its key still hold that very object (a log-in replaces the record whole).
    const root = this.store.game_data;
    let data = this.seenData;
    if (root !== this.seenRoot || root[autoServeRecord.key] !== data || data === null) {
      data = this.record.data;
      this.seenRoot = root;
      this.seenData = data;
    }
    const time = data.time;
    return isFiniteNumber(time) ? time : this.record.get('time');
  }

  set autoTime(seconds: number) {
    this.record.set('time', seconds);
  }

  /** True while auto serve runs. */
  get isAutoServe(): boolean {
    return this.autoTime > 0;
  }
}
