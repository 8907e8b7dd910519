import type { GameRecord, RecordHolder } from '../../data/save/GameRecord';
import { finiteOr, subRecord } from '../../data/save/GameRecord';

/** Root key of the turntable's sub-record. */
export const TURNTABLE_KEY = 'turntable_data';

/** Spins a day. */
export const turntableNumMax = 10;

/** The turntable's sub-record. */
export interface TurntableRecord {
  /** Spins left today. */
  num: number;
}

/** A day's full allowance. */
export function defaultTurntableRecord(): TurntableRecord {
  return { num: turntableNumMax };
}

/** Default-data hook: adds the sub-record when absent. */
export function initTurntableData(root: GameRecord): void {
  subRecord(root, TURNTABLE_KEY, defaultTurntableRecord);
}

/** Daily reset: 10 spins again, whatever was left. */
export function resetTurntableData(root: GameRecord): void {
  subRecord(root, TURNTABLE_KEY, defaultTurntableRecord).num = turntableNumMax;
}

/** Typed access to the turntable's sub-record. */
export class TurntableData {
  /** Reads through `store`, whose record may be replaced at log-in. */
  constructor(private readonly store: RecordHolder) {}

  private get data(): TurntableRecord {
    return subRecord(this.store.game_data, TURNTABLE_KEY, defaultTurntableRecord);
  }

  /** Spins left today. */
  get num(): number {
    return finiteOr(this.data.num, 0);
  }

  set num(spins: number) {
    this.data.num = spins;
  }
}
