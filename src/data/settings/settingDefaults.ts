/** The version assumed when the server names none: never newer than an installed build. */
export const DEFAULT_VERSION_NOW = '1.0.0';

/** Built-in defaults of the numeric server settings, used whenever the server sends no usable value. */
export const SETTING_DEFAULTS = {
  new_close_red_fullscreen: 15,
  max_close_red_fullscreen: 10,
  show_interstitial_rate: 0,
  turntable: 5,
  active_ntes_check: 1,
  cash_ntes_check: 1,
  cash_need_video: 1,
  online_red_open: 1,
  Antiaddiction_open: 1,
  show_interstitial2_rate: 60,
  online_reward_show_interstitial: 2,
  diamond_min_value: 0,
  diamond_max_value: 100,
  video_refresh_time: 0,
  online_popup_time: 30,
  bonus_open: 0,
  share_open: 0,
  SkyCash_open: 1,
  supply_open: 1,
} as const;

/** A numeric setting that has a built-in default. */
export type DefaultedSettingKey = keyof typeof SETTING_DEFAULTS;

/** Numeric settings the server may send that have no default: absent means unknown. */
export const UNDEFAULTED_SETTING_KEYS = ['max_compose_fullvideo', 'new_fullscreen_times'] as const;

/** A numeric setting without a default. */
export type UndefaultedSettingKey = (typeof UNDEFAULTED_SETTING_KEYS)[number];

/** Every numeric setting the game knows. */
export type NumericSettingKey = DefaultedSettingKey | UndefaultedSettingKey;
