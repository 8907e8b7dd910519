import type { GameRecord } from './GameRecord';
import { copyJson, finiteOr } from './GameRecord';
import { ensureTaskCounters } from './taskCounters';

/** Root member holding the format version of the record; records from before it have none (version 0). */
export const RECORD_VERSION_KEY = 'record_version';

/** One step of the record's format: brings a record of the version before up to `version`. */
export interface RecordMigration {
  /** The version a record has after this step. */
  readonly version: number;
  /** What the step changes, for the log. */
  readonly name: string;
  /** Changes the record in place. */
  readonly migrate: (record: GameRecord) => void;
}

/** Every step of the record's format. Append new steps; never edit a released one. */
export const RECORD_MIGRATIONS: readonly RecordMigration[] = [
  {
    version: 1,
    name: 'task counters are numbers',
    // Older builds and the server may hand over records that miss some counters or hold them as text.
    migrate: ensureTaskCounters,
  },
];

/** The format version this build writes: that of the last step. */
export const CURRENT_RECORD_VERSION = Math.max(0, ...RECORD_MIGRATIONS.map((step) => step.version));

/** The format version a record states; 0 for a record from before versions. */
export function recordVersion(record: GameRecord): number {
  return Math.max(0, Math.floor(finiteOr(record[RECORD_VERSION_KEY], 0)));
}

/** The outcome of bringing a record up to date: the new record and the steps run, or why it failed. */
export type MigratedRecord =
  | { ok: true; record: GameRecord; applied: number[] }
  | { ok: false; reason: string };

/**
 * Runs, in numeric order, every step above the record's version, on a copy: a step that throws
 * leaves the given record untouched. The result states the highest version it reached; a record
 * from a newer build keeps its own version and runs nothing.
 */
export function migrateRecord(record: GameRecord, migrations: readonly RecordMigration[] = RECORD_MIGRATIONS): MigratedRecord {
  const from = recordVersion(record);
  const pending = [...migrations].sort((a, b) => a.version - b.version).filter((step) => step.version > from);
  if (pending.length === 0) return { ok: true, record, applied: [] };
  const copy = copyJson(record);
  const applied: number[] = [];
  for (const step of pending) {
    try {
      step.migrate(copy);
    } catch (error) {
      return { ok: false, reason: `migration ${step.version} (${step.name}): ${error instanceof Error ? error.message : String(error)}` };
    }
    applied.push(step.version);
    copy[RECORD_VERSION_KEY] = step.version;
  }
  return { ok: true, record: copy, applied };
}
