import type { GameRecord, RecordHolder } from '../data/save/GameRecord';
import { finiteOr, subRecord } from '../data/save/GameRecord';

/** Root key of the gold offer's sub-record. */
export const GOLD_INSUFFICIENT_KEY = 'gold_insufficient_data';

/** Gold-offer videos allowed a day. */
export const videoNumMax = 15;

/** The gold offer's sub-record. */
export interface GoldInsufficientRecord {
  /** Videos watched for gold today. */
  video: number;
}

/** A fresh day's count. */
export function defaultGoldInsufficientRecord(): GoldInsufficientRecord {
  return { video: 0 };
}

/** Default-data hook: adds the sub-record when absent. */
export function initGoldInsufficientData(root: GameRecord): void {
  subRecord(root, GOLD_INSUFFICIENT_KEY, defaultGoldInsufficientRecord);
}

/** Daily reset: the day's videos start again at 0. */
export function resetGoldInsufficientData(root: GameRecord): void {
  subRecord(root, GOLD_INSUFFICIENT_KEY, defaultGoldInsufficientRecord).video = 0;
}

/** Typed access to the gold offer's sub-record. */
export class GoldCoinInsufficientData {
  /** Reads through `store`, whose record may be replaced at log-in. */
  constructor(private readonly store: RecordHolder) {}

  private get data(): GoldInsufficientRecord {
    return subRecord(this.store.game_data, GOLD_INSUFFICIENT_KEY, defaultGoldInsufficientRecord);
  }

  /** Videos watched for gold today. */
  get videoNum(): number {
    return finiteOr(this.data.video, 0);
  }

  set videoNum(value: number) {
    this.data.video = value;
  }
}
