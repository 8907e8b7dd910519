import type { z } from 'zod';
import type { NetType } from '../../src/protocol/netTypes.ts';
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

/** Validates a message's data and runs its handler for the player; bad data throws `BadRequest`. */
export function dispatch(ctx: GameContext, player: PlayerRow, type: NetType, data: unknown): Reply {
  const entry = MESSAGES[type];
  const parsed = entry.data.safeParse(data ?? {});
  if (!parsed.success) throw new BadRequest(issuesText('data', parsed.error));
  if (entry.refusesBanned && player.user_status === 1) return fail(CODE.USER_BAN, '账号异常');
  return entry.run(ctx, player, parsed.data);
}
