import { ConfigManager } from '../../common/ConfigManager';

/** Storage key of the save record. */
export const SAVE_KEY = `${ConfigManager.GAME_KEY}_data`;

/**
 * Storage key of the newest kept copy of a stored save text that could not be read, so a damaged
 * save is never lost when the fresh record started in its place is written. Older copies rotate
 * under the same key with "_2" and "_3".
 */
export const DAMAGED_SAVE_KEY = `${SAVE_KEY}_damaged`;

/** Storage key of the newest kept unreadable save text from the server (`cache_data`). */
export const DAMAGED_CACHE_KEY = `${SAVE_KEY}_damaged_cache`;

/**
 * Storage key of the newest kept readable record that lost to a newer one at start (the server's
 * copy or the local one, whichever was saved earlier).
 */
export const SUPERSEDED_KEY = `${SAVE_KEY}_damaged_older`;

/** Copies kept of each kind of backup. */
export const BACKUP_COUNT = 3;

/** The storage keys of one kind of backup, newest first. */
export function backupKeys(baseKey: string): string[] {
  return Array.from({ length: BACKUP_COUNT }, (_, index) => (index === 0 ? baseKey : `${baseKey}_${index + 1}`));
}
