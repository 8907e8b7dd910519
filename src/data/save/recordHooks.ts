import type { GameTables } from './GameTables';

/**
 * The 22 sub-records of the save record, in the fixed order their default-data hooks run; a
 * sub-record declared under another key runs after them, in the order declared.
 */
export const SUB_RECORD_KEYS = [
  'guide_data', 'redEnvelopes_data', 'moregame_data', 'welcome_data', 'cash_data', 'antiaddiction_data',
  'gold_insufficient_data', 'prop_data', 'loot_data', 'auto_serve_data', 'turntable_data', 'redEnvelopesMain_data',
  'video_data', 'signIn_data', 'cat_gold_data', 'YiDun_data', 'blindBox_data', 'changeSkin_data', 'invite_data',
  'daily_login_data', 'ui_auto_data', 'supply_data',
] as const;

/** The daily resets, in the fixed order they run on the first start of a calendar day; others follow. */
export const DAILY_RESET_ORDER = [
  'TurntableView', 'RedEnvelopesMain', 'VideoManager', 'SignInView', 'MoreGameData', 'TaskView',
  'GoldCoinInsufficientView', 'BlindBoxData', 'DailyLoginView',
] as const;

/** What a hook may read besides the record. */
export interface SaveHookContext {
  /** The configuration tables taken for the game scene (the blind-box hooks copy four of them). */
  readonly tables: Partial<GameTables>;
  /** The clock of this run (ms). */
  readonly nowTime: number;
}
