import type { RecordHolder } from '../save/GameRecord';
import { copyJson, finiteOr } from '../save/GameRecord';
import { defineSubRecord } from '../save/defineSubRecord';
import type { SubRecordView } from '../save/defineSubRecord';
import type { DiamondCashRow, FigureRecord, GameTables } from '../save/GameTables';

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

/**
 * The blind-box sub-record: a new player's collection holds copies of the figure tables and of
 * the default tier list. The daily reset counts one more day of play, the very first included.
 */
export const blindBoxRecord = defineSubRecord<BlindBoxRecord>({
  key: 'blindBox_data',
  defaults: (tables) => ({
    collectionPuTong: copyJson([...(tables.ordinaryConfig ?? [])]),
    collectionJinJie: copyJson([...(tables.AdvancedConfig ?? [])]),
    collectionYinCang: copyJson([...(tables.hideConfig ?? [])]),
    diamonds_config: copyJson([...(tables.zuanshiConfig ?? [])]),
    puTongNum: 1,
    jinJieNum: 0,
    yinCangNum: 0,
    cash_sigin_day: 0,
    videoNum: 0,
    cashIndex: 0,
    showDayTime: 0,
    isSigin: 0,
  }),
  dailyReset: { name: 'BlindBoxData', run: (record) => record.set('cash_sigin_day', record.get('cash_sigin_day') + 1) },
});

/** Class counters, whose writes add the amount written. */
export type ClassCounter = 'puTongNum' | 'jinJieNum' | 'yinCangNum';

/** Typed access to the blind-box sub-record and its two root keys; writes follow the counters' rules. */
export class BlindBoxData {
  private readonly data: SubRecordView<BlindBoxRecord>;

  /** Reads through `store` (and its tables, for a sub-record made on first access). */
  constructor(private readonly store: RecordHolder & BlindBoxTables) {
    this.data = blindBoxRecord.view(store, store);
  }

  /** A class counter. */
  count(counter: ClassCounter): number {
    return this.data.get(counter);
  }

  /** Adds `amount` to a class counter. */
  addCount(counter: ClassCounter, amount: number): void {
    this.data.set(counter, this.count(counter) + amount);
  }

  /** Days of play counted. */
  get cash_sigin_day(): number {
    return this.data.get('cash_sigin_day');
  }

  /** Any write counts one more day. */
  set cash_sigin_day(_value: number) {
    this.data.set('cash_sigin_day', this.cash_sigin_day + 1);
  }

  /** Condition videos watched. */
  get videoNum(): number {
    return this.data.get('videoNum');
  }

  /** Any write counts one more condition video. */
  set videoNum(_value: number) {
    this.data.set('videoNum', this.videoNum + 1);
  }

  /** Position of the next set cash-out tier. */
  get cashIndex(): number {
    return this.data.get('cashIndex');
  }

  /** Never beyond the last position of the tier list. */
  set cashIndex(value: number) {
    const last = Math.max(0, this.diamondsConfig.length - 1);
    this.data.set('cashIndex', Math.min(Math.max(0, value), last));
  }

  /** The set cash-out tiers. */
  get diamondsConfig(): DiamondCashRow[] {
    return this.data.get('diamonds_config');
  }

  set diamondsConfig(tiers: DiamondCashRow[]) {
    this.data.set('diamonds_config', tiers);
  }

  /** The collection list of a class. */
  collection(figureClass: FigureClass): FigureRecord[] {
    return this.data.get(COLLECTION_OF_CLASS[figureClass]);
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
