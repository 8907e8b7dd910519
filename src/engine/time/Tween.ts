import type { Owner } from '../core/Owner';
import type { ActiveList } from './ActiveList';
import type { Ease, EaseName, ResolvedEase } from './easing';
import { evalEase, resolveEase } from './easing';
import { Scheduled } from './Scheduled';
import type { Cancellable } from './Scheduled';
import { msToFrames } from './frames';
import { fieldWriter, writeSlot } from './fieldWriters';
import type { FieldWriter } from './fieldWriters';

/** The numeric fields of `T` that a tween may drive, with their end values. */
export type NumericProps<T> = { [K in keyof T as T[K] extends number ? K : never]?: number };

/** Options of {@link Clock.tween}. */
export interface TweenOptions {
  /** Easing curve or its name; linear when absent. */
  ease?: Ease | EaseName;
  /** Milliseconds to wait before moving; start values are read when the wait ends. */
  delay?: number;
  /** Destroying the owner cancels the tween. */
  owner?: Owner;
  /** Called after each update that moved the target. */
  onUpdate?: () => void;
}

/** A running tween or timeline. */
export interface AnimationHandle extends Cancellable {
  /** Settles once: true when the animation completed, false when it was cancelled. */
  readonly done: Promise<boolean>;
}

/** A running tween. */
export interface TweenHandle extends AnimationHandle {
  /** Jumps to the end values and completes at once. */
  finish(): void;
}

/** Base of tweens and timelines: advanced once per update, settles a `done` promise. */
export abstract class ClockAnimation extends Scheduled implements AnimationHandle {
  /** Settles once: true when the animation completed, false when it was cancelled. */
  readonly done: Promise<boolean>;
  private settle: (completed: boolean) => void = () => {};

  protected constructor(list: ActiveList<ClockAnimation>, frame: number, owner: Owner | undefined) {
    super(list as ActiveList<Scheduled>, frame, owner);
    this.done = new Promise<boolean>((resolve) => {
      this.settle = resolve;
    });
    if (!this.live) this.settle(false);
  }

  /** Moves the animation by one update; called by the clock. */
  abstract tick(frame: number): void;

  protected override ended(completed: boolean): void {
    this.settle(completed);
  }
}

/** Reads a set of numeric fields and writes eased values between start and end. */
export class PropertyTrack {
  private readonly keys: string[];
  private readonly writers: FieldWriter[];
  private readonly from: Float64Array;
  private readonly to: Float64Array;

  constructor(
    private readonly target: object,
    props: object,
  ) {
    this.keys = Object.keys(props);
    this.writers = this.keys.map(fieldWriter);
    this.from = new Float64Array(this.keys.length);
    this.to = new Float64Array(this.keys.length);
    const ends = props as Record<string, number>;
    for (let i = 0; i < this.keys.length; i++) this.to[i] = ends[this.keys[i]];
  }

  /** Takes the current values as the start. */
  capture(): void {
    const fields = this.target as Record<string, number>;
    for (let i = 0; i < this.keys.length; i++) this.from[i] = fields[this.keys[i]];
  }

  /** Writes the values at eased progress `e`; at the end it writes the end values exactly. */
  apply(e: number, atEnd: boolean): void {
    for (let i = 0; i < this.writers.length; i++) {
      const a = this.from[i];
      const b = this.to[i];
      writeSlot[0] = atEnd ? b : a + (b - a) * e;
      this.writers[i](this.target);
    }
  }
}

/** A tween of numeric fields of one target over a whole number of updates. */
export class Tween extends ClockAnimation implements TweenHandle {
  private readonly track: PropertyTrack;
  private readonly frames: number;
  private readonly delayFrames: number;
  private readonly ease: ResolvedEase;
  private readonly onUpdate: (() => void) | undefined;
  private elapsed = 0;

  constructor(
    list: ActiveList<ClockAnimation>,
    frame: number,
    target: object,
    props: object,
    ms: number,
    options: TweenOptions,
  ) {
    super(list, frame, options.owner);
    this.track = new PropertyTrack(target, props);
    this.frames = msToFrames(ms);
    this.delayFrames = options.delay !== undefined && options.delay > 0 ? msToFrames(options.delay) : 0;
    this.ease = resolveEase(options.ease);
    this.onUpdate = options.onUpdate;
  }

  /** Moves the tween by one update; called by the clock. */
  tick(frame: number): void {
    if (frame <= this.since) return;
    this.elapsed++;
    const k = this.elapsed - this.delayFrames;
    if (k <= 0) return;
    if (k === 1) this.track.capture();
    const atEnd = k >= this.frames;
    this.track.apply(atEnd ? 1 : evalEase(this.ease, k / this.frames), atEnd);
    this.onUpdate?.();
    if (atEnd) this.end(true);
  }

  /** Jumps to the end values and completes at once. */
  finish(): void {
    if (!this.live) return;
    if (this.elapsed - this.delayFrames <= 0) this.track.capture();
    this.track.apply(1, true);
    this.onUpdate?.();
    this.end(true);
  }
}
