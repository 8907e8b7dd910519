import type { Owner } from '../core/Owner';
import type { ActiveList } from './ActiveList';
import { Scheduled } from './Scheduled';

/** A one-shot or repeating timer on the clock; its handle is the timer itself. */
export class Timer extends Scheduled {
  /** Frame on which the timer fires next. */
  due: number;

  /**
   * @param interval updates between firings (at least 1)
   * @param repeat true to fire every `interval` updates until cancelled
   */
  constructor(
    list: ActiveList<Timer>,
    frame: number,
    readonly interval: number,
    readonly repeat: boolean,
    private readonly fn: () => void,
    owner: Owner | undefined,
  ) {
    super(list as ActiveList<Scheduled>, frame, owner);
    this.due = frame + interval;
  }

  /** Fires when `frame` is due; called by the clock once per update. */
  tick(frame: number): void {
    if (frame < this.due) return;
    if (this.repeat) {
      this.due += this.interval;
    } else {
      // Ended before the callback, so the callback may schedule again or read the counts.
      this.end(true);
    }
    this.fn();
  }
}

/** A per-update listener on the clock. */
export class UpdateListener extends Scheduled {
  constructor(
    list: ActiveList<UpdateListener>,
    frame: number,
    private readonly fn: () => void,
    owner: Owner | undefined,
  ) {
    super(list as ActiveList<Scheduled>, frame, owner);
  }

  /** Runs the listener unless it was added during this very update. */
  tick(frame: number): void {
    if (frame > this.since) this.fn();
  }
}
