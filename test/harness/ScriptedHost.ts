import type {
  HostAppEvent,
  HostBridge,
  HostIdentity,
  HostOneWayMethod,
  HostReplyMethod,
  PlatformType,
  StatisticsValue,
  VideoAdResult,
} from '../../src/sdk/HostBridge.ts';
import type { Clock } from '../../src/engine/time';
import type { ScriptedServer } from './ScriptedServer';

/** How a scripted video ends, and after how many milliseconds of game time. */
export interface ScriptedVideo {
  type: string;
  ecpm: number;
  afterMs?: number;
}

/** Settings of a scripted Android host. */
export interface ScriptedHostOptions {
  /** Launch data the host hands over (the platform manager adds its built-ins). */
  launchData?: Record<string, unknown>;
  /** Answer of `checkHaveLogin`; "" means not logged in. */
  loggedIn?: string;
  /** Answer of `login`. */
  loginAnswer?: string;
  /** The player's identity. */
  identity?: Partial<HostIdentity>;
  /** Stored texts at start. */
  storage?: Record<string, string>;
}

/**
 * An Android host for scenarios: storage in memory, videos from a script, server messages
 * answered by the scripted server, and every statistic, vibration and advert recorded.
 */
export class ScriptedHost implements HostBridge {
  readonly kind = 'scripted';
  /** Stored texts by key. */
  readonly storage = new Map<string, string>();
  /** Statistics events as key and value. */
  readonly stats: { key: string; value?: StatisticsValue }[] = [];
  /** Vibration lengths asked for, in ms. */
  readonly vibrations: number[] = [];
  /** Adverts shown, as "kind:place". */
  readonly adverts: string[] = [];
  /** One-way calls other than statistics and vibration. */
  readonly oneWay: { method: HostOneWayMethod; args: string[] }[] = [];
  /** Videos still to play; when empty a video succeeds with eCPM 100 after 1000 ms. */
  readonly videos: ScriptedVideo[] = [];
  /** Seconds of advert cool-down the host reports. */
  videoCooldown = 0;
  /** Whether the app was ended. */
  exited = false;
  /** What `insertImageAlbum` answers ("true": the picture is in the album). */
  albumAnswer = 'true';
  /** What `shareWeChat` answers ("true": WeChat took the share). */
  shareAnswer = 'true';
  private readonly listeners = new Set<(event: HostAppEvent) => void>();
  private readonly who: HostIdentity;

  constructor(
    private readonly server: ScriptedServer,
    private readonly clock: Clock,
    private readonly options: ScriptedHostOptions = {},
  ) {
    this.who = { openId: 'player-1', nickName: '测试玩家', headImgUrl: '', inviteCode: 'ABC123', ...options.identity };
    for (const [key, value] of Object.entries(options.storage ?? {})) this.storage.set(key, value);
  }

  platformType(): PlatformType { return 'android'; }
  launchData(): unknown { return this.options.launchData ?? {}; }
  isOpenLog(): boolean { return false; }
  readStorage(key: string, clear: boolean): string | null {
    if (clear) this.storage.delete(key);
    return this.storage.get(key) ?? null;
  }
  /** Set true to refuse every write, as a full device storage does. */
  refuseWrites = false;
  setStorage(key: string, value: string): boolean {
    if (this.refuseWrites) return false;
    this.storage.set(key, value);
    return true;
  }

  showVideoAd(place: string): Promise<VideoAdResult> {
    this.adverts.push(`video:${place}`);
    const video = this.videos.shift() ?? { type: 'success', ecpm: 100, afterMs: 1000 };
    return new Promise((resolve) => this.clock.after(video.afterMs ?? 1000, () => resolve({ type: video.type, ecpm: video.ecpm })));
  }
  showFullVideoAd(place: string): void { this.adverts.push(`full:${place}`); }
  showInterstitialAd(place: string): void { this.adverts.push(`interstitial:${place}`); }
  showNativeAd(place: string): void { this.adverts.push(`native:${place}`); }
  hideNativeAd(): void { this.adverts.push('native:hide'); }
  videoCD(): number { return this.videoCooldown; }
  statistics(key: string, value?: StatisticsValue): void { this.stats.push({ key, value }); }
  checkHaveLogin(): Promise<string> { return Promise.resolve(this.options.loggedIn ?? this.who.openId); }
  login(): Promise<string> { return Promise.resolve(this.options.loginAnswer ?? 'success'); }
  setGreenUserData(): void {}
  identity(): HostIdentity { return { ...this.who }; }
  writeImageFile(name: string): string { return `/cache/${name}`; }
  exitApp(): void { this.exited = true; }

  callOneWay(method: HostOneWayMethod, ...args: string[]): string {
    if (method === 'vibrator') this.vibrations.push(Number(args[0]));
    else if (method === 'statisticalYMEvents' || method === 'statisticalYMEvents::') this.stats.push({ key: args[0] ?? '', value: args[1] });
    else this.oneWay.push({ method, args });
    if (method === 'insertImageAlbum') return this.albumAnswer;
    if (method === 'shareWeChat') return this.shareAnswer;
    return method === 'userChannel' ? 'scripted' : '';
  }

  /** Hands a typed message to the scripted server and gives its reply text, as the app would. */
  callReply(method: HostReplyMethod, arg: string): Promise<string> {
    if (method === 'adConfig') return Promise.resolve(JSON.stringify({ code: 0, msg: '', data: {} }));
    let message: { type?: unknown; data?: unknown };
    try {
      message = JSON.parse(arg) as { type?: unknown; data?: unknown };
    } catch {
      return Promise.resolve('null');
    }
    const route = typeof message.type === 'string' ? message.type : method;
    const data = message.data && typeof message.data === 'object' ? (message.data as Record<string, unknown>) : {};
    const answer = this.server.answer(route, data);
    if (answer === 'hang') return new Promise(() => {});
    if (answer === 'fail') return Promise.resolve('null');
    return Promise.resolve(JSON.stringify(answer));
  }

  onAppEvent(listener: (event: HostAppEvent) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Sends the app's pause or resume notice to the game. */
  notify(event: HostAppEvent): void {
    for (const listener of [...this.listeners]) listener(event);
  }
}
