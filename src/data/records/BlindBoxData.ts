import type { GameRecord, RecordHolder } from '../save/GameRecord';
import { copyJson, finiteOr, subRecord } from '../save/GameRecord';
import type { DiamondCashRow, FigureRecord, GameTables } from '../save/GameTables';
import type { SaveHookContext } from '../save/recordHooks';

/** Root key of the blind-box sub-record. */
export const BLIND_BOX_KEY = 'blindBox_data';

/** The three figure classes and the collection list of each. */
export const COLLECTION_OF_CLASS = {
  putong: 'collectionPuTong',
  jinjie: 'collectionJinJie',
  yincang: 'collectionYinCang',
} as const;

/** A figure class as the class draw names it. */
export type FigureClass = keyof typeof COLLECTION_OF_CLASS;

/** The blind-box sub-record. */
export interface BlindBoxRecord {
  /** Ordinary figures with the copies owned. */
  collectionPuTong: FigureRecord[];
  /** Advanced figures with the copies owned. */
  collectionJinJie: FigureRecord[];
  /** Hidden figures with the copies owned. */
  collectionYinCang: FigureRecord[];
  /** Set cash-out tiers. */
  diamonds_config: DiamondCashRow[];
  /** Distinct ordinary figures obtained. */
  puTongNum: number;
  /** Distinct advanced figures obtained. */
  jinJieNum: number;
  /** Distinct hidden figures obtained. */
  yinCangNum: number;
  /** Calendar days on which the game was started. */
  cash_sigin_day: number;
  /** Condition videos watched, never reset. */
  videoNum: number;
  /** Set cash-outs done: the position of the next tier. */
  cashIndex: number;
  /** Created, not used (the live value is at the root). */
  showDayTime: number;
  /** Created, not used (the live value is at the root). */
  isSigin: number;
}

/** The tables a new blind-box sub-record copies. */
export type BlindBoxTables = Pick<GameTables, 'ordinaryConfig' | 'AdvancedConfig' | 'hideConfig' | 'zuanshiConfig'>;

/** A new player's collection: copies of the figure tables and of the default tier list. */
export function defaultBlindBoxRecord(tables: BlindBoxTables): BlindBoxRecord {
  return {
    collectionPuTong: copyJson([...tables.ordinaryConfig]),
    collectionJinJie: copyJson([...tables.AdvancedConfig]),
    collectionYinCang: copyJson([...tables.hideConfig]),
    diamonds_config: copyJson([...tables.zuanshiConfig]),
    puTongNum: 1,
    jinJieNum: 0,
    yinCangNum: 0,
    cash_sigin_day: 0,
    videoNum: 0,
    cashIndex: 0,
    showDayTime: 0,
    isSigin: 0,
  };
}

/** Default-data hook: adds the sub-record when absent (needs the tables taken first). */
export function initBlindBoxData(root: GameRecord, context: SaveHookContext): void {
  subRecord(root, BLIND_BOX_KEY, () => defaultBlindBoxRecord(context.tables));
}

/** Daily reset: one more day of play counts, the very first day included. */
export function resetBlindBoxData(root: GameRecord, context: SaveHookContext): void {
  const data = subRecord(root, BLIND_BOX_KEY, () => defaultBlindBoxRecord(context.tables));
  data.cash_sigin_day = finiteOr(data.cash_sigin_day, 0) + 1;
}

/** Class counters, whose writes add the amount written. */
export type ClassCounter = 'puTongNum' | 'jinJieNum' | 'yinCangNum';

/** Typed access to the blind-box sub-record and its two root keys; writes follow the counters' rules. */
export class BlindBoxData {
  /** Reads through `store` (and its tables, for a sub-record made on first access). */
  constructor(private readonly store: RecordHolder & BlindBoxTables) {}

  private get data(): BlindBoxRecord {
    return subRecord(this.store.game_data, BLIND_BOX_KEY, () => defaultBlindBoxRecord(this.store));
  }

  /** A class counter. */
  count(counter: ClassCounter): number {
    return finiteOr(this.data[counter], 0);
  }

  /** Adds `amount` to a class counter. */
  addCount(counter: ClassCounter, amount: number): void {
    this.data[counter] = this.count(counter) + amount;
  }

  /** Days of play counted. */
  get cash_sigin_day(): number {
    return finiteOr(this.data.cash_sigin_day, 0);
  }

  /** Any write counts one more day. */
  set cash_sigin_day(_value: number) {
    this.data.cash_sigin_day = this.cash_sigin_day + 1;
  }

  /** Condition videos watched. */
  get videoNum(): number {
    return finiteOr(this.data.videoNum, 0);
  }

  /** Any write counts one more condition video. */
  set videoNum(_value: number) {
    this.data.videoNum = this.videoNum + 1;
  }

  /** Position of the next set cash-out tier. */
  get cashIndex(): number {
    return finiteOr(this.data.cashIndex, 0);
  }

  /** Never beyond the last position of the tier list. */
  set cashIndex(value: number) {
    const last = Math.max(0, this.diamondsConfig.length - 1);
    this.data.cashIndex = Math.min(Math.max(0, value), last);
  }

  /** The set cash-out tiers. */
  get diamondsConfig(): DiamondCashRow[] {
    return Array.isArray(this.data.diamonds_config) ? this.data.diamonds_config : (this.data.diamonds_config = []);
  }

  set diamondsConfig(tiers: DiamondCashRow[]) {
    this.data.diamonds_config = tiers;
  }

  /** The collection list of a class. */
  collection(figureClass: FigureClass): FigureRecord[] {
    const key = COLLECTION_OF_CLASS[figureClass];
    const list = this.data[key];
    return Array.isArray(list) ? list : (this.data[key] = []);
  }

  /** Counts one more copy of `figure` in its class list; a figure not in the list changes nothing. */
  collect(figureClass: FigureClass, figure: Pick<FigureRecord, 'id'>): void {
    const entry = this.collection(figureClass).find((row) => row.id === figure.id);
    if (entry) entry.haveNum = finiteOr(entry.haveNum, 0) + 1;
  }

  /** Root key: 1 while a sign-day condition is being counted down. */
  get isSigin(): number {
    return finiteOr(this.store.game_data.isSigin, 0);
  }

  set isSigin(value: number) {
    this.store.game_data.isSigin = value;
  }

  /** Root key: seconds counted by the sign-day countdown. */
  get showDayTime(): number {
    return finiteOr(this.store.game_data.showDayTime, 0);
  }

  set showDayTime(seconds: number) {
    this.store.game_data.showDayTime = seconds;
  }
}
