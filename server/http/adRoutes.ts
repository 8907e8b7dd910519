import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import type { ViewReport } from '../ads/signature.ts';
import { signView, signatureHolds } from '../ads/signature.ts';
import { keepView } from '../ads/views.ts';
import { ok } from '../game/codes.ts';
import type { GameContext } from '../game/context.ts';
import { BadRequest, issuesText } from '../messages/dispatch.ts';
import type { PlayerRow } from '../store/players.ts';
import { playerById, playerByOpenId, sessionPlayerId } from '../store/players.ts';
import { BODY_LIMITS, refuse } from './bodies.ts';

/** The path an advert network posts its reward callbacks to. */
export const REWARD_CALLBACK_PATH = '/v1/ads/reward';
/** The path the simulated host reports a watched video to (the simulated network's own server). */
export const SIM_NETWORK_PATH = '/dev/ad-network/view';

// A callback older or newer than this is refused: a recorded one cannot be sent again much later.
const CALLBACK_WINDOW_MS = 10 * 60_000;

const callbackBody = z
  .object({
    trans_id: z.string().regex(/^[\w.:-]{8,128}$/, 'trans_id must be 8 to 128 letters, digits or _.:-'),
    user_id: z.string().min(1).max(128),
    place: z.string().min(1).max(32),
    ecpm: z.number().min(0).max(1_000_000),
    seconds: z.number().int().min(0).max(3600),
    ts: z.number().int().min(0),
    sign: z.string().max(128),
  })
  .strict();

const simViewBody = z
  .object({
    // The network's own id of the view, so a report sent again is the same view.
    view_id: z.string().regex(/^[\w-]{8,64}$/),
    place: z.string().min(1).max(32),
    ecpm: z.number().min(0).max(1_000_000),
    seconds: z.number().int().min(0).max(3600),
  })
  .strict();

/** How the server learns of watched videos. */
export interface AdNetworkOptions {
  /** The secret the advert network signs its callbacks with (a setting, never in the code). */
  secret: string;
  /** Whether this server also plays the simulated network the simulated host reports to. */
  simulated: boolean;
}

function parse<S extends z.ZodType>(schema: S, value: unknown): z.output<S> {
  const parsed = schema.safeParse(value);
  if (!parsed.success) throw new BadRequest(issuesText('body', parsed.error));
  return parsed.data;
}

/**
 * The advert network's reward callback: a signed report of one watched video, kept once per
 * transaction id for the player it names. Rewards and cash-outs that ride on a video pay only on
 * such a view. With `simulated`, `/dev/ad-network/view` is the simulated network's server: it
 * signs what the simulated host reports for its logged-in player and posts the callback here.
 */
export function registerAdRoutes(app: FastifyInstance, ctx: GameContext, options: AdNetworkOptions): void {
  app.post(REWARD_CALLBACK_PATH, { bodyLimit: BODY_LIMITS.message }, async (request, reply) => {
    const body = parse(callbackBody, request.body);
    const { sign, ...view } = body;
    const now = ctx.clock.now();
    if (!signatureHolds(view, sign, options.secret)) return refuse(reply, 401, 'the signature does not hold');
    if (Math.abs(now - view.ts) > CALLBACK_WINDOW_MS) return refuse(reply, 400, 'the callback is too old or from the future');
    const player = playerByOpenId(ctx.db, view.user_id);
    if (player === undefined) return refuse(reply, 404, 'unknown user_id');
    const kept = keepView(ctx.db, ctx.settings.get().verified_videos, { trans_id: view.trans_id, player_id: player.id, place: view.place, ecpm: view.ecpm, seconds: view.seconds }, now);
    if (kept === 'replayed') return refuse(reply, 409, 'trans_id was reported before');
    if (kept !== 'kept') return refuse(reply, 422, `the view is ${kept}`);
    return ok({ is_valid: true, trans_id: view.trans_id });
  });

  if (!options.simulated) return;
  app.post(SIM_NETWORK_PATH, { bodyLimit: BODY_LIMITS.message }, async (request, reply) => {
    const token = /^Bearer ([A-Za-z0-9_-]{20,128})$/.exec(request.headers.authorization ?? '')?.[1];
    const playerId = token === undefined ? undefined : sessionPlayerId(ctx.db, token, ctx.clock.now());
    if (playerId === undefined) return refuse(reply, 401, 'not logged in');
    const seen = parse(simViewBody, request.body);
    const player = playerById(ctx.db, playerId) as PlayerRow;
    const view: ViewReport = { trans_id: `sim-${player.id}-${seen.view_id}`, user_id: player.open_id, place: seen.place, ecpm: seen.ecpm, seconds: seen.seconds, ts: ctx.clock.now() };
    const answer = await app.inject({ method: 'POST', url: REWARD_CALLBACK_PATH, payload: { ...view, sign: signView(view, options.secret) } });
    // The host sends a report again when it never saw the answer: the same view of the same player
    // is kept already, which is what the host asked for, so it hears success (the view still pays once).
    if (answer.statusCode === 409) return ok({ is_valid: true, trans_id: view.trans_id, already_kept: true });
    return reply.status(answer.statusCode).type('application/json; charset=utf-8').send(answer.body);
  });
}
