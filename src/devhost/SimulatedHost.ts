import type { HostAppEvent, HostBridge, HostIdentity, HostOneWayMethod, HostReplyMethod, PlatformType, StatisticsValue, VideoAdResult } from '../sdk/HostBridge.ts';
import type { EcpmRange } from './ecpm.ts';
import { drawEcpm, normaliseEcpmRange } from './ecpm.ts';
import type { RandomSource, SimStorage, WallClock } from './ports.ts';
import { SIM_STORAGE_PREFIX } from './ports.ts';
import type { SimUi } from './SimUi.ts';
import { VideoCooldown } from './VideoCooldown.ts';

/** Key of the "this profile has allowed the log-in" flag. */
export const LOGIN_KEY = `${SIM_STORAGE_PREFIX}login`;
/** Prefix of the game's own stored records, apart from the no-host bridge's. */
export const STORE_PREFIX = `${SIM_STORAGE_PREFIX}store.`;

/** Advert timings and answers of the simulated host. */
export interface SimHostSettings {
  /** Seconds a rewarded video runs (default 5). */
  videoSeconds: number;
  /** Seconds before a full-screen video can be skipped (default 5). */
  fullVideoSeconds: number;
  /** Cool-down after a watched video, in seconds (default 15). */
  cooldownSeconds: number;
  /** eCPM range of watched videos. */
  ecpmRange: EcpmRange;
  /** The advert configuration the game fetches. */
  adConfig: Record<string, unknown>;
  /** Print the game's log lines. */
  openLog: boolean;
}

/** Forwards server messages; the reply text unchanged, "null" on failure. */
export interface SimGateway {
  send(method: string, messageText: string): Promise<string>;
  /**
   * Reports a watched rewarded video to the advert network, which confirms it to the game
   * server before the game asks for its reward; false when the report did not get through.
   */
  reportView?(view: WatchedView): Promise<boolean>;
}

/** A rewarded video watched to its end, as the advert network's SDK reports it. */
export interface WatchedView {
  place: string;
  ecpm: number;
  seconds: number;
}

/** What the simulated host is built from; the factory fills it from the browser, tests from fakes. */
export interface SimulatedHostDeps {
  ui: SimUi;
  storage: SimStorage;
  gateway: SimGateway;
  random: RandomSource;
  now: WallClock;
  identity: HostIdentity;
  launchData: Record<string, unknown>;
  settings: SimHostSettings;
  /** The Vibration API, when the browser has one. */
  vibrate?: (ms: number) => void;
  /** Page visibility: calls back with true when hidden; gives the unsubscribe function. */
  visibility?: (listener: (hidden: boolean) => void) => () => void;
}

function valueText(value: StatisticsValue | undefined): string {
  if (value === undefined) return '';
  return Array.isArray(value) ? value.join(',') : String(value);
}

