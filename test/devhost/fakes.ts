import type { HostIdentity } from '../../src/sdk/HostBridge.ts';
import type { DevLogEntry, SimGateway, SimStorage, SimUi, VideoOutcome } from '../../src/devhost/index.ts';

/** Local storage as a map. */
export class MapStorage implements SimStorage {
  readonly map = new Map<string, string>();
  /**
   * Only a missing key turns into null; a stored empty text comes back as it is.
   */
  getItem(key: string): string | null { return this.map.get(key) ?? null; }
  setItem(key: string, value: string): void { this.map.set(key, value); }
  removeItem(key: string): void { this.map.delete(key); }
}

/** A wall clock the test moves. */
export class FakeClock {
  ms = 1_700_000_000_000;
  /**
   * An arrow field keeps `this` bound, so `clock.now` can be handed over on its own as a plain
   * function.
   */
  readonly now = (): number => this.ms;
  advance(ms: number): void { this.ms += ms; }
}

/** Random numbers from a list, repeated. */
export function sequence(...values: number[]): () => number {
  let i = 0;
  // The index wraps round: with three values the fourth call gives the first again.
  return () => values[i++ % values.length];
}

/** Records what the host shows; videos and log-ins end the way the test says. */
export class RecordingUi implements SimUi {
  videoOutcome: VideoOutcome = 'finished';
  loginAnswer = true;
  readonly videos: { place: string; seconds: number }[] = [];
  readonly shown: string[] = [];
  readonly notices: { title: string; detail: string }[] = [];
  readonly logs: DevLogEntry[] = [];
  readonly downloads: { fileName: string; dataUrl: string }[] = [];
  readonly logins: HostIdentity[] = [];

  playRewardedVideo(place: string, seconds: number): Promise<VideoOutcome> {
    this.videos.push({ place, seconds });
    // The outcome is read at the moment of the call, so a test must set `videoOutcome` before the
    // video starts.
    return Promise.resolve(this.videoOutcome);
  }
  /**
   * Adverts, banners and the exit share one list, which keeps their order relative to each other.
   */
  showFullVideo(place: string, seconds: number): void { this.shown.push(`full:${place}:${seconds}`); }
  showInterstitial(place: string): void { this.shown.push(`interstitial:${place}`); }
  showNativeBanner(place: string): void { this.shown.push(`banner:${place}`); }
  hideNativeBanner(): void { this.shown.push('banner:hidden'); }
  askLogin(identity: HostIdentity): Promise<boolean> {
    this.logins.push(identity);
    return Promise.resolve(this.loginAnswer);
  }
  notice(title: string, detail = ''): void { this.notices.push({ title, detail }); }
  readonly toasts: string[] = [];
  toast(text: string): void { this.toasts.push(text); }
  log(entry: DevLogEntry): void { this.logs.push(entry); }
  download(fileName: string, dataUrl: string): void { this.downloads.push({ fileName, dataUrl }); }
  showExited(): void { this.shown.push('exited'); }
}

/** A gateway that records messages and answers with a fixed text. */
export class RecordingGateway implements SimGateway {
  reply = '{"code":0,"msg":"","data":{}}';
  readonly sent: { method: string; text: string }[] = [];
  send(method: string, messageText: string): Promise<string> {
    this.sent.push({ method, text: messageText });
    return Promise.resolve(this.reply);
  }
}
