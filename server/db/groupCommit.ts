import type { Durability } from '../config.ts';
import type { Db } from './openDatabase.ts';
import { stmt } from './statements.ts';
import { transact } from './transact.ts';
import type { LogSync } from './walSync.ts';
import { WalSync } from './walSync.ts';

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
 * undoes only itself), and one commit ends them all. The commit itself does not wait for the
 * disk: the log is synced off the event loop afterwards (`WalSync`), once for the lot, while
 * the next requests are read and run. A caller hears its result only once its batch is on
 * disk, so no answer tells of a write a power cut could take, and a batch that fails to
 * commit or sync fails every caller in it. Answers keep their order: a later batch's sync
 * covers every earlier frame too.
 */
export class GroupCommit {
  private queue: Job[] = [];
  private scheduled = false;
  /** `wal` makes a batch durable after its commit: the database's log on disk, nothing for one in memory. */
  constructor(private readonly db: Db, private readonly durability: Durability, private readonly wal: LogSync | undefined = WalSync.of(db)) {}

  /** Queues `work` (synchronous database work) for the next commit; `paying` work always waits for the disk. */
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

  /** Closes the log's descriptor (the database closes on its own). */
  close(): void {
    this.wal?.close();
  }

  private flush(): void {
    this.scheduled = false;
    const jobs = this.queue;
    this.queue = [];
    // The connection commits with FULL under "all"; this commit is synced below instead.
    const relax = this.durability === 'all' && this.wal !== undefined;
    let done: Done[];
    if (relax) stmt(this.db, 'PRAGMA synchronous = NORMAL').run();
    try {
      done = this.runAll(jobs);
    } catch (error) {
      // BEGIN or ROLLBACK failed: nothing of this batch is known to be on disk.
      for (const job of jobs) job.reject(error);
      try {
        if (this.db.inTransaction) stmt(this.db, 'ROLLBACK').run();
      } catch {
        // The next batch's BEGIN reports a database that cannot roll back.
      }
      return;
    } finally {
      if (relax) stmt(this.db, 'PRAGMA synchronous = FULL').run();
    }
    // With "money", a batch without a paying message does not wait for the disk.
    const waits = this.wal !== undefined && (this.durability === 'all' || jobs.some((job) => job.paying));
    if (!waits) {
      for (const { job, value } of done) job.resolve(value);
      return;
    }
    (this.wal as LogSync).sync().then(
      () => done.forEach(({ job, value }) => job.resolve(value)),
      (error: unknown) => done.forEach(({ job }) => job.reject(error)),
    );
  }

  // Runs every job in one transaction and commits it; gives the jobs that succeeded.
  private runAll(jobs: readonly Job[]): Done[] {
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
      return [];
    }
    return done;
  }
}
