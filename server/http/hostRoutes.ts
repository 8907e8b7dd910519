import type { FastifyInstance, FastifyRequest, onRequestHookHandler } from 'fastify';
import { z } from 'zod';
import { NET_TYPE_INFO, isNetType } from '../../src/protocol/netTypes.ts';
import type { GroupCommit } from '../db/groupCommit.ts';
import { ok } from '../game/codes.ts';
import type { GameContext } from '../game/context.ts';
import { BadRequest, PAYING_TYPES, checkMessage, issuesText, runMessage } from '../messages/dispatch.ts';
import type { PlayerRow, SessionRules } from '../store/players.ts';
import { loginPlayer, openSession, playerById, sessionPlayerId } from '../store/players.ts';
import { BODY_LIMITS, refuse } from './bodies.ts';
import type { NewAccountLimiter } from './newAccounts.ts';

const loginBody = z.object({
  openId: z.string().trim().min(1).max(128),
  // Issued by the simulated host with the identity; 128 bits or more of randomness.
  secret: z.string().min(16).max(128),
  nickName: z.string().max(64).default(''),
  headImgUrl: z.string().max(4096).default(''),
  inviteCode: z.string().trim().max(32).default(''),
}).strict();

const messageBody = z.object({
  method: z.string().min(1).max(64),
  message: z.object({ type: z.string().refine(isNetType, 'unknown message type'), data: z.unknown().optional() }).strict(),
}).strict();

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

const TOKEN = /^Bearer ([A-Za-z0-9_-]{20,128})$/;

/**
 * `/v1/host/login` and `/v1/host/message`: what a host calls on behalf of its logged-in player.
 * Messages run through `commits`, so the messages of many players share one wait for the disk.
 */
export function registerHostRoutes(app: FastifyInstance, ctx: GameContext, sessions: SessionRules, commits: GroupCommit, newAccounts: NewAccountLimiter, perAccount: (accountOf: (request: FastifyRequest) => string | undefined) => onRequestHookHandler): void {
  app.post('/v1/host/login', { bodyLimit: BODY_LIMITS.message }, async (request, reply) => {
    const who = parse(loginBody, 'body', request.body);
    const now = ctx.clock.now();
    const player = loginPlayer(ctx.db, who, now, ctx.random, () => newAccounts.take(request.ip));
    if (player === 'too many new accounts') return refuse(reply, 429, 'too many new accounts from this address; try again later');
    if (player === 'no secret on file') return refuse(reply, 401, 'this player has no secret on file, so no log-in can claim it');
    if (player === 'wrong secret') return refuse(reply, 401, 'the secret does not match this open id');
    if (player === 'development player') return refuse(reply, 403, 'this open id belongs to the development endpoints');
    const token = openSession(ctx.db, player.id, now, ctx.random, sessions);
    return ok({ token, user_id: String(player.id), invite_code: player.invite_code });
  });

  // The session is checked from the header before the body is read, so a stranger's body costs nothing.
  const players = new WeakMap<FastifyRequest, number>();
  const sessionOf = (request: FastifyRequest): number | undefined => {
    const token = TOKEN.exec(request.headers.authorization ?? '')?.[1];
    return token === undefined ? undefined : sessionPlayerId(ctx.db, token, ctx.clock.now());
  };
  app.post(
    '/v1/host/message',
    {
      bodyLimit: BODY_LIMITS.save,
      onRequest: [
        async (request, reply) => {
          const playerId = sessionOf(request);
          if (playerId === undefined) return refuse(reply, 401, 'not logged in');
          players.set(request, playerId);
        },
        // Per player, whichever sessions and connections it uses.
        perAccount((request) => {
          const id = players.get(request);
          return id === undefined ? undefined : `player:${id}`;
        }),
      ],
    },
    async (request) => {
      const body = parse(messageBody, 'body', request.body);
      const type = body.message.type as keyof typeof NET_TYPE_INFO;
      if (body.method !== hostMethodOf(type)) throw new BadRequest(`method "${body.method}" does not carry "${type}" (expected "${hostMethodOf(type)}")`);
      const message = checkMessage(type, body.message.data);
      // The player is the session's; ids inside the data are never trusted.
      const playerId = players.get(request) as number;
      // The row is read in the batch: the player's earlier messages may have changed it.
      return commits.run(() => runMessage(ctx, playerById(ctx.db, playerId) as PlayerRow, message), PAYING_TYPES.has(type));
    },
  );
}
