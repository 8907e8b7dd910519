import type { Owner } from '../core/Owner';
import type { ActiveList, ListEntry } from './ActiveList';

/** Something running on the clock that can be stopped early. */
export interface Cancellable {
  /** Stops it; does nothing when it has already ended. */
  cancel(): void;
  /** True until it ends or is cancelled. */
  readonly active: boolean;
}

/**
 * Common life of everything the clock runs: it sits in one of the clock's lists, may belong to
 * an owner whose destruction cancels it, and leaves both the list and the owner when it ends.
 */
export abstract class Scheduled implements ListEntry, Cancellable {
  /** False once ended; read by the clock's lists. */
  live = true;
  /** Clock frame at creation: the entry first runs in the update after this one. */
  readonly since: number;
  /** The first update in which the clock visits the entry; the clock passes it by before that. */
  wake: number;
  private unbind: (() => void) | null = null;

  protected constructor(
    private readonly list: ActiveList<Scheduled>,
    frame: number,
    owner: Owner | undefined,
  ) {
    this.since = frame;
    this.wake = frame + 1;
    if (owner?.destroyed) {
      // Nothing may attach to a destroyed owner: born ended, never listed.
      this.live = false;
      return;
    }
    list.add(this);
    if (owner) this.unbind = owner.onDestroyed(() => this.cancel());
  }

  /** True until it ends or is cancelled. */
  get active(): boolean {
    return this.live;
  }

  /** Stops it early. */
  cancel(): void {
    this.end(false);
  }

  /** Leaves the list and the owner; `completed` tells a natural end from a cancellation. */
  protected end(completed: boolean): boolean {
    if (!this.live) return false;
    this.live = false;
    const unbind = this.unbind;
    this.unbind = null;
    unbind?.();
    this.list.released();
    this.ended(completed);
    return true;
  }

  /** Hook for subclasses that report how they ended. */
  protected ended(_completed: boolean): void {}
}
