/*
 * Runs a numbered-code lottery paid for in tickets, from listing the open periods to cashing a won
 * one. Handlers that read or change periods first call settle, then use the single time it returns
 * for day keys, result windows and expiry. partinLoot raises both the per-day counter and the
 * player's spent-ticket count, and the latter is what the consumption branch of lootCash later
 * checks and clears. Drawn periods flow through statusOf and recordOf, so the record pages and the
 * cash reply share one shape and one expiry rule. The two handlers that take tickets or pay out do
 * their checks and writes inside one transaction.
 */
import { DAY_MS, dayKey, timeText } from '../clock.ts';
import { bumpDaily, dailyCount } from '../store/daily.ts';
import type { PlayerRow } from '../store/players.ts';
import { playerById } from '../store/players.ts';
import { recordWithdrawal } from './cash.ts';
import type { Reply } from './codes.ts';
import { CODE, fail, ok } from './codes.ts';
import type { GameContext } from './context.ts';
import type { PeriodRow } from './lootPeriods.ts';
import { drawPeriod, openPeriod, reopenPool, settlePeriods, takenDigits } from './lootPeriods.ts';
import { stmt } from '../db/statements.ts';

/** Record states of the personal record pages. */
export const RECORD_STATUS = { LOSING: 0, CASH: 1, FINISH: 2, OVERDUE: 3 } as const;

// The game's code grids hold six cells: no player gets more codes in one period.
const MAX_CODES_PER_PERIOD = 6;

/** The codes one player may hold in a period: the operator's limit, at most six. */
export function codesPerPeriod(limit: number): number {
  // Fractions are dropped before clamping to 1..6, so 2.9 gives 2, 0 gives 1 and 9 gives 6. The
  // lower bound means a setting of 0 does not stop participation; loot_is_open does that.
  return Math.max(1, Math.min(MAX_CODES_PER_PERIOD, Math.floor(limit)));
}

// Results of periods drawn within this time are offered to the result popup.
const RESULT_WINDOW_MS = 3 * DAY_MS;

/**
 * Returns the same time it settled with, so a caller does not judge a day or an expiry by a later
 * clock reading than the settlement used.
 */
function settle(ctx: GameContext): number {
  const now = ctx.clock.now();
  settlePeriods(ctx.db, ctx.settings.get().loot, now, ctx.random);
  return now;
}

/**
 * Ascending bare numbers, or an empty list when the player holds no code in the period.
 */
function myDigits(ctx: GameContext, periodId: number, playerId: number): number[] {
  return stmt(ctx.db, 'SELECT digit FROM loot_codes WHERE period_id = ? AND player_id = ? ORDER BY digit').pluck().all(periodId, playerId) as number[];
}

/** `loot_user_data`: the switch, the player's tickets and spending, the per-video ticket figures. */
export function lootUser(ctx: GameContext, player: PlayerRow): Reply {
  const loot = ctx.settings.get().loot;
  return ok({
    loot_is_open: loot.loot_is_open,
    tickets: player.tickets,
    total_cost_tickets: player.cost_tickets,
    any_video_reward_tickets: loot.any_video_reward_tickets,
    game_push_reward_tickets: loot.game_push_reward_tickets,
  });
}

/** `loot_list_data`: the open period of every pool, the player's counters and recent results. */
export function lootList(ctx: GameContext, player: PlayerRow): Reply {
  const now = settle(ctx);
  const loot = ctx.settings.get().loot;
  const day = dayKey(now);
  const lootInfo: Record<string, Record<string, unknown>> = {};
  // Sorts a copy, because sort works in place and would reorder the settings' own array.
  for (const pool of [...loot.pools].sort((a, b) => a.id - b.id)) {
    // The cast relies on each configured pool having an open period once settle has run.
    // partinLoot tests the same call for undefined, since its pool id comes from the request.
    const period = openPeriod(ctx.db, pool.id) as PeriodRow;
    // Grouping shows a player with several codes once, placed by the lowest: holders of codes 1
    // and 4 appear at the place of 1. At most ten pictures are sent.
    const heads = stmt(ctx.db, 'SELECT p.head_img_url FROM loot_codes c JOIN players p ON p.id = c.player_id WHERE c.period_id = ? GROUP BY c.player_id ORDER BY MIN(c.digit) LIMIT 10')
      .pluck().all(period.id) as string[];
    lootInfo[String(pool.id)] = {
      [String(period.number)]: {
        cost: period.cost,
        money: period.money,
        number: period.number,
        partin_limit: period.partin_limit,
        partin_number: takenDigits(ctx.db, period.id).length,
        partin_headurl: heads,
        reward_digits: myDigits(ctx, period.id, player.id),
      },
    };
  }
  // Limited to periods the player holds a code in, oldest draw first; id settles the order of
  // draws made at the same moment.
  const joined = stmt(ctx.db, 
      `SELECT * FROM loot_periods WHERE drawn_at IS NOT NULL AND drawn_at >= ?
       AND id IN (SELECT period_id FROM loot_codes WHERE player_id = ?) ORDER BY drawn_at, id`,
    )
    .all(now - RESULT_WINDOW_MS, player.id) as PeriodRow[];
  return ok({
    loot_is_open: loot.loot_is_open,
    free_cash_need_cost: loot.free_cash_need_cost,
    total_cost_tickets: player.cost_tickets,
    now_tickets: player.tickets,
    one_day_partin_limit: loot.one_day_partin_limit,
    partin_times: dailyCount(ctx.db, player.id, day, 'partins'),
    get_tickets_times: dailyCount(ctx.db, player.id, day, 'ticket_videos'),
    one_day_get_tickets_limit: loot.one_day_get_tickets_limit,
    video_get_tickets_number: loot.video_get_tickets_number,
    same_number_partin_limit: codesPerPeriod(loot.same_number_partin_limit),
    loot_info: lootInfo,
    reward_list: joined.map((p) => ({
      cid: p.cid,
      number: p.number,
      money: p.money,
      is_reward: p.winner_id === player.id ? 1 : 0,
      // Only the winner cashes a period; for everyone else it stays a result to see.
      is_cashed: p.winner_id === player.id && p.cashed_at !== null ? 1 : 0,
      reward_digit: p.reward_digit,
      my_digit: myDigits(ctx, p.id, player.id),
    })),
  });
}

