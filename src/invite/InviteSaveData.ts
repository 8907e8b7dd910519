import type { GameRecord, RecordHolder } from '../data/save/GameRecord';
import { finiteOr, subRecord } from '../data/save/GameRecord';

/** Root key of the invitation sub-record. */
export const INVITE_KEY = 'invite_data';

/** Most local withdrawal entries kept. */
export const INVITE_CASH_RECORD_MAX = 50;

/** One local invitation withdrawal. */
export interface InviteCashEntry {
  /** Wall-clock time (ms). */
  time: number;
  /** Amount in yuan. */
  money: number;
}

/** The invitation sub-record; never reset. */
export interface InviteRecord {
  /** Local history of invitation withdrawals, oldest first. */
  cash_record: InviteCashEntry[];
  /** Apprentice user ids whose blind box was taken. */
  blindbox_record: (string | number)[];
  /** Which of the two HUD bubble pictures shows next (0 or 1). */
  tips_count: number;
}

/** A new player's invitation state. */
export function defaultInviteRecord(): InviteRecord {
  return { cash_record: [], blindbox_record: [], tips_count: 0 };
}

/** Default-data hook (`initData`): adds the sub-record when absent. */
export function initInviteData(root: GameRecord): void {
  subRecord(root, INVITE_KEY, defaultInviteRecord);
}

/** Typed access to the invitation sub-record. */
export class InviteSaveData {
  /** Reads through `store`, whose record may be replaced at log-in. */
  constructor(private readonly store: RecordHolder) {}

  private get data(): InviteRecord {
    return subRecord(this.store.game_data, INVITE_KEY, defaultInviteRecord);
  }

  /** Local withdrawal history, oldest first. */
  get cashRecord(): readonly InviteCashEntry[] {
    return Array.isArray(this.data.cash_record) ? this.data.cash_record : [];
  }

  /** Appends a withdrawal, dropping the oldest beyond 50. */
  addCashRecord(entry: InviteCashEntry): void {
    const list = Array.isArray(this.data.cash_record) ? this.data.cash_record : (this.data.cash_record = []);
    list.push(entry);
    if (list.length > INVITE_CASH_RECORD_MAX) list.splice(0, list.length - INVITE_CASH_RECORD_MAX);
  }

  /** True when the blind box of this apprentice was taken. */
  hasBlindBox(userId: string | number): boolean {
    return this.blindboxRecord.some((id) => String(id) === String(userId));
  }

  /** Marks the blind box of this apprentice as taken. */
  addBlindBox(userId: string | number): void {
    if (!this.hasBlindBox(userId)) this.blindboxRecord.push(userId);
  }

  private get blindboxRecord(): (string | number)[] {
    return Array.isArray(this.data.blindbox_record) ? this.data.blindbox_record : (this.data.blindbox_record = []);
  }

  /** Which bubble picture shows next. */
  get tipsCount(): number {
    return finiteOr(this.data.tips_count, 0);
  }

  set tipsCount(value: number) {
    this.data.tips_count = value;
  }
}
