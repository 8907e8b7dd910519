import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import { NET_TYPE_INFO, isNetType } from '../../src/protocol/netTypes.ts';
import { CODE, ok } from '../game/codes.ts';
import type { GameContext } from '../game/context.ts';
import { BadRequest, dispatch, issuesText } from '../messages/dispatch.ts';
import { openSession, playerByToken, upsertPlayer } from '../store/players.ts';

const loginBody = z.object({
  openId: z.string().trim().min(1).max(128),
  nickName: z.string().max(64).default(''),
  headImgUrl: z.string().max(1024).default(''),
  inviteCode: z.string().trim().max(32).default(''),
});

const messageBody = z.object({
  method: z.string().min(1).max(64),
  message: z.object({ type: z.string().refine(isNetType, 'unknown message type'), data: z.unknown().optional() }),
});

/** The host method that carries a type; `push_game` has none, so its endpoint name stands in. */
export function hostMethodOf(type: keyof typeof NET_TYPE_INFO): string {
  const info = NET_TYPE_INFO[type];
  if (info.hostMethod !== null) return info.hostMethod;
  return typeof info.dev === 'string' ? type : info.dev.endpoint;
}

function parse<S extends z.ZodType>(schema: S, where: string, value: unknown): z.output<S> {
  const parsed = schema.safeParse(value);
  if (!parsed.success) throw new BadRequest(issuesText(where, parsed.error));
  return parsed.data;
}

/** `/v1/host/login` and `/v1/host/message`: what a host calls on behalf of its logged-in player. */
export function registerHostRoutes(app: FastifyInstance, ctx: GameContext): void {
  app.post('/v1/host/login', async (request) => {
    const who = parse(loginBody, 'body', request.body);
    const now = ctx.clock.now();
    const player = upsertPlayer(ctx.db, who, now, ctx.random);
    const token = openSession(ctx.db, player.id, now, ctx.random);
    return ok({ token, user_id: String(player.id), invite_code: player.invite_code });
  });

  app.post('/v1/host/message', async (request, reply) => {
    const header = request.headers.authorization ?? '';
    const token = /^Bearer ([A-Za-z0-9_-]{20,128})$/.exec(header)?.[1];
    const player = token === undefined ? undefined : playerByToken(ctx.db, token);
    if (player === undefined) return reply.status(401).send({ code: CODE.NOT_LOGGED_IN, msg: 'not logged in', data: null });
    const body = parse(messageBody, 'body', request.body);
    const type = body.message.type as keyof typeof NET_TYPE_INFO;
    if (body.method !== hostMethodOf(type)) throw new BadRequest(`method "${body.method}" does not carry "${type}" (expected "${hostMethodOf(type)}")`);
    // The player is the session's; ids inside the data are never trusted.
    return dispatch(ctx, player, type, body.message.data);
  });
}
