/*
 * Renders the developer pages from the database and settings on each request and applies the
 * changes their forms post. Each post handler calls `checkForm` before it reads or changes
 * anything, then redirects to `/dev/` with a notice in the query, which the main page prints. Bad
 * input is thrown as `BadRequest` and so never reaches the redirect. The invitation and draw
 * routes are registered here too, with the same check and the same way back. Form bodies are
 * parsed only for paths under `/dev/`, so a new form route has to live there.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { DAY_MS, timeText } from '../clock.ts';
import { stmt } from '../db/statements.ts';
import type { GameContext } from '../game/context.ts';
import type { OffsetClock } from '../game/offsetClock.ts';
import { BadRequest } from '../messages/dispatch.ts';
import { yuan } from '../money.ts';
import type { PlayerRow } from '../store/players.ts';
import { playerById, setBanned } from '../store/players.ts';
import { DEV_STYLE } from './devStyle.ts';
import { inviteForms, registerDevInvite } from './devInvite.ts';
import { lootSection, registerDevLoot } from './devLoot.ts';
import type { Raw } from './html.ts';
import { html } from './html.ts';
import { parseJson } from './json.ts';

/** What the developer page needs beyond the game context. */
export interface DevPageDeps {
  /**
   * `ctx.clock` supplies the time shown and `clock` supplies the offset and the move forward, so
   * the page is consistent only when both are the same clock.
   */
  ctx: GameContext;
  clock: OffsetClock;
  /** Secret of this server run, required in every form. */
  formToken: string;
}

/**
 * Any field may be missing from a post, so handlers must deal with undefined before using a value.
 */
type Form = Record<string, string | undefined>;

// Writes need the form token and, when the browser says where the request came from, this origin.
// (Host names outside the allow-list never get this far.)
function checkForm(request: FastifyRequest, token: string): Form {
  const origin = request.headers.origin;
  if (origin !== undefined && origin !== `${request.protocol}://${request.headers.host ?? ''}`) throw new BadRequest('cross-site request refused');
  // "none" stands for a navigation the user started directly, such as a typed address. "same-site"
  // is refused along with "cross-site", because another subdomain or port is not this page.
  const site = request.headers['sec-fetch-site'];
  if (site !== undefined && site !== 'same-origin' && site !== 'none') throw new BadRequest('cross-site request refused');
  // A post without a body becomes an empty object, whose token is undefined and so fails the
  // comparison. The type test covers JSON bodies that are a bare string or number.
  const form = (request.body ?? {}) as Form;
  if (typeof form !== 'object' || form.token !== token) throw new BadRequest('missing or wrong form token');
  return form;
}

/**
 * `body` must already be markup built by `html`; `.text` turns the finished page into the plain
 * string that is sent.
 */
function layout(title: string, body: Raw): string {
  return html`<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title><link rel="stylesheet" href="/dev/style.css"></head><body>
<header><h1><a href="/dev/">Lucky cat development server</a></h1></header>
<main>${body}</main></body></html>`.text;
}

/**
 * The hidden field carries the wanted state, not a toggle: a banned player's form sends 0, any
 * other sends 1. Posting the same stale page twice therefore leaves the player in the same state.
 */
function banForm(p: PlayerRow, token: Raw): Raw {
  return html`<form class="inline" method="post" action="/dev/players/${p.id}/ban">${token}
    <input type="hidden" name="banned" value="${p.user_status === 1 ? 0 : 1}">
    <button class="plain">${p.user_status === 1 ? 'Unban' : 'Ban'}</button></form>`;
}

function status(p: PlayerRow): Raw {
  return p.user_status === 1 ? html`<span class="banned">封禁</span>` : html`<span class="fine">正常</span>`;
}

