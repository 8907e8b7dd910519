import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { z } from 'zod';
import type { NetType } from '../../src/protocol/netTypes.ts';
import { ALL_NET_TYPES, NET_TYPE_INFO } from '../../src/protocol/netTypes.ts';
import type { GameContext } from '../game/context.ts';
import { BadRequest, checkMessage, issuesText, runMessage } from '../messages/dispatch.ts';
import type { PlayerRow } from '../store/players.ts';
import { createDevPlayer, playerById, playerByOpenId } from '../store/players.ts';
import { BODY_LIMITS, refuse } from './bodies.ts';
import type { NewAccountLimiter } from './newAccounts.ts';

/** How a development body names its player: by open id, by the fixed test user id, or not at all. */
type Who = 'openid' | 'user_id' | 'none';

/** A development endpoint: the message it carries and how its body names the player. */
export interface DevEndpoint {
  type: NetType;
  who: Who;
}

const WHO_OF_BODY = { cashInfo: 'openid', pushGame: 'none', loot: 'user_id', invite: 'user_id' } as const;

/**
 * Every endpoint under `/v1/api/game/`: those of the game's message table, and four of ours for
 * the account messages the game answers locally today (their bodies are `cashInfo`'s plus the data).
 */
export const DEV_ENDPOINTS: Readonly<Record<string, DevEndpoint>> = {
  ...Object.fromEntries(
    ALL_NET_TYPES.flatMap((type) => {
      const dev = NET_TYPE_INFO[type].dev;
      return typeof dev === 'string' ? [] : [[dev.endpoint, { type, who: WHO_OF_BODY[dev.body] }]];
    }),
  ),
  uploadUserData: { type: 'user_data_upload', who: 'openid' },
  userCashEcpm: { type: 'user_cash_ecpm', who: 'openid' },
  userCashVideo: { type: 'user_cash_video', who: 'openid' },
  yidun: { type: 'yidun', who: 'openid' },
};

const fixed = { game: z.string().max(64), os: z.number().int() };
const bodies = {
  openid: z.object({ ...fixed, channel: z.string().max(64), openid: z.string().trim().min(1).max(128) }).loose(),
  user_id: z.object({ ...fixed, channel: z.string().max(64), user_id: z.union([z.string().regex(/^\d{1,12}$/), z.number().int().min(1)]) }).loose(),
  none: z.object(fixed).loose(),
};
const FIXED_MEMBERS = new Set(['game', 'os', 'channel', 'openid', 'user_id']);

function dataOf(body: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(body).filter(([key]) => !FIXED_MEMBERS.has(key)));
}

/** The test player that stands in where a body names nobody (the promotion list reads no player). */
export const STAND_IN_PLAYER_ID = 10001;

/** Who the development endpoints may act for. */
export interface DevAccess {
  /** The fixed ids the draw and invitation bodies may name. */
  testUserIds: readonly number[];
  /** Bounds the players these endpoints create per address. */
  newAccounts: NewAccountLimiter;
}

type Found = { player: PlayerRow } | { status: number; msg: string };

// Only the configured test players and the open ids these endpoints created: never a gateway
// player, whose account is its secret's.
function playerOf(ctx: GameContext, access: DevAccess, who: Who, body: Record<string, unknown>, address: string): Found {
  const id = who === 'user_id' ? Number(body.user_id) : who === 'none' ? STAND_IN_PLAYER_ID : undefined;
  if (id !== undefined) {
    const player = access.testUserIds.includes(id) ? playerById(ctx.db, id) : undefined;
    if (player === undefined || player.origin !== 'dev') return { status: 404, msg: 'unknown user_id' };
    return { player };
  }
  const openId = String(body.openid);
  const found = playerByOpenId(ctx.db, openId);
  if (found === undefined) {
    if (!access.newAccounts.take(address)) return { status: 429, msg: 'too many new accounts from this address; try again later' };
    return { player: createDevPlayer(ctx.db, openId, ctx.clock.now(), ctx.random) };
  }
  if (found.origin !== 'dev') return { status: 403, msg: 'this open id logs in through the host gateway' };
  return { player: found };
}

/** The development endpoints the game posts to without a host. */
export function registerDevRoutes(app: FastifyInstance, ctx: GameContext, access: DevAccess): void {
  const handle = async (request: FastifyRequest<{ Params: { endpoint: string } }>, reply: FastifyReply): Promise<unknown> => {
    const name = request.params.endpoint ?? 'uploadUserData';
    const endpoint = Object.prototype.hasOwnProperty.call(DEV_ENDPOINTS, name) ? DEV_ENDPOINTS[name] : undefined;
    if (endpoint === undefined) return refuse(reply, 404, `no endpoint "${name}"`);
    const parsed = bodies[endpoint.who].safeParse(request.body);
    if (!parsed.success) throw new BadRequest(issuesText('body', parsed.error));
    const body = parsed.data as Record<string, unknown>;
    // Everything is checked before a player is looked up or created.
    const message = checkMessage(endpoint.type, dataOf(body));
    const found = playerOf(ctx, access, endpoint.who, body, request.ip);
    if ('status' in found) return refuse(reply, found.status, found.msg);
    return runMessage(ctx, found.player, message);
  };
  // The save record is the one large body.
  app.post('/v1/api/game/uploadUserData', { bodyLimit: BODY_LIMITS.save }, handle);
  app.post('/v1/api/game/:endpoint', { bodyLimit: BODY_LIMITS.message }, handle);
}
