import type { Owner } from '../core/Owner';
import { ActiveList } from './ActiveList';
import { framesToMs, msToFrames } from './frames';
import type { Cancellable } from './Scheduled';
import { Timeline, TimelineBuilder } from './Timeline';
import type { StepPlan } from './Timeline';
import { Timer, UpdateListener } from './Timer';
import type { UpdateHandle } from './Timer';
import { Tween } from './Tween';
import type { ClockAnimation } from './Tween';
import type { NumericProps, TweenHandle, TweenOptions } from './Tween';

/**
 * The game's one fixed-step clock: 60 updates a second of game time. The browser drives it
 * from real time; tests call {@link step}. Everything timed in the game runs on it.
 *
 * Within one update: the frame count rises, due timers fire, tweens and timelines advance,
 * then update listeners run, each group in the order it was created. Anything created during
 * an update starts counting from the next one.
 */
export class Clock {
  private frameCount = 0;
  private readonly timers = new ActiveList<Timer>();
  private readonly animations = new ActiveList<ClockAnimation>();
  private readonly listeners = new ActiveList<UpdateListener>();
  // Bound once so a step allocates nothing.
  private readonly tickTimer = (timer: Timer) => timer.tick(this.frameCount);
  private readonly tickAnimation = (animation: ClockAnimation) => animation.tick(this.frameCount);
  private readonly tickListener = (listener: UpdateListener) => listener.tick(this.frameCount);
  private readonly startTimeline = (steps: readonly StepPlan[], loop: boolean, owner: Owner | undefined) =>
    new Timeline(this.animations, this.frameCount, steps, loop, owner);

  /** Updates run so far. */
  get frame(): number {
    return this.frameCount;
  }

  /** Game time in milliseconds, derived from the frame count so it never drifts. */
  get now(): number {
    return framesToMs(this.frameCount);
  }

  /** Timers waiting to fire. */
  get activeTimers(): number {
    return this.timers.size;
  }

  /** Tweens and timelines running. */
  get activeTweens(): number {
    return this.animations.size;
  }

  /** Update listeners registered. */
  get listenerCount(): number {
    return this.listeners.size;
  }

  /** Runs one update. */
  step(): void {
    this.frameCount++;
    // Timers and sleeping listeners are passed by until their update comes.
    this.timers.walkDue(this.frameCount, this.tickTimer);
    this.animations.walk(this.tickAnimation);
    this.listeners.walkDue(this.frameCount, this.tickListener);
  }

  /** Runs `count` updates, for tests and catching up. */
  run(count: number): void {
    for (let i = 0; i < count; i++) this.step();
  }

  /** Calls `fn` once, in the update that ends `ms` from now (see {@link msToFrames}). */
  after(ms: number, fn: () => void, owner?: Owner): Cancellable {
    return new Timer(this.timers, this.frameCount, msToFrames(ms), false, fn, owner);
  }

  /** Calls `fn` every `ms` until cancelled, first when `ms` has passed. */
  every(ms: number, fn: () => void, owner?: Owner): Cancellable {
    return new Timer(this.timers, this.frameCount, msToFrames(ms), true, fn, owner);
  }

  /** Calls `fn` once, in the `frames`th update from now (at least the next one). */
  afterFrames(frames: number, fn: () => void, owner?: Owner): Cancellable {
    return new Timer(this.timers, this.frameCount, Math.max(1, Math.ceil(frames)), false, fn, owner);
  }

  /** Calls `fn` at the end of every update until cancelled (or while put to sleep, see {@link UpdateHandle}). */
  onUpdate(fn: () => void, owner?: Owner): UpdateHandle {
    return new UpdateListener(this.listeners, this.frameCount, fn, owner);
  }

  /**
   * Moves numeric fields of `target` to `props` over `ms` (it is at its end values and completes
   * in the last of those updates). Another tween on the same field simply runs alongside; the
   * one advanced later in an update wins that update.
   */
  tween<T extends object>(target: T, props: NumericProps<T>, ms: number, options: TweenOptions = {}): TweenHandle {
    return new Tween(this.animations, this.frameCount, target, props, ms, options);
  }

  /** Starts building a timeline; destroying `owner` cancels its runs. */
  timeline(owner?: Owner): TimelineBuilder {
    return new TimelineBuilder(this.startTimeline, owner);
  }

  /** Cancels every timer, tween, timeline and listener (a fresh start for the next scene or test). */
  cancelAll(): void {
    for (const item of this.timers.snapshot()) item.cancel();
    for (const item of this.animations.snapshot()) item.cancel();
    for (const item of this.listeners.snapshot()) item.cancel();
  }
}