function mainPage({ ctx, clock, formToken }: DevPageDeps, notice: string): string {
  const players = stmt(ctx.db, 'SELECT * FROM players ORDER BY id').all() as PlayerRow[];
  // One hidden field is built here and placed in every form, including those of the draw section;
  // a form without it is refused by `checkForm`.
  const token = html`<input type="hidden" name="token" value="${formToken}">`;
  // Read once, so the limit fields and the settings text below show the same state.
  const settings = ctx.settings.get();
  // The first six cells stay in this order: tools read the balance from the sixth.
  const rows = players.map(
    (p) => html`<tr>
      <td data-label="id"><a href="/dev/players/${p.id}">${p.id}</a></td><td data-label="open id" class="wrap">${p.open_id}</td><td data-label="nickname">${p.nick_name}</td>
      <td data-label="invite code">${p.invite_code}</td><td data-label="master">${p.parent_id ?? ''}</td>
      <td data-label="balance (yuan)" class="num">${yuan(p.balance_coins)}</td><td data-label="tickets" class="num">${p.tickets}</td>
      <td data-label="commission waiting / withdrawable" class="num">${yuan(p.share_profit_coins)} / ${yuan(p.share_cash_coins)}</td>
      <td data-label="way in">${p.origin}</td><td data-label="status">${status(p)}</td><td data-label="">${banForm(p, token)}</td>
    </tr>`,
  );
  // The offset is divided into days, so two presses of the button add 2 to the figure. The limits
  // form edits three values out of the settings, while the text area holds the whole object and
  // replaces all of it when saved.
  return layout('Lucky cat dev server', html`
${notice === '' ? '' : html`<p class="notice">${notice}</p>`}
<section><h2>Clock</h2>
<p>Server time ${timeText(ctx.clock.now())} (UTC+8), ${clock.offsetMs / DAY_MS} day(s) ahead of the wall clock.</p>
<form method="post" action="/dev/clock">${token}<button>Move forward one day</button></form></section>
${lootSection(ctx, token)}
<section><h2>Players</h2>
<table class="cards"><thead><tr><th>id</th><th>open id</th><th>nickname</th><th>invite code</th><th>master</th><th>balance (yuan)</th><th>tickets</th><th>commission waiting / withdrawable</th><th>way in</th><th>status</th><th></th></tr></thead>
<tbody>${rows}</tbody></table>
<p class="muted">Open a player's id for the save record and the balance history.</p></section>
<section><h2>Limits</h2>
<form method="post" action="/dev/limits">${token}<div class="row">
<label>eCPM ceiling (yuan per thousand)<input type="number" name="max_ecpm" min="0" step="any" value="${settings.video_reward.max_ecpm}"></label>
<label>commission per video (coins)<input type="number" name="commission_max_coins_per_video" min="0" step="1" value="${settings.invite.commission_max_coins_per_video}"></label>
<label>commission per master and day (coins)<input type="number" name="commission_max_coins_per_day" min="0" step="1" value="${settings.invite.commission_max_coins_per_day}"></label>
<button>Save limits</button></div></form>
<p class="muted">1 coin = 0.0001 yuan. An advert's eCPM above the ceiling is paid as the ceiling.</p></section>
<section><h2>Operator settings</h2>
<form method="post" action="/dev/settings">${token}<textarea name="settings">${JSON.stringify(settings, null, 2)}</textarea>
<div class="row"><button>Save settings</button></div></form>
<form method="post" action="/dev/settings/reset">${token}<p><button class="plain">Back to the defaults file</button></p></form></section>`);
}

/**
 * `coins` is signed: positive for money in, negative for money out. The balance history relies on
 * that sign.
 */
interface LedgerRow { kind: string; coins: number; ecpm: number; at: number }
/**
 * `money_fen` is in hundredths of a yuan, unlike the ledger's coins, so the page divides it by
 * 100: 30 fen shows as 0.3.
 */
interface WithdrawalRow { kind: string; goods_id: string; money_fen: number; at: number }

/**
 * Text that does not parse is shown exactly as stored, so a damaged save can still be inspected.
 */
function savePretty(text: string): string {
  if (text === '') return '(no save uploaded yet)';
  const parsed = parseJson(text, 64);
  return parsed.ok ? JSON.stringify(parsed.value, null, 2) : text;
}

