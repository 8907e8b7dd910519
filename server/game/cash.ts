import { dayKey } from '../clock.ts';
import { fenToCoins, yuan } from '../money.ts';
import { addLedger } from '../store/daily.ts';
import type { PlayerRow } from '../store/players.ts';
import { playerById } from '../store/players.ts';
import type { Reply } from './codes.ts';
import { CODE, fail, ok } from './codes.ts';
import type { GameContext } from './context.ts';
import { stmt } from '../db/statements.ts';
import { unusedView, useView } from '../ads/views.ts';
import { unmetCondition } from './setConditions.ts';

/** Kinds of withdrawal rows: red envelopes, blind-box sets, draw prizes, the consumption cash-out, invitations. */
export type WithdrawalKind = 'ecpm' | 'video' | 'loot' | 'consume' | 'invite';

/** The data of `user_cash_ecpm` and `user_cash_video`: fen as decimal text and the tier. */
export interface CashData {
  money: string;
  goods_id: string;
}

/** Withdrawals made on a tier: today only when its allowance renews daily. */
export function cashedCount(ctx: GameContext, playerId: number, kind: WithdrawalKind, goodsId: string, daily: boolean, day: string): number {
  const sql = 'SELECT COUNT(*) FROM withdrawals WHERE player_id = ? AND kind = ? AND goods_id = ?' + (daily ? ' AND day = ?' : '');
  const args: (string | number)[] = daily ? [playerId, kind, goodsId, day] : [playerId, kind, goodsId];
  return stmt(ctx.db, sql).pluck().get(...args) as number;
}

/** Records a paid withdrawal. */
export function recordWithdrawal(ctx: GameContext, playerId: number, kind: WithdrawalKind, goodsId: string, fen: number, now: number): void {
  stmt(ctx.db, 'INSERT INTO withdrawals (player_id, kind, goods_id, money_fen, day, at) VALUES (?, ?, ?, ?, ?, ?)')
    .run(playerId, kind, goodsId, fen, dayKey(now), now);
}

const byGoodsId = <T extends { goods_id: string }>(tiers: readonly T[]): T[] => [...tiers].sort((a, b) => Number(a.goods_id) - Number(b.goods_id));

/** `cash_info`: both tier lists with this player's use of them. */
export function cashInfo(ctx: GameContext, player: PlayerRow): Reply {
  const settings = ctx.settings.get();
  const day = dayKey(ctx.clock.now());
  const ecpmTiers = byGoodsId(settings.cash_tiers).map((tier) => ({
    goods_id: tier.goods_id,
    money: tier.money,
    cash_times: tier.cash_times,
    cashed: cashedCount(ctx, player.id, 'ecpm', tier.goods_id, tier.is_reset !== 0, day),
    is_reset: tier.is_reset,
    today_cash: cashedCount(ctx, player.id, 'ecpm', tier.goods_id, true, day) > 0 ? 1 : 0,
  }));
  const boxTiers = byGoodsId(settings.blindbox_cash_tiers).map((tier) => ({
    ...tier,
    today_cash: cashedCount(ctx, player.id, 'video', tier.goods_id, true, day) > 0 ? 1 : 0,
  }));
  return ok({ cash_condition_4: ecpmTiers, cash_condition_3: boxTiers });
}

/** The requested tier and its place in the order, or the refusal when it is unknown or its amount differs. */
function findTier<T extends { goods_id: string; money: number }>(tiers: readonly T[], data: CashData): { at: number; tier: T } | { reply: Reply } {
  const at = tiers.findIndex((t) => t.goods_id === data.goods_id);
  const tier = tiers[at];
  if (tier === undefined) return { reply: fail(CODE.UNKNOWN_TIER, '没有这个提现档位') };
  if (Number(data.money) !== tier.money) return { reply: fail(CODE.AMOUNT_MISMATCH, '提现金额与档位不符') };
  return { at, tier };
}

