import type { Owner } from '../core/Owner';
import type { ActiveList } from './ActiveList';
import { Scheduled } from './Scheduled';
import type { Cancellable } from './Scheduled';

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
    this.wake = this.due;
  }

  /** Fires when `frame` is due; called by the clock once per update. */
  tick(frame: number): void {
    if (frame < this.due) return;
    if (this.repeat) {
      this.due += this.interval;
      this.wake = this.due;
    } else {
      // Ended before the callback, so the callback may schedule again or read the counts.
      this.end(true);
    }
    this.fn();
  }
}

/** A listener called at the end of updates; see {@link Clock.onUpdate}. */
export interface UpdateHandle extends Cancellable {
  /**
   * Leaves the listener out of the updates before `frame` (the next update at the earliest),
   * for a listener that knows nothing of its own happens until then. It keeps its place among
   * the listeners, so from that update on it runs exactly where it ran before.
   */
  sleepUntil(frame: number): void;
}

/** A per-update listener on the clock. */
export class UpdateListener extends Scheduled implements UpdateHandle {
  constructor(
    list: ActiveList<UpdateListener>,
    frame: number,
    private readonly fn: () => void,
    owner: Owner | undefined,
  ) {
    super(list as ActiveList<Scheduled>, frame, owner);
  }

  /** See {@link UpdateHandle.sleepUntil}. */
  sleepUntil(frame: number): void {
    this.wake = Math.max(frame, this.since + 1);
  }

  /** Runs the listener unless it was added during this very update. */
  tick(frame: number): void {
    if (frame > this.since) this.fn();
  }
}
