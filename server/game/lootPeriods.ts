import type { Db } from '../db/openDatabase.ts';
import type { OperatorSettings } from '../settings/operatorSettings.ts';
import type { RandomSource } from './context.ts';
import { stmt } from '../db/statements.ts';

/** One row of `loot_periods`. */
export interface PeriodRow {
  id: number;
  cid: number;
  number: number;
  cost: number;
  money: number;
  partin_limit: number;
  opened_at: number;
  closes_at: number;
  drawn_at: number | null;
  reward_digit: number | null;
  winner_id: number | null;
  cashed_at: number | null;
}

/** The open period of a pool, if any. */
export function openPeriod(db: Db, cid: number): PeriodRow | undefined {
  return stmt(db, 'SELECT * FROM loot_periods WHERE cid = ? AND drawn_at IS NULL').get(cid) as PeriodRow | undefined;
}

/** Codes taken in a period, in the order they were handed out. */
export function takenDigits(db: Db, periodId: number): { digit: number; player_id: number }[] {
  return stmt(db, 'SELECT digit, player_id FROM loot_codes WHERE period_id = ? ORDER BY digit').all(periodId) as { digit: number; player_id: number }[];
}

/** Draws a period: one of its taken codes, chosen by the cryptographic source, wins. */
export function drawPeriod(db: Db, period: PeriodRow, at: number, random: RandomSource): void {
  const codes = takenDigits(db, period.id);
  if (codes.length === 0) return;
  const winner = codes[random.int(0, codes.length - 1)];
  stmt(db, 'UPDATE loot_periods SET drawn_at = ?, reward_digit = ?, winner_id = ? WHERE id = ?').run(at, winner.digit, winner.player_id, period.id);
}

function openNext(db: Db, pool: OperatorSettings['loot']['pools'][number], now: number, minutes: number): void {
  const last = stmt(db, 'SELECT MAX(number) FROM loot_periods WHERE cid = ?').pluck().get(pool.id) as number | null;
  stmt(db, 'INSERT INTO loot_periods (cid, number, cost, money, partin_limit, opened_at, closes_at) VALUES (?, ?, ?, ?, ?, ?, ?)')
    .run(pool.id, (last ?? 0) + 1, pool.cost, pool.money, pool.partin_limit, now, now + minutes * 60000);
}

/**
 * Runs the draw schedule up to `now`: every pool has one open period; a period whose time is up
 * is drawn at its closing time among the codes taken (an empty one simply runs another round),
 * and the pool's next period opens with the pool's current price, prize and size.
 */
export function settlePeriods(db: Db, loot: OperatorSettings['loot'], now: number, random: RandomSource): void {
  const roundMs = loot.period_minutes * 60000;
  for (const pool of loot.pools) {
    const open = openPeriod(db, pool.id);
    if (open === undefined) {
      openNext(db, pool, now, loot.period_minutes);
      continue;
    }
    if (open.closes_at > now) continue;
    if (takenDigits(db, open.id).length === 0) {
      const rounds = Math.floor((now - open.closes_at) / roundMs) + 1;
      stmt(db, 'UPDATE loot_periods SET closes_at = ? WHERE id = ?').run(open.closes_at + rounds * roundMs, open.id);
      continue;
    }
    drawPeriod(db, open, open.closes_at, random);
    openNext(db, pool, now, loot.period_minutes);
  }
}

/** Opens the next period of a pool right after its period filled up and was drawn. */
export function reopenPool(db: Db, loot: OperatorSettings['loot'], cid: number, now: number): void {
  const pool = loot.pools.find((p) => p.id === cid);
  if (pool !== undefined && openPeriod(db, cid) === undefined) openNext(db, pool, now, loot.period_minutes);
}

/**
 * Draws a pool's open period now among the codes taken (the developer page's "close now") and
 * opens the next; a period nobody joined stays open. Gives the period drawn, if any.
 */
export function closePeriodNow(db: Db, loot: OperatorSettings['loot'], cid: number, now: number, random: RandomSource): PeriodRow | undefined {
  return db.transaction((): PeriodRow | undefined => {
    settlePeriods(db, loot, now, random);
    const open = openPeriod(db, cid);
    if (open === undefined || takenDigits(db, open.id).length === 0) return undefined;
    drawPeriod(db, open, now, random);
    reopenPool(db, loot, cid, now);
    return open;
  })();
}
