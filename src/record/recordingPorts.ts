/*
 * Puts one shared Recorder between the game and its host bridge, transport, loader, wall clock and
 * input system. Synchronous answers are fetched first and then handed through syncAnswer, which
 * returns them as they came. Promises go through call, which numbers them per channel and notes
 * the settling before the game's own handlers run. Method names, labels and channel letters must
 * stay equal to those in replayPorts.ts, which looks recorded answers up by them.
 */
import type { InputSystem } from '../engine/input/InputSystem';
import type { LoaderPort } from '../engine/ports';
import type { HttpTransport } from '../net';
import type { HostAppEvent, HostBridge, HostIdentity, HostOneWayMethod, HostReplyMethod, PlatformType, StatisticsValue, VideoAdResult } from '../sdk/HostBridge';
import type { WallClock } from '../util/WallClock';
import { POINTER } from './format';
import { wrapLoads } from './wrapLoads';
import type { Recorder } from './Recorder';

// The game's ports with a recorder in front: each passes the call on unchanged and notes what
// came back. Game code never learns it is being recorded.

/** The host bridge, noting every answer and notice. */
export class RecordingHost implements HostBridge {
  constructor(
    private readonly inner: HostBridge,
    private readonly rec: Recorder,
  ) {}

  get kind(): string {
    return this.inner.kind;
  }

  platformType(): PlatformType {
    return this.rec.syncAnswer('platformType', this.inner.platformType());
  }
  launchData(): unknown {
    return this.rec.syncAnswer('launchData', this.inner.launchData());
  }
  isOpenLog(): boolean {
    return this.rec.syncAnswer('isOpenLog', this.inner.isOpenLog());
  }
  /**
   * The key is not kept with the answer, so the replay matches reads of all keys by their order
   * alone.
   */
  readStorage(key: string, clear: boolean): string | null {
    return this.rec.syncAnswer('readStorage', this.inner.readStorage(key, clear));
  }
  setStorage(key: string, value: string): boolean {
    // Makes the observer sample the save at the end of this display frame: a write during frame 31
    // is noted at 31, not at the next regular sample, 60.
    this.rec.saveWritten();
    return this.rec.syncAnswer('setStorage', this.inner.setStorage(key, value));
  }
  showVideoAd(place: string): Promise<VideoAdResult> {
    // The last argument looks idle but puts the result into the settle entry; without it the
    // replay would have no answer to give. A rejection passes through with no settle entry.
    return this.rec.call('h', `showVideoAd ${place}`, this.inner.showVideoAd(place), (result) => result);
  }
  showFullVideoAd(place: string): void {
    this.inner.showFullVideoAd(place);
  }
  showInterstitialAd(place: string): void {
    this.inner.showInterstitialAd(place);
  }
  showNativeAd(place: string): void {
    this.inner.showNativeAd(place);
  }
  hideNativeAd(): void {
    this.inner.hideNativeAd();
  }
  videoCD(): number {
    return this.rec.syncAnswer('videoCD', this.inner.videoCD());
  }
  statistics(key: string, value?: StatisticsValue): void {
    this.inner.statistics(key, value);
  }
  checkHaveLogin(): Promise<string> {
    return this.rec.call('h', 'checkHaveLogin', this.inner.checkHaveLogin(), (text) => text);
  }
  login(): Promise<string> {
    return this.rec.call('h', 'login', this.inner.login(), (text) => text);
  }
  setGreenUserData(): void {
    this.inner.setGreenUserData();
  }
  identity(): HostIdentity {
    return this.rec.syncAnswer('identity', this.inner.identity());
  }
  writeImageFile(name: string, base64: string): string {
    return this.rec.syncAnswer('writeImageFile', this.inner.writeImageFile(name, base64));
  }
  exitApp(): void {
    this.inner.exitApp();
  }
  callOneWay(method: HostOneWayMethod, ...args: string[]): string {
    return this.rec.syncAnswer('callOneWay', this.inner.callOneWay(method, ...args));
  }
  callReply(method: HostReplyMethod, arg: string): Promise<string> {
    // The replay builds the same label, cut at 120 characters too, and reports a mismatch when the
    // two differ, so both must change together.
    return this.rec.call('h', `${method} ${arg.slice(0, 120)}`, this.inner.callReply(method, arg), (text) => text);
  }
  onAppEvent(listener: (event: HostAppEvent) => void): () => void {
    return this.inner.onAppEvent((event) => {
      // Noted before the listener runs, so that whatever the listener sets off comes after the
      // notice in the stream.
      this.rec.appEvent(event);
      listener(event);
    });
  }
}

/** The development transport, noting every outcome. */
export function recordingTransport(inner: HttpTransport, rec: Recorder): HttpTransport {
  return {
    post: (url, body, timeoutMs, headers) => {
      // The last non-empty path segment without the query: "/api/user/login?x=1" gives "login".
      // With no segment left, the whole url is used.
      const route = url.split('?')[0].split('/').filter(Boolean).pop() ?? url;
      return rec.call('t', `${route} ${body.slice(0, 120)}`, inner.post(url, body, timeoutMs, headers), (outcome) => outcome);
    },
  };
}

/** The resource loader, noting when each load finished (the replay reads the same files from disk). */
export function recordingLoader<L extends LoaderPort>(inner: L, rec: Recorder): L {
  // With a null label and no payload, only the moment of settling is stored, and loads are matched
  // by order.
  return wrapLoads(inner, (loading) => rec.call('l', null, loading));
}

/** The wall clock, noting each reading. */
export function recordingWallClock(inner: WallClock, rec: Recorder): WallClock {
  return { now: () => rec.wall(inner.now()) };
}

/** The input system as the pointer router calls it, fed rounded points that are noted first. */
export function recordingInput(inner: InputSystem, rec: Recorder): InputSystem {
  return new Proxy(inner, {
    get(target, key, receiver) {
      if (key === 'pointerDown' || key === 'pointerMove' || key === 'pointerUp') {
        const action = key === 'pointerDown' ? POINTER.down : key === 'pointerMove' ? POINTER.move : POINTER.up;
        return (pointerId: number, x: number, y: number) => {
          // Feeding the rounded point keeps play and replay on equal coordinates: 12.346 is stored
          // as 1235 hundredths and the game gets 12.35.
          const at = rec.pointer(action, pointerId, x, y);
          target[key](pointerId, at.x, at.y);
        };
      }
      if (key === 'pointerCancel') {
        return (pointerId: number) => {
          // A cancel has no position, so 0, 0 stands in and becomes the base for the next
          // difference: after a point at 1235, 800 the entry holds -1235, -800.
          rec.pointer(POINTER.cancel, pointerId, 0, 0);
          target.pointerCancel(pointerId);
        };
      }
      return Reflect.get(target, key, receiver) as unknown;
    },
  });
}
