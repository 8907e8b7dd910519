import type { GameRecord, RecordHolder } from '../data/save/GameRecord';
import { finiteOr, subRecord } from '../data/save/GameRecord';
import type { NetReply } from '../net/NetView';
import type { BlindBoxCashTier, CashTier } from '../protocol/replies/account';
import { sortByGoodsId } from './cashTiers';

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

/** Where the tier request goes, and who takes the blind-box tiers that come with it. */
export interface CashConfigSource {
  /** Sends `cash_info` as a blocking request. */
  requestCashInfo(): Promise<NetReply<'cash_info'>>;
  /** Takes the blind-box set cash-out tiers, sorted by `goods_id`. */
  takeBlindBoxTiers(tiers: BlindBoxCashTier[]): void;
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

  /**
   * Fetches both tier lists: the red-envelope tiers are stored sorted, the blind-box tiers handed
   * on sorted; true on success. A failure changes nothing.
   */
  async getCashConfig(source: CashConfigSource): Promise<boolean> {
    const reply = await source.requestCashInfo();
    if (!reply.status) return false;
    this.ecpmConfig = sortByGoodsId(reply.data.cash_condition_4);
    source.takeBlindBoxTiers(sortByGoodsId(reply.data.cash_condition_3));
    return true;
  }
}
