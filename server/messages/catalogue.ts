import { z } from 'zod';
import type { NetType } from '../../src/protocol/netTypes.ts';
import * as account from '../game/account.ts';
import * as cash from '../game/cash.ts';
import type { Reply } from '../game/codes.ts';
import type { GameContext } from '../game/context.ts';
import * as invite from '../game/invite.ts';
import * as loot from '../game/loot.ts';
import { saveProblem } from '../game/saveCheck.ts';
import type { PlayerRow } from '../store/players.ts';

/** The longest save text a player may store (the game's own is a few tens of KB). */
export const MAX_SAVE_CHARS = 512 * 1024;

const id = z.union([z.string().trim().min(1).max(32), z.number().int().min(0)]).transform(String);
const page = z.object({ page: z.number().int().min(1).max(100000).default(1) });
const empty = z.object({});
const cashData = z.object({ money: z.string().regex(/^[1-9]\d{0,8}$/, 'money must be whole fen as decimal text without leading zeros'), goods_id: id });

/** One message type: the shape of its `data` and what answers it. */
export interface MessageEntry<S extends z.ZodType = z.ZodType> {
  data: S;
  /** False for the two types that tell a banned player so themselves instead of answering -30. */
  refusesBanned: boolean;
  /**
   * Method syntax lets entries with narrower data fit the plain `MessageEntry` of the table. A
   * reply kept under a request id is replayed from JSON, so it must survive that round trip.
   */
  run(ctx: GameContext, player: PlayerRow, data: z.output<S>): Reply;
}

// Members every message may carry besides its own: the request id of a paying one (read by the
// dispatcher) and the open id the game adds to a video reward (never trusted: the session decides).
const common = { request_id: z.unknown().optional(), openid: z.string().max(128).optional() };

// Unknown members are refused, not carried along.
function entry<T extends z.ZodRawShape, S extends z.ZodObject<T>>(data: S, run: MessageEntry<S>['run'], refusesBanned = true): MessageEntry<z.ZodType> {
  return { data: data.extend(common).strict(), run: run as MessageEntry['run'], refusesBanned };
}

/** Every message type the game sends, with its data shape and handler. */
export const MESSAGES: { readonly [K in NetType]: MessageEntry } = {
  user_data: entry(empty, (ctx, p) => account.userData(ctx, p), false),
  user_data_upload: entry(
    z.object({ cache_data: z.string().max(MAX_SAVE_CHARS).superRefine((text, check) => {
      const problem = saveProblem(text);
      if (problem !== null) check.addIssue({ code: 'custom', message: problem });
    }) }),
    account.uploadUserData,
    false,
  ),
  user_cash_ecpm: entry(cashData, cash.withdrawEcpm),
  user_cash_video: entry(cashData, cash.withdrawBlindBox),
  video_reward: entry(
    z.object({
      reward_type: z.number().int().min(1).max(5),
      ecpm: z.number().min(0).max(1_000_000),
      global_rewad: z.number().int().default(0),
    }),
    account.videoReward,
    false,
  ),
  cash_info: entry(empty, (ctx, p) => cash.cashInfo(ctx, p)),
  supply: entry(z.object({ type: z.enum(['new', 'reset']) }), account.supply),
  yidun: entry(z.object({ activity_id: z.string().min(1).max(64) }), account.riskReport),
  push_game: entry(empty, (ctx) => account.pushGame(ctx)),
  loot_user_data: entry(empty, (ctx, p) => loot.lootUser(ctx, p)),
  loot_list_data: entry(empty, (ctx, p) => loot.lootList(ctx, p)),
  loot_partin_data: entry(z.object({ cid: z.number().int().min(1) }), loot.partinLoot),
  loot_record_data: entry(page, (ctx, p, d) => loot.lootRecords(ctx, p, 'all', d)),
  loot_myrecord_data: entry(page, (ctx, p, d) => loot.lootRecords(ctx, p, 'my', d)),
  loot_mycashrecord_data: entry(page, (ctx, p, d) => loot.lootRecords(ctx, p, 'cash', d)),
  loot_cash_data: entry(
    z.object({ cid: z.number().int().min(0), number: z.number().int().min(0), type: z.union([z.literal(1), z.literal(2)]) }),
    loot.lootCash,
  ),
  invite_data: entry(empty, (ctx, p) => invite.inviteData(ctx, p)),
  invite_unbound: entry(z.object({ unbound_id: id }), invite.unbindApprentice),
  invite_record: entry(empty, (ctx, p) => invite.inviteRecord(ctx, p)),
  invite_receive: entry(empty, (ctx, p) => invite.receiveCommission(ctx, p)),
  invite_cash_config: entry(empty, (ctx, p) => invite.inviteCashConfig(ctx, p)),
  invite_cash: entry(z.object({ amount: z.number().int().min(1), goods_id: id }), invite.inviteCash),
};
