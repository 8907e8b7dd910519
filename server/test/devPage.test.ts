/*
 * Tests the developer page by injecting HTTP requests into the app, with a new server for each
 * test. The set-up loads the page and takes the token out of its form, and the tests send that
 * token with their writes through post. Results are then read from the server's clock and
 * settings, from the rendered pages, or from what a player's own messages are answered.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { TestServer } from '../testing/harness.ts';
import { NOON, host, login, rewarded, startTestServer } from '../testing/harness.ts';
import { DAY_MS } from '../clock.ts';

describe('developer page', () => {
  let server: TestServer;
  let formToken: string;
  beforeEach(async () => {
    server = startTestServer();
    const page = await server.app.inject({ method: 'GET', url: '/dev/' });
    formToken = /name="token" value="([^"]+)"/.exec(page.body)?.[1] ?? '';
  });
  afterEach(() => server.dispose());

  // Sends a form the way a browser would. The host header is fixed so that a test can name an
  // origin that agrees or disagrees with it, and the caller's headers are spread last so that they
  // win.
  const post = (url: string, form: Record<string, string>, headers: Record<string, string> = {}) =>
    server.app.inject({ method: 'POST', url, payload: new URLSearchParams(form).toString(), headers: { 'content-type': 'application/x-www-form-urlencoded', host: 'localhost:80', ...headers } });

  it('lists players with their text escaped', async () => {
    await login(server, 'page-player', '', '<script>alert("x")</script>');
    const page = await server.app.inject({ method: 'GET', url: '/dev/' });
    expect(page.headers['content-type']).toContain('text/html');
    expect(page.body).toContain('&lt;script&gt;alert(&quot;x&quot;)&lt;/script&gt;');
    // This looks at the whole page, so adding a bare script tag to the page itself would fail the
    // test too.
    expect(page.body).not.toContain('<script>');
  });

  it.each([
    ['no token', {}, {}],
    ['a wrong token', { token: 'guess' }, {}],
    ['another origin', { token: 'TOKEN' }, { origin: 'http://evil.example' }],
    ['a cross-site fetch', { token: 'TOKEN' }, { 'sec-fetch-site': 'cross-site' }],
  ])('refuses a write with %s', async (_name, form, headers) => {
    // The rows above are built before the set-up has fetched a token, so they carry the word TOKEN
    // and the real value is put in here.
    const filled = Object.fromEntries(Object.entries(form).map(([k, v]) => [k, v === 'TOKEN' ? formToken : v]));
    const res = await post('/dev/clock', filled, headers);
    expect([400, 403]).toContain(res.statusCode);
    // An accepted post to this route moves the clock by a day, so an offset of 0 shows that the
    // refusal came before any change.
    expect(server.clock.offsetMs).toBe(0);
  });

  it('moves the clock a day, bans a player and changes a setting', async () => {
    const p = await login(server, 'page-target');
    expect((await post('/dev/clock', { token: formToken }, { origin: 'http://localhost:80' })).statusCode).toBe(303);
    expect(server.ctx.clock.now()).toBe(NOON + DAY_MS);

    expect((await post(`/dev/players/${p.id}/ban`, { token: formToken, banned: '1' })).statusCode).toBe(303);
    // The login token dates from before the ban. It is refused with -30 while the ban stands and
    // works again afterwards without a new login, so the ban must be looked up per message and
    // must not destroy the session.
    expect((await host(server, p.token, 'user_data', {})).code).toBe(-30);
    await post(`/dev/players/${p.id}/ban`, { token: formToken, banned: '0' });
    expect((await host(server, p.token, 'user_data', {})).code).toBe(0);

    // The form replaces the settings as a whole, so the full object is sent with one value
    // altered. Copying both levels keeps the live settings untouched until the server accepts the
    // post.
    const settings = { ...server.ctx.settings.get(), game_setting: { ...server.ctx.settings.get().game_setting, cash_need_video: 0 } };
    expect((await post('/dev/settings', { token: formToken, settings: JSON.stringify(settings) })).statusCode).toBe(303);
    const data = (await host(server, p.token, 'user_data', {})).data as { game_setting: Record<string, unknown> };
    expect(data.game_setting.cash_need_video).toBe(0);
  });

  it.each([
    ['not JSON', '{'],
    ['a broken shape', JSON.stringify({ game_setting: {} })],
    ['pool ids with a gap', 'GAP'],
  ])('refuses settings that are %s and keeps the old ones', async (_name, text) => {
    const current = server.ctx.settings.get();
    // The first pool's id becomes 7 while the others keep theirs, which breaks the run of ids. It
    // is built here because the current settings exist only once the server is up.
    const gap = { ...current, loot: { ...current.loot, pools: current.loot.pools.map((p, i) => ({ ...p, id: i === 0 ? 7 : p.id })) } };
    const res = await post('/dev/settings', { token: formToken, settings: text === 'GAP' ? JSON.stringify(gap) : text });
    expect(res.statusCode).toBe(400);
    expect((res.json() as { code: number; msg: string }).msg).toMatch(/settings/);
    // toBe compares identity, so a refused post may not even swap in an equal copy of the
    // settings.
    expect(server.ctx.settings.get()).toBe(current);
  });

  it('shows a player\'s save record and balance history on its own page, escaped', async () => {
    const p = await login(server, 'detail-player');
    await host(server, p.token, 'user_data_upload', { upload: { text: '{"game_Gold":77,"note":"<b>"}' } });
    await rewarded(server, p, { rewardType: 1, vidoEcpm: 100 });
    await rewarded(server, p, { rewardType: 1, vidoEcpm: 200 });
    const page = await server.app.inject({ method: 'GET', url: `/dev/players/${p.id}` });
    expect(page.statusCode).toBe(200);
    // The upload had no space after the colon, but the page shows one: the record is parsed and
    // laid out again before it is escaped.
    expect(page.body).toContain('&quot;game_Gold&quot;: 77');
    expect(page.body).toContain('&lt;b&gt;');
    // Newest first, each with the balance it left: 0.05 + 0.1.
    const balances = [...page.body.matchAll(/data-label="balance after" class="num">([\d.]+)</g)].map((m) => m[1]);
    expect(balances).toEqual(['0.15', '0.05']);
    expect((await server.app.inject({ method: 'GET', url: '/dev/players/999999' })).statusCode).toBe(404);
  });

  it('saves the limits form and refuses a limit that is not a number', async () => {
    const form = { token: formToken, max_ecpm: '250', commission_max_coins_per_video: '40', commission_max_coins_per_day: '900' };
    expect((await post('/dev/limits', form)).statusCode).toBe(303);
    // The form sends text and the settings must hold numbers: '250' is stored as 250. One form
    // feeds two sections, video_reward and invite.
    expect(server.ctx.settings.get().video_reward.max_ecpm).toBe(250);
    expect(server.ctx.settings.get().invite).toMatchObject({ commission_max_coins_per_video: 40, commission_max_coins_per_day: 900 });
    // The other two fields are still valid, so one bad field is enough to refuse the form, and the
    // 250 saved before stays.
    expect((await post('/dev/limits', { ...form, max_ecpm: 'lots' })).statusCode).toBe(400);
    expect(server.ctx.settings.get().video_reward.max_ecpm).toBe(250);
  });
});
