/*
 * Serves the master and apprentice side of the game: who belongs to a master, what they brought
 * in, and how that commission is paid out. Commission waits in `share_profit_coins`, is moved to
 * `share_cash_coins` on request, and leaves from there as a withdrawal. The page figures come from
 * the `commissions`, `ledger` and `withdrawals` tables, while the two balances live on the player
 * row. The paths that move money run in a transaction, and the tier allowance is counted from the
 * withdrawal rows that earlier payouts left.
 */
import { dayKey } from '../clock.ts';
import { fenToCoins, yuan } from '../money.ts';
import type { PlayerRow } from '../store/players.ts';
import { playerById } from '../store/players.ts';
import { cashedCount, recordWithdrawal } from './cash.ts';
import type { Reply } from './codes.ts';
import { CODE, fail, ok } from './codes.ts';
import type { GameContext } from './context.ts';
import { stmt } from '../db/statements.ts';

// An apprentice rises one level per this many rewarded videos.
const VIDEOS_PER_LEVEL = 10;

/** `invite_data`: the apprentices with what each brought, the two balances and the master. */
export function inviteData(ctx: GameContext, player: PlayerRow): Reply {
  const today = dayKey(ctx.clock.now());
  // The four placeholders are, in order, the master for today's sum, the day, the master for the
  // full sum, and the master whose apprentices are listed. `COALESCE` turns the sum of no rows
  // into 0. `checked` is 1 once the apprentice has a withdrawal of whatever kind.
  const apprentices = stmt(ctx.db, 
      `SELECT p.id, p.head_img_url, p.nick_name,
         (SELECT COUNT(*) FROM ledger l WHERE l.player_id = p.id AND l.kind = 'video') AS videos,
         (SELECT COALESCE(SUM(coins), 0) FROM commissions c WHERE c.parent_id = ? AND c.child_id = p.id AND c.day = ?) AS today_coins,
         (SELECT COALESCE(SUM(coins), 0) FROM commissions c WHERE c.parent_id = ? AND c.child_id = p.id) AS total_coins,
         EXISTS (SELECT 1 FROM withdrawals w WHERE w.player_id = p.id) AS checked
       FROM players p WHERE p.parent_id = ? ORDER BY p.id`,
    )
    .all(player.id, today, player.id, player.id) as { id: number; head_img_url: string; nick_name: string; videos: number; today_coins: number; total_coins: number; checked: number }[];
  const master = player.parent_id === null ? undefined : playerById(ctx.db, player.parent_id);
  const fresh = playerById(ctx.db, player.id) as PlayerRow;
  // `lv` starts at 1 and counts lifetime videos: 9 videos give level 1, 10 give level 2, 25 give
  // level 3. Without a master `parent_info` is an empty object, not null.
  return ok({
    check_list: apprentices.map((a) => ({
      user_id: String(a.id),
      headurl: a.head_img_url,
      nickname: a.nick_name,
      lv: 1 + Math.floor(a.videos / VIDEOS_PER_LEVEL),
      today_profit: yuan(a.today_coins),
      total_profit: yuan(a.total_coins),
      is_check: a.checked ? 1 : 0,
    })),
    check_number: apprentices.length,
    share_cash: yuan(fresh.share_cash_coins),
    share_profit: yuan(fresh.share_profit_coins),
    parent_info: master === undefined ? {} : { headurl: master.head_img_url, nickname: master.nick_name },
  });
}

/** `invite_unbound`: the master lets one of its own apprentices go; anyone else's is refused. */
export function unbindApprentice(ctx: GameContext, player: PlayerRow, data: { unbound_id: string }): Reply {
  const id = Number(data.unbound_id);
  // Putting the ownership test in the `WHERE` makes check and change one statement, so an id under
  // another master, or one already let go, changes 0 rows and is refused. Text such as "abc"
  // becomes NaN and never reaches the database.
  const changed = Number.isInteger(id) ? stmt(ctx.db, 'UPDATE players SET parent_id = NULL WHERE id = ? AND parent_id = ?').run(id, player.id).changes : 0;
  return changed === 1 ? ok({}) : fail(CODE.NOT_APPRENTICE, '该用户不是你的徒弟');
}

