import { dayKey } from '../clock.ts';
import { percentOf, yuan } from '../money.ts';
import { addLedger, bumpDaily, dailyCount } from '../store/daily.ts';
import type { PlayerRow } from '../store/players.ts';
import { playerById } from '../store/players.ts';
import type { Reply } from './codes.ts';
import { CODE, fail, ok } from './codes.ts';
import type { GameContext } from './context.ts';
import { stmt } from '../db/statements.ts';
import { transact } from '../db/transact.ts';
import { REFUSED_VIEW, paidToday, unusedView, useView } from '../ads/views.ts';
import { markDaySeen } from './setConditions.ts';

/** Reward kinds of `video_reward`: which ones pay money, which tickets. */
export const REWARD_KIND = { RED: 1, LOOT: 2, LOOT_RED: 3, LOOT_OTHER: 4, LOOT_GAME: 5 } as const;

/** `user_data`: settings, server time, the stored save text and the balances. */
export function userData(ctx: GameContext, player: PlayerRow): Reply {
  if (player.user_status === 1) return fail(CODE.USER_BAN, '账号异常');
  // The game asks for its data once per start: the days of play the set cash-out counts.
  markDaySeen(ctx.db, player.id, dayKey(ctx.clock.now()));
  const withdrawnFen = stmt(ctx.db, "SELECT COALESCE(SUM(money_fen), 0) FROM withdrawals WHERE player_id = ? AND kind = 'ecpm'").pluck().get(player.id) as number;
  return ok({
    game_setting: ctx.settings.get().game_setting,
    timestemp: ctx.clock.now(),
    cache_data: player.cache_data,
    ecpm_money: yuan(player.balance_coins),
    deposit: withdrawnFen / 100,
    now_diamond: 0,
    total_diamond: 0,
  });
}

/** `user_data_upload`: keeps the save text as sent; a banned player is told so by `user_status`. */
export function uploadUserData(ctx: GameContext, player: PlayerRow, data: { cache_data: string }): Reply {
  if (player.user_status !== 1) stmt(ctx.db, 'UPDATE players SET cache_data = ? WHERE id = ?').run(data.cache_data, player.id);
  return ok({ user_status: player.user_status === 1 ? 1 : 0 });
}

/** What one view of an advert earned, in coins: eCPM is yuan per thousand views. */
function advertCoins(ecpm: number): number {
  return Math.floor(ecpm * 10);
}

/**
 * The money of one rewarded video, in coins: `share_percent` of what the advert earned
 * (eCPM is yuan per thousand views, so one view is eCPM x 10 coins), kept within the bounds.
 */
export function videoRewardCoins(ecpm: number, share: { share_percent: number; min_coins: number; max_coins: number }): number {
  const earned = advertCoins(ecpm);
  return Math.min(share.max_coins, Math.max(share.min_coins, percentOf(earned, share.share_percent)));
}

/** The data of `video_reward`. */
export interface VideoRewardData {
  reward_type: number;
  ecpm: number;
  global_rewad: number;
}

/**
 * `video_reward`: credits money and tickets by kind in one transaction and pays the master's
 * commission. It pays only on a verified view the advert network reported for this player and
 * no reward used yet (the oldest waiting one of a rewarding place), on the network's eCPM, within
 * the day's allowance of that place; the view is used up either way.
 */
export function videoReward(ctx: GameContext, player: PlayerRow, data: VideoRewardData): Reply {
  if (player.user_status === 1) {
    return ok({ user_status: 1, ecpm_money: yuan(player.balance_coins), get_money: 0, now_tickets: player.tickets, get_tickets: 0, video_tickets_times: 0 });
  }
  const settings = ctx.settings.get();
  const loot = settings.loot;
  const now = ctx.clock.now();
  const day = dayKey(now);
  const kind = data.reward_type;
  const rules = settings.verified_videos;
  return transact(ctx.db, () => {
    const view = unusedView(ctx.db, rules, player.id, now);
    if (view === undefined) return fail(CODE.VIDEO_UNVERIFIED, '视频未完成验证');
    const limit = rules.daily_limits[view.place];
    if (limit !== undefined && paidToday(ctx.db, player.id, view.place, day) >= limit) {
      useView(ctx.db, view.trans_id, REFUSED_VIEW, now);
      return fail(CODE.VIDEO_LIMIT, '今日次数不足，请明日再来');
    }
    useView(ctx.db, view.trans_id, 'video_reward', now);
    // The network's eCPM, not the message's; above the ceiling it is paid as the ceiling.
    const ecpm = Math.min(view.ecpm, settings.video_reward.max_ecpm);
    const coins = kind === REWARD_KIND.RED || kind === REWARD_KIND.LOOT_RED ? videoRewardCoins(ecpm, settings.video_reward) : 0;
    let tickets = 0;
    let ticketVideos = dailyCount(ctx.db, player.id, day, 'ticket_videos');
    if (kind === REWARD_KIND.LOOT) {
      // Ticket videos past the daily allowance are watched for nothing.
      if (ticketVideos < loot.one_day_get_tickets_limit) {
        tickets = ctx.random.int(1, loot.video_get_tickets_number);
        ticketVideos = bumpDaily(ctx.db, player.id, day, 'ticket_videos');
      }
    } else if (kind === REWARD_KIND.LOOT_GAME) {
      tickets = ctx.random.int(1, loot.game_push_reward_tickets);
    } else if (kind === REWARD_KIND.LOOT_RED || kind === REWARD_KIND.LOOT_OTHER) {
      tickets = loot.any_video_reward_tickets;
    }
    // The master's commission below changes only the master's row.
    const after = stmt(ctx.db, 'UPDATE players SET balance_coins = balance_coins + ?, tickets = tickets + ? WHERE id = ? RETURNING balance_coins, tickets')
      .get(coins, tickets, player.id) as { balance_coins: number; tickets: number };
    addLedger(ctx.db, player.id, 'video', coins, ecpm, now);
    if (data.global_rewad === 1 && player.parent_id !== null) payCommission(ctx, player, ecpm, now, day);
    return ok({
      user_status: 0,
      ecpm_money: yuan(after.balance_coins),
      get_money: yuan(coins),
      now_tickets: after.tickets,
      get_tickets: tickets,
      video_tickets_times: ticketVideos,
    });
  });
}

