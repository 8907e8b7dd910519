import type { LoaderPort } from '../engine/ports';
import type { HttpTransport, TransportOutcome } from '../net';
import type { HostAppEvent, HostBridge, HostIdentity, HostReplyMethod, PlatformType, VideoAdResult } from '../sdk/HostBridge';
import type { WallClock } from '../util/WallClock';
import type { Channel, Recording } from './format';
import { wrapLoads } from './wrapLoads';

/** A call of the replayed game that the recording did not make, or made otherwise. */
export interface CallMismatch {
  readonly channel: Channel;
  readonly seq: number;
  readonly asked: string;
  readonly recorded: string | undefined;
}

/**
 * Holds each asynchronous call of the replayed game until the stream says its answer arrived.
 * Calls are matched by channel and order, as they were numbered when recorded.
 */
export class ArrivalGate {
  private readonly seqs: Record<Channel, number> = { h: 0, t: 0, l: 0, c: 0, k: 0, d: 0 };
  private readonly waiting = new Map<string, (payload: unknown) => Promise<void>>();
  private readonly early = new Map<string, unknown>();
  /** What each replied call was, by channel and order, from the recording. */
  private readonly recordedCalls = new Map<string, string>();
  /** Calls that differ from the recorded ones, first first. */
  readonly mismatches: CallMismatch[] = [];

  constructor(recording: Recording) {
    for (const entry of recording.stream) if (entry[0] === 3) this.recordedCalls.set(`${entry[1]}${entry[2]}`, entry[3]);
  }

  /** The next call of a channel; `answer` turns the recorded payload into its result. */
  hold<T>(channel: Channel, what: string | null, answer: (payload: unknown) => T | Promise<T>): Promise<T> {
    const seq = this.seqs[channel]++;
    const key = `${channel}${seq}`;
    if (what !== null) {
      const recorded = this.recordedCalls.get(key);
      if (recorded !== what) this.mismatches.push({ channel, seq, asked: what, recorded });
    }
    return new Promise<T>((resolve) => {
      const release = async (payload: unknown) => resolve(await answer(payload));
      if (this.early.has(key)) {
        const payload = this.early.get(key);
        this.early.delete(key);
        void release(payload);
      } else this.waiting.set(key, release);
    });
  }

  /** The stream says the answer arrived now; resolves once the caller has been handed it. */
  async arrive(channel: Channel, seq: number, payload: unknown): Promise<void> {
    const key = `${channel}${seq}`;
    const release = this.waiting.get(key);
    if (release === undefined) {
      this.early.set(key, payload);
      return;
    }
    this.waiting.delete(key);
    await release(payload);
  }

  /** Calls still waiting for an answer that never came in the recording (a lost answer). */
  get stillWaiting(): number {
    return this.waiting.size;
  }
}

/** Answers of the host's synchronous methods, in the order they were given, per method. */
export class SyncAnswers {
  private readonly queues = new Map<string, [unknown, number][]>();
  private readonly lastAnswers = new Map<string, unknown>();
  /** Methods asked more often than recorded: the replay gave the last answer again. */
  readonly overruns = new Set<string>();

  constructor(recording: Recording) {
    for (const [method, list] of Object.entries(recording.sync)) this.queues.set(method, list.map(([value, count]) => [value, count]));
  }

  /** The next recorded answer of a method; once they run out, the last one again (else `fallback`). */
  next<T>(method: string, fallback: T): T {
    const queue = this.queues.get(method);
    const head = queue?.[0];
    if (queue === undefined || head === undefined) {
      this.overruns.add(method);
      return this.lastAnswers.has(method) ? (this.lastAnswers.get(method) as T) : fallback;
    }
    if (--head[1] <= 0) queue.shift();
    this.lastAnswers.set(method, head[0]);
    return head[0] as T;
  }
}

/** The host as recorded: every answer and notice comes from the recording. */
export class ReplayHost implements HostBridge {
  private readonly listeners: ((event: HostAppEvent) => void)[] = [];

  constructor(
    readonly kind: string,
    private readonly answers: SyncAnswers,
    private readonly gate: ArrivalGate,
    /** Told each write to storage, as the recorder was. */
    private readonly onWrite: () => void = () => {},
  ) {}

