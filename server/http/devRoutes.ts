import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import type { NetType } from '../../src/protocol/netTypes.ts';
import { ALL_NET_TYPES, NET_TYPE_INFO } from '../../src/protocol/netTypes.ts';
import { CODE } from '../game/codes.ts';
import type { GameContext } from '../game/context.ts';
import { BadRequest, dispatch, issuesText } from '../messages/dispatch.ts';
import type { PlayerRow } from '../store/players.ts';
import { playerById, playerByOpenId, upsertPlayer } from '../store/players.ts';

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

function playerOf(ctx: GameContext, who: Who, body: Record<string, unknown>): PlayerRow | undefined {
  if (who === 'user_id') return playerById(ctx.db, Number(body.user_id));
  if (who === 'none') return playerById(ctx.db, STAND_IN_PLAYER_ID);
  const openId = String(body.openid);
  return playerByOpenId(ctx.db, openId) ?? upsertPlayer(ctx.db, { openId, nickName: '开发玩家', headImgUrl: '', inviteCode: '' }, ctx.clock.now(), ctx.random);
}

/** The development endpoints the game posts to without a host. */
export function registerDevRoutes(app: FastifyInstance, ctx: GameContext): void {
  app.post<{ Params: { endpoint: string } }>('/v1/api/game/:endpoint', async (request, reply) => {
    const endpoint = Object.prototype.hasOwnProperty.call(DEV_ENDPOINTS, request.params.endpoint) ? DEV_ENDPOINTS[request.params.endpoint] : undefined;
    if (endpoint === undefined) return reply.status(404).send({ code: -404, msg: `no endpoint "${request.params.endpoint}"`, data: null });
    const parsed = bodies[endpoint.who].safeParse(request.body);
    if (!parsed.success) throw new BadRequest(issuesText('body', parsed.error));
    const body = parsed.data as Record<string, unknown>;
    const player = playerOf(ctx, endpoint.who, body);
    if (player === undefined) return reply.status(404).send({ code: CODE.UNKNOWN_PLAYER, msg: 'unknown user_id', data: null });
    return dispatch(ctx, player, endpoint.type, dataOf(body));
  });
}
