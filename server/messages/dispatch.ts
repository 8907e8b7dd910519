import { z } from 'zod';
import type { NetType } from '../../src/protocol/netTypes.ts';
import { stmt } from '../db/statements.ts';
import { transact } from '../db/transact.ts';
import type { Reply } from '../game/codes.ts';
import { CODE, fail } from '../game/codes.ts';
import type { GameContext } from '../game/context.ts';
import type { PlayerRow } from '../store/players.ts';
import { MESSAGES } from './catalogue.ts';

/** A body the server will not read: answered with HTTP 400 and the reason. */
export class BadRequest extends Error {
  readonly statusCode = 400;
}

/** The problems of a failed parse as one line, each with the member's path. */
export function issuesText(where: string, error: z.ZodError): string {
  return error.issues.map((issue) => `${[where, ...issue.path].join('.')}: ${issue.message}`).join('; ');
}

/**
 * Messages that move money or tickets. Each carries the game's `request_id`: a repeated id gets
 * the first answer again and changes nothing, and they are written with synchronous FULL.
 */
export const PAYING_TYPES: ReadonlySet<NetType> = new Set<NetType>([
  'video_reward', 'user_cash_ecpm', 'user_cash_video', 'supply', 'loot_partin_data', 'loot_cash_data', 'invite_receive', 'invite_cash',
]);

const requestId = z.string().regex(/^[\w.:-]{1,64}$/, 'request_id must be 1 to 64 letters, digits or _.:-').optional();

/** A message whose data passed its shape: safe to act on. */
export interface CheckedMessage {
  type: NetType;
  data: unknown;
  /** The game's id of a paying request, when it sent one. */
  requestId: string | undefined;
}

/** Validates a message's data before anything is created or read for it; bad data throws `BadRequest`. */
export function checkMessage(type: NetType, data: unknown): CheckedMessage {
  const parsed = MESSAGES[type].data.safeParse(data ?? {});
  if (!parsed.success) throw new BadRequest(issuesText('data', parsed.error));
  let id: string | undefined;
  if (PAYING_TYPES.has(type)) {
    const given = requestId.safeParse((data as { request_id?: unknown } | null)?.request_id);
    if (!given.success) throw new BadRequest(issuesText('data.request_id', given.error));
    id = given.data;
  }
  return { type, data: parsed.data, requestId: id };
}

function runEntry(ctx: GameContext, player: PlayerRow, message: CheckedMessage): Reply {
  const entry = MESSAGES[message.type];
  if (entry.refusesBanned && player.user_status === 1) return fail(CODE.USER_BAN, '账号异常');
  return entry.run(ctx, player, message.data);
}

// The first answer to a request id, or the new answer stored under it, in one transaction.
function runOnce(ctx: GameContext, player: PlayerRow, message: CheckedMessage, id: string): Reply {
  return transact(ctx.db, (): Reply => {
    const first = stmt(ctx.db, 'SELECT type, reply FROM request_replies WHERE player_id = ? AND request_id = ?').get(player.id, id) as { type: string; reply: string } | undefined;
    if (first !== undefined) {
      if (first.type !== message.type) throw new BadRequest(`request_id "${id}" was used for ${first.type}`);
      return JSON.parse(first.reply) as Reply;
    }
    const reply = runEntry(ctx, player, message);
    stmt(ctx.db, 'INSERT INTO request_replies (player_id, request_id, type, reply, at) VALUES (?, ?, ?, ?, ?)').run(player.id, id, message.type, JSON.stringify(reply), ctx.clock.now());
    return reply;
  });
}

/**
 * Runs a checked message for the player; paying ones are written durably and answered once per
 * request id. Inside a caller's transaction the caller's commit decides how it syncs.
 */
export function runMessage(ctx: GameContext, player: PlayerRow, message: CheckedMessage): Reply {
  if (!PAYING_TYPES.has(message.type)) return runEntry(ctx, player, message);
  const durable = ctx.durability === 'money' && !ctx.db.inTransaction;
  if (durable) stmt(ctx.db, 'PRAGMA synchronous = FULL').run();
  try {
    return message.requestId === undefined ? runEntry(ctx, player, message) : runOnce(ctx, player, message, message.requestId);
  } finally {
    if (durable) stmt(ctx.db, 'PRAGMA synchronous = NORMAL').run();
  }
}

/** Validates and runs a message for the player in one step. */
export function dispatch(ctx: GameContext, player: PlayerRow, type: NetType, data: unknown): Reply {
  return runMessage(ctx, player, checkMessage(type, data));
}
