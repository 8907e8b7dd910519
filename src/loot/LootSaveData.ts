import type { RecordHolder } from '../data/save/GameRecord';
import { finiteOr } from '../data/save/GameRecord';
import type { SubRecordView } from '../data/save/defineSubRecord';
import { lootRecord } from '../data/records/LootData';
import type { LootRecord } from '../data/records/LootData';

/** Typed access to the draw's sub-record. */
export class LootSaveData {
  private readonly record: SubRecordView<LootRecord>;

  /** Reads through `store`, whose record may be replaced at log-in. */
  constructor(store: RecordHolder) {
    this.record = lootRecord.view(store);
  }

  private member<K extends 'reward_status' | 'event_data' | 'join_number' | 'shown_periods'>(key: K): LootRecord[K] {
    return this.record.get(key);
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

  /**
   * Marks a pool's period as shown: its result never shows again, and it leaves the waiting list.
   * Every shown period is kept (the latest of each pool), so two unshown periods never take turns.
   */
  markShown(poolId: number, period: number): void {
    this.setRewardStatus(poolId, period);
    const key = String(poolId);
    const shown = this.member('shown_periods');
    const list = Array.isArray(shown[key]) ? shown[key].filter((p) => p !== period) : [];
    list.push(period);
    shown[key] = list.slice(-SHOWN_KEPT);
    this.setJoinNumber(poolId, this.getJoinNumber(poolId).filter((p) => p !== period));
  }

  /** True when a pool's period was shown before. */
  isShown(poolId: number, period: number): boolean {
    if (this.getRewardStatus(poolId) === period) return true;
    const list = this.member('shown_periods')[String(poolId)];
    return Array.isArray(list) && list.includes(period);
  }

  /** True when some pool has a period waiting for its result. */
  hasJoined(): boolean {
    return Object.values(this.joinNumberObj).some((list) => Array.isArray(list) && list.length > 0);
  }
}

// Results are offered for three days; this keeps far more periods of a pool than that holds.
const SHOWN_KEPT = 200;
