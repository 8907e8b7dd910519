/**
 * Something that timers, tweens and listeners can belong to: when it is destroyed, everything
 * registered against it is cancelled, so a closed screen leaves nothing running behind it.
 * Scene nodes are owners; so is any object that implements this contract.
 */
export interface Owner {
  /** True once the owner has been destroyed; nothing new may be attached then. */
  readonly destroyed: boolean;
  /**
   * Runs `callback` once when the owner is destroyed. Returns a function that removes the
   * registration again (used when the attached thing ends first).
   */
  onDestroyed(callback: () => void): () => void;
}

/** A small reusable implementation of {@link Owner} for objects that are not scene nodes. */
export class OwnerScope implements Owner {
  private readonly callbacks = new Set<() => void>();
  private isDestroyed = false;

  /** True once {@link destroy} has run. */
  get destroyed(): boolean {
    return this.isDestroyed;
  }

  /** Registers a callback for destruction; runs it at once when already destroyed. */
  onDestroyed(callback: () => void): () => void {
    if (this.isDestroyed) {
      callback();
      return () => {};
    }
    this.callbacks.add(callback);
    return () => this.callbacks.delete(callback);
  }

  /** Destroys the scope, running every registered callback once. */
  destroy(): void {
    if (this.isDestroyed) return;
    this.isDestroyed = true;
    const pending = [...this.callbacks];
    this.callbacks.clear();
    for (const callback of pending) callback();
  }
}
