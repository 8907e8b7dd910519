import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import Database from 'better-sqlite3';
import type { Durability } from '../config.ts';
import type { Migration } from './migrations.ts';
import { MIGRATIONS } from './migrations.ts';

/** The open database handle. */
export type Db = Database.Database;

/** Applies the steps not yet recorded in `schema_version`, each in its own transaction, in version order. */
export function migrate(db: Db, migrations: readonly Migration[] = MIGRATIONS, now: number = Date.now()): number[] {
  db.exec('CREATE TABLE IF NOT EXISTS schema_version (version INTEGER PRIMARY KEY, name TEXT NOT NULL, applied_at INTEGER NOT NULL)');
  const done = new Set(db.prepare('SELECT version FROM schema_version').pluck().all() as number[]);
  // Numeric order: a text sort would run 10 before 2.
  const pending = [...migrations].sort((a, b) => a.version - b.version).filter((m) => !done.has(m.version));
  const record = db.prepare('INSERT INTO schema_version (version, name, applied_at) VALUES (?, ?, ?)');
  for (const step of pending) {
    db.transaction(() => {
      db.exec(step.sql);
      record.run(step.version, step.name, now);
    })();
  }
  return pending.map((m) => m.version);
}

/**
 * Opens (creating folders and file as needed) and migrates the database at `path`. With
 * durability "all" every commit waits for the disk; with "money" only the paying messages do
 * (they switch to FULL around their transaction).
 */
export function openDatabase(path: string, durability: Durability = 'money'): Db {
  if (path !== ':memory:') mkdirSync(dirname(path), { recursive: true });
  const db = new Database(path);
  db.pragma('journal_mode = WAL');
  // With WAL, NORMAL loses at most the last commits on a power cut, never consistency.
  db.pragma(durability === 'all' ? 'synchronous = FULL' : 'synchronous = NORMAL');
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 2000');
  migrate(db);
  // Answers to old request ids are kept a month: long past any retry of the game.
  db.prepare('DELETE FROM request_replies WHERE at < ?').run(Date.now() - 30 * 86400 * 1000);
  return db;
}
