import type { ServerClock } from '../clock.ts';
import type { Db } from '../db/openDatabase.ts';
import { stmt } from '../db/statements.ts';

const OFFSET_KEY = 'clock_offset_ms';

/** Wall time plus a stored offset, so a tester's "next day" survives a restart. */
export class OffsetClock implements ServerClock {
  private offset: number;

  constructor(private readonly db: Db, private readonly wall: () => number = Date.now) {
    const saved = stmt(db, 'SELECT value FROM meta WHERE key = ?').pluck().get(OFFSET_KEY) as string | undefined;
    this.offset = saved === undefined ? 0 : Number(saved) || 0;
  }

  /** Server time in ms. */
  now(): number {
    return this.wall() + this.offset;
  }

  /** How far the clock runs ahead of the wall, in ms. */
  get offsetMs(): number {
    return this.offset;
  }

  /** Moves the clock forward and stores the new offset. */
  advance(ms: number): void {
    this.offset += ms;
    stmt(this.db, 'INSERT INTO meta (key, value) VALUES (?, ?) ON CONFLICT(key) DO UPDATE SET value = excluded.value').run(OFFSET_KEY, String(this.offset));
  }
}
