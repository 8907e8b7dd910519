import { keepView } from '../ads/views.ts';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { BadRequest, dispatch } from '../messages/dispatch.ts';
import { yuan } from '../money.ts';
import type { PlayerRow } from '../store/players.ts';
import { bindByInviteCode, playerById } from '../store/players.ts';
import type { GameContext } from '../game/context.ts';
import type { Raw } from './html.ts';
import { html } from './html.ts';

/** The invitation page's path (the game's share links point at it). */
export const INVITE_PAGE_PATH = '/html/jzly.html';

/** Why a development binding did not happen. */
export type BindRefusal = 'no such code' | 'has a master' | 'own code' | 'would make a loop';

/** The id of the player whose invitation code is `code`, if any. */
function codeOwner(ctx: GameContext, code: string): number | undefined {
  const owner = ctx.db.prepare('SELECT id FROM players WHERE invite_code = ?').get(code.trim().toUpperCase()) as { id: number } | undefined;
  return owner?.id;
}

/** Binds `player` under the owner of `code`, with the reason when it is refused. */
export function devBind(ctx: GameContext, player: PlayerRow, code: string): { ok: true; masterId: number } | { ok: false; why: BindRefusal } {
  const masterId = codeOwner(ctx, code);
  if (masterId === undefined) return { ok: false, why: 'no such code' };
  if (masterId === player.id) return { ok: false, why: 'own code' };
  if (player.parent_id !== null) return { ok: false, why: 'has a master' };
  if (!bindByInviteCode(ctx.db, player, code.trim())) return { ok: false, why: 'would make a loop' };
  return { ok: true, masterId };
}

/** The forms of a player's developer page: bind under a code, and play one rewarded video as this player. */
export function inviteForms(p: PlayerRow, token: Raw): Raw {
  return html`<section><h2>Invitations</h2>
<form class="inline" method="post" action="/dev/players/${p.id}/bind">${token}<label>bind under the code <input name="code" maxlength="16" required></label> <button>Bind</button></form>
<form class="inline" method="post" action="/dev/players/${p.id}/video">${token}<label>a rewarded red-envelope video at eCPM <input type="number" name="ecpm" min="0" step="1" value="100"></label> <button>Watch</button></form>
<p class="muted">The video pays this player and, through the commission rules, its master.</p></section>`;
}

/** What the page can say of a code: none given, no player owns it, or a player's. */
type CodeState = 'none' | 'unknown' | 'known';

function invitePage(code: string, channel: string, state: CodeState): string {
  // Only a code a player owns is carried into the game: it alone can bind a master.
  const game = state === 'known' ? `/?invite=${encodeURIComponent(code)}&channel=${encodeURIComponent(channel)}` : `/?channel=${encodeURIComponent(channel)}`;
  const promise = {
    none: html`<p>这个邀请链接没有邀请码。</p>`,
    unknown: html`<p>邀请码 <strong id="invite-code">${code}</strong> 没有对应的邀请人，进入游戏不会绑定师傅。</p>`,
    known: html`<p>邀请码 <strong id="invite-code">${code}</strong></p>`,
  }[state];
  const note = state === 'known' ? html`<p class="muted">第一次登录时，你将成为邀请人的徒弟。</p>` : html``;
  return html`<!doctype html><html lang="zh"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>招财猫来了 · 好友邀请</title><link rel="stylesheet" href="/dev/style.css"></head><body><main>
<section><h1>好友邀请你一起赚钱</h1>
${promise}
<p><a id="play" href="${game}">进入游戏</a></p>
${note}</section></main></body></html>`.text;
}

/**
 * Scripts, images and inline styles are all blocked, so the page can use nothing but the server's
 * own stylesheet. A plain link is navigation and still works.
 */
const CSP = "default-src 'none'; style-src 'self'; frame-ancestors 'none'";

type Form = Record<string, string | undefined>;

/** What the invitation routes need of the developer page. */
export interface DevInviteDeps {
  ctx: GameContext;
  /** Checks a developer form (token, origin) and gives its fields. */
  checkForm(request: FastifyRequest): Form;
  /** The address to go back to with a notice. */
  back(notice: string): string;
}

/** The invitation page and the developer page's binding and video calls. */
export function registerDevInvite(app: FastifyInstance, { ctx, checkForm, back }: DevInviteDeps): void {
  app.get<{ Querystring: { code?: string; ch?: string } }>(INVITE_PAGE_PATH, async (request, reply) => {
    const code = String(request.query.code ?? '').slice(0, 32);
    const channel = String(request.query.ch ?? '').slice(0, 64);
    const state: CodeState = code.trim() === '' ? 'none' : codeOwner(ctx, code) === undefined ? 'unknown' : 'known';
    return reply.header('content-security-policy', CSP).type('text/html; charset=utf-8').send(invitePage(code, channel, state));
  });
  const playerOf = (id: string): PlayerRow => {
    const player = /^\d{1,12}$/.test(id) ? playerById(ctx.db, Number(id)) : undefined;
    if (player === undefined) throw new BadRequest('unknown player');
    return player;
  };
  app.post<{ Params: { id: string } }>('/dev/players/:id/bind', async (request, reply) => {
    const form = checkForm(request);
    const player = playerOf(request.params.id);
    const bound = devBind(ctx, player, String(form.code ?? ''));
    const notice = bound.ok ? `Player ${player.id} is now an apprentice of ${bound.masterId}.` : `Not bound: ${bound.why}.`;
    return reply.redirect(back(notice), 303);
  });
  app.post<{ Params: { id: string } }>('/dev/players/:id/video', async (request, reply) => {
    const form = checkForm(request);
    const player = playerOf(request.params.id);
    const ecpm = Number(form.ecpm);
    if (!Number.isFinite(ecpm) || ecpm < 0) throw new BadRequest('ecpm must be a number of at least 0');
    const masterBefore = player.parent_id === null ? undefined : playerById(ctx.db, player.parent_id);
    // The page plays the advert network: the view it reports is what the reward then pays on. A
    // tester's clicks come faster than videos play, so its views have no length to check.
    const rules = { ...ctx.settings.get().verified_videos, min_seconds: 0 };
    const view = { trans_id: `devpage-${ctx.random.token(16)}`, player_id: player.id, place: '开发者页面', ecpm, seconds: 0 };
    const kept = keepView(ctx.db, rules, view, ctx.clock.now());
    if (kept !== 'kept') return reply.redirect(back(`Not watched: the view is ${kept}.`), 303);
    dispatch(ctx, player, 'video_reward', { reward_type: 1, ecpm, global_rewad: 1 });
    const masterAfter = player.parent_id === null ? undefined : playerById(ctx.db, player.parent_id);
    const earned = masterBefore && masterAfter ? masterAfter.share_profit_coins - masterBefore.share_profit_coins : 0;
    const notice = masterAfter ? `Watched; master ${masterAfter.id} earned ${yuan(earned)} yuan of commission.` : 'Watched; no master to pay.';
    return reply.redirect(back(notice), 303);
  });
}
