import type { Clock } from './Clock';
import { UPDATE_MS } from './frames';

const EARLY_MS = 1;

/**
 * Turns elapsed real time into whole clock updates with an accumulator, for the browser loop.
 * After a long stall (a hidden tab) it runs at most `maxSteps` updates and drops the rest, so
 * the game slows down instead of freezing while it catches up.
 */
export class FrameDriver {
  private pending = 0;

  constructor(
    private readonly clock: Clock,
    private readonly maxSteps = 8,
  ) {}

  /** Adds `elapsedMs` of real time and runs the updates now due; returns how many ran. */
  advance(elapsedMs: number): number {
    if (!(elapsedMs > 0)) return 0;
    this.pending += elapsedMs;
    let steps = 0;
    // Display frames jitter around 16.67 ms; running an update up to a millisecond early (the
    // debt carries over) avoids a stutter of 0 then 2 updates on a 60 Hz display.
    while (this.pending >= UPDATE_MS - EARLY_MS && steps < this.maxSteps) {
      this.pending -= UPDATE_MS;
      this.clock.step();
      steps++;
    }
    if (steps === this.maxSteps && this.pending >= UPDATE_MS) this.pending = 0;
    return steps;
  }
}
