import { dayKey } from '../clock.ts';
import { stmt } from '../db/statements.ts';
import type { Db } from '../db/openDatabase.ts';
import type { OperatorSettings } from '../settings/operatorSettings.ts';

/** One verified view as stored. */
export interface ViewRow {
  trans_id: string;
  player_id: number;
  place: string;
  ecpm: number;
  seconds: number;
  day: string;
  at: number;
  used_by: string | null;
}

/** What a view refused past its place's daily allowance is marked with: it pays nothing and counts for nothing. */
export const REFUSED_VIEW = 'refused';

/** Why a view report is not kept. */
export type ViewRefusal = 'replayed' | 'too short' | 'overlaps';

type VideoRules = OperatorSettings['verified_videos'];

/**
 * Keeps a verified view of a player. A transaction id seen before is refused (a replayed
 * callback), and so is a view shorter than the rules allow or one that would have started before
 * the player's previous view ended: one player watches one video at a time.
 */
export function keepView(db: Db, rules: VideoRules, view: { trans_id: string; player_id: number; place: string; ecpm: number; seconds: number }, now: number): ViewRefusal | 'kept' {
  return db.transaction((): ViewRefusal | 'kept' => {
    if (stmt(db, 'SELECT 1 FROM video_views WHERE trans_id = ?').get(view.trans_id) !== undefined) return 'replayed';
    if (view.seconds < rules.min_seconds) return 'too short';
    const last = stmt(db, 'SELECT MAX(at) FROM video_views WHERE player_id = ?').pluck().get(view.player_id) as number | null;
    if (last !== null && now - view.seconds * 1000 < last) return 'overlaps';
    stmt(db, 'INSERT INTO video_views (trans_id, player_id, place, ecpm, seconds, day, at) VALUES (?, ?, ?, ?, ?, ?, ?)')
      .run(view.trans_id, view.player_id, view.place, view.ecpm, view.seconds, dayKey(now), now);
    return 'kept';
  })();
}

/**
 * The oldest unused view of the player still waiting for its reward: of one place, or of any
 * place that pays rewards. Call inside the transaction that pays, then `useView`.
 */
export function unusedView(db: Db, rules: VideoRules, playerId: number, now: number, place?: string): ViewRow | undefined {
  const since = now - rules.max_wait_minutes * 60_000;
  const rows = stmt(db, 'SELECT * FROM video_views WHERE player_id = ? AND used_by IS NULL AND at >= ? ORDER BY at, trans_id').all(playerId, since) as ViewRow[];
  return rows.find((row) => (place === undefined ? !rules.no_reward_places.includes(row.place) : row.place === place));
}

/** Marks a view as what paid a message; it pays nothing again. */
export function useView(db: Db, transId: string, usedBy: string, now: number): void {
  stmt(db, 'UPDATE video_views SET used_by = ?, used_at = ? WHERE trans_id = ? AND used_by IS NULL').run(usedBy, now, transId);
}

/** Rewards paid today on views of a place. */
export function paidToday(db: Db, playerId: number, place: string, day: string): number {
  return stmt(db, 'SELECT COUNT(*) FROM video_views WHERE player_id = ? AND place = ? AND day = ? AND used_by IS NOT NULL AND used_by != ?').pluck().get(playerId, place, day, REFUSED_VIEW) as number;
}

/** Every verified view of a place the player ever watched (the set cash-out's condition videos). */
export function viewsOf(db: Db, playerId: number, place: string): number {
  return stmt(db, 'SELECT COUNT(*) FROM video_views WHERE player_id = ? AND place = ?').pluck().get(playerId, place) as number;
}