/**
 * `loot_partin_data`: hands out the pool's next code, in order, for its price in tickets. The
 * period that fills up is drawn at once and the pool's next period opens.
 */
export function partinLoot(ctx: GameContext, player: PlayerRow, data: { cid: number }): Reply {
  // A refusal is a normal return, so it commits whatever settle wrote; only a thrown error rolls
  // back.
  return ctx.db.transaction((): Reply => {
    const now = settle(ctx);
    const loot = ctx.settings.get().loot;
    const day = dayKey(now);
    if (loot.loot_is_open !== 1) return fail(CODE.LOOT_CLOSED, '活动未开放');
    const period = openPeriod(ctx.db, data.cid);
    if (period === undefined) return fail(CODE.UNKNOWN_POOL, '没有这个奖池');
    const taken = takenDigits(ctx.db, period.id);
    const mine = taken.filter((c) => c.player_id === player.id).length;
    // Read again inside the transaction, because the row passed in was loaded earlier and its
    // ticket count may be out of date.
    const fresh = playerById(ctx.db, player.id) as PlayerRow;
    if (fresh.tickets < period.cost) return fail(CODE.TICKETS_LOW, '抽奖券不够');
    if (mine >= codesPerPeriod(loot.same_number_partin_limit)) return fail(CODE.PERIOD_LIMIT, '单期参与次数达到上限');
    if (dailyCount(ctx.db, player.id, day, 'partins') >= loot.one_day_partin_limit) return fail(CODE.DAY_LIMIT, '当天参与次数达到上限');
    if (taken.length >= period.partin_limit) return fail(CODE.PERIOD_FULL, '当前期夺宝人数已满');
    // Codes run from 1 without gaps, so the count gives the next one: four taken means this is 5.
    // This holds only while codes are never removed from a period.
    const digit = taken.length + 1;
    stmt(ctx.db, 'INSERT INTO loot_codes (period_id, digit, player_id, taken_at) VALUES (?, ?, ?, ?)').run(period.id, digit, player.id, now);
    stmt(ctx.db, 'UPDATE players SET tickets = tickets - ?, cost_tickets = cost_tickets + ? WHERE id = ?').run(period.cost, period.cost, player.id);
    const times = bumpDaily(ctx.db, player.id, day, 'partins');
    // The new code is already stored, so the buyer who fills the period takes part in its draw.
    // With a limit of 10 and nine taken, digit 10 triggers it.
    if (digit >= period.partin_limit) {
      drawPeriod(ctx.db, period, now, ctx.random);
      reopenPool(ctx.db, loot, period.cid, now);
    }
    return ok({
      now_tickets: fresh.tickets - period.cost,
      one_day_partin_times: times,
      all_digit: myDigits(ctx, period.id, player.id),
      last_partin_digit: digit,
      number: period.number,
    });
  })();
}

/**
 * The order of the tests matters: a cashed prize stays FINISH however old it gets, and a period
 * without a winner counts as LOSING.
 */
function statusOf(ctx: GameContext, period: PeriodRow, playerId: number, now: number): number {
  if (period.winner_id !== playerId) return RECORD_STATUS.LOSING;
  if (period.cashed_at !== null) return RECORD_STATUS.FINISH;
  const expiry = (period.drawn_at ?? 0) + ctx.settings.get().loot.cash_expire_days * DAY_MS;
  // The last moment still counts: with 7 expiry days, a prize is payable up to and including
  // exactly 7 days after the draw.
  return now > expiry ? RECORD_STATUS.OVERDUE : RECORD_STATUS.CASH;
}

