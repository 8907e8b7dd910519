import { ConfigManager } from '../../common/ConfigManager';

/** Storage key of the save record. */
export const SAVE_KEY = `${ConfigManager.GAME_KEY}_data`;

/**
 * Storage key under which a stored save text that could not be read is kept, so a damaged save
 * is never lost when the fresh record started in its place is written.
 */
export const DAMAGED_SAVE_KEY = `${SAVE_KEY}_damaged`;

/** Storage key under which an unreadable save text from the server (`cache_data`) is kept. */
export const DAMAGED_CACHE_KEY = `${SAVE_KEY}_damaged_cache`;
