import type { GameRecord, RecordHolder } from '../data/save/GameRecord';
import { finiteOr, subRecord } from '../data/save/GameRecord';
import type { CashTier } from '../protocol/replies/account';

/** Root key of the withdrawal sub-record. */
export const CASH_KEY = 'cash_data';

/** The withdrawal sub-record. */
export interface CashRecord {
  /** The red-envelope tiers of the last tier reply, sorted, with local changes to `cashed`. */
  ecpm_config: CashTier[];
  /** 1 until the first withdrawal attempt is answered. */
  is_first: number;
}

/** A new player's withdrawal state. */
export function defaultCashRecord(): CashRecord {
  return { ecpm_config: [], is_first: 1 };
}

/** Default-data hook: adds the sub-record when absent. */
export function initCashData(root: GameRecord): void {
  subRecord(root, CASH_KEY, defaultCashRecord);
}

/** Typed access to the withdrawal sub-record. */
export class CashData {
  /** Reads through `store`, whose record may be replaced at log-in. */
  constructor(private readonly store: RecordHolder) {}

  private get data(): CashRecord {
    return subRecord(this.store.game_data, CASH_KEY, defaultCashRecord);
  }

  /** The stored tier list. */
  get ecpmConfig(): CashTier[] {
    return Array.isArray(this.data.ecpm_config) ? this.data.ecpm_config : (this.data.ecpm_config = []);
  }

  set ecpmConfig(tiers: CashTier[]) {
    this.data.ecpm_config = tiers;
  }

  /** 1 until the first withdrawal attempt is answered; 1 when missing. */
  get isFirstCash(): number {
    return finiteOr(this.data.is_first, 1);
  }

  set isFirstCash(value: number) {
    this.data.is_first = value;
  }
}