function playerPage({ ctx, formToken }: DevPageDeps, p: PlayerRow): string {
  const token = html`<input type="hidden" name="token" value="${formToken}">`;
  // Ordered by id, not by time, and newest first: the balance column is worked out backwards from
  // today, so the row limit drops only older rows and leaves the shown balances unaffected.
  const ledger = stmt(ctx.db, 'SELECT kind, coins, ecpm, at FROM ledger WHERE player_id = ? ORDER BY id DESC LIMIT 200').all(p.id) as LedgerRow[];
  const withdrawals = stmt(ctx.db, 'SELECT kind, goods_id, money_fen, at FROM withdrawals WHERE player_id = ? ORDER BY id DESC LIMIT 100').all(p.id) as WithdrawalRow[];
  // The walk starts at the current balance. The column is right only while every change to
  // `balance_coins` has a matching ledger row; a change without one shifts all older figures.
  let running = p.balance_coins;
  // Newest first, with the balance each movement left behind.
  const history = ledger.map((row) => {
    // With a balance of 500 and movements of +200 (newest) and -50, the first row shows 500 and
    // leaves 300; the second shows 300 and leaves 350, the balance before it. The value must be
    // taken before the subtraction, or each row would show the balance preceding it.
    const after = running;
    running -= row.coins;
    return html`<tr><td data-label="time">${timeText(row.at)}</td><td data-label="kind">${row.kind}</td><td data-label="change (yuan)" class="num">${row.coins > 0 ? '+' : ''}${yuan(row.coins)}</td>
      <td data-label="eCPM" class="num">${row.ecpm === 0 ? '' : row.ecpm}</td><td data-label="balance after" class="num">${yuan(after)}</td></tr>`;
  });
  const paid = withdrawals.map(
    (w) => html`<tr><td data-label="time">${timeText(w.at)}</td><td data-label="kind">${w.kind}</td><td data-label="tier">${w.goods_id}</td><td data-label="yuan" class="num">${w.money_fen / 100}</td></tr>`,
  );
  // The two tables are capped separately, at 200 movements and 100 withdrawals, and the empty
  // cases print a sentence instead of a bare header row.
  return layout(`Player ${p.id}`, html`
<p><a href="/dev/">← all players</a></p>
<section><h2>Player ${p.id} · ${p.nick_name}</h2>
<dl><dt>open id</dt><dd>${p.open_id}</dd><dt>way in</dt><dd>${p.origin}</dd><dt>invite code</dt><dd>${p.invite_code}</dd><dt>master</dt><dd>${p.parent_id ?? '—'}</dd>
<dt>balance</dt><dd>${yuan(p.balance_coins)} yuan</dd><dt>tickets</dt><dd>${p.tickets} (spent ${p.cost_tickets})</dd>
<dt>commission</dt><dd>${yuan(p.share_profit_coins)} waiting, ${yuan(p.share_cash_coins)} withdrawable</dd><dt>status</dt><dd>${status(p)} ${banForm(p, token)}</dd>
<dt>created</dt><dd>${timeText(p.created_at)}</dd></dl></section>
${inviteForms(p, token)}
<section><h2>Balance history</h2>
${ledger.length === 0 ? html`<p class="muted">No movements yet.</p>` : html`<table class="cards"><thead><tr><th>time (UTC+8)</th><th>kind</th><th>change (yuan)</th><th>eCPM</th><th>balance after</th></tr></thead><tbody>${history}</tbody></table>`}
${ledger.length === 200 ? html`<p class="muted">The latest 200 movements.</p>` : ''}</section>
<section><h2>Withdrawals</h2>
${withdrawals.length === 0 ? html`<p class="muted">None yet.</p>` : html`<table class="cards"><thead><tr><th>time (UTC+8)</th><th>kind</th><th>tier</th><th>yuan</th></tr></thead><tbody>${paid}</tbody></table>`}</section>
<section><h2>Save record</h2><p class="muted">${p.cache_data.length} characters, as last uploaded.</p><pre>${savePretty(p.cache_data)}</pre></section>`);
}

/**
 * `default-src` does not govern where forms may post, so `form-action` is set on its own to keep
 * them on this server. Scripts and inline styles are blocked, which means new markup must work
 * without either.
 */
const CSP = "default-src 'none'; style-src 'self'; form-action 'self'; frame-ancestors 'none'";

/**
 * Both HTML pages go out through here, so neither can miss the policy header.
 */
function sendPage(reply: FastifyReply, text: string): FastifyReply {
  return reply.header('content-security-policy', CSP).type('text/html; charset=utf-8').send(text);
}

/**
 * Blank text is tested separately because `Number('')` is 0 and would pass as a real value. "2.5"
 * is accepted when `integer` is false and refused when it is true; "-1" and "Infinity" are refused
 * either way, and "1e3" counts as 1000.
 */
function whole(value: string | undefined, name: string, integer: boolean): number {
  const n = Number(value);
  if (value === undefined || value.trim() === '' || !Number.isFinite(n) || n < 0 || (integer && !Number.isInteger(n))) throw new BadRequest(`${name} must be a ${integer ? 'whole ' : ''}number of at least 0`);
  return n;
}