  private sync<T>(method: string, fallback: T): T {
    return this.answers.next(method, fallback);
  }

  platformType(): PlatformType {
    return this.sync<PlatformType>('platformType', 'other');
  }
  launchData(): unknown {
    return this.sync<unknown>('launchData', null);
  }
  isOpenLog(): boolean {
    return this.sync('isOpenLog', false);
  }
  readStorage(): string | null {
    return this.sync<string | null>('readStorage', null);
  }
  setStorage(): boolean {
    this.onWrite();
    return this.sync('setStorage', true);
  }
  showVideoAd(place: string): Promise<VideoAdResult> {
    return this.gate.hold('h', `showVideoAd ${place}`, (payload) => payload as VideoAdResult);
  }
  showFullVideoAd(): void {}
  showInterstitialAd(): void {}
  showNativeAd(): void {}
  hideNativeAd(): void {}
  videoCD(): number {
    return this.sync('videoCD', 0);
  }
  statistics(): void {}
  checkHaveLogin(): Promise<string> {
    return this.gate.hold('h', 'checkHaveLogin', (payload) => String(payload));
  }
  login(): Promise<string> {
    return this.gate.hold('h', 'login', (payload) => String(payload));
  }
  setGreenUserData(): void {}
  identity(): HostIdentity {
    return this.sync<HostIdentity>('identity', { openId: '', nickName: '', headImgUrl: '', inviteCode: '' });
  }
  writeImageFile(): string {
    return this.sync('writeImageFile', '');
  }
  exitApp(): void {}
  callOneWay(): string {
    return this.sync('callOneWay', '');
  }
  callReply(method: HostReplyMethod, arg: string): Promise<string> {
    return this.gate.hold('h', `${method} ${arg.slice(0, 120)}`, (payload) => String(payload));
  }
  onAppEvent(listener: (event: HostAppEvent) => void): () => void {
    this.listeners.push(listener);
    return () => {
      const at = this.listeners.indexOf(listener);
      if (at >= 0) this.listeners.splice(at, 1);
    };
  }

  /** Passes a recorded pause or resume notice on. */
  notice(event: HostAppEvent): void {
    for (const listener of [...this.listeners]) listener(event);
  }
}

/** The transport as recorded: outcomes come from the recording, nothing is sent. */
export function replayTransport(gate: ArrivalGate): HttpTransport {
  return {
    post: (url, body) => {
      const route = url.split('?')[0].split('/').filter(Boolean).pop() ?? url;
      return gate.hold('t', `${route} ${body.slice(0, 120)}`, (payload) => payload as TransportOutcome);
    },
  };
}

/** A real loader whose loads finish when they finished in the recording. */
export function replayLoader<L extends LoaderPort>(inner: L, gate: ArrivalGate): L {
  return wrapLoads(inner, (loading) => gate.hold('l', null, () => loading));
}

/**
 * The wall clock as read when recorded. A reading is answered from the readings of the same
 * display frame, in order; once they are used up (or the frame had none) the latest reading up to
 * this frame answers again, moved on by the updates run since it, so an extra or a missing reading
 * changes nothing later on.
 */
export function replayWallClock(recording: Recording, displayFrame: () => number, frame: () => number): WallClock {
  const frames: number[] = [];
  const times: number[] = [];
  let atFrame = 0;
  let time = recording.wallStart;
  for (let i = 0; i + 1 < recording.clock.length; i += 2) {
    atFrame += recording.clock[i];
    time += recording.clock[i + 1];
    frames.push(atFrame);
    times.push(time);
  }
  let next = 0;
  let last = recording.wallStart;
  let lastUpdate = 0;
  let fresh = false;
  return {
    now: () => {
      const now = displayFrame();
      // Readings of frames gone by are passed over.
      while (next < frames.length && frames[next] < now) {
        last = times[next++];
        fresh = false;
      }
      if (next < frames.length && frames[next] === now) {
        last = times[next++];
        lastUpdate = frame();
        fresh = true;
        return last;
      }
      if (!fresh) {
        lastUpdate = frame();
        fresh = true;
      }
      return last + ((frame() - lastUpdate) * 1000) / 60;
    },
  };
}
