import type { GameRecord, RecordHolder } from '../data/save/GameRecord';
import { finiteOr, subRecord } from '../data/save/GameRecord';

/** Root key of the real-name form's sub-record. */
export const ANTIADDICTION_KEY = 'antiaddiction_data';

/** The real-name form's sub-record. */
export interface AntiaddictionRecord {
  /** 1 once the form was answered or skipped. */
  is_Start: number;
  /** The legal name entered. */
  name: string;
  /** The identity-card number entered. */
  idCardNum: string;
}

/** A new player's form state. */
export function defaultAntiaddictionRecord(): AntiaddictionRecord {
  return { is_Start: 0, name: '', idCardNum: '' };
}

/** Default-data hook: adds the sub-record when absent. */
export function initAntiaddictionData(root: GameRecord): void {
  subRecord(root, ANTIADDICTION_KEY, defaultAntiaddictionRecord);
}

/** Typed access to the real-name form's sub-record. */
export class AntiaddictionData {
  /** Reads through `store`, whose record may be replaced at log-in. */
  constructor(private readonly store: RecordHolder) {}

  private get data(): AntiaddictionRecord {
    return subRecord(this.store.game_data, ANTIADDICTION_KEY, defaultAntiaddictionRecord);
  }

  /** Stores the name and the identity-card number entered. */
  SetPlayerIDCardData(name: string, idCardNum: string): void {
    this.data.name = name;
    this.data.idCardNum = idCardNum;
  }

  /** Marks the form as answered or skipped. */
  setStartFrist(): void {
    this.data.is_Start = 1;
  }

  /** 1 once the form was answered or skipped. */
  get IsStartFrist(): number {
    return finiteOr(this.data.is_Start, 0);
  }

  /** The stored name. */
  get name(): string {
    return this.data.name ?? '';
  }

  /** The stored identity-card number. */
  get idCardNum(): string {
    return this.data.idCardNum ?? '';
  }
}