function recordOf(ctx: GameContext, period: PeriodRow, player: PlayerRow, now: number, withStatus: boolean): Record<string, unknown> {
  const winner = period.winner_id === null ? undefined : playerById(ctx.db, period.winner_id);
  const record: Record<string, unknown> = {
    cid: period.cid,
    number: period.number,
    money: period.money,
    open_time: timeText(period.drawn_at ?? now),
    headurl: winner?.head_img_url ?? '',
    nickname: winner?.nick_name ?? '',
    reward_digit: period.reward_digit ?? 0,
    my_digit: myDigits(ctx, period.id, player.id),
  };
  if (withStatus) record.status = statusOf(ctx, period, player.id, now);
  return record;
}

/** Which record page: every draw, the player's draws, the player's wins still to cash. */
export type RecordTab = 'all' | 'my' | 'cash';

/** The record pages, newest draw first, `page_size` records a page (pages from 1). */
export function lootRecords(ctx: GameContext, player: PlayerRow, tab: RecordTab, data: { page: number }): Reply {
  const now = settle(ctx);
  const loot = ctx.settings.get().loot;
  const size = loot.page_size;
  // Page 1 starts at offset 0; page 3 with 20 records a page skips 40.
  const offset = (data.page - 1) * size;
  // The id tie-break gives periods drawn at the same moment a fixed order, so page boundaries do
  // not shift between requests.
  const order = ' ORDER BY drawn_at DESC, id DESC LIMIT ? OFFSET ?';
  // Matches statusOf at the edge: drawn_at at or after this moment is the same as now not past the
  // expiry, so rows of the cash tab come out as CASH.
  const expiredBefore = now - loot.cash_expire_days * DAY_MS;
  const rows =
    tab === 'all'
      ? stmt(ctx.db, 'SELECT * FROM loot_periods WHERE drawn_at IS NOT NULL' + order).all(size, offset)
      : tab === 'my'
        ? stmt(ctx.db, 'SELECT * FROM loot_periods WHERE drawn_at IS NOT NULL AND id IN (SELECT period_id FROM loot_codes WHERE player_id = ?)' + order).all(player.id, size, offset)
        : stmt(ctx.db, 'SELECT * FROM loot_periods WHERE winner_id = ? AND cashed_at IS NULL AND drawn_at >= ?' + order).all(player.id, expiredBefore, size, offset);
  return ok((rows as PeriodRow[]).map((p) => recordOf(ctx, p, player, now, tab !== 'all')));
}

/** Cash types of `loot_cash_data`. */
export const LOOT_CASH_TYPE = { LOTTERY: 1, CONSUME: 2 } as const;

/**
 * `loot_cash_data`: pays a won period once (a second request gets -42 with the record as held),
 * or the consumption cash-out, which spends `free_cash_need_cost` counted tickets and starts the count again.
 */
export function lootCash(ctx: GameContext, player: PlayerRow, data: { cid: number; number: number; type: 1 | 2 }): Reply {
  return ctx.db.transaction((): Reply => {
    const now = settle(ctx);
    const loot = ctx.settings.get().loot;
    // This branch ignores cid and number, and no period is involved.
    if (data.type === LOOT_CASH_TYPE.CONSUME) {
      const fresh = playerById(ctx.db, player.id) as PlayerRow;
      if (fresh.cost_tickets < loot.free_cash_need_cost) return fail(CODE.CONSUME_LOW, '累计消耗抽奖券不足');
      // The count goes to zero rather than down by the price: with 100 needed and 130 counted, the
      // 30 are not carried over. The spendable tickets are untouched.
      stmt(ctx.db, 'UPDATE players SET cost_tickets = 0 WHERE id = ?').run(player.id);
      recordWithdrawal(ctx, player.id, 'consume', 'consume', loot.free_cash_money, now);
      return ok({ cid: 1, number: 0, money: loot.free_cash_money, open_time: timeText(now), headurl: fresh.head_img_url, nickname: fresh.nick_name, reward_digit: 0, my_digit: [], status: RECORD_STATUS.FINISH });
    }
    // A period still open is answered as unknown, because only drawn ones match.
    const period = stmt(ctx.db, 'SELECT * FROM loot_periods WHERE cid = ? AND number = ? AND drawn_at IS NOT NULL').get(data.cid, data.number) as PeriodRow | undefined;
    if (period === undefined) return fail(CODE.UNKNOWN_PERIOD, '没有这一期的开奖');
    const status = statusOf(ctx, period, player.id, now);
    if (status === RECORD_STATUS.LOSING) return fail(CODE.NOT_WON, '未中奖');
    if (status === RECORD_STATUS.FINISH) return fail(CODE.ALREADY_CASHED, '已提现', recordOf(ctx, period, player, now, true));
    if (status === RECORD_STATUS.OVERDUE) return fail(CODE.OVERDUE, '已过期');
    stmt(ctx.db, 'UPDATE loot_periods SET cashed_at = ? WHERE id = ? AND cashed_at IS NULL').run(now, period.id);
    recordWithdrawal(ctx, player.id, 'loot', `${period.cid}-${period.number}`, period.money, now);
    // The row was read before the update, so the new cashed_at is merged in; without it the reply
    // would still report CASH instead of FINISH.
    return ok(recordOf(ctx, { ...period, cashed_at: now }, player, now, true));
  })();
}
