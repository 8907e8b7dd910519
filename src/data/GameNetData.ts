import { decodeSettings, isPlainObject } from './settings/decodeSettings';
import type { DecodedSettings } from './settings/decodeSettings';
import { DEFAULT_VERSION_NOW, SETTING_DEFAULTS } from './settings/settingDefaults';
import type { DefaultedSettingKey, NumericSettingKey, UndefaultedSettingKey } from './settings/settingDefaults';

/** Writes one log line: a message and further values. */
export type SettingsLog = (message: string, ...values: unknown[]) => void;

/**
 * The operator-tunable settings sent by the server as `game_setting`, each answered with the
 * server's value or the built-in default, so advert pacing and feature switches change without
 * a new build.
 */
export class GameNetData {
  /** The settings object last handed over by the server (empty until then). */
  private raw: Readonly<Record<string, unknown>> = {};
  /** What was usable in it. */
  private decoded: DecodedSettings = { versionNow: DEFAULT_VERSION_NOW, values: {} };
  /** Where the version line goes. */
  private readonly log: SettingsLog;

  /** `log` receives the version line written on every `init`. */
  constructor(log: SettingsLog = () => {}) {
    this.log = log;
  }

  /**
   * Takes the server's settings object: an object replaces the held settings whole; anything else
   * (absent, null, a list, a text) changes nothing. Never throws.
   */
  init(setting: unknown): void {
    if (!isPlainObject(setting)) return;
    this.raw = { ...setting };
    this.decoded = decodeSettings(this.raw);
    this.log('GameNetData version_now: ' + this.versionNow);
  }

  /** The settings object as the server sent it. */
  get netData(): Readonly<Record<string, unknown>> {
    return this.raw;
  }

  /** The server's value for `key`, else its default. */
  getData(key: DefaultedSettingKey): number;
  /** The server's value for a setting without a default, else undefined. */
  getData(key: UndefaultedSettingKey): number | undefined;
  getData(key: NumericSettingKey): number | undefined {
    const value = this.decoded.values[key];
    if (value !== undefined) return value;
    return key in SETTING_DEFAULTS ? SETTING_DEFAULTS[key as DefaultedSettingKey] : undefined;
  }

  /** The newest version the server knows ("1.0.0" when it names none). */
  get versionNow(): string {
    return this.decoded.versionNow;
  }

  /** With "video": most closing full-screen videos a day; otherwise: closings between two of them. */
  getFullVideo_closeRedEnvelopes(kind?: string): number {
    return kind === 'video' ? this.getData('max_close_red_fullscreen') : this.getData('new_close_red_fullscreen');
  }

  /** Chance out of 100 that an opening popup shows an interstitial instead of a native advert. */
  get showInter_AdNum(): number {
    return this.getData('show_interstitial_rate');
  }

  /** Turntable spins between two interstitials. */
  get interstitial_turntable(): number {
    return this.getData('turntable');
  }

  /** 1: the risk check runs after the fifth video. */
  get active_ntes_check(): number {
    return this.getData('active_ntes_check');
  }

  /** 1: the risk check may run once for a withdrawal. */
  get cash_ntes_check(): number {
    return this.getData('cash_ntes_check');
  }

  /** Above 0: a withdrawal needs a rewarded video first. */
  get cash_need_video(): number {
    return this.getData('cash_need_video');
  }

  /** 1: the invitation feature is open. */
  get online_red_open(): number {
    return this.getData('online_red_open');
  }

  /** Above 0: the real-name form opens at the first start. */
  get Antiaddiction_open(): number {
    return this.getData('Antiaddiction_open');
  }

  /** Carried for the operator; no behaviour reads it. */
  get interstitial_close(): number {
    return this.getData('show_interstitial2_rate');
  }

  /** Carried for the operator; no behaviour reads it. */
  get interstitial_onlineReward(): number {
    return this.getData('online_reward_show_interstitial');
  }

  /** Carried for the operator; no behaviour reads it. */
  get diamond_min_value(): number {
    return this.getData('diamond_min_value');
  }

  /** Carried for the operator; no behaviour reads it. */
  get diamond_max_value(): number {
    return this.getData('diamond_max_value');
  }

  /** Carried for the operator; no behaviour reads it. */
  get video_refresh_time(): number {
    return this.getData('video_refresh_time');
  }

  /** Carried for the operator; no behaviour reads it. */
  get online_time(): number {
    return this.getData('online_popup_time');
  }

  /** Carried for the operator; no behaviour reads it. */
  get check_bonus_open(): number {
    return this.getData('bonus_open');
  }

  /** Carried for the operator; no behaviour reads it. */
  get check_share_open(): number {
    return this.getData('share_open');
  }

  /** Carried for the operator; no behaviour reads it. */
  get check_SkyCash_open(): number {
    return this.getData('SkyCash_open');
  }

  /** With "video": `max_compose_fullvideo`, otherwise `new_fullscreen_times`; undefined when not sent. */
  getFullVideo_synthetic(kind?: string): number | undefined {
    return kind === 'video' ? this.getData('max_compose_fullvideo') : this.getData('new_fullscreen_times');
  }
}
