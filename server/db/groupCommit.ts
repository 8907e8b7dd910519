import type { Durability } from '../config.ts';
import type { Db } from './openDatabase.ts';
import { stmt } from './statements.ts';
import { transact } from './transact.ts';

interface Job {
  work: () => unknown;
  paying: boolean;
  resolve(value: unknown): void;
  reject(error: unknown): void;
}

interface Done {
  job: Job;
  value: unknown;
}

/**
 * Runs the requests' database work in shared transactions. Work queued in one turn of the
 * event loop runs back to back, each piece in a savepoint of its own (a piece that throws
 * undoes only itself), and one commit ends them all, so the wait for the disk is paid once
 * for the lot instead of once per request. A caller hears its result only after that commit:
 * no answer ever tells of a write the disk does not hold, and a failed commit fails them all.
 * The whole turn is synchronous, so no other code sees the batch before it is committed.
 */
export class GroupCommit {
  private queue: Job[] = [];
  private scheduled = false;

  constructor(private readonly db: Db, private readonly durability: Durability) {}

  /** Queues `work` (synchronous database work) for the next commit; `paying` work always commits with synchronous FULL. */
  run<T>(work: () => T, paying: boolean): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      this.queue.push({ work, paying, resolve: resolve as (value: unknown) => void, reject });
      if (!this.scheduled) {
        this.scheduled = true;
        // After the poll phase: every request that arrived in this turn is queued by then.
        setImmediate(() => this.flush());
      }
    });
  }

  private flush(): void {
    this.scheduled = false;
    const jobs = this.queue;
    this.queue = [];
    // With "money", only a batch holding a paying message waits for the disk.
    const full = this.durability === 'money' && jobs.some((job) => job.paying);
    if (full) stmt(this.db, 'PRAGMA synchronous = FULL').run();
    try {
      this.runAll(jobs);
    } catch (error) {
      // BEGIN or ROLLBACK failed: nothing of this batch is known to be on disk.
      for (const job of jobs) job.reject(error);
      try {
        if (this.db.inTransaction) stmt(this.db, 'ROLLBACK').run();
      } catch {
        // The next batch's BEGIN reports a database that cannot roll back.
      }
    } finally {
      if (full) stmt(this.db, 'PRAGMA synchronous = NORMAL').run();
    }
  }

  private runAll(jobs: readonly Job[]): void {
    const db = this.db;
    let done: Done[] = [];
    stmt(db, 'BEGIN').run();
    for (const job of jobs) {
      try {
        done.push({ job, value: transact(db, job.work) });
      } catch (error) {
        job.reject(error);
        if (!db.inTransaction) {
          // SQLite rolled the whole batch back (a full disk, an I/O error): the work done so
          // far is gone, so its callers hear the error too; the rest runs in a new batch.
          for (const lost of done) lost.job.reject(error);
          done = [];
          stmt(db, 'BEGIN').run();
        }
      }
    }
    try {
      stmt(db, 'COMMIT').run();
    } catch (error) {
      if (db.inTransaction) stmt(db, 'ROLLBACK').run();
      for (const lost of done) lost.job.reject(error);
      return;
    }
    for (const { job, value } of done) job.resolve(value);
  }
}
