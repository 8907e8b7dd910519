/** An entry of an {@link ActiveList}: it stays in the list until it is no longer live. */
export interface ListEntry {
  /** False once the entry has ended or been cancelled. */
  readonly live: boolean;
  /** The first update that needs a visit: {@link ActiveList.walkDue} passes the entry by before it. */
  readonly wake: number;
}

/**
 * An ordered list that entries can leave at any time, even while it is being walked: removal
 * during a walk only marks the entry, and the list closes the gaps in place when the walk ends.
 * Nothing here allocates once the backing array has grown to its working size.
 */
export class ActiveList<T extends ListEntry> {
  private readonly items: T[] = [];
  private walking = 0;
  private liveCount = 0;
  private holes = false;

  /** Entries still live. */
  get size(): number {
    return this.liveCount;
  }

  /** Appends an entry; entries added during a walk are not visited by that walk. */
  add(item: T): void {
    this.items.push(item);
    this.liveCount++;
  }

  /** Tells the list that `item` just stopped being live, so it can be dropped. */
  released(): void {
    this.liveCount--;
    this.holes = true;
    if (this.walking === 0) this.compact();
  }

  /** Calls `visit` on every live entry present when the walk starts, in insertion order. */
  walk(visit: (item: T) => void): void {
    this.walkDue(Infinity, visit);
  }

  /**
   * Like {@link walk}, but passes by the entries whose {@link ListEntry.wake} is later than
   * `frame`: a sleeping entry costs one comparison and keeps its place in the order.
   */
  walkDue(frame: number, visit: (item: T) => void): void {
    const end = this.items.length;
    this.walking++;
    try {
      for (let i = 0; i < end; i++) {
        const item = this.items[i];
        if (item.live && item.wake <= frame) visit(item);
      }
    } finally {
      this.walking--;
      if (this.walking === 0 && this.holes) this.compact();
    }
  }

  /** Copies the live entries, for cancelling everything at once. */
  snapshot(): T[] {
    return this.items.filter((item) => item.live);
  }

  private compact(): void {
    let kept = 0;
    for (let i = 0; i < this.items.length; i++) {
      const item = this.items[i];
      if (item.live) this.items[kept++] = item;
    }
    this.items.length = kept;
    this.holes = false;
  }
}