/** `invite_record`: commission by day, newest first, with the running total. */
export function inviteRecord(ctx: GameContext, player: PlayerRow): Reply {
  // Oldest day first, because the running total must build up in time order.
  const days = stmt(ctx.db, 'SELECT day, SUM(coins) AS coins FROM commissions WHERE parent_id = ? GROUP BY day ORDER BY day').all(player.id) as { day: string; coins: number }[];
  let running = 0;
  const list = days.map((d) => {
    running += d.coins;
    return { date: d.day, date_profit: yuan(d.coins), total_profit: yuan(running) };
  });
  // Reversed only after the totals are fixed: days of 100 and then 50 coins get totals 100 and
  // 150, and the 150 entry is sent first.
  return ok({ list: list.reverse() });
}

/** `invite_receive`: moves the waiting commission into the withdrawable balance. */
export function receiveCommission(ctx: GameContext, player: PlayerRow): Reply {
  return ctx.db.transaction(() => {
    // Both right-hand sides see the row as it was before the update, so 300 withdrawable and 120
    // waiting become 420 and 0. A repeated request adds 0.
    stmt(ctx.db, 'UPDATE players SET share_cash_coins = share_cash_coins + share_profit_coins, share_profit_coins = 0 WHERE id = ?').run(player.id);
    const fresh = playerById(ctx.db, player.id) as PlayerRow;
    return ok({ share_cash: yuan(fresh.share_cash_coins), share_profit: yuan(fresh.share_profit_coins) });
  })();
}

/** `invite_cash_config`: the invitation tiers with this player's use of them. */
export function inviteCashConfig(ctx: GameContext, player: PlayerRow): Reply {
  const day = dayKey(ctx.clock.now());
  // `sort` works in place, so the copy keeps the settings' own array in its order.
  const tiers = [...ctx.settings.get().invite.cash_tiers].sort((a, b) => a.index - b.index);
  return ok({
    cash_config: tiers.map((t) => ({
      index: t.index,
      money: t.money,
      cash_times: t.cash_times,
      cashed: cashedCount(ctx, player.id, 'invite', t.goods_id, t.is_reset !== 0, day),
      is_reset: t.is_reset,
      goods_id: t.goods_id,
    })),
  });
}

/** `invite_cash`: pays one invitation tier from the withdrawable balance, within its allowance, in one transaction. */
export function inviteCash(ctx: GameContext, player: PlayerRow, data: { amount: number; goods_id: string }): Reply {
  const now = ctx.clock.now();
  const day = dayKey(now);
  return ctx.db.transaction((): Reply => {
    const tier = ctx.settings.get().invite.cash_tiers.find((t) => t.goods_id === data.goods_id);
    if (tier === undefined) return fail(CODE.UNKNOWN_TIER, '没有这个提现档位');
    if (data.amount !== tier.money) return fail(CODE.AMOUNT_MISMATCH, '提现金额与档位不符');
    // A renewing tier counts today's withdrawals, others count all of them. With `cash_times` 2,
    // the third request is refused.
    if (cashedCount(ctx, player.id, 'invite', tier.goods_id, tier.is_reset !== 0, day) >= tier.cash_times) return fail(CODE.CASH_USED, '已提过该档位');
    const coins = fenToCoins(tier.money);
    const fresh = playerById(ctx.db, player.id) as PlayerRow;
    if (fresh.share_cash_coins < coins) return fail(CODE.BALANCE_LOW, '可提现金额不足');
    stmt(ctx.db, 'UPDATE players SET share_cash_coins = share_cash_coins - ? WHERE id = ?').run(coins, player.id);
    // This row is what `cashedCount` finds next time, so it must be written together with the
    // debit. It shares `now` with `day` above, so both fall on the same day.
    recordWithdrawal(ctx, player.id, 'invite', tier.goods_id, tier.money, now);
    return ok({ share_cash: yuan(fresh.share_cash_coins - coins) });
  })();
}
