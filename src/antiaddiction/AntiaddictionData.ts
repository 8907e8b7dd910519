import type { RecordHolder } from '../data/save/GameRecord';
import { defineSubRecord } from '../data/save/defineSubRecord';
import type { SubRecordView } from '../data/save/defineSubRecord';
import { checkIdForm } from './idCard';
import type { IdCheck } from './idCard';

/**
 * The real-name form's sub-record. The record is uploaded and handed back by the server, so it
 * never holds the legal name or the full identity number: only that a check passed and the
 * number with its middle hidden.
 */
export interface AntiaddictionRecord {
  /** 1 once the form was answered or skipped. */
  is_Start: number;
  /** 1 once a name and a valid identity number were bound. */
  verified: number;
  /** The bound number with its middle hidden; empty when none was bound. */
  idCardMasked: string;
}

/** Members older builds kept in the clear; they are dropped wherever they are found. */
const CLEAR_TEXT_MEMBERS = ['name', 'idCardNum'] as const;

/** The real-name form's sub-record. */
export const antiaddictionRecord = defineSubRecord<AntiaddictionRecord>({
  key: 'antiaddiction_data',
  defaults: () => ({ is_Start: 0, verified: 0, idCardMasked: '' }),
});

/** Typed access to the real-name form's sub-record. */
export class AntiaddictionData {
  private readonly record: SubRecordView<AntiaddictionRecord>;

  /** Reads through `store`, whose record may be replaced at log-in. */
  constructor(store: RecordHolder) {
    this.record = antiaddictionRecord.view(store);
  }

  /**
   * Checks the entries and, when they pass, keeps the verified flag and the masked number. The
   * entries themselves are not kept anywhere.
   */
  SetPlayerIDCardData(name: string, idCardNum: string, now: number): IdCheck {
    const check = checkIdForm(name, idCardNum, now);
    if (check.ok) {
      this.record.set('verified', 1);
      this.record.set('idCardMasked', check.masked);
    }
    return check;
  }

  /** Drops a name or number an older build kept in the clear. */
  dropClearText(): void {
    const data = this.record.data as unknown as Record<string, unknown>;
    for (const member of CLEAR_TEXT_MEMBERS) delete data[member];
  }

  /** Marks the form as answered or skipped. */
  setStartFrist(): void {
    this.record.set('is_Start', 1);
  }

  /** 1 once the form was answered or skipped. */
  get IsStartFrist(): number {
    return this.record.get('is_Start');
  }

  /** 1 once a valid identity was bound. */
  get verified(): number {
    return this.record.get('verified');
  }

  /** The bound number with its middle hidden. */
  get idCardMasked(): string {
    return this.record.get('idCardMasked');
  }
}
