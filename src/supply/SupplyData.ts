import type { GameRecord, RecordHolder } from '../data/save/GameRecord';
import { finiteOr, subRecord } from '../data/save/GameRecord';

/** Root key of the supply drop's sub-record. */
export const SUPPLY_KEY = 'supply_data';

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

/** A new player's supply state. */
export function defaultSupplyRecord(): SupplyRecord {
  return { novice: 1, shownum: 0, clicknum: 0, rewardnum: 0 };
}

/** Default-data hook: adds the sub-record when absent. */
export function initSupplyData(root: GameRecord): void {
  subRecord(root, SUPPLY_KEY, defaultSupplyRecord);
}

/** Typed access to the supply drop's sub-record. */
export class SupplyData {
  /** Reads through `store`, whose record may be replaced at log-in. */
  constructor(private readonly store: RecordHolder) {}

  private get data(): SupplyRecord {
    return subRecord(this.store.game_data, SUPPLY_KEY, defaultSupplyRecord);
  }

  /** 1 until the new-player supply check ran. */
  get novice(): number {
    return finiteOr(this.data.novice, 1);
  }

  set novice(value: number) {
    this.data.novice = value;
  }

  /** One counter. */
  get(counter: SupplyCounter): number {
    return finiteOr(this.data[counter], 0);
  }

  /** Counts one more of `counter`. */
  count(counter: SupplyCounter): void {
    this.data[counter] = this.get(counter) + 1;
  }
}
