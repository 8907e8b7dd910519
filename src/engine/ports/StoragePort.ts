/** Text storage by key: the host's storage on a phone, localStorage in a browser. */
export interface StoragePort {
  /** The stored text, or null when the key is absent. */
  getItem(key: string): string | null;
  /** Stores the text; false when the storage refused it (full or unavailable). */
  setItem(key: string, value: string): boolean;
  /** Forgets the key; absent keys are fine. */
  removeItem(key: string): void;
}

/** Storage held in memory, for tests and hosts without storage. */
export class MemoryStorage implements StoragePort {
  private readonly items = new Map<string, string>();
  /** Set true to make every write fail, as a full storage does. */
  refuseWrites = false;

  /** @param initial entries present from the start */
  constructor(initial: Readonly<Record<string, string>> = {}) {
    for (const [key, value] of Object.entries(initial)) this.items.set(key, value);
  }

  /** The stored text, or null when the key is absent. */
  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }

  /** Stores the text unless writes are refused. */
  setItem(key: string, value: string): boolean {
    if (this.refuseWrites) return false;
    this.items.set(key, String(value));
    return true;
  }

  /** Forgets the key. */
  removeItem(key: string): void {
    this.items.delete(key);
  }

  /** Every entry, for assertions. */
  entries(): Record<string, string> {
    return Object.fromEntries(this.items);
  }
}
