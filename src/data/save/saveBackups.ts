import type { SaveStorage } from './SaveWriter';
import { backupKeys } from './saveKeys';

/**
 * Keeps `text` as the newest backup of its kind: the older copies move one key down and the
 * oldest of the three falls out. A text equal to the newest copy is not kept twice.
 */
export function keepBackup(storage: SaveStorage, baseKey: string, text: string): void {
  const keys = backupKeys(baseKey);
  if (storage.getItem(keys[0]) === text) return;
  for (let index = keys.length - 1; index > 0; index--) {
    const older = storage.getItem(keys[index - 1]);
    if (older !== null) storage.setItem(keys[index], older);
  }
  storage.setItem(keys[0], text);
}

/** The kept backups of one kind, newest first. */
export function readBackups(storage: SaveStorage, baseKey: string): string[] {
  return backupKeys(baseKey)
    .map((key) => storage.getItem(key))
    .filter((text): text is string => text !== null);
}
