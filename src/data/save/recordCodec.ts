import type { GameRecord } from './GameRecord';
import { isPlainRecord } from './GameRecord';
import type { RecordMigration } from './recordMigrations';
import { createDefaultRecord } from './defaultRecord';
import { migrateRecord, RECORD_MIGRATIONS, RECORD_VERSION_KEY, recordVersion } from './recordMigrations';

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

// The root members every record has, with the kind of value each holds.
type RootKind = readonly [key: string, kind: 'number' | 'object'];
const ROOT_KINDS: readonly RootKind[] = Object.entries(createDefaultRecord(0))
  .filter(([key]) => key !== RECORD_VERSION_KEY)
  .flatMap(([key, value]): RootKind[] => (typeof value === 'number' ? [[key, 'number']] : isPlainRecord(value) ? [[key, 'object']] : []));

/**
 * Why a record that parsed cannot be played as it is, or null: a format from a newer build, or a
 * root member of the wrong kind (a record whose numbers were all turned into text).
 */
export function garbledReason(record: GameRecord, newest: number): string | null {
  const version = recordVersion(record);
  if (version > newest) return `format version ${version} is newer than ${newest}`;
  for (const [key, kind] of ROOT_KINDS) {
    if (!(key in record)) continue;
    const value = record[key];
    const fits = kind === 'number' ? typeof value === 'number' && Number.isFinite(value) : isPlainRecord(value);
    if (!fits) return `${key} is not a ${kind}`;
  }
  return null;
}

/**
 * Reads a save text and brings the record up to the current format. A record that parses but is
 * garbled is refused like an unreadable one, so the store keeps it aside instead of playing it.
 * Never throws.
 */
export function loadRecord(text: string, migrations: readonly RecordMigration[] = RECORD_MIGRATIONS): DecodedRecord {
  const decoded = decodeRecord(text);
  if (!decoded.ok) return decoded;
  const newest = Math.max(0, ...migrations.map((step) => step.version));
  const migrated = migrateRecord(decoded.record, migrations);
  if (!migrated.ok) return migrated;
  const reason = garbledReason(migrated.record, newest);
  return reason === null ? { ok: true, record: migrated.record } : { ok: false, reason };
}

/** Writes the record as the plain JSON text that storage and the server keep. */
export function encodeRecord(record: GameRecord): string {
  return JSON.stringify(record);
}
