import type { Channel, Checkpoint, Entry, Recording } from './format';
import { POINTER, RECORDING_FORMAT, RECORDING_VERSION, roundPoint } from './format';
import type { ObservedGame } from './observe';
import { Observer } from './observe';
import type { DeploySettings } from '../net/deploySettings';

/** What a recording is started with (the browser entry gives them). */
export interface RecorderStart {
  readonly build: string;
  readonly query: string;
  readonly host: string;
  readonly seed: number;
  readonly deploy: DeploySettings;
  readonly openScreen?: string;
  readonly storage: Record<string, string>;
}

/**
 * Keeps everything that enters the game from outside as it arrives: the ports wrapped in
 * recordingPorts.ts call it, the real-time loop tells it each display frame's updates.
 * Appending is all it does on the hot path; the file is put together by {@link recording}.
 */
export class Recorder {
  private readonly stream: Entry[] = [];
  private readonly clock: number[] = [];
  private readonly sync: Record<string, [unknown, number][]> = {};
  private readonly seqs: Record<Channel, number> = { h: 0, t: 0, l: 0, c: 0, k: 0, d: 0 };
  private wallStart: number | undefined = undefined;
  private lastWall = 0;
  private lastWallFrame = 0;
  private lastX = 0;
  private lastY = 0;
  private displayFrames = 0;
  private observer: Observer | null = null;
  private readonly startedAt = new Date().toISOString();

  constructor(private readonly start: RecorderStart) {}

  /** Starts watching what the game shows once it is built. */
  watch(game: ObservedGame): void {
    this.observer = new Observer(game);
  }

  /** Display frames recorded so far. */
  get displayFrame(): number {
    return this.displayFrames;
  }

  /** The game wrote to the host's storage. */
  saveWritten(): void {
    this.observer?.saveWritten();
  }

  /** One display frame ran `steps` updates; consecutive equal frames share one entry. */
  frame(steps: number): void {
    this.displayFrames++;
    const last = this.stream[this.stream.length - 1];
    if (last !== undefined && last[0] === 0 && last[2] === steps) last[1]++;
    else this.stream.push([0, 1, steps]);
    this.observer?.changes(this.displayFrames, this.stream);
  }

  /** A pointer action at a stage point; gives the rounded point the game is fed. */
  pointer(action: number, pointerId: number, x: number, y: number): { x: number; y: number } {
    const rx = roundPoint(x);
    const ry = roundPoint(y);
    this.stream.push([1, action, pointerId, rx - this.lastX, ry - this.lastY]);
    this.lastX = rx;
    this.lastY = ry;
    return { x: rx / 100, y: ry / 100 };
  }

  /** A wall clock reading. */
  wall(now: number): number {
    if (this.wallStart === undefined) {
      this.wallStart = now;
      this.lastWall = now;
    }
    // Kept with its display frame, so a build that reads the clock once more in one frame does not
    // shift every later reading.
    this.clock.push(this.displayFrames - this.lastWallFrame, now - this.lastWall);
    this.lastWallFrame = this.displayFrames;
    this.lastWall = now;
    return now;
  }

  /** A synchronous host answer. */
  syncAnswer<T>(method: string, answer: T): T {
    const list = (this.sync[method] ??= []);
    const last = list[list.length - 1];
    if (last !== undefined && sameAnswer(last[0], answer)) last[1]++;
    else list.push([answer === undefined ? null : answer, 1]);
    return answer;
  }

  /** An asynchronous call made: its answer is noted when it settles, before the game sees it. */
  call<T>(channel: Channel, what: string | null, pending: Promise<T>, payload?: (value: T) => unknown): Promise<T> {
    const seq = this.seqs[channel]++;
    if (what !== null) this.stream.push([3, channel, seq, what]);
    return pending.then((value) => {
      this.stream.push(payload === undefined ? [2, channel, seq] : [2, channel, seq, payload(value)]);
      return value;
    });
  }

  /** Work asked to run after the frame is drawn: noted when it runs. */
  later(run: () => void): () => void {
    const seq = this.seqs.d++;
    return () => {
      this.stream.push([2, 'd', seq]);
      run();
    };
  }

  /** A host notice (pause, resume). */
  appEvent(event: string): void {
    this.stream.push([4, event]);
  }

  /** The page was hidden and the game wrote what was pending. */
  flushed(): void {
    this.stream.push([5]);
  }

  /** The recording so far, with the state now as its end. */
  recording(extra: { note?: string; screenshot?: string } = {}): Recording {
    const end: Checkpoint = this.observer?.checkpoint(this.displayFrames) ?? { frame: 0, displayFrame: 0, scene: '', popups: [], tips: [], save: {} };
    return {
      format: RECORDING_FORMAT,
      version: RECORDING_VERSION,
      build: this.start.build,
      startedAt: this.startedAt,
      query: this.start.query,
      host: this.start.host,
      seed: this.start.seed,
      wallStart: this.wallStart ?? 0,
      deploy: this.start.deploy,
      ...(this.start.openScreen !== undefined ? { openScreen: this.start.openScreen } : {}),
      storage: this.start.storage,
      stream: this.stream.slice(),
      clock: this.clock.slice(),
      sync: structuredClone(this.sync),
      end,
      ...extra,
    };
  }
}

/** The pointer actions by input method name. */
export const POINTER_METHODS = { pointerDown: POINTER.down, pointerMove: POINTER.move, pointerUp: POINTER.up } as const;

function sameAnswer(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  return JSON.stringify(a) === JSON.stringify(b);
}
