/**
 * The desk's coin slots (`dropGoldArr`): a slot is empty or holds a landed coin. A new coin
 * takes the first empty slot, or a new one at the end; emptied slots are reused, never removed.
 */
export class CoinSlots<T> {
  private readonly slots: (T | null)[] = [];

  /** Number of slots, empty ones included. */
  get length(): number {
    return this.slots.length;
  }

  /** Filled slots. */
  get filled(): number {
    let count = 0;
    for (const slot of this.slots) if (slot !== null) count++;
    return count;
  }

  /** The coin in a slot, or null. */
  at(index: number): T | null {
    return this.slots[index] ?? null;
  }

  /** `dropGoldArrIndex`: the first empty slot, or the index a new slot would get. */
  firstEmpty(): number {
    const index = this.slots.indexOf(null);
    return index < 0 ? this.slots.length : index;
  }

  /** `haveGoldArrIndex`: the first filled slot, or -1. */
  firstFilled(): number {
    return this.slots.findIndex((slot) => slot !== null);
  }

  /** Puts a coin into the first empty slot; gives its index. */
  put(coin: T): number {
    const index = this.firstEmpty();
    this.slots[index] = coin;
    return index;
  }

  /** Empties a slot; gives what it held, or null. */
  take(index: number): T | null {
    const coin = this.at(index);
    if (coin !== null) this.slots[index] = null;
    return coin;
  }
}
