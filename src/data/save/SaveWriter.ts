import type { GameRecord } from './GameRecord';
import { encodeRecord } from './recordCodec';

/** Text storage as the host and the browser offer it. */
export interface SaveStorage {
  /** The stored text, or null when nothing is stored. */
  getItem(key: string): string | null;
  /** Keeps `text` under `key`. */
  setItem(key: string, text: string): void;
  /** Forgets `key`. */
  removeItem(key: string): void;
}

/**
 * Coalesces save-record writes: every save serialises at once (so its text is exact and can be
 * uploaded), but storage receives only the newest text, at the next flush. Gold changes save on
 * every coin, and a sweep can pick up dozens of coins in one frame.
 */
export class SaveWriter {
  private readonly storage: SaveStorage;
  private readonly key: string;
  private readonly onError: (error: unknown) => void;
  private waiting: string | null = null;

  /** Writes to `key` of `storage`; a write that fails is reported to `onError` and tried again. */
  constructor(storage: SaveStorage, key: string, onError: (error: unknown) => void = () => {}) {
    this.storage = storage;
    this.key = key;
    this.onError = onError;
  }

  /** Serialises the record and queues the text for the next flush; gives the text. */
  save(record: GameRecord): string {
    const text = encodeRecord(record);
    this.waiting = text;
    return text;
  }

  /** True while a text waits for the next flush. */
  get pending(): boolean {
    return this.waiting !== null;
  }

  /** Writes the queued text, if any; a failed write stays queued for the next flush. */
  flush(): void {
    if (this.waiting === null) return;
    const text = this.waiting;
    try {
      this.storage.setItem(this.key, text);
    } catch (error) {
      // A full or unavailable storage must not stop the frame loop; the text waits for the next try.
      this.onError(error);
      return;
    }
    if (this.waiting === text) this.waiting = null;
  }
}