// The master earns `commission_percent` of what the apprentice's advert earned, whatever its
// kind, within the caps per video and per day.
function payCommission(ctx: GameContext, player: PlayerRow, ecpm: number, now: number, day: string): void {
  const invite = ctx.settings.get().invite;
  if (player.parent_id === null) return;
  const today = stmt(ctx.db, 'SELECT COALESCE(SUM(coins), 0) FROM commissions WHERE parent_id = ? AND day = ?').pluck().get(player.parent_id, day) as number;
  const coins = Math.min(percentOf(advertCoins(ecpm), invite.commission_percent), invite.commission_max_coins_per_video, invite.commission_max_coins_per_day - today);
  if (coins <= 0) return;
  stmt(ctx.db, 'UPDATE players SET share_profit_coins = share_profit_coins + ? WHERE id = ?').run(coins, player.parent_id);
  stmt(ctx.db, 'INSERT INTO commissions (parent_id, child_id, coins, day, at) VALUES (?, ?, ?, ?, ?)').run(player.parent_id, player.id, coins, day, now);
}

/**
 * `supply`: "new" is the welcome gift, once per player; "reset" is the drop after a red-envelope
 * withdrawal: one per withdrawal, at most `reset_max_per_day` a day, nothing while `supply_open` is 0.
 */
export function supply(ctx: GameContext, player: PlayerRow, data: { type: 'new' | 'reset' }): Reply {
  const settings = ctx.settings.get();
  const now = ctx.clock.now();
  const day = dayKey(now);
  return ctx.db.transaction(() => {
    const fresh = playerById(ctx.db, player.id) as PlayerRow;
    let give = 0;
    if (data.type === 'new' && fresh.welcome_given === 0) {
      give = settings.supply.welcome_coins;
      stmt(ctx.db, 'UPDATE players SET welcome_given = 1 WHERE id = ?').run(player.id);
    } else if (data.type === 'reset' && fresh.supply_due === 1 && Number(settings.game_setting.supply_open ?? 1) !== 0) {
      if (dailyCount(ctx.db, player.id, day, 'supplies') < settings.supply.reset_max_per_day) {
        give = ctx.random.int(settings.supply.reset_min_coins, settings.supply.reset_max_coins);
        bumpDaily(ctx.db, player.id, day, 'supplies');
      }
      stmt(ctx.db, 'UPDATE players SET supply_due = 0 WHERE id = ?').run(player.id);
    }
    if (give > 0) {
      stmt(ctx.db, 'UPDATE players SET balance_coins = balance_coins + ? WHERE id = ?').run(give, player.id);
      addLedger(ctx.db, player.id, data.type === 'new' ? 'welcome' : 'supply', give, 0, now);
    }
    const after = playerById(ctx.db, player.id) as PlayerRow;
    return ok({ give_money: yuan(give), total_money: yuan(after.balance_coins) });
  })();
}

/** `yidun`: the host's risk screening request, logged for the tester. */
export function riskReport(ctx: GameContext, player: PlayerRow, data: { activity_id: string }): Reply {
  stmt(ctx.db, 'INSERT INTO risk_reports (player_id, activity_id, at) VALUES (?, ?, ?)').run(player.id, data.activity_id, ctx.clock.now());
  return ok({});
}

/** `push_game`: the promoted games of the settings. */
export function pushGame(ctx: GameContext): Reply {
  return ok(ctx.settings.get().push_games);
}
