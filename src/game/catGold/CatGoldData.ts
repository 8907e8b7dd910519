import type { GameRecord, RecordHolder } from '../../data/save/GameRecord';
import { finiteOr, subRecord } from '../../data/save/GameRecord';

/** Root key of the coins' sub-record. */
export const CAT_GOLD_KEY = 'cat_gold_data';

/** The coins' sub-record. */
export interface CatGoldRecord {
  /** Coins on the desk or still falling towards it. */
  drop_num: number;
  /** Coins picked up by tap or sweep, ever. */
  pickup_num: number;
}

/** An empty desk. */
export function defaultCatGoldRecord(): CatGoldRecord {
  return { drop_num: 0, pickup_num: 0 };
}

/** Default-data hook: adds the sub-record when absent. */
export function initCatGoldData(root: GameRecord): void {
  subRecord(root, CAT_GOLD_KEY, defaultCatGoldRecord);
}

/** Typed access to the coins' sub-record. */
export class CatGoldData {
  /** Reads through `store`, whose record may be replaced at log-in. */
  constructor(private readonly store: RecordHolder) {}

  private get data(): CatGoldRecord {
    return subRecord(this.store.game_data, CAT_GOLD_KEY, defaultCatGoldRecord);
  }

  /** Coins counted on the desk. */
  get dropNum(): number {
    return finiteOr(this.data.drop_num, 0);
  }

  set dropNum(count: number) {
    this.data.drop_num = count;
  }

  /** Coins picked up, ever. */
  get pickupNum(): number {
    return finiteOr(this.data.pickup_num, 0);
  }

  set pickupNum(count: number) {
    this.data.pickup_num = count;
  }
}
