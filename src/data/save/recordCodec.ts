import type { GameRecord } from './GameRecord';
import { isPlainRecord } from './GameRecord';
import type { RecordMigration } from './recordMigrations';
import { migrateRecord, RECORD_MIGRATIONS } from './recordMigrations';

/** The outcome of reading a save text: the record, or why it could not be read. Never throws. */
export type DecodedRecord = { ok: true; record: GameRecord } | { ok: false; reason: string };

/** Reads a save text; it must be JSON of an object (no wrapper: the text is the plain record). */
export function decodeRecord(text: string): DecodedRecord {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch (error) {
    return { ok: false, reason: error instanceof Error ? error.message : String(error) };
  }
  if (!isPlainRecord(value)) return { ok: false, reason: `not an object: ${value === null ? 'null' : Array.isArray(value) ? 'list' : typeof value}` };
  return { ok: true, record: value as GameRecord };
}

/** Reads a save text and brings the record up to the current format. Never throws. */
export function loadRecord(text: string, migrations: readonly RecordMigration[] = RECORD_MIGRATIONS): DecodedRecord {
  const decoded = decodeRecord(text);
  if (!decoded.ok) return decoded;
  const migrated = migrateRecord(decoded.record, migrations);
  return migrated.ok ? { ok: true, record: migrated.record } : migrated;
}

/** Writes the record as the plain JSON text that storage and the server keep. */
export function encodeRecord(record: GameRecord): string {
  return JSON.stringify(record);
}
