import type { GameRecord, RecordHolder } from '../data/save/GameRecord';
import { finiteOr, subRecord } from '../data/save/GameRecord';

/** Root key of the red-envelope balance and record. */
export const RED_ENVELOPES_KEY = 'redEnvelopes_data';

/** Envelope coins per yuan, the unit the screens show. */
export const REDENVELOPES_RATE = 10000;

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

/** Typed access to the balance and its record list (green mode is the feature's business). */
export class RedEnvelopesData {
  /** Reads through `store`, whose record may be replaced at log-in. */
  constructor(private readonly store: RecordHolder) {}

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
