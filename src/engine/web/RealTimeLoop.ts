import type { Clock } from '../time/Clock';
import { FrameDriver } from '../time/FrameDriver';
import { UPDATE_MS } from '../time/frames';

/** Calls back once at the next display frame with its time in ms (requestAnimationFrame's shape). */
export interface FrameScheduler {
  /** Asks for one callback; returns a handle for {@link cancel}. */
  request(callback: (timeMs: number) => void): number;
  /** Drops a pending request. */
  cancel(handle: number): void;
}

/** What the loop drives and how. */
export interface RealTimeLoopOptions {
  /** The fixed-step clock to run at 60 updates a second of real time. */
  readonly clock: Clock;
  /** Draws the current state; called once per display frame after the updates. */
  readonly render: () => void;
  /** Source of display frames. */
  readonly scheduler: FrameScheduler;
  /** Most updates one display frame may run; the rest of a slow frame is dropped. */
  readonly maxStepsPerFrame?: number;
  /** A gap between frames longer than this is a stall (a frozen tab, a debugger): it counts as one update. */
  readonly stallMs?: number;
  /** Told the updates each display frame ran, after them and before the draw (a session recorder). */
  readonly onFrame?: (steps: number) => void;
}

/** Default cap: a 10 fps phone (or a software-rendered test browser) keeps full game speed, and a hitch cannot snowball. */
export const DEFAULT_MAX_STEPS = 6;
/** Default stall threshold in ms. */
export const DEFAULT_STALL_MS = 250;

/**
 * Runs the clock from display frames with an accumulator: each frame adds the real time since the
 * previous one and runs the whole updates that fit, at most a few. While suspended (a hidden tab)
 * it asks for no frames, and it picks up again from the next frame's time, so coming back never
 * replays the time away in a burst.
 */
export class RealTimeLoop {
  private readonly driver: FrameDriver;
  private readonly render: () => void;
  private readonly scheduler: FrameScheduler;
  private readonly stallMs: number;
  private readonly onFrameRun: ((steps: number) => void) | undefined;
  private readonly onFrame = (timeMs: number) => this.frame(timeMs);
  private handle: number | undefined = undefined;
  private lastTime: number | undefined = undefined;
  private started = false;
  private suspended = false;
  private lastSteps = 0;

  /** Builds a stopped loop; call {@link start}. */
  constructor(options: RealTimeLoopOptions) {
    this.driver = new FrameDriver(options.clock, options.maxStepsPerFrame ?? DEFAULT_MAX_STEPS);
    this.render = options.render;
    this.scheduler = options.scheduler;
    this.stallMs = options.stallMs ?? DEFAULT_STALL_MS;
    this.onFrameRun = options.onFrame;
  }

  /** True between {@link start} and {@link stop}, suspended or not. */
  get running(): boolean {
    return this.started;
  }

  /** Updates run by the latest display frame (for diagnostics). */
  get stepsLastFrame(): number {
    return this.lastSteps;
  }

  /** Starts asking for display frames. */
  start(): void {
    if (this.started) return;
    this.started = true;
    this.lastTime = undefined;
    this.schedule();
  }

  /** Stops for good: no more updates or draws until started again. */
  stop(): void {
    this.started = false;
    this.unschedule();
  }

  /** Pauses while the page is hidden: no frames asked for, and the time base is forgotten. */
  suspend(): void {
    this.suspended = true;
    this.lastTime = undefined;
    this.unschedule();
  }

  /** Comes back from {@link suspend}; the first frame only sets the time base. */
  resume(): void {
    if (!this.suspended) return;
    this.suspended = false;
    this.lastTime = undefined;
    this.schedule();
  }

  private frame(timeMs: number): void {
    this.handle = undefined;
    if (!this.started || this.suspended) return;
    // Asked first, so one throwing update or draw does not end the game loop.
    this.schedule();
    const elapsed = this.elapsedSince(timeMs);
    this.lastSteps = this.driver.advance(elapsed);
    this.onFrameRun?.(this.lastSteps);
    this.render();
  }

  private elapsedSince(timeMs: number): number {
    const last = this.lastTime;
    this.lastTime = timeMs;
    if (last === undefined) return 0;
    const elapsed = timeMs - last;
    // Timestamps running backwards (a new time origin) are nothing to catch up on either.
    if (!(elapsed > 0)) return 0;
    return elapsed > this.stallMs ? UPDATE_MS : elapsed;
  }

  private schedule(): void {
    if (this.handle === undefined) this.handle = this.scheduler.request(this.onFrame);
  }

  private unschedule(): void {
    if (this.handle === undefined) return;
    this.scheduler.cancel(this.handle);
    this.handle = undefined;
  }
}
