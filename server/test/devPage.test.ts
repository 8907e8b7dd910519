import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { TestServer } from '../testing/harness.ts';
import { NOON, host, login, startTestServer } from '../testing/harness.ts';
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

  const post = (url: string, form: Record<string, string>, headers: Record<string, string> = {}) =>
    server.app.inject({ method: 'POST', url, payload: new URLSearchParams(form).toString(), headers: { 'content-type': 'application/x-www-form-urlencoded', host: 'localhost:80', ...headers } });

  it('lists players with their text escaped', async () => {
    await login(server, 'page-player', '', '<script>alert("x")</script>');
    const page = await server.app.inject({ method: 'GET', url: '/dev/' });
    expect(page.headers['content-type']).toContain('text/html');
    expect(page.body).toContain('&lt;script&gt;alert(&quot;x&quot;)&lt;/script&gt;');
    expect(page.body).not.toContain('<script>');
  });

  it.each([
    ['no token', {}, {}],
    ['a wrong token', { token: 'guess' }, {}],
    ['another origin', { token: 'TOKEN' }, { origin: 'http://evil.example' }],
    ['a cross-site fetch', { token: 'TOKEN' }, { 'sec-fetch-site': 'cross-site' }],
  ])('refuses a write with %s', async (_name, form, headers) => {
    const filled = Object.fromEntries(Object.entries(form).map(([k, v]) => [k, v === 'TOKEN' ? formToken : v]));
    const res = await post('/dev/clock', filled, headers);
    expect([400, 403]).toContain(res.statusCode);
    expect(server.clock.offsetMs).toBe(0);
  });

  it('moves the clock a day, bans a player and changes a setting', async () => {
    const p = await login(server, 'page-target');
    expect((await post('/dev/clock', { token: formToken }, { origin: 'http://localhost:80' })).statusCode).toBe(303);
    expect(server.ctx.clock.now()).toBe(NOON + DAY_MS);

    expect((await post(`/dev/players/${p.id}/ban`, { token: formToken, banned: '1' })).statusCode).toBe(303);
    expect((await host(server, p.token, 'user_data', {})).code).toBe(-30);
    await post(`/dev/players/${p.id}/ban`, { token: formToken, banned: '0' });
    expect((await host(server, p.token, 'user_data', {})).code).toBe(0);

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
    const gap = { ...current, loot: { ...current.loot, pools: current.loot.pools.map((p, i) => ({ ...p, id: i === 0 ? 7 : p.id })) } };
    const res = await post('/dev/settings', { token: formToken, settings: text === 'GAP' ? JSON.stringify(gap) : text });
    expect(res.statusCode).toBe(400);
    expect((res.json() as { code: number; msg: string }).msg).toMatch(/settings/);
    expect(server.ctx.settings.get()).toBe(current);
  });
});
