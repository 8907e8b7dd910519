import type { Statement } from 'better-sqlite3';
import type { Db } from './openDatabase.ts';

// Compiling a statement costs more than running most of ours, so each text is compiled once per
// database. A text keeps one use: `.pluck()` and `.raw()` change the cached statement's mode.
const cache = new WeakMap<Db, Map<string, Statement>>();

/** The compiled statement of `sql` on `db`, compiled on first use. */
export function stmt(db: Db, sql: string): Statement {
  let byText = cache.get(db);
  if (byText === undefined) {
    byText = new Map();
    cache.set(db, byText);
  }
  let found = byText.get(sql);
  if (found === undefined) {
    found = db.prepare(sql);
    byText.set(sql, found);
  }
  return found;
}
