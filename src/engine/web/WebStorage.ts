import type { StoragePort } from '../ports/StoragePort';

/** The slice of the DOM Storage API we use (localStorage, or a fake in tests). */
export interface StorageArea {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

/** Reads `window.localStorage`; merely touching it throws where storage is disabled. */
export function browserLocalStorage(): StorageArea {
  return window.localStorage;
}

/**
 * Storage over localStorage. A full quota, a private mode that refuses writes or storage
 * switched off in the browser all become plain failures (null, false), never exceptions.
 */
export class WebStorage implements StoragePort {
  /** @param area returns the storage area; called on each use, since even reaching it may throw */
  constructor(private readonly area: () => StorageArea = browserLocalStorage) {}

  /** The stored text, or null when absent or unreadable. */
  getItem(key: string): string | null {
    try {
      return this.area().getItem(key);
    } catch {
      return null;
    }
  }

  /** Stores the text; false when the browser refused it. */
  setItem(key: string, value: string): boolean {
    try {
      this.area().setItem(key, value);
      return true;
    } catch {
      return false;
    }
  }

  /** Forgets the key; a refusal is ignored (there is nothing left to lose). */
  removeItem(key: string): void {
    try {
      this.area().removeItem(key);
    } catch {
      // Storage unavailable: the key cannot be read back either.
    }
  }
}
