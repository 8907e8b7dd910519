import type { GameRecord, RecordHolder } from '../data/save/GameRecord';
import { finiteOr, subRecord } from '../data/save/GameRecord';

/** Root key of the HUD red-envelope button's bookkeeping. */
export const RED_ENVELOPES_MAIN_KEY = 'redEnvelopesMain_data';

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

/** A day's fresh bookkeeping. */
export function defaultRedEnvelopesMainRecord(): RedEnvelopesMainRecord {
  return { time: 0, num: numMax, cd: 0 };
}

/** Default-data hook: adds the sub-record when absent. */
export function initRedEnvelopesMainData(root: GameRecord): void {
  subRecord(root, RED_ENVELOPES_MAIN_KEY, defaultRedEnvelopesMainRecord);
}

/** Daily reset: back to 20 envelopes, no time, no cool-down mark. */
export function resetRedEnvelopesMainData(root: GameRecord): void {
  Object.assign(subRecord(root, RED_ENVELOPES_MAIN_KEY, defaultRedEnvelopesMainRecord), defaultRedEnvelopesMainRecord());
}

/** Typed access to the HUD button's bookkeeping. */
export class RedEnvelopesMainData {
  /** Reads through `store`, whose record may be replaced at log-in. */
  constructor(private readonly store: RecordHolder) {}

  private get data(): RedEnvelopesMainRecord {
    return subRecord(this.store.game_data, RED_ENVELOPES_MAIN_KEY, defaultRedEnvelopesMainRecord);
  }

  /** Envelopes left today. */
  get num(): number {
    return finiteOr(this.data.num, numMax);
  }

  /** Time of the last envelope received (ms). */
  get time(): number {
    return finiteOr(this.data.time, 0);
  }

  /** 1 once an envelope was received today. */
  get cd(): number {
    return finiteOr(this.data.cd, 0);
  }

  /** Books one envelope received through the button at `now` (ms). */
  receive(now: number): void {
    this.data.num = this.num - 1;
    this.data.time = now;
    this.data.cd = 1;
  }
}
