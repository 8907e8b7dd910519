import type { GameRecord, RecordHolder } from '../data/save/GameRecord';
import { finiteOr, subRecord } from '../data/save/GameRecord';
import { ENVELOPE_COINS_PER_YUAN, yuanToCoins } from '../util/money';

/** Root key of the red-envelope balance and record. */
export const RED_ENVELOPES_KEY = 'redEnvelopes_data';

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

/** A new player's balance. */
export function defaultRedEnvelopesRecord(): RedEnvelopesRecord {
  return { money: 0, record: [] };
}

/** Default-data hook: adds the sub-record when absent. */
export function initRedEnvelopesData(root: GameRecord): void {
  subRecord(root, RED_ENVELOPES_KEY, defaultRedEnvelopesRecord);
}

/** The balance and its record list in the save record, with the green-mode view of the balance. */
export class RedEnvelopesData {
  /** Reads through `store`, whose record may be replaced at log-in; green mode off unless given. */
  constructor(
    private readonly store: RecordHolder,
    /** Green mode and its figures. */
    readonly green: GreenMoney = NEVER_GREEN,
  ) {}

  private get data(): RedEnvelopesRecord {
    return subRecord(this.store.game_data, RED_ENVELOPES_KEY, defaultRedEnvelopesRecord);
  }

  /** The stored balance in yuan; 0 when missing. */
  get money(): number {
    return finiteOr(this.data.money, 0);
  }

  set money(yuan: number) {
    this.data.money = yuan;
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
    const list = this.data.record;
    return Array.isArray(list) ? list : [];
  }

  /** Appends a movement, then drops the oldest until at most 100 remain. */
  addRecord(entry: RedEnvelopeEntry): void {
    const list = Array.isArray(this.data.record) ? this.data.record : (this.data.record = []);
    list.push(entry);
    if (list.length > RED_ENVELOPES_RECORD_MAX) list.splice(0, list.length - RED_ENVELOPES_RECORD_MAX);
  }
}
