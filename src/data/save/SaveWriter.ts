import type { GameRecord } from './GameRecord';
import { encodeRecord } from './recordCodec';

/** The floating tip a player sees once when this device will not keep the save record. */
export const SAVE_REFUSED_TIP = '存储空间不足，游戏进度无法保存在本设备上';

/** Text storage as the host and the browser offer it. */
export interface SaveStorage {
  /** The stored text, or null when nothing is stored. */
  getItem(key: string): string | null;
  /** Keeps `text` under `key`; false (or a throw) when the storage refused it. */
  setItem(key: string, text: string): boolean | void;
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
  private refusing = false;

  /**
   * Writes to `key` of `storage`. A write that fails stays queued and is tried again at every
   * flush; `onError` hears the first failure of each run of failures, not every frame of it.
   */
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

  /** True while the storage refuses the record (since the last failed write). */
  get failing(): boolean {
    return this.refusing;
  }

  /** Writes the queued text, if any; a failed write stays queued for the next flush. */
  flush(): void {
    if (this.waiting === null) return;
    const text = this.waiting;
    let failure: unknown = null;
    try {
      // Browser storage and hosts answer a full storage with false rather than a throw.
      if (this.storage.setItem(this.key, text) === false) failure = new Error('storage refused the save record');
    } catch (error) {
      // A full or unavailable storage must not stop the frame loop; the text waits for the next try.
      failure = error ?? new Error('storage failed');
    }
    if (failure !== null) {
      if (!this.refusing) this.onError(failure);
      this.refusing = true;
      return;
    }
    this.refusing = false;
    if (this.waiting === text) this.waiting = null;
  }
}
