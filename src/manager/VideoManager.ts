import type { LogFn } from '../common/ConfigManager';
import type { NetResult } from '../protocol/NetResult';
import type { VideoAdResult } from '../sdk/HostBridge';
import type { VideoData, VideoRecordEntry } from '../video/VideoData';
import type { PopupHooks } from './AniUtil';
import { BUILT_IN_AD_CONFIG, interstitialThreshold } from './video/adConfig';
import type { AdConfig } from './video/adConfig';

/** The host's advert calls the policy makes. */
export interface AdvertPort {
  showVideoAd(place: string): Promise<VideoAdResult>;
  showFullVideoAd(place: string): void;
  showInterstitialAd(place: string): void;
  showNativeAd(place: string): void;
  hideNativeAd(): void;
}

/** The operator's advert pacing (server settings with their defaults). */
export interface AdvertSettings {
  /** Chance out of 100 that an opening popup gets an interstitial instead of a native advert. */
  readonly showInter_AdNum: number;
  /** Turntable spins between two interstitials. */
  readonly interstitial_turntable: number;
  /** With "video": most closing full-screen videos a day; otherwise closings between two. */
  getFullVideo_closeRedEnvelopes(kind?: string): number;
}

/** What {@link VideoManager} needs. */
export interface VideoManagerOptions {
  readonly data: VideoData;
  readonly settings: AdvertSettings;
  readonly adverts: AdvertPort;
  /** Asks the host for its advert configuration. */
  readonly fetchAdConfig: () => Promise<NetResult>;
  /** True while the novice guide runs. */
  readonly isNoviceGuide: () => boolean;
  /** A random whole number from low to high, both included. */
  readonly nextNumber: (low: number, high: number) => number;
  /** Runs `fn` after `ms` of game time. */
  readonly after: (ms: number, fn: () => void) => void;
  /** The local clock (ms), for video records. */
  readonly now: () => number;
  readonly log?: LogFn;
}

/** Delay between a popup's closing and the interstitial it earned. */
export const CLOSE_INTERSTITIAL_DELAY_MS = 400;
/** Place name of the turntable's interstitial. */
export const TURNTABLE_PLACE = '转盘触发';
/** Place name of the full-screen video after red-envelope closings. */
export const CLOSE_RED_ENVELOPES_PLACE = '关闭领红包';
/** Completed videos after which the advert configuration is fetched once more. */
export const REFETCH_AFTER_VIDEOS = 3;

/**
 * The advert policy (`videoMgr`): the adverts the player did not ask for (on popups opening and
 * closing, after turntable spins and red-envelope closings) and the count of rewarded videos.
 * Its counters live in the save record so the rhythm carries over between runs.
 */
export class VideoManager {
  /** The host's advert configuration; the built-in one until the host answers. */
  config: AdConfig = BUILT_IN_AD_CONFIG;
  /** Runs after each counted video (the risk check's counter); set by whoever owns it. */
  onVideoCounted: ((videoAllNum: number) => void) | undefined = undefined;
  /** Popups showing a native advert, by view name, so closing removes only what was shown. */
  private readonly natives = new Set<string>();

  constructor(private readonly options: VideoManagerOptions) {}

  /** The hooks the shared popup animation runs, so every popup gets its advert checks. */
  readonly popupHooks: PopupHooks = {
    opened: (viewName, place) => {
      if (this.checkInterstitialOrNativeAd(place) === 'native') this.natives.add(viewName);
    },
    closing: (viewName, place, byPlayer) => {
      // Only a player's own closing counts towards an interstitial, never one after a watched video.
      if (byPlayer) this.checkHaveInterstitialAd_close(place);
      if (this.natives.delete(viewName)) this.options.adverts.hideNativeAd();
    },
  };

  /** A popup finished opening: outside the guide, an interstitial or (usually) a native advert. */
  checkInterstitialOrNativeAd(place: string): 'interstitial' | 'native' | 'none' {
    const { isNoviceGuide, nextNumber, settings, adverts } = this.options;
    if (isNoviceGuide()) return 'none';
    const draw = nextNumber(1, 100);
    if (settings.showInter_AdNum > draw) {
      adverts.showInterstitialAd(place);
      return 'interstitial';
    }
    adverts.showNativeAd(place);
    return 'native';
  }

  /** A popup is closed: counts it outside the guide; past the threshold, an interstitial 400 ms later. */
  checkHaveInterstitialAd_close(place: string): void {
    const { isNoviceGuide, data, after, adverts } = this.options;
    if (isNoviceGuide()) return;
    const count = data.get('interstitial_close_num') + 1;
    if (count > interstitialThreshold(this.config)) {
      data.set('interstitial_close_num', 0);
      after(CLOSE_INTERSTITIAL_DELAY_MS, () => adverts.showInterstitialAd(place));
      return;
    }
    data.set('interstitial_close_num', count);
  }

  /** A turntable spin's reward was closed: every `turntable` spins, an interstitial (the guide does not stop it). */
  checkHaveInterstitial_turntable(): void {
    const { data, settings, adverts } = this.options;
    const count = data.get('interstitialAd_turntable') + 1;
    if (count >= settings.interstitial_turntable) {
      data.set('interstitialAd_turntable', 0);
      adverts.showInterstitialAd(TURNTABLE_PLACE);
      return;
    }
    data.set('interstitialAd_turntable', count);
  }

  /**
   * A red-envelope popup is closed outside the guide: true when the full-screen video is due now
   * (the caller shows it with {@link CLOSE_RED_ENVELOPES_PLACE}). Past the daily limit the closing
   * is not counted.
   */
  checkHaveFullVideoAd_closeRedEnvelopes(): boolean {
    const { data, settings, log } = this.options;
    if (data.get('fullAdNum_closeRedEnvelopes') >= settings.getFullVideo_closeRedEnvelopes('video')) {
      log?.('全屏视频_关闭领红包已达上限');
      return false;
    }
    const count = data.get('fullAd_closeRedEnvelopes') + 1;
    if (count < settings.getFullVideo_closeRedEnvelopes()) {
      data.set('fullAd_closeRedEnvelopes', count);
      return false;
    }
    data.set('fullAd_closeRedEnvelopes', 0);
    data.set('fullAdNum_closeRedEnvelopes', data.get('fullAdNum_closeRedEnvelopes') + 1);
    return true;
  }

  /** Shows the full-screen video with a place name. */
  showFullVideoAd(place: string): void {
    this.options.adverts.showFullVideoAd(place);
  }

  /** Fetches the host's advert configuration; a failure keeps the current one. */
  async adConfig(): Promise<boolean> {
    const result = await this.options.fetchAdConfig();
    if (!result.status || result.data === null || typeof result.data !== 'object') return false;
    this.config = result.data as AdConfig;
    this.options.log?.('adConfig ' + JSON.stringify(this.config));
    return true;
  }

  /** Counts one completed rewarded video and keeps its record. */
  recordVideoNum(entry: VideoRecordEntry): void {
    const { data } = this.options;
    const all = data.get('video_all_num') + 1;
    data.set('video_all_num', all);
    data.addVideoRecord(entry);
    this.onVideoCounted?.(all);
    if (all === REFETCH_AFTER_VIDEOS) void this.adConfig();
  }

  /**
   * Plays a rewarded video; one watched to the end is counted. Features ask for rewarded videos
   * here so that none goes uncounted.
   */
  async playRewardedVideo(place: string): Promise<VideoAdResult> {
    const result = await this.options.adverts.showVideoAd(place);
    if (result.type === 'success') this.recordVideoNum({ place, ecpm: result.ecpm, time: this.options.now() });
    return result;
  }
}
