import type { Db } from './openDatabase.ts';
import { stmt } from './statements.ts';

/**
 * Runs `work` in a transaction, or in a savepoint when one is already open, and undoes it when
 * `work` throws. What `db.transaction(fn)()` does, without building four wrapper functions on
 * every call of a hot path.
 */
export function transact<T>(db: Db, work: () => T): T {
  const nested = db.inTransaction;
  stmt(db, nested ? 'SAVEPOINT step' : 'BEGIN').run();
  try {
    const result = work();
    stmt(db, nested ? 'RELEASE step' : 'COMMIT').run();
    return result;
  } catch (error) {
    // An error SQLite answered by rolling the whole transaction back leaves nothing to undo.
    if (db.inTransaction) {
      if (nested) {
        stmt(db, 'ROLLBACK TO step').run();
        stmt(db, 'RELEASE step').run();
      } else {
        stmt(db, 'ROLLBACK').run();
      }
    }
    throw error;
  }
}
