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

  /** Reads through `store`, whose record may be replaced at log-in. */
  constructor(store: RecordHolder) {
    this.record = autoServeRecord.view(store);
  }

  /** Seconds of auto serve left; 0 when absent. */
  get autoTime(): number {
    // Read every frame: the stored time directly, the declared default when it is unusable.
    const time = this.record.data.time;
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
