/*
 * Shows each configured pool with its open period and lets a developer draw that period without
 * waiting for it to fill. The section is built from the current settings joined with the stored
 * periods; its button posts to the close route, which checks the form, confirms the pool is
 * configured, draws, and redirects with the outcome.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { stmt } from '../db/statements.ts';
import type { GameContext } from '../game/context.ts';
import type { PeriodRow } from '../game/lootPeriods.ts';
import { closePeriodNow, openPeriod, takenDigits } from '../game/lootPeriods.ts';
import type { Raw } from './html.ts';
import { html } from './html.ts';

/** The draw section of the developer page: every pool's open period and a button that draws it now. */
export function lootSection(ctx: GameContext, token: Raw): Raw {
  // Only read: the first draw message opens the periods, with the settings of that moment.
  const loot = ctx.settings.get().loot;
  // Copied before sorting, because `sort` works in place and the array belongs to the shared
  // settings object.
  const rows = [...loot.pools].sort((a, b) => a.id - b.id).map((pool) => {
    const open = openPeriod(ctx.db, pool.id) as PeriodRow | undefined;
    // A pool without an open period counts as 0 codes taken, which also disables its button below.
    const taken = open === undefined ? 0 : takenDigits(ctx.db, open.id).length;
    // The open period's own limit wins over the pool's setting: if the setting drops from 100 to
    // 50 while a period with limit 100 is open, the row still shows 100. The setting is used only
    // when no period is open.
    return html`<tr><td data-label="pool">${pool.id}</td><td data-label="period" class="num">${open?.number ?? ''}</td>
      <td data-label="codes" class="num">${taken} / ${open?.partin_limit ?? pool.partin_limit}</td><td data-label="prize (fen)" class="num">${pool.money}</td>
      <td data-label=""><form class="inline" method="post" action="/dev/loot/${pool.id}/close">${token}<button class="plain"${taken === 0 ? html` disabled` : ''}>Draw now</button></form></td></tr>`;
  });
  return html`<section><h2>Draws</h2>
<table class="cards"><thead><tr><th>pool</th><th>period</th><th>codes</th><th>prize (fen)</th><th></th></tr></thead><tbody>${rows}</tbody></table>
<p class="muted">Drawing now picks the winner among the codes taken and opens the next period.</p></section>`;
}

/** `POST /dev/loot/<pool>/close`: draws the pool's open period at once. */
export function registerDevLoot(app: FastifyInstance, ctx: GameContext, checkForm: (request: FastifyRequest) => void, back: (notice: string) => string): void {
  app.post<{ Params: { cid: string } }>('/dev/loot/:cid/close', async (request, reply) => {
    checkForm(request);
    // Anything but 1 to 6 digits becomes 0, and the pool lookup below then decides whether that id
    // exists.
    const cid = /^\d{1,6}$/.test(request.params.cid) ? Number(request.params.cid) : 0;
    const loot = ctx.settings.get().loot;
    if (!loot.pools.some((p) => p.id === cid)) return reply.status(404).send({ code: -404, msg: 'unknown pool', data: null });
    // Uses the game clock, so a draw made after moving the clock forward carries the shifted time.
    // An undefined result means no codes were taken, which can still happen although the page
    // disables the button, since a post need not come from it.
    const drawn = closePeriodNow(ctx.db, loot, cid, ctx.clock.now(), ctx.random);
    if (drawn === undefined) return reply.redirect(back(`Pool ${cid}: nobody has joined the open period yet.`), 303);
    // The winning code is read back from the stored period by its id; `pluck` returns the bare
    // column value instead of a row object.
    const code = stmt(ctx.db, 'SELECT reward_digit FROM loot_periods WHERE id = ?').pluck().get(drawn.id) as number;
    return reply.redirect(back(`Pool ${cid}, period ${drawn.number} was drawn: code ${code} won.`), 303);
  });
}
