import { closeSync, fsync, fsyncSync, openSync, statSync } from 'node:fs';
import { dirname } from 'node:path';
import type { Db } from './openDatabase.ts';

/** Something that makes the commits made so far durable: the log's sync, or a test's stand-in. */
export interface LogSync {
  /** Resolves once every frame committed before the call is on disk. */
  sync(): Promise<void>;
  /** Lets go of what the sync holds open. */
  close(): void;
}

/**
 * Waits for the disk on a thread of libuv's pool instead of the event loop: fsync of the
 * database's write-ahead log, which holds every committed frame until a checkpoint (and a
 * checkpoint syncs the log and the database itself before the log is reused). A commit made
 * with synchronous NORMAL and followed by `sync()` is as durable as one made with FULL once
 * `sync()` resolves; meanwhile the event loop goes on parsing and running other requests.
 */
export class WalSync implements LogSync {
  private fd: number | undefined;
  private ino = -1;

  private constructor(private readonly path: string) {}

  /** The log of a database on disk; undefined for an in-memory one, which has nothing to sync. */
  static of(db: Db): WalSync | undefined {
    return db.memory ? undefined : new WalSync(`${db.name}-wal`);
  }

  /** Resolves once every frame committed before the call is on disk. */
  sync(): Promise<void> {
    let fd: number;
    try {
      fd = this.current();
    } catch (error) {
      return Promise.reject(error);
    }
    return new Promise((resolve, reject) => fsync(fd, (error) => (error ? reject(error) : resolve())));
  }

  /** Closes the log's descriptor. */
  close(): void {
    if (this.fd !== undefined) closeSync(this.fd);
    this.fd = undefined;
  }

  // The descriptor of the log file SQLite writes now: a log deleted and made again (when every
  // connection closed) is a new file, and syncing the old one would keep nothing.
  private current(): number {
    const ino = statSync(this.path).ino;
    if (this.fd === undefined || ino !== this.ino) {
      this.close();
      this.fd = openSync(this.path, 'r');
      this.ino = ino;
      // A new file's name is durable only once its folder is synced.
      const dir = openSync(dirname(this.path), 'r');
      try {
        fsyncSync(dir);
      } finally {
        closeSync(dir);
      }
    }
    return this.fd;
  }
}
