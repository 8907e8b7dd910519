/** The local wall clock in milliseconds of Unix time, injected so that time can be faked. */
export interface WallClock {
  /** The current time in ms. */
  now(): number;
}

/** A wall clock that only moves when told to: for tests and for replaying a fixed moment. */
export class ManualWallClock implements WallClock {
  /** The time it reports, in ms. */
  private time: number;

  /** Starts the clock at `start` ms. */
  constructor(start = 0) {
    this.time = start;
  }

  /** The time it was last set to. */
  now(): number {
    return this.time;
  }

  /** Moves the clock to `time` ms. */
  set(time: number): void {
    this.time = time;
  }

  /** Moves the clock on by `ms` (backwards when negative). */
  advance(ms: number): void {
    this.time += ms;
  }
}
