import type { GameRecord, RecordHolder } from '../save/GameRecord';
import { finiteOr, subRecord } from '../save/GameRecord';

/** Root key of auto serve's sub-record. */
export const AUTO_SERVE_KEY = 'auto_serve_data';

/** Seconds of auto serve bought by one video. */
export const AUTO_SERVE_SECONDS = 3 * 60;

/** Auto serve's sub-record. */
export interface AutoServeRecord {
  /** Whole seconds of auto serve left. */
  time: number;
}

/** No auto serve running. */
export function defaultAutoServeRecord(): AutoServeRecord {
  return { time: 0 };
}

/** Default-data hook: adds the sub-record when absent. */
export function initAutoServeData(root: GameRecord): void {
  subRecord(root, AUTO_SERVE_KEY, defaultAutoServeRecord);
}

/** Typed access to auto serve's sub-record. */
export class AutoServeData {
  /** Reads through `store`, whose record may be replaced at log-in. */
  constructor(private readonly store: RecordHolder) {}

  private get data(): AutoServeRecord {
    return subRecord(this.store.game_data, AUTO_SERVE_KEY, defaultAutoServeRecord);
  }

  /** Seconds of auto serve left; 0 when absent. */
  get autoTime(): number {
    return finiteOr(this.data.time, 0);
  }

  set autoTime(seconds: number) {
    this.data.time = seconds;
  }

  /** True while auto serve runs. */
  get isAutoServe(): boolean {
    return this.autoTime > 0;
  }
}
