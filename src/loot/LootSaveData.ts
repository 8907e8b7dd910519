import type { GameRecord, RecordHolder } from '../data/save/GameRecord';
import { finiteOr, isPlainRecord, subRecord } from '../data/save/GameRecord';

/** Root key of the prize draw's sub-record. */
export const LOOT_KEY = 'loot_data';

/** The prize draw's sub-record; pool ids are object keys (texts) and read back as numbers. */
export interface LootRecord {
  /** Pool id -> the period whose result was last shown. */
  reward_status: Record<string, number>;
  /** Counter name -> per-player counter sent with some statistics. */
  event_data: Record<string, number>;
  /** Pool id -> periods taken part in whose result has not been shown. */
  join_number: Record<string, number[]>;
}

/** A new player's draw bookkeeping. */
export function defaultLootRecord(): LootRecord {
  return { reward_status: {}, event_data: {}, join_number: {} };
}

/** Default-data hook (`initData`): adds the sub-record when absent; it is never reset. */
export function initLootData(root: GameRecord): void {
  subRecord(root, LOOT_KEY, defaultLootRecord);
}

/** Typed access to the draw's sub-record. */
export class LootSaveData {
  /** Reads through `store`, whose record may be replaced at log-in. */
  constructor(private readonly store: RecordHolder) {}

  private member<K extends keyof LootRecord>(key: K): LootRecord[K] {
    const data = subRecord(this.store.game_data, LOOT_KEY, defaultLootRecord);
    if (!isPlainRecord(data[key])) data[key] = {} as LootRecord[K];
    return data[key];
  }

  /** Remembers the period whose result was shown for a pool. */
  setRewardStatus(poolId: number, period: number): void {
    this.member('reward_status')[String(poolId)] = period;
  }

  /** The period last shown for a pool; 0 when none. */
  getRewardStatus(poolId: number): number {
    return finiteOr(this.member('reward_status')[String(poolId)], 0);
  }

  /** Sets a per-player statistics counter. */
  setEventData(name: string, value: number): void {
    this.member('event_data')[name] = value;
  }

  /** A per-player statistics counter; 0 when absent. */
  getEventData(name: string): number {
    return finiteOr(this.member('event_data')[name], 0);
  }

  /** Pool id -> periods waiting for their result. */
  get joinNumberObj(): Record<string, number[]> {
    return this.member('join_number');
  }

  /** Replaces the waiting periods of a pool. */
  setJoinNumber(poolId: number, periods: number[]): void {
    this.member('join_number')[String(poolId)] = periods;
  }

  /** The waiting periods of a pool; empty when none. */
  getJoinNumber(poolId: number): number[] {
    const periods = this.member('join_number')[String(poolId)];
    return Array.isArray(periods) ? periods : [];
  }
}
