import type { RecordHolder } from '../../data/save/GameRecord';
import { defineSubRecord } from '../../data/save/defineSubRecord';
import type { SubRecordView } from '../../data/save/defineSubRecord';

/** Days of the sign-in calendar. */
export const SIGN_IN_DAYS = 7;

/** The sign-in's sub-record. */
export interface SignInRecord {
  /** Days signed so far (0 to 7); the index of the next row to pay. */
  signIn_day: number;
  /** 1 when the player signed in today. */
  today_signIn: number;
}

/** The sign-in's sub-record; the daily reset lets a new day be signed. */
export const signInRecord = defineSubRecord<SignInRecord>({
  key: 'signIn_data',
  defaults: () => ({ signIn_day: 0, today_signIn: 0 }),
  dailyReset: { name: 'SignInView', members: ['today_signIn'] },
});

/** Typed access to the sign-in's sub-record. */
export class SignInData {
  private readonly record: SubRecordView<SignInRecord>;

  /** Reads through `store`, whose record may be replaced at log-in. */
  constructor(store: RecordHolder) {
    this.record = signInRecord.view(store);
  }

  /** Days signed so far. */
  get signInDay(): number {
    return this.record.get('signIn_day');
  }

  /** Any write signs one more day: the stored count rises by one whatever is written. */
  set signInDay(_value: number) {
    this.record.set('signIn_day', this.signInDay + 1);
  }

  /** 1 when signed today. */
  get todaySignIn(): number {
    return this.record.get('today_signIn');
  }

  /** Stores 1 for a true value (signed today) and 0 for anything else, so a reset writing 0 clears it. */
  set todaySignIn(value: number | boolean | undefined) {
    this.record.set('today_signIn', value ? 1 : 0);
  }
}
