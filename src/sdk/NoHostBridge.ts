import type { HostAppEvent, HostBridge, HostIdentity, HostOneWayMethod, HostReplyMethod, PlatformType, StatisticsValue, VideoAdResult } from './HostBridge.ts';
import type { Scheduler, StoragePort } from './ports.ts';

/** eCPM reported by a development video, so rewards computed from it are predictable. */
export const DEV_VIDEO_ECPM = 100;
/** Delay before a development video counts as watched, in ms. */
export const DEV_VIDEO_DELAY_MS = 800;

/** Settings of the no-host bridge. */
export interface NoHostOptions {
  /** Where the save record lives. */
  storage: StoragePort;
  /** Clock for the video delay. */
  scheduler: Scheduler;
  /** eCPM of every video (default {@link DEV_VIDEO_ECPM}). */
  videoEcpm?: number;
  /** Video delay in ms (default {@link DEV_VIDEO_DELAY_MS}). */
  videoDelayMs?: number;
  /** Identity of the development player (open id is sent in development bodies). */
  identity?: Partial<HostIdentity>;
  /** Launch data to use instead of the built-ins. */
  launchData?: Record<string, unknown>;
  /** Print the game's log lines (default true). */
  openLog?: boolean;
}

/** Development mode without a host: local storage, videos that succeed, adverts that do nothing. */
export class NoHostBridge implements HostBridge {
  readonly kind = 'none';
  private readonly who: HostIdentity;

  constructor(private readonly options: NoHostOptions) {
    this.who = { openId: 'dev-player', nickName: '本地玩家', headImgUrl: '', inviteCode: '', ...options.identity };
  }

  /** Never Android, so every host wrapper answers locally. */
  platformType(): PlatformType { return 'other'; }
  /** The configured launch data, or none (the built-ins stand). */
  launchData(): unknown { return this.options.launchData; }
  /** Logs are on in development unless switched off. */
  isOpenLog(): boolean { return this.options.openLog ?? true; }

  /** Reads the storage port; the clear flag removes the entry first. */
  readStorage(key: string, clear: boolean): string | null {
    if (clear) this.options.storage.removeItem(key);
    return this.options.storage.getItem(key);
  }

  /** Writes the storage port; false when it refused the text (a full browser storage). */
  setStorage(key: string, value: string): boolean {
    try {
      return this.options.storage.setItem(key, value) !== false;
    } catch {
      return false;
    }
  }

  /** A video that always succeeds after a short delay with the fixed eCPM. */
  showVideoAd(_place: string): Promise<VideoAdResult> {
    const ecpm = this.options.videoEcpm ?? DEV_VIDEO_ECPM;
    return new Promise((resolve) => {
      this.options.scheduler.after(this.options.videoDelayMs ?? DEV_VIDEO_DELAY_MS, () => resolve({ type: 'success', ecpm }));
    });
  }

  /** Nothing to show without a host. */
  showFullVideoAd(_place: string): void {}
  /** Nothing to show without a host. */
  showInterstitialAd(_place: string): void {}
  /** Nothing to show without a host. */
  showNativeAd(_place: string): void {}
  /** Nothing to hide without a host. */
  hideNativeAd(): void {}
  /** No waiting between development videos. */
  videoCD(): number { return 0; }
  /** Statistics go nowhere without a host. */
  statistics(_key: string, _value?: StatisticsValue): void {}
  /** Always "logged in" locally, so start-up goes straight on to local data. */
  checkHaveLogin(): Promise<string> { return Promise.resolve('local'); }
  /** A log-in that always succeeds. */
  login(): Promise<string> { return Promise.resolve('success'); }
  /** The development identity serves in green mode too. */
  setGreenUserData(): void {}
  /** The development identity. */
  identity(): HostIdentity { return { ...this.who }; }
  /** No file system without a host. */
  writeImageFile(_name: string, _base64: string): string { return ''; }
  /** A browser tab cannot be ended by the game. */
  exitApp(): void {}
  /** No host methods to call. */
  callOneWay(_method: HostOneWayMethod, ..._args: string[]): string { return ''; }
  /** No host to ask: the failure text. */
  callReply(_method: HostReplyMethod, _arg: string): Promise<string> { return Promise.resolve('null'); }
  /** A browser page has no app notices here. */
  onAppEvent(_listener: (event: HostAppEvent) => void): () => void { return () => {}; }
}