function readJson(textValue: string): Record<string, unknown> {
  try {
    const parsed: unknown = JSON.parse(textValue);
    return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed) ? (parsed as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

/** A browser-side Android host: visible adverts, a log-in panel, local storage and the server through the host gateway. */
export class SimulatedHost implements HostBridge {
  readonly kind = 'sim';
  private readonly cooldown: VideoCooldown;
  private readonly listeners = new Set<(event: HostAppEvent) => void>();
  private readonly images = new Map<string, string>();
  private videoRunning = false;
  private hidden = false;

  constructor(private readonly deps: SimulatedHostDeps) {
    this.cooldown = new VideoCooldown(deps.now);
    deps.visibility?.((hidden) => this.onVisibility(hidden));
  }

  private onVisibility(hidden: boolean): void {
    // Browsers may repeat a state; the game expects pause and resume to alternate.
    if (hidden === this.hidden) return;
    this.hidden = hidden;
    const event: HostAppEvent = hidden ? 'pause' : 'resume';
    this.deps.ui.log({ kind: 'host', key: event, value: '' });
    for (const listener of [...this.listeners]) listener(event);
  }

  private hostLog(key: string, value = ''): void {
    this.deps.ui.log({ kind: 'host', key, value });
  }

  /** Android, so the platform manager calls every host wrapper. */
  platformType(): PlatformType { return 'android'; }
  /** Launch data from the page query over the built-ins. */
  launchData(): unknown { return { ...this.deps.launchData }; }
  /** The log switch. */
  isOpenLog(): boolean { return this.deps.settings.openLog; }

  /** The stored text; the clear flag removes it first. */
  readStorage(key: string, clear: boolean): string | null {
    if (clear) this.deps.storage.removeItem(STORE_PREFIX + key);
    return this.deps.storage.getItem(STORE_PREFIX + key);
  }

  /** Keeps a text for the next start; false when the page storage refused it (full). */
  setStorage(key: string, value: string): boolean {
    try {
      return this.deps.storage.setItem(STORE_PREFIX + key, value) !== false;
    } catch {
      return false;
    }
  }

  /** A rewarded video overlay; refused while another runs or the cool-down lasts. */
  async showVideoAd(place: string): Promise<VideoAdResult> {
    if (this.videoRunning) return { type: 'busy', ecpm: 0 };
    const wait = this.cooldown.remaining();
    if (wait > 0) {
      this.deps.ui.toast(`广告太频繁了，${wait}秒后再来看吧`);
      this.hostLog('showVideoAd', `${place} refused: cool-down ${wait}s`);
      return { type: 'cooldown', ecpm: 0 };
    }
    this.videoRunning = true;
    try {
      const outcome = await this.deps.ui.playRewardedVideo(place, this.deps.settings.videoSeconds);
      if (outcome !== 'finished') {
        this.hostLog('showVideoAd', `${place} closed early`);
        return { type: 'cancel', ecpm: 0 };
      }
      this.cooldown.start(this.deps.settings.cooldownSeconds);
      const ecpm = drawEcpm(normaliseEcpmRange(this.deps.settings.ecpmRange), this.deps.random);
      // As with a real network, the server hears of the view from the network before the game asks to be paid.
      const confirmed = (await this.deps.gateway.reportView?.({ place, ecpm, seconds: this.deps.settings.videoSeconds })) ?? true;
      this.hostLog('showVideoAd', `${place} success ecpm ${ecpm}${confirmed ? '' : ' (the network could not confirm it to the server)'}`);
      return { type: 'success', ecpm };
    } catch {
      return { type: 'fail', ecpm: 0 };
    } finally {
      this.videoRunning = false;
    }
  }

  /** A skippable full-screen video. */
  showFullVideoAd(place: string): void {
    this.hostLog('showFullVideoAd', place);
    this.deps.ui.showFullVideo(place, this.deps.settings.fullVideoSeconds);
  }

  /** A closable interstitial card. */
  showInterstitialAd(place: string): void {
    this.hostLog('showInterstitialAd', place);
    this.deps.ui.showInterstitial(place);
  }

  /** A closable banner at the foot of the page. */
  showNativeAd(place: string): void {
    this.hostLog('showNativeAd', place);
    this.deps.ui.showNativeBanner(place);
  }

  /** Removes the banner. */
  hideNativeAd(): void { this.deps.ui.hideNativeBanner(); }
  /** Seconds left of the cool-down. */
  videoCD(): number { return this.cooldown.remaining(); }

  /** Into the developer panel. */
  statistics(key: string, value?: StatisticsValue): void {
    this.deps.ui.log({ kind: 'stat', key, value: valueText(value) });
  }

  /** The open id once this profile has allowed the log-in, empty before. */
  checkHaveLogin(): Promise<string> {
    return Promise.resolve(this.deps.storage.getItem(LOGIN_KEY) === '1' ? this.deps.identity.openId : '');
  }

  /** The authorisation panel: "success" when allowed (and remembered), "cancel" when refused. */
  async login(): Promise<string> {
    let allowed = false;
    try {
      allowed = await this.deps.ui.askLogin(publicIdentity(this.deps.identity));
    } catch {
      allowed = false;
    }
    this.hostLog('login', allowed ? 'success' : 'cancel');
    if (!allowed) return 'cancel';
    this.deps.storage.setItem(LOGIN_KEY, '1');
    return 'success';
  }

  /** Green mode keeps the profile's identity; nothing is asked. */
  setGreenUserData(): void { this.hostLog('setGreenUserData'); }
  /** The profile's identity. */
  identity(): HostIdentity { return publicIdentity(this.deps.identity); }

  /** Keeps the picture in memory under a cache path, for the album write that follows. */
  writeImageFile(name: string, base64: string): string {
    const bytes = base64.replace(/^data:[^,]*,/, '').replace(/\s+/g, '');
    if (bytes === '' || !/^[A-Za-z0-9+/]+={0,2}$/.test(bytes)) return '';
    const path = `sim-cache/${name.replace(/[^\w.-]+/g, '_') || 'image.jpg'}`;
    this.images.set(path, bytes);
    this.hostLog('writeImageFile', path);
    return path;
  }

  /** Covers the page: a tab cannot close itself. */
  exitApp(): void {
    this.hostLog('exitApp');
    this.deps.ui.showExited();
  }

  /** The one-way host methods. */
  callOneWay(method: HostOneWayMethod, ...args: string[]): string {
    const [first = '', second = ''] = args;
    switch (method) {
      case 'userChannel':
        return String(this.deps.launchData.channel ?? '');
      case 'vibrator': {
        const ms = Number(first);
        if (Number.isFinite(ms) && ms > 0) this.deps.vibrate?.(ms);
        this.hostLog(method, `${first} ms`);
        return '';
      }
      case 'insertImageAlbum':
        return this.saveToAlbum(first) ? 'true' : 'false';
      case 'shareWeChat': {
        const share = readJson(first);
        const where = share.scene === 'timeline' ? '朋友圈' : '微信好友';
        this.deps.ui.notice(`已分享到${where}`, String(share.link ?? ''));
        this.hostLog(method, first);
        return share.link ? 'true' : 'false';
      }
      case 'statisticalYMEvents':
      case 'statisticalYMEvents::':
        this.deps.ui.log({ kind: 'stat', key: first, value: second });
        return '';
      case 'gamePush': {
        const target = readJson(first);
        this.deps.ui.notice(`开始下载 ${String(target.game_name ?? '')}`.trim(), String(target.download_url ?? ''));
        this.hostLog(method, first);
        return '';
      }
      case 'uploadYiDun':
        this.hostLog(method, first);
        // The risk check is a server message too; nobody waits for its answer.
        void this.deps.gateway.send(method, first);
        return '';
      default:
        this.hostLog(method, args.join(' '));
        return '';
    }
  }

  private saveToAlbum(argument: string): boolean {
    const picture = readJson(argument);
    const bytes = this.images.get(String(picture.path ?? ''));
    if (bytes === undefined) {
      this.deps.ui.notice('保存失败', '找不到要保存的图片');
      this.hostLog('insertImageAlbum', `missing ${argument}`);
      return false;
    }
    const name = String(picture.name ?? '') || 'image';
    const fileName = /\.(jpe?g|png)$/i.test(name) ? name : `${name}.jpg`;
    this.deps.ui.download(fileName, `data:image/jpeg;base64,${bytes}`);
    this.deps.ui.notice('已保存到相册', fileName);
    this.hostLog('insertImageAlbum', fileName);
    return true;
  }

  /** The advert configuration locally; every server message through the gateway. */
  callReply(method: HostReplyMethod, arg: string): Promise<string> {
    if (method === 'adConfig') return Promise.resolve(JSON.stringify(this.deps.settings.adConfig));
    return this.deps.gateway.send(method, arg);
  }

  /** Pause and resume, from the page's visibility. */
  onAppEvent(listener: (event: HostAppEvent) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

/** The identity as the game sees it: the log-in secret stays with the simulated host and its gateway. */
function publicIdentity(identity: HostIdentity): HostIdentity {
  const { openId, nickName, headImgUrl, inviteCode } = identity;
  return { openId, nickName, headImgUrl, inviteCode };
}
