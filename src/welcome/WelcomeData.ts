import type { GameRecord, RecordHolder } from '../data/save/GameRecord';
import { finiteOr, subRecord } from '../data/save/GameRecord';

/** Root key of the welcome gift's sub-record. */
export const WELCOME_KEY = 'welcome_data';

/** The welcome gift's sub-record. */
export interface WelcomeRecord {
  /** 1 once the gift was asked for. */
  isFirst: number;
  /** The chosen gender's name. */
  gender: string;
  /** The chosen age group's lower age. */
  age: number;
}

/** A new player's answers. */
export function defaultWelcomeRecord(): WelcomeRecord {
  return { isFirst: 0, gender: '男', age: 1 };
}

/** Default-data hook: adds the sub-record when absent. */
export function initWelcomeData(root: GameRecord): void {
  subRecord(root, WELCOME_KEY, defaultWelcomeRecord);
}

/** Typed access to the welcome gift's sub-record. */
export class WelcomeData {
  /** Reads through `store`, whose record may be replaced at log-in. */
  constructor(private readonly store: RecordHolder) {}

  private get data(): WelcomeRecord {
    return subRecord(this.store.game_data, WELCOME_KEY, defaultWelcomeRecord);
  }

  /** 1 once the gift was asked for. */
  get isFirst(): number {
    return finiteOr(this.data.isFirst, 0);
  }

  set isFirst(value: number) {
    this.data.isFirst = value;
  }

  /** The chosen gender's name. */
  get gender(): string {
    return typeof this.data.gender === 'string' ? this.data.gender : '男';
  }

  set gender(name: string) {
    this.data.gender = name;
  }

  /** The chosen age group's lower age. */
  get age(): number {
    return finiteOr(this.data.age, 1);
  }

  set age(value: number) {
    this.data.age = value;
  }
}
