import type { RecordHolder } from '../data/save/GameRecord';
import { defineSubRecord } from '../data/save/defineSubRecord';
import type { SubRecordView } from '../data/save/defineSubRecord';

/** The welcome gift's sub-record. */
export interface WelcomeRecord {
  /** 1 once the gift was asked for. */
  isFirst: number;
  /** The chosen gender's name. */
  gender: string;
  /** The chosen age group's lower age. */
  age: number;
}

/** The welcome gift's sub-record: a new player's answers. */
export const welcomeRecord = defineSubRecord<WelcomeRecord>({
  key: 'welcome_data',
  defaults: () => ({ isFirst: 0, gender: '男', age: 1 }),
});

/** Typed access to the welcome gift's sub-record. */
export class WelcomeData {
  private readonly record: SubRecordView<WelcomeRecord>;

  /** Reads through `store`, whose record may be replaced at log-in. */
  constructor(store: RecordHolder) {
    this.record = welcomeRecord.view(store);
  }

  /** 1 once the gift was asked for. */
  get isFirst(): number {
    return this.record.get('isFirst');
  }

  set isFirst(value: number) {
    this.record.set('isFirst', value);
  }

  /** The chosen gender's name. */
  get gender(): string {
    return this.record.get('gender');
  }

  set gender(name: string) {
    this.record.set('gender', name);
  }

  /** The chosen age group's lower age. */
  get age(): number {
    return this.record.get('age');
  }

  set age(value: number) {
    this.record.set('age', value);
  }
}
