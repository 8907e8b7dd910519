import type { Owner } from '../core/Owner';
import type { ActiveList } from './ActiveList';
import type { Ease, EaseName, ResolvedEase } from './easing';
import { evalEase, resolveEase } from './easing';
import { msToFrames } from './frames';
import { ClockAnimation, PropertyTrack } from './Tween';
import type { AnimationHandle, NumericProps } from './Tween';

/** One step as written by the builder. */
export interface StepPlan {
  readonly target: object | null;
  readonly props: object | null;
  /** Updates the step lasts; 0 for a call. */
  readonly frames: number;
  readonly ease: ResolvedEase;
  readonly fn: (() => void) | null;
}

/** A step of a running timeline, with its own start values. */
interface Step {
  readonly track: PropertyTrack | null;
  readonly frames: number;
  readonly ease: ResolvedEase;
  readonly fn: (() => void) | null;
}

/** Starts a planned timeline on the clock; supplied by the clock. */
export type TimelineStarter = (steps: readonly StepPlan[], loop: boolean, owner: Owner | undefined) => AnimationHandle;

/**
 * Builds a sequence of tweens, waits and calls by chaining; {@link play} starts it. Timed steps
 * run back to back: a step of N updates occupies N updates, a call takes none and runs in the
 * update where the step before it ended. Each tween step reads its start values when it
 * begins, so a looped pulse always returns to where it started.
 */
export class TimelineBuilder {
  private readonly steps: StepPlan[] = [];

  constructor(
    private readonly start: TimelineStarter,
    private readonly owner: Owner | undefined,
  ) {}

  /** Adds a tween of `target`'s numeric fields to `props` over `ms`. */
  to<T extends object>(target: T, props: NumericProps<T>, ms: number, ease?: Ease | EaseName): this {
    this.steps.push({ target, props, frames: msToFrames(ms), ease: resolveEase(ease), fn: null });
    return this;
  }

  /** Adds a call that takes no time. */
  call(fn: () => void): this {
    this.steps.push({ target: null, props: null, frames: 0, ease: resolveEase(undefined), fn });
    return this;
  }

  /** Adds a pause of `ms`. */
  wait(ms: number): this {
    this.steps.push({ target: null, props: null, frames: msToFrames(ms), ease: resolveEase(undefined), fn: null });
    return this;
  }

  /**
   * Starts the steps from the next update; with `loop` they start over after the last one
   * until cancelled, otherwise the timeline completes there. Each call starts a new run.
   */
  play(loop = false): AnimationHandle {
    return this.start(this.steps.slice(), loop, this.owner);
  }
}

/** A running timeline; created by {@link TimelineBuilder.play}. */
export class Timeline extends ClockAnimation {
  private readonly steps: Step[];
  private index = 0;
  private elapsed = 0;

  constructor(
    list: ActiveList<ClockAnimation>,
    frame: number,
    plans: readonly StepPlan[],
    private readonly loop: boolean,
    owner: Owner | undefined,
  ) {
    super(list, frame, owner);
    this.steps = plans.map((plan) => ({
      track: plan.target && plan.props ? new PropertyTrack(plan.target, plan.props) : null,
      frames: plan.frames,
      ease: plan.ease,
      fn: plan.fn,
    }));
  }

  /** Moves the timeline by one update; called by the clock. */
  tick(frame: number): void {
    if (frame <= this.since) return;
    if (this.steps.length === 0) {
      this.end(true);
      return;
    }
    let consumed = false;
    while (this.live) {
      const step = this.steps[this.index];
      if (step.frames > 0) {
        // A new timed step never begins in the update where the previous one finished.
        if (consumed) return;
        consumed = true;
        if (this.elapsed === 0) step.track?.capture();
        this.elapsed++;
        const atEnd = this.elapsed >= step.frames;
        step.track?.apply(atEnd ? 1 : evalEase(step.ease, this.elapsed / step.frames), atEnd);
        if (!atEnd) return;
        this.elapsed = 0;
      } else {
        step.fn?.();
        if (!this.live) return;
      }
      this.index++;
      if (this.index >= this.steps.length) {
        if (!this.loop) {
          this.end(true);
          return;
        }
        // Starting over waits for the next update, so a loop of calls alone cannot spin.
        this.index = 0;
        return;
      }
    }
  }
}
