import type { RecordHolder } from '../data/save/GameRecord';
import { defineSubRecord } from '../data/save/defineSubRecord';
import type { SubRecordView } from '../data/save/defineSubRecord';
import type { NetReply } from '../net/NetView';
import type { BlindBoxCashTier, CashTier } from '../protocol/replies/account';
import { sortByGoodsId } from './cashTiers';

/** The withdrawal sub-record. */
export interface CashRecord {
  /** The red-envelope tiers of the last tier reply, sorted, with local changes to `cashed`. */
  ecpm_config: CashTier[];
  /** 1 until the first withdrawal attempt is answered. */
  is_first: number;
}

/** The withdrawal sub-record: a new player's withdrawal state. */
export const cashRecord = defineSubRecord<CashRecord>({
  key: 'cash_data',
  defaults: () => ({ ecpm_config: [], is_first: 1 }),
});

/** Where the tier request goes, and who takes the blind-box tiers that come with it. */
export interface CashConfigSource {
  /** Sends `cash_info` as a blocking request. */
  requestCashInfo(): Promise<NetReply<'cash_info'>>;
  /** Takes the blind-box set cash-out tiers, sorted by `goods_id`. */
  takeBlindBoxTiers(tiers: BlindBoxCashTier[]): void;
}

/** Typed access to the withdrawal sub-record. */
export class CashData {
  private readonly record: SubRecordView<CashRecord>;

  /** Reads through `store`, whose record may be replaced at log-in. */
  constructor(store: RecordHolder) {
    this.record = cashRecord.view(store);
  }

  /** The stored tier list. */
  get ecpmConfig(): CashTier[] {
    return this.record.get('ecpm_config');
  }

  set ecpmConfig(tiers: CashTier[]) {
    this.record.set('ecpm_config', tiers);
  }

  /** 1 until the first withdrawal attempt is answered; 1 when missing. */
  get isFirstCash(): number {
    return this.record.get('is_first');
  }

  set isFirstCash(value: number) {
    this.record.set('is_first', value);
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
