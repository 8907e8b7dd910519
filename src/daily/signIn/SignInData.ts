import type { GameRecord, RecordHolder } from '../../data/save/GameRecord';
import { finiteOr, subRecord } from '../../data/save/GameRecord';

/** Root key of the sign-in's sub-record. */
export const SIGN_IN_KEY = 'signIn_data';

/** Days of the sign-in calendar. */
export const SIGN_IN_DAYS = 7;

/** The sign-in's sub-record. */
export interface SignInRecord {
  /** Days signed so far (0 to 7); the index of the next row to pay. */
  signIn_day: number;
  /** 1 when the player signed in today. */
  today_signIn: number;
}

/** A new player's calendar. */
export function defaultSignInRecord(): SignInRecord {
  return { signIn_day: 0, today_signIn: 0 };
}

/** Default-data hook: adds the sub-record when absent. */
export function initSignInData(root: GameRecord): void {
  subRecord(root, SIGN_IN_KEY, defaultSignInRecord);
}

/** Daily reset: a new day may be signed. */
export function resetSignInData(root: GameRecord): void {
  subRecord(root, SIGN_IN_KEY, defaultSignInRecord).today_signIn = 0;
}

/** Typed access to the sign-in's sub-record. */
export class SignInData {
  /** Reads through `store`, whose record may be replaced at log-in. */
  constructor(private readonly store: RecordHolder) {}

  private get data(): SignInRecord {
    return subRecord(this.store.game_data, SIGN_IN_KEY, defaultSignInRecord);
  }

  /** Days signed so far. */
  get signInDay(): number {
    return finiteOr(this.data.signIn_day, 0);
  }

  /** Any write signs one more day: the stored count rises by one whatever is written. */
  set signInDay(_value: number) {
    this.data.signIn_day = this.signInDay + 1;
  }

  /** 1 when signed today. */
  get todaySignIn(): number {
    return finiteOr(this.data.today_signIn, 0);
  }

  /** Stores 0 for an absent value and 1 for any other. */
  set todaySignIn(value: number | undefined) {
    this.data.today_signIn = value === undefined ? 0 : 1;
  }
}