/** `/dev/`: players and their state, a player's save and balance history, the settings, the clock and bans. */
export function registerDevPage(app: FastifyInstance, deps: DevPageDeps): void {
  const { ctx, clock, formToken } = deps;
  // Encoding keeps spaces, `&` and `#` inside the notice: "Player 7" travels as `Player%207`.
  const back = (notice: string, to = '/dev/') => `${to}?notice=${encodeURIComponent(notice)}`;
  app.get('/dev', async (_request, reply) => reply.redirect('/dev/'));
  // The token is bound in this wrapper, so the invitation routes get a check that takes just the
  // request and returns the fields.
  registerDevInvite(app, { ctx, checkForm: (request) => checkForm(request, formToken), back });
  app.get('/dev/style.css', async (_request, reply) => reply.type('text/css; charset=utf-8').header('cache-control', 'no-cache').send(DEV_STYLE));
  app.get<{ Querystring: { notice?: string } }>('/dev/', async (request, reply) => sendPage(reply, mainPage(deps, String(request.query.notice ?? ''))));
  app.get<{ Params: { id: string } }>('/dev/players/:id', async (request, reply) => {
    // The digit test comes before the conversion, so "1.5" or "0x10" count as unknown instead of
    // being turned into a number.
    const player = /^\d{1,12}$/.test(request.params.id) ? playerById(ctx.db, Number(request.params.id)) : undefined;
    if (player === undefined) return reply.status(404).send({ code: -404, msg: 'unknown player', data: null });
    return sendPage(reply, playerPage(deps, player));
  });
  registerDevLoot(app, ctx, (request) => checkForm(request, formToken), back);
  app.post('/dev/clock', async (request, reply) => {
    checkForm(request, formToken);
    // The offset is stored as it changes, so the move outlasts a restart, and this page offers no
    // way back.
    clock.advance(DAY_MS);
    return reply.redirect(back('The clock moved forward one day.'), 303);
  });
  app.post<{ Params: { id: string } }>('/dev/players/:id/ban', async (request, reply) => {
    const form = checkForm(request, formToken);
    const player = playerById(ctx.db, Number(request.params.id));
    if (player === undefined) throw new BadRequest('unknown player');
    // Only the exact text "1" bans; another value, or a missing field, lifts the ban.
    setBanned(ctx.db, player.id, form.banned === '1');
    return reply.redirect(back(`Player ${player.id} is ${form.banned === '1' ? 'banned' : 'unbanned'}.`), 303);
  });
  app.post('/dev/limits', async (request, reply) => {
    const form = checkForm(request, formToken);
    const current = ctx.settings.get();
    // `replace` receives the complete settings, so the current ones are spread in first. The
    // nested groups need their own spread, since a shallow copy would swap the whole group and
    // lose its other members. `whole` throws while this object is still being built, so one bad
    // field leaves all three limits unchanged.
    const result = ctx.settings.replace({
      ...current,
      video_reward: { ...current.video_reward, max_ecpm: whole(form.max_ecpm, 'max_ecpm', false) },
      invite: {
        ...current.invite,
        commission_max_coins_per_video: whole(form.commission_max_coins_per_video, 'commission_max_coins_per_video', true),
        commission_max_coins_per_day: whole(form.commission_max_coins_per_day, 'commission_max_coins_per_day', true),
      },
    });
    if (!result.ok) throw new BadRequest(`limits refused: ${result.msg}`);
    return reply.redirect(back('Limits saved.'), 303);
  });
  app.post('/dev/settings', async (request, reply) => {
    const form = checkForm(request, formToken);
    // Refusals come in two steps: text that is not JSON stops here, and JSON that the settings do
    // not accept is turned down by `replace` with its reason. Nothing is merged with the current
    // settings in this handler, so the posted text has to be the full object.
    const candidate = parseJson(form.settings ?? '');
    if (!candidate.ok) throw new BadRequest('settings are not JSON');
    const result = ctx.settings.replace(candidate.value);
    if (!result.ok) throw new BadRequest(`settings refused: ${result.msg}`);
    return reply.redirect(back('Settings saved.'), 303);
  });
  app.post('/dev/settings/reset', async (request, reply) => {
    // The form has no fields of its own; the call is made for the token and origin checks alone.
    checkForm(request, formToken);
    ctx.settings.reset();
    return reply.redirect(back('Settings are the defaults file again.'), 303);
  });
}