/**
 * `user_cash_ecpm`: pays one red-envelope tier from the balance. Tiers go in `goods_id` order,
 * each at most `cash_times` times (per day when it renews); the check and the debit are one
 * transaction, so a repeated request finds the allowance used and never pays twice.
 */
export function withdrawEcpm(ctx: GameContext, player: PlayerRow, data: CashData): Reply {
  const tiers = byGoodsId(ctx.settings.get().cash_tiers);
  const now = ctx.clock.now();
  const day = dayKey(now);
  return ctx.db.transaction((): Reply => {
    const found = findTier(tiers, data);
    if ('reply' in found) return found.reply;
    const { at, tier } = found;
    const left = (t: (typeof tiers)[number]): number => t.cash_times - cashedCount(ctx, player.id, 'ecpm', t.goods_id, t.is_reset !== 0, day);
    if (left(tier) <= 0) return fail(CODE.CASH_USED, tier.is_reset !== 0 ? '该档位今日已提完，明天再来' : '该档位已提完');
    if (tiers.slice(0, at).some((earlier) => left(earlier) > 0)) return fail(CODE.OUT_OF_ORDER, '请先提现上一档位');
    const coins = fenToCoins(tier.money);
    const fresh = playerById(ctx.db, player.id) as PlayerRow;
    if (fresh.balance_coins < coins) return fail(CODE.BALANCE_LOW, '余额不足');
    stmt(ctx.db, 'UPDATE players SET balance_coins = balance_coins - ?, supply_due = 1 WHERE id = ?').run(coins, player.id);
    addLedger(ctx.db, player.id, 'withdrawal', -coins, 0, now);
    recordWithdrawal(ctx, player.id, 'ecpm', tier.goods_id, tier.money, now);
    return ok({ ecpm_money: yuan(fresh.balance_coins - coins) });
  })();
}

/**
 * `user_cash_video`: pays one blind-box set tier (the house pays, the balance stays). Each tier
 * once a day, and only after every earlier tier was paid at least once, and only when the
 * conditions hold on the server's own records: figures (from the uploaded save), days it saw
 * the player, verified condition videos, and, unless `cash_need_video` is 0, a verified unused
 * video of the cash-out's own place, which this cash-out then uses up.
 */
export function withdrawBlindBox(ctx: GameContext, player: PlayerRow, data: CashData): Reply {
  const settings = ctx.settings.get();
  const tiers = byGoodsId(settings.blindbox_cash_tiers);
  const now = ctx.clock.now();
  const day = dayKey(now);
  return ctx.db.transaction((): Reply => {
    const found = findTier(tiers, data);
    if ('reply' in found) return found.reply;
    const { at, tier } = found;
    if (cashedCount(ctx, player.id, 'video', tier.goods_id, true, day) > 0) return fail(CODE.CASH_USED, '该档位今日已提现，明天再来');
    if (tiers.slice(0, at).some((earlier) => cashedCount(ctx, player.id, 'video', earlier.goods_id, false, day) === 0)) {
      return fail(CODE.OUT_OF_ORDER, '请先完成上一项提现');
    }
    const fresh = playerById(ctx.db, player.id) as PlayerRow;
    const unmet = unmetCondition(ctx.db, settings, fresh, tier, at);
    if (unmet !== null) return fail(CODE.CASH_CONDITION, unmet);
    if (Number(settings.game_setting.cash_need_video ?? 1) !== 0) {
      const view = unusedView(ctx.db, settings.verified_videos, player.id, now, settings.verified_videos.blindbox_cash_place);
      if (view === undefined) return fail(CODE.VIDEO_UNVERIFIED, '请先观看完整视频');
      useView(ctx.db, view.trans_id, 'user_cash_video', now);
    }
    recordWithdrawal(ctx, player.id, 'video', tier.goods_id, tier.money, now);
    return ok({ ecpm_money: yuan(fresh.balance_coins) });
  })();
}
