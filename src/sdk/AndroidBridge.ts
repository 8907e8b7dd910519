import type { HostAppEvent, HostBridge, HostIdentity, HostOneWayMethod, HostReplyMethod, PlatformType, StatisticsValue, VideoAdResult } from './HostBridge.ts';
import { isRecord } from '../protocol/fields.ts';

/** Name of the object the Android host injects into the page (addJavascriptInterface). */
export const NATIVE_RUNTIME_NAME = 'LuckyCatNative';
/** Name of the object the game installs for the host to call back into. */
export const HOST_INBOX_NAME = 'LuckyCatHost';

/** The native runtime as injected by the Android host: two methods, texts only. */
export interface NativeRuntime {
  /** Synchronous call: method name and a JSON list of text arguments; returns a text ("" for none). */
  call(method: string, argsJson: string): string | null | undefined;
  /** Asynchronous call: the answer comes later through `LuckyCatHost.reply(id, text)`. */
  request(id: string, method: string, arg: string): void;
}

/** What the game installs on the page for the host: replies and app notices. */
export interface HostInbox {
  /** Delivers the reply text of a request; unknown or repeated ids are ignored. */
  reply(id: string, text: string): void;
  /** Delivers an app notice: "pause" or "resume". */
  notify(event: string): void;
}

/** True when a value looks like the injected native runtime. */
export function isNativeRuntime(value: unknown): value is NativeRuntime {
  if (typeof value !== 'object' || value === null) return false;
  const candidate = value as Record<string, unknown>;
  return typeof candidate.call === 'function' && typeof candidate.request === 'function';
}

function readText(value: unknown): string {
  return typeof value === 'string' ? value : value === null || value === undefined ? '' : String(value);
}

/** The Android host reached through the native runtime injected into the page. */
export class AndroidBridge implements HostBridge {
  readonly kind = 'android';
  private nextId = 1;
  private readonly pending = new Map<string, (text: string) => void>();
  private readonly listeners = new Set<(event: HostAppEvent) => void>();

  constructor(private readonly native: NativeRuntime, page: Record<string, unknown>) {
    const inbox: HostInbox = {
      reply: (id, text) => this.settle(String(id), readText(text)),
      notify: (event) => {
        if (event !== 'pause' && event !== 'resume') return;
        for (const listener of [...this.listeners]) listener(event);
      },
    };
    page[HOST_INBOX_NAME] = inbox;
  }

  private invoke(method: string, ...args: string[]): string {
    return this.tryInvoke(method, ...args) ?? '';
  }

  // A throwing native method must not take the game down; null tells the caller it threw.
  private tryInvoke(method: string, ...args: string[]): string | null {
    try {
      return readText(this.native.call(method, JSON.stringify(args)));
    } catch {
      return null;
    }
  }

  private ask(method: string, arg: string): Promise<string> {
    const id = String(this.nextId++);
    return new Promise((resolve) => {
      this.pending.set(id, resolve);
      try {
        this.native.request(id, method, arg);
      } catch {
        this.settle(id, 'null');
      }
    });
  }

  private settle(id: string, text: string): void {
    const resolve = this.pending.get(id);
    if (!resolve) return;
    this.pending.delete(id);
    resolve(text);
  }

  /** "ios" when the host says so, else "android". */
  platformType(): PlatformType { return this.invoke('platformType') === 'ios' ? 'ios' : 'android'; }
  /** The launch data JSON text. */
  launchData(): unknown { return this.invoke('launchData'); }
  /** "1" or "true" switches logging on. */
  isOpenLog(): boolean { return ['1', 'true'].includes(this.invoke('isOpenLog')); }
  /** The stored text, null when empty. */
  readStorage(key: string, clear: boolean): string | null {
    const text = this.invoke('readStorage', key, String(clear));
    return text === '' ? null : text;
  }
  /** Stores a text; a native throw or the answer "false" means the app could not keep it. */
  setStorage(key: string, value: string): boolean {
    const answer = this.tryInvoke('setStorage', key, value);
    return answer !== null && answer !== 'false';
  }
  /** Rewarded video; the reply is JSON `{type, ecpm}`, anything else counts as not watched. */
  async showVideoAd(place: string): Promise<VideoAdResult> {
    const text = await this.ask('showVideoAd', place);
    try {
      const parsed: unknown = JSON.parse(text);
      if (isRecord(parsed)) {
        const ecpm = Number(parsed.ecpm);
        return { type: readText(parsed.type), ecpm: Number.isFinite(ecpm) ? ecpm : 0 };
      }
    } catch {
      // falls through: unreadable means not watched
    }
    return { type: 'fail', ecpm: 0 };
  }
  /** Full-screen video advert. */
  showFullVideoAd(place: string): void { this.invoke('showFullVideoAd', place); }
  /** Interstitial advert. */
  showInterstitialAd(place: string): void { this.invoke('showInterstitialAd', place); }
  /** Native advert. */
  showNativeAd(place: string): void { this.invoke('showNativeAd', place); }
  /** Removes the native advert. */
  hideNativeAd(): void { this.invoke('hideNativeAd'); }
  /** Seconds until the next video, 0 when unreadable. */
  videoCD(): number {
    const seconds = Number(this.invoke('videoCD'));
    return Number.isFinite(seconds) ? seconds : 0;
  }
  /** Statistics: the key and the value as JSON text ("" when none). */
  statistics(key: string, value?: StatisticsValue): void {
    this.invoke('statistics', key, value === undefined ? '' : JSON.stringify(value));
  }
  /** Log-in check text. */
  checkHaveLogin(): Promise<string> { return this.ask('checkHaveLogin', ''); }
  /** WeChat log-in. */
  login(): Promise<string> { return this.ask('login', ''); }
  /** Green-mode identity. */
  setGreenUserData(): void { this.invoke('setGreenUserData'); }
  /** The identity as JSON `{openId, nickName, headImgUrl, inviteCode}`; empty texts when unreadable. */
  identity(): HostIdentity {
    let parsed: unknown = null;
    try {
      parsed = JSON.parse(this.invoke('identity'));
    } catch {
      parsed = null;
    }
    const source = isRecord(parsed) ? parsed : {};
    return {
      openId: readText(source.openId),
      nickName: readText(source.nickName),
      headImgUrl: readText(source.headImgUrl),
      inviteCode: readText(source.inviteCode),
    };
  }
  /** Writes a picture into the cache folder; gives its path. */
  writeImageFile(name: string, base64: string): string { return this.invoke('writeImageFile', name, base64); }
  /** Ends the app. */
  exitApp(): void { this.invoke('exitApp'); }
  /** A one-way host method of the platform manager. */
  callOneWay(method: HostOneWayMethod, ...args: string[]): string { return this.invoke(method, ...args); }
  /** A reply host method of the platform manager. */
  callReply(method: HostReplyMethod, arg: string): Promise<string> { return this.ask(method, arg); }
  /** Pause and resume notices. */
  onAppEvent(listener: (event: HostAppEvent) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
