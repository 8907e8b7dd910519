import type { RecordHolder } from '../data/save/GameRecord';
import { defineSubRecord } from '../data/save/defineSubRecord';
import type { SubRecordView } from '../data/save/defineSubRecord';

/** The real-name form's sub-record. */
export interface AntiaddictionRecord {
  /** 1 once the form was answered or skipped. */
  is_Start: number;
  /** The legal name entered. */
  name: string;
  /** The identity-card number entered. */
  idCardNum: string;
}

/** The real-name form's sub-record. */
export const antiaddictionRecord = defineSubRecord<AntiaddictionRecord>({
  key: 'antiaddiction_data',
  defaults: () => ({ is_Start: 0, name: '', idCardNum: '' }),
});

/** Typed access to the real-name form's sub-record. */
export class AntiaddictionData {
  private readonly record: SubRecordView<AntiaddictionRecord>;

  /** Reads through `store`, whose record may be replaced at log-in. */
  constructor(store: RecordHolder) {
    this.record = antiaddictionRecord.view(store);
  }

  /** Stores the name and the identity-card number entered. */
  SetPlayerIDCardData(name: string, idCardNum: string): void {
    this.record.set('name', name);
    this.record.set('idCardNum', idCardNum);
  }

  /** Marks the form as answered or skipped. */
  setStartFrist(): void {
    this.record.set('is_Start', 1);
  }

  /** 1 once the form was answered or skipped. */
  get IsStartFrist(): number {
    return this.record.get('is_Start');
  }

  /** The stored name. */
  get name(): string {
    return this.record.get('name');
  }

  /** The stored identity-card number. */
  get idCardNum(): string {
    return this.record.get('idCardNum');
  }
}
