import type { FastifyInstance, FastifyRequest } from 'fastify';
import { DAY_MS, timeText } from '../clock.ts';
import type { GameContext } from '../game/context.ts';
import type { OffsetClock } from '../game/offsetClock.ts';
import { yuan } from '../money.ts';
import { BadRequest } from '../messages/dispatch.ts';
import type { PlayerRow } from '../store/players.ts';
import { playerById, setBanned } from '../store/players.ts';
import { html } from './html.ts';
import { stmt } from '../db/statements.ts';

/** What the developer page needs beyond the game context. */
export interface DevPageDeps {
  ctx: GameContext;
  clock: OffsetClock;
  /** Secret of this server run, required in every form. */
  formToken: string;
}

type Form = Record<string, string | undefined>;

// Writes need the form token and, when the browser says where the request came from, this origin.
function checkForm(request: FastifyRequest, token: string): Form {
  const origin = request.headers.origin;
  if (origin !== undefined && origin !== `${request.protocol}://${request.headers.host ?? ''}`) throw new BadRequest('cross-site request refused');
  const site = request.headers['sec-fetch-site'];
  if (site !== undefined && site !== 'same-origin' && site !== 'none') throw new BadRequest('cross-site request refused');
  const form = (request.body ?? {}) as Form;
  if (typeof form !== 'object' || form.token !== token) throw new BadRequest('missing or wrong form token');
  return form;
}

function page({ ctx, clock, formToken }: DevPageDeps, notice: string): string {
  const players = stmt(ctx.db, 'SELECT * FROM players ORDER BY id').all() as PlayerRow[];
  const token = html`<input type="hidden" name="token" value="${formToken}">`;
  const rows = players.map(
    (p) => html`<tr>
      <td>${p.id}</td><td>${p.open_id}</td><td>${p.nick_name}</td><td>${p.invite_code}</td><td>${p.parent_id ?? ''}</td>
      <td>${yuan(p.balance_coins)}</td><td>${p.tickets}</td><td>${p.cost_tickets}</td>
      <td>${yuan(p.share_profit_coins)} / ${yuan(p.share_cash_coins)}</td><td>${p.cache_data.length}</td>
      <td>${p.user_status === 1 ? '封禁' : '正常'}</td>
      <td><form method="post" action="/dev/players/${p.id}/ban">${token}
        <input type="hidden" name="banned" value="${p.user_status === 1 ? 0 : 1}">
        <button>${p.user_status === 1 ? 'Unban' : 'Ban'}</button></form></td>
    </tr>`,
  );
  return html`<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Lucky cat dev server</title>
<style>body{font:14px sans-serif;margin:16px}table{border-collapse:collapse}td,th{border:1px solid #ccc;padding:2px 6px}textarea{width:100%;height:420px;font:12px monospace}.notice{color:#a40}</style></head><body>
<h1>Lucky cat development server</h1>
<p class="notice">${notice}</p>
<h2>Clock</h2>
<p>Server time ${timeText(ctx.clock.now())} (UTC+8), ${clock.offsetMs / DAY_MS} day(s) ahead of the wall clock.</p>
<form method="post" action="/dev/clock">${token}<button>Move forward one day</button></form>
<h2>Players</h2>
<table><tr><th>id</th><th>open id</th><th>nickname</th><th>invite code</th><th>master</th><th>balance (yuan)</th><th>tickets</th><th>tickets spent</th><th>commission waiting / withdrawable</th><th>save size</th><th>status</th><th></th></tr>
${rows}</table>
<h2>Operator settings</h2>
<form method="post" action="/dev/settings">${token}<textarea name="settings">${JSON.stringify(ctx.settings.get(), null, 2)}</textarea><button>Save settings</button></form>
<form method="post" action="/dev/settings/reset">${token}<button>Back to the defaults file</button></form>
</body></html>`.text;
}

/** `/dev/`: players and their state, the operator settings, the clock and bans. */
export function registerDevPage(app: FastifyInstance, deps: DevPageDeps): void {
  const { ctx, clock, formToken } = deps;
  const back = (notice: string) => `/dev/?notice=${encodeURIComponent(notice)}`;
  app.get('/dev', async (_request, reply) => reply.redirect('/dev/'));
  app.get<{ Querystring: { notice?: string } }>('/dev/', async (request, reply) => {
    void reply.header('content-security-policy', "default-src 'none'; style-src 'unsafe-inline'; form-action 'self'; frame-ancestors 'none'");
    return reply.type('text/html; charset=utf-8').send(page(deps, String(request.query.notice ?? '')));
  });
  app.post('/dev/clock', async (request, reply) => {
    checkForm(request, formToken);
    clock.advance(DAY_MS);
    return reply.redirect(back('The clock moved forward one day.'), 303);
  });
  app.post<{ Params: { id: string } }>('/dev/players/:id/ban', async (request, reply) => {
    const form = checkForm(request, formToken);
    const player = playerById(ctx.db, Number(request.params.id));
    if (player === undefined) throw new BadRequest('unknown player');
    setBanned(ctx.db, player.id, form.banned === '1');
    return reply.redirect(back(`Player ${player.id} is ${form.banned === '1' ? 'banned' : 'unbanned'}.`), 303);
  });
  app.post('/dev/settings', async (request, reply) => {
    const form = checkForm(request, formToken);
    let candidate: unknown;
    try {
      candidate = JSON.parse(form.settings ?? '');
    } catch {
      throw new BadRequest('settings are not JSON');
    }
    const result = ctx.settings.replace(candidate);
    if (!result.ok) throw new BadRequest(`settings refused: ${result.msg}`);
    return reply.redirect(back('Settings saved.'), 303);
  });
  app.post('/dev/settings/reset', async (request, reply) => {
    checkForm(request, formToken);
    ctx.settings.reset();
    return reply.redirect(back('Settings are the defaults file again.'), 303);
  });
}
