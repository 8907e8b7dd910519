import type { RecordHolder } from '../data/save/GameRecord';
import { defineSubRecord } from '../data/save/defineSubRecord';
import type { SubRecordView } from '../data/save/defineSubRecord';
import { ENVELOPE_COINS_PER_YUAN, yuanToCoins } from '../util/money';

/** Envelope coins per yuan, the unit the screens show. */
export const REDENVELOPES_RATE = ENVELOPE_COINS_PER_YUAN;

/** Red-envelope balance shown in green mode unless the test panel changed it. */
export const DEFAULT_GREEN_ALL_MONEY = 666;
/** Every red-envelope reward in green mode unless the test panel changed it (yuan). */
export const DEFAULT_GREEN_GET_MONEY = 8.8888;

/** Green (review) mode and its fixed figures; the test panel may change the figures while the game runs. */
export interface GreenMoney {
  /** True in green mode. */
  readonly isGreen: () => boolean;
  /** The balance read in green mode (yuan). */
  GREEN_ALL_MONEY: number;
  /** Every reward in green mode (yuan). */
  GREEN_GET_MONEY: number;
}

/** Green figures with their defaults over a green-mode switch. */
export function createGreenMoney(isGreen: () => boolean): GreenMoney {
  return { isGreen, GREEN_ALL_MONEY: DEFAULT_GREEN_ALL_MONEY, GREEN_GET_MONEY: DEFAULT_GREEN_GET_MONEY };
}

const NEVER_GREEN: GreenMoney = createGreenMoney(() => false);

/** Most movements kept in the record list. */
export const RED_ENVELOPES_RECORD_MAX = 100;

/** One movement of the balance. */
export interface RedEnvelopeEntry {
  /** Label shown in the record list. */
  text: string;
  /** Local clock when the entry was made (ms). */
  time: number;
  /** Envelope coins, negative for withdrawals. */
  num: number;
  /** The advert's eCPM for video rewards, 0 for withdrawals and gifts, the coins for supply drops. */
  ecpm: number;
}

/** The balance's sub-record. */
export interface RedEnvelopesRecord {
  /** Balance in yuan. */
  money: number;
  /** Recent movements, oldest first. */
  record: RedEnvelopeEntry[];
}

/** The red-envelope balance and its movements: a new player has none. */
export const redEnvelopesRecord = defineSubRecord<RedEnvelopesRecord>({
  key: 'redEnvelopes_data',
  defaults: () => ({ money: 0, record: [] }),
});

/** The balance and its record list in the save record, with the green-mode view of the balance. */
export class RedEnvelopesData {
  private readonly data: SubRecordView<RedEnvelopesRecord>;

  /** Reads through `store`, whose record may be replaced at log-in; green mode off unless given. */
  constructor(
    store: RecordHolder,
    /** Green mode and its figures. */
    readonly green: GreenMoney = NEVER_GREEN,
  ) {
    this.data = redEnvelopesRecord.view(store);
  }

  /** The stored balance in yuan; 0 when missing. */
  get money(): number {
    return this.data.get('money');
  }

  set money(yuan: number) {
    this.data.set('money', yuan);
  }

  /** The balance as shown (yuan): the green-mode figure in green mode, else `money`. */
  get redEnvelopesAllNum(): number {
    return this.green.isGreen() ? this.green.GREEN_ALL_MONEY : this.money;
  }

  /** Stores a new balance (green mode too: it is simply not shown there). */
  set redEnvelopesAllNum(yuan: number) {
    this.money = yuan;
  }

  /** The balance as shown, in envelope coins. */
  get coins(): number {
    return yuanToCoins(this.redEnvelopesAllNum);
  }

  /** The movements, oldest first (`redEnvelopesRecord`). */
  get redEnvelopesRecord(): readonly RedEnvelopeEntry[] {
    return this.record;
  }

  /** The movements, oldest first. */
  get record(): readonly RedEnvelopeEntry[] {
    return this.data.get('record');
  }

  /** Appends a movement, then drops the oldest until at most 100 remain. */
  addRecord(entry: RedEnvelopeEntry): void {
    const list = this.data.get('record');
    list.push(entry);
    if (list.length > RED_ENVELOPES_RECORD_MAX) list.splice(0, list.length - RED_ENVELOPES_RECORD_MAX);
  }
}
