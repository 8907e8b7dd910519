/*
 * Puts several pieces of database work into one GroupCommit turn and compares what their callers
 * hear with what the database file holds. The pieces write through one connection, while a
 * read-only connection shows whether the shared commit has happened yet. Failures come from the
 * schema, from a thrown error or from a fake log whose sync the test controls, so a fault can
 * strike one piece, the whole transaction, the commit or the sync after it. Each test starts on a
 * fresh file in its own directory.
 */
import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Durability } from '../config.ts';
import { GroupCommit } from '../db/groupCommit.ts';
import type { Db } from '../db/openDatabase.ts';

// Settles each promise into what a caller of the batch hears: its value or its error's text.
const heard = (runs: Promise<unknown>[]) => Promise.all(runs.map((run) => run.then((value) => ({ value }), (error: Error) => ({ error: error.message }))));

describe('messages sharing one commit', () => {
  let dir: string;
  let db: Db;
  let other: Db;
  const rows = (from: Db = other) => from.prepare('SELECT v FROM t ORDER BY v').pluck().all();
  // Builds the work without running it, so the batch decides when the write happens. A negative
  // number breaks the CHECK and makes a piece that fails by itself.
  const insert = (v: number) => () => {
    db.prepare('INSERT INTO t VALUES (?)').run(v);
    return v;
  };

  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'lucky-cat-group-'));
    db = new Database(join(dir, 'g.sqlite'));
    db.pragma('journal_mode = WAL');
    // The two special tables fail at different moments. A child without a parent passes its INSERT
    // and fails only at COMMIT, because the reference is deferred; the doom trigger's ROLLBACK
    // ends the whole open transaction at once, including what earlier pieces wrote.
    db.exec(`CREATE TABLE t (v INTEGER PRIMARY KEY CHECK (v >= 0));
      CREATE TABLE parent (id INTEGER PRIMARY KEY);
      CREATE TABLE child (parent_id INTEGER REFERENCES parent(id) DEFERRABLE INITIALLY DEFERRED);
      CREATE TABLE doomed (v INTEGER);
      CREATE TRIGGER doom BEFORE INSERT ON doomed BEGIN SELECT RAISE(ROLLBACK, 'rolled back'); END;`);
    db.pragma('foreign_keys = ON');
    // A second connection sees only what was committed.
    other = new Database(join(dir, 'g.sqlite'), { readonly: true });
  });
  afterEach(() => {
    other.close();
    db.close();
    rmSync(dir, { recursive: true, force: true });
  });

  it('answers each caller only once the batch is committed; a failing piece undoes only itself', async () => {
    const commits = new GroupCommit(db, 'all');
    const seenAtAnswer: unknown[][] = [];
    const runs = [insert(1), insert(-1), insert(2), () => { db.prepare('INSERT INTO t VALUES (3)').run(); throw new Error('refused after a write'); }, insert(4)]
      .map((work) => commits.run(work, true).then((value) => { seenAtAnswer.push(rows()); return value; }));
    expect(rows(db)).toEqual([]); // nothing runs before the turn ends
    expect(await heard(runs)).toEqual([{ value: 1 }, { error: 'CHECK constraint failed: v >= 0' }, { value: 2 }, { error: 'refused after a write' }, { value: 4 }]);
    // Even the first caller finds 4 already committed when it is answered. An answer given right
    // after its own piece would have seen fewer rows.
    expect(seenAtAnswer.every((seen) => JSON.stringify(seen) === '[1,2,4]')).toBe(true);
    expect(db.inTransaction).toBe(false);
  });

  it('fails every caller of a batch whose commit fails, and the next batch runs', async () => {
    const commits = new GroupCommit(db, 'all');
    const orphan = () => db.prepare('INSERT INTO child VALUES (99)').run().changes;
    // The orphan row's INSERT succeeds, so both pieces look finished until the commit checks the
    // reference. The good insert then has to report the same error, since its row is gone too.
    const answers = await heard([commits.run(insert(1), true), commits.run(orphan, false)]);
    expect(answers).toEqual([{ error: 'FOREIGN KEY constraint failed' }, { error: 'FOREIGN KEY constraint failed' }]);
    expect(rows()).toEqual([]);
    expect(await commits.run(insert(5), true)).toBe(5);
    expect(rows()).toEqual([5]);
  });

  it('fails the earlier pieces too when SQLite rolls the whole batch back, and runs the later ones', async () => {
    const commits = new GroupCommit(db, 'all');
    const doom = () => db.prepare('INSERT INTO doomed VALUES (1)').run().changes;
    // By the time doom runs, 1 is already written, and the rollback takes it away, so its caller
    // must hear an error. The piece after doom still gets its value, and its row is the only one
    // left.
    expect(await heard([commits.run(insert(1), true), commits.run(doom, true), commits.run(insert(2), true)])).toEqual([
      { error: 'rolled back' }, { error: 'rolled back' }, { value: 2 },
    ]);
    expect(rows()).toEqual([2]);
  });

  // The columns are the durability setting, whether the work is paying, and whether the answer
  // must wait for the sync.
  it.each<[Durability, boolean, boolean]>([
    ['all', false, true],
    ['money', true, true],
    ['money', false, false],
  ])('with %s, a batch holding paying work (%s) is answered only after the log sync: %s', async (durability, paying, waits) => {
    db.pragma(durability === 'all' ? 'synchronous = FULL' : 'synchronous = NORMAL');
    let release = () => {};
    // The sync stays pending until release is called, which holds the batch between its commit and
    // its answer.
    const wal = { sync: () => new Promise<void>((done) => (release = done)), close: () => {} };
    const commits = new GroupCommit(db, durability, wal);
    let answered = false;
    const run = commits.run(insert(1), paying).then(() => (answered = true));
    // Three turns of the event loop give the batch time to commit and an answer that does not wait
    // time to arrive. Checking sooner could take a slow answer for a held one.
    for (let turn = 0; turn < 3; turn += 1) await new Promise((done) => setImmediate(done));
    expect(rows()).toEqual([1]); // committed, not yet known to be on disk
    expect(answered).toBe(!waits);
    release();
    await run;
    // Writes outside the batches still commit as the setting says.
    expect(db.pragma('synchronous', { simple: true })).toBe(durability === 'all' ? 2 : 1);
  });

  it('fails the callers of a batch whose log sync fails', async () => {
    const wal = { sync: () => Promise.reject(new Error('EIO')), close: () => {} };
    const commits = new GroupCommit(db, 'all', wal);
    // The second piece is not paying, yet under 'all' it shares the failed sync and must not hear
    // success.
    expect(await heard([commits.run(insert(1), true), commits.run(insert(2), false)])).toEqual([{ error: 'EIO' }, { error: 'EIO' }]);
  });
});
