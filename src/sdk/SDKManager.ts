import type { HostBridge, PlatformType, StatisticsValue, VideoAdResult } from './HostBridge.ts';

/** The host's service layer as the game sees it: storage, adverts, statistics and platform type. */
export class SDKManager {
  private type: PlatformType = 'other';

  constructor(private readonly bridge: HostBridge) {}

  /** Takes the platform type from the host; the first call at start-up. */
  initPlatformType(): PlatformType {
    this.type = this.bridge.platformType();
    return this.type;
  }

  /** The platform type taken by `initPlatformType` ("other" before). */
  get platformType(): PlatformType {
    return this.type;
  }

  /** True when the game's log lines are printed. */
  get isOpenLog(): boolean {
    return this.bridge.isOpenLog();
  }

  /** The stored record under a key, parsed; absent when nothing (or nothing readable) is stored. */
  readStorage(key: string, clear = false): Record<string, unknown> | undefined {
    const stored = this.bridge.readStorage(key, clear);
    if (stored === null || stored === '') return undefined;
    try {
      const parsed: unknown = JSON.parse(stored);
      // A damaged record reads as none, so start-up rebuilds defaults instead of crashing.
      return parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed)
        ? (parsed as Record<string, unknown>)
        : undefined;
    } catch {
      return undefined;
    }
  }

  /** Stores a JSON text under a key; false when the host could not keep it. */
  setStorage(key: string, text: string): boolean {
    return this.bridge.setStorage(key, text);
  }

  /** Plays a rewarded video; `type` "success" only when it was watched to the end. Never rejects. */
  async showVideoAd(place: string): Promise<VideoAdResult> {
    try {
      const result = await this.bridge.showVideoAd(place);
      const ecpm = Number(result.ecpm);
      return { type: String(result.type), ecpm: Number.isFinite(ecpm) ? ecpm : 0 };
    } catch {
      return { type: 'fail', ecpm: 0 };
    }
  }

  /** Shows a full-screen video advert. */
  showFullVideoAd(place: string): void { this.bridge.showFullVideoAd(place); }
  /** Shows an interstitial advert. */
  showInterstitialAd(place: string): void { this.bridge.showInterstitialAd(place); }
  /** Shows a native advert. */
  showNativeAd(place: string): void { this.bridge.showNativeAd(place); }
  /** Removes the native advert. */
  hideNativeAd(): void { this.bridge.hideNativeAd(); }

  /** Forwards a statistics event. */
  statistics(key: string, value?: StatisticsValue): void {
    this.bridge.statistics(key, value);
  }

  /** Whole seconds until another video may be shown. */
  get _videoCD(): number {
    const seconds = Math.floor(this.bridge.videoCD());
    return Number.isFinite(seconds) && seconds > 0 ? seconds : 0;
  }
}
