import type { Db } from '../db/openDatabase.ts';
import { stmt } from '../db/statements.ts';

/** Names of the per-day counters of a player. */
export type DailyCounter = 'ticket_videos' | 'partins' | 'supplies';

/** Today's value of a counter (0 when never counted). */
export function dailyCount(db: Db, playerId: number, day: string, name: DailyCounter): number {
  const value = stmt(db, 'SELECT value FROM daily_counters WHERE player_id = ? AND day = ? AND name = ?').pluck().get(playerId, day, name);
  return typeof value === 'number' ? value : 0;
}

/** Adds one to a counter of the day and gives the new value. */
export function bumpDaily(db: Db, playerId: number, day: string, name: DailyCounter): number {
  stmt(db, 
    `INSERT INTO daily_counters (player_id, day, name, value) VALUES (?, ?, ?, 1)
     ON CONFLICT(player_id, day, name) DO UPDATE SET value = value + 1`,
  ).run(playerId, day, name);
  return dailyCount(db, playerId, day, name);
}

/** Records one balance movement of a player (coins signed). */
export function addLedger(db: Db, playerId: number, kind: string, coins: number, ecpm: number, at: number): void {
  stmt(db, 'INSERT INTO ledger (player_id, kind, coins, ecpm, at) VALUES (?, ?, ?, ?, ?)').run(playerId, kind, coins, ecpm, at);
}
