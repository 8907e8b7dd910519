/** Counts of one pool sign, for tests and benchmarks. */
export interface PoolStats {
  /** Items waiting in the pool. */
  readonly free: number;
  /** Items made by `create` because the pool was empty. */
  readonly created: number;
  /** Items handed out again from the pool. */
  readonly reused: number;
  /** Items refused on recovery because the pool was full. */
  readonly dropped: number;
}

interface Bucket {
  readonly items: unknown[];
  limit: number;
  created: number;
  reused: number;
  dropped: number;
}

/**
 * Keeps spare objects (fly trails, coins, flashes) by pool sign so busy effects reuse them
 * instead of making new ones. Each sign holds at most its limit; the caller resets an item
 * it gets back and disposes of one the pool refuses.
 */
export class ObjectPool {
  private readonly buckets = new Map<string, Bucket>();

  /** @param defaultLimit most items kept per sign unless {@link setLimit} says otherwise */
  constructor(private readonly defaultLimit = 32) {}

  /** Takes an item of `sign` from the pool, or makes one with `create` when it is empty. */
  get<T>(sign: string, create: () => T): T {
    const bucket = this.bucket(sign);
    if (bucket.items.length > 0) {
      bucket.reused++;
      return bucket.items.pop() as T;
    }
    bucket.created++;
    return create();
  }

  /**
   * Returns an item to the pool of `sign`. False when it was refused: the pool is full (the
   * caller should dispose of the item) or the item is already in it (recovering twice would
   * later hand one object to two users).
   */
  recover<T>(sign: string, item: T): boolean {
    const bucket = this.bucket(sign);
    if (bucket.items.includes(item)) return false;
    if (bucket.items.length >= bucket.limit) {
      bucket.dropped++;
      return false;
    }
    bucket.items.push(item);
    return true;
  }

  /** Sets the most items kept for `sign`, dropping extras already held. */
  setLimit(sign: string, limit: number): void {
    const bucket = this.bucket(sign);
    bucket.limit = Math.max(0, Math.floor(limit));
    if (bucket.items.length > bucket.limit) bucket.items.length = bucket.limit;
  }

  /** Counts of `sign`. */
  stats(sign: string): PoolStats {
    const bucket = this.buckets.get(sign);
    if (!bucket) return { free: 0, created: 0, reused: 0, dropped: 0 };
    return { free: bucket.items.length, created: bucket.created, reused: bucket.reused, dropped: bucket.dropped };
  }

  /** Forgets the items held for `sign`, or for every sign; the counts stay. */
  clear(sign?: string): void {
    if (sign === undefined) {
      for (const bucket of this.buckets.values()) bucket.items.length = 0;
    } else {
      const bucket = this.buckets.get(sign);
      if (bucket) bucket.items.length = 0;
    }
  }

  private bucket(sign: string): Bucket {
    let bucket = this.buckets.get(sign);
    if (!bucket) {
      bucket = { items: [], limit: this.defaultLimit, created: 0, reused: 0, dropped: 0 };
      this.buckets.set(sign, bucket);
    }
    return bucket;
  }
}
