import type { RecordHolder } from '../data/save/GameRecord';
import { defineSubRecord } from '../data/save/defineSubRecord';
import type { SubRecordView } from '../data/save/defineSubRecord';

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

/** The invitation sub-record: a new player's invitation state, never reset. */
export const inviteRecord = defineSubRecord<InviteRecord>({
  key: 'invite_data',
  defaults: () => ({ cash_record: [], blindbox_record: [], tips_count: 0 }),
});

/** Typed access to the invitation sub-record. */
export class InviteSaveData {
  private readonly record: SubRecordView<InviteRecord>;

  /** Reads through `store`, whose record may be replaced at log-in. */
  constructor(store: RecordHolder) {
    this.record = inviteRecord.view(store);
  }

  /** Local withdrawal history, oldest first. */
  get cashRecord(): readonly InviteCashEntry[] {
    return this.record.get('cash_record');
  }

  /** Appends a withdrawal, dropping the oldest beyond 50. */
  addCashRecord(entry: InviteCashEntry): void {
    const list = this.record.get('cash_record');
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
    return this.record.get('blindbox_record');
  }

  /** Which bubble picture shows next. */
  get tipsCount(): number {
    return this.record.get('tips_count');
  }

  set tipsCount(value: number) {
    this.record.set('tips_count', value);
  }
}
