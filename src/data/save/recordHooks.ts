import type { GameRecord } from './GameRecord';
import type { GameTables } from './GameTables';

/** The 22 sub-records of the save record, in the fixed order their default-data hooks run. */
export const SUB_RECORD_KEYS = [
  'guide_data', 'redEnvelopes_data', 'moregame_data', 'welcome_data', 'cash_data', 'antiaddiction_data',
  'gold_insufficient_data', 'prop_data', 'loot_data', 'auto_serve_data', 'turntable_data', 'redEnvelopesMain_data',
  'video_data', 'signIn_data', 'cat_gold_data', 'YiDun_data', 'blindBox_data', 'changeSkin_data', 'invite_data',
  'daily_login_data', 'ui_auto_data', 'supply_data',
] as const;

/** Root key of one feature's sub-record. */
export type SubRecordKey = (typeof SUB_RECORD_KEYS)[number];

/** The daily resets, in the fixed order they run on the first start of a calendar day. */
export const DAILY_RESET_ORDER = [
  'TurntableView', 'RedEnvelopesMain', 'VideoManager', 'SignInView', 'MoreGameData', 'TaskView',
  'GoldCoinInsufficientView', 'BlindBoxData', 'DailyLoginView',
] as const;

/** Name of one daily reset (the module that owns it). */
export type DailyResetName = (typeof DAILY_RESET_ORDER)[number];

/** The task counters are the store's own; every other reset comes from its feature. */
export type FeatureResetName = Exclude<DailyResetName, 'TaskView'>;

/** What a hook may read besides the record. */
export interface SaveHookContext {
  /** The configuration tables taken for the game scene (the blind-box hooks copy four of them). */
  readonly tables: GameTables;
  /** The clock of this run (ms). */
  readonly nowTime: number;
}

/** Adds a feature's sub-record when absent; never replaces one that exists. */
export type DefaultDataHook = (root: GameRecord, context: SaveHookContext) => void;

/** A feature's part of the daily reset. */
export type DailyResetHook = (root: GameRecord, context: SaveHookContext) => void;

/**
 * Every feature's hooks, handed to the store by the composition root (features sit above the
 * store, so it cannot import them). Keyed records make a forgotten hook a compile error; the
 * store, not the caller, fixes the order.
 */
export interface SaveRecordHooks {
  /** One default-data hook per sub-record. */
  readonly defaultData: Readonly<Record<SubRecordKey, DefaultDataHook>>;
  /** One daily reset per feature that has one. */
  readonly dailyReset: Readonly<Record<FeatureResetName, DailyResetHook>>;
}
