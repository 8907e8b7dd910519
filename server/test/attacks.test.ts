import { connect } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { decodeReply } from '../../src/protocol/replies/index.ts';
import { DAY_MS } from '../clock.ts';
import { DEV_ENDPOINTS } from '../http/devRoutes.ts';
import type { TestServer } from '../testing/harness.ts';
import { answer, dev, fund, host, hostRaw, login, loginRaw, secretOf, startTestServer, watched } from '../testing/harness.ts';

// What a careful attacker tries against the development server, one table of requests per probe.
// Time limits are sized for a loaded machine: they only tell "answered" from "hung".
const ANSWERED_WITHIN_MS = 20_000;

const playerCount = (server: TestServer): number => server.db.prepare('SELECT COUNT(*) FROM players').pluck().get() as number;
const balanceOf = (server: TestServer, id: number): number => server.db.prepare('SELECT balance_coins FROM players WHERE id = ?').pluck().get(id) as number;
const reward = (requestId: string | undefined, ecpm = 100, invite = 0) => ({
  method: 'videoReward',
  message: { type: 'video_reward', data: { reward_type: 1, ecpm, global_rewad: invite, ...(requestId === undefined ? {} : { request_id: requestId }) } },
});

describe('attacks on the development server', () => {
  let server: TestServer;
  let victim: { token: string; id: number; inviteCode: string };
  let other: { token: string; id: number; inviteCode: string };
  beforeAll(async () => {
    server = startTestServer();
    victim = await login(server, 'victim');
    other = await login(server, 'other');
    await host(server, victim.token, 'user_data_upload', { upload: { text: '{"mine":true}' } });
    fund(server, victim.id, { balance: 100000, tickets: 500, shareCash: 10000 });
  });
  afterAll(() => server.dispose());

  describe('one player reaching another', () => {
    const dataOf: Record<string, Record<string, unknown>> = {
      uploadUserData: { cache_data: '{"stolen":true}' },
      userCashEcpm: { money: '30', goods_id: '15101' },
      userCashVideo: { money: '30', goods_id: '16101' },
      yidun: { activity_id: 'x' },
      partinLoot: { cid: 1 },
      unboundRelation: { unbound_id: '1' },
      cashShare: { amount: 30, goods_id: '17101' },
      lootRecord: { page: 1 },
      myLootRecord: { page: 1 },
      myNoCashedRecord: { page: 1 },
    };
    const endpoints = Object.entries(DEV_ENDPOINTS).filter(([, e]) => e.who !== 'none');

    it.each(endpoints)('%s refuses a gateway player by open id or user id and changes nothing', async (name, endpoint) => {
      const before = { balance: balanceOf(server, victim.id), players: playerCount(server) };
      const who = endpoint.who === 'openid' ? { openid: 'victim' } : { user_id: String(victim.id) };
      const res = await dev(server, name, { game: 'qmxtd', os: 0, channel: 'tt', ...who, ...(dataOf[name] ?? {}) });
      expect(res.status).toBe(endpoint.who === 'openid' ? 403 : 404);
      expect(res.code).toBeLessThan(0);
      expect(balanceOf(server, victim.id)).toBe(before.balance);
      expect(playerCount(server)).toBe(before.players);
      expect(decodeReply('user_data', (await host(server, victim.token, 'user_data', {})).data).cache_data).toBe('{"mine":true}');
    });

    it.each([
      ['no secret', { openId: 'victim', nickName: 'x' }, 400],
      ['a wrong secret', { openId: 'victim', secret: 'guessed-secret-0000000', nickName: 'x' }, 401],
      ['the open id of a test player', { openId: 'test-10001', secret: secretOf('test-10001'), nickName: 'x' }, 403],
    ])('log-in with %s is refused and opens no session', async (_name, body, status) => {
      const sessions = server.db.prepare('SELECT COUNT(*) FROM sessions').pluck().get();
      const res = await loginRaw(server, body);
      expect(res.status).toBe(status);
      expect(server.db.prepare('SELECT COUNT(*) FROM sessions').pluck().get()).toBe(sessions);
      expect(server.db.prepare("SELECT nick_name FROM players WHERE open_id = 'victim'").pluck().get()).toBe('victim');
    });

    it('ends sessions after their time, and the oldest beyond the allowance per player', async () => {
      const local = startTestServer({ sessionTtlMs: DAY_MS, sessionsPerPlayer: 3 });
      try {
        const tokens: string[] = [];
        for (let i = 0; i < 5; i += 1) tokens.push((await login(local, 'many-tabs')).token);
        const live = await Promise.all(tokens.map(async (token) => (await host(local, token, 'loot_user_data', {})).status));
        expect(live).toEqual([401, 401, 200, 200, 200]);
        local.setWall(local.ctx.clock.now() + DAY_MS + 1);
        expect((await host(local, tokens[4], 'loot_user_data', {})).status).toBe(401);
        // Logging in again is the way back.
        expect((await host(local, (await login(local, 'many-tabs')).token, 'loot_user_data', {})).status).toBe(200);
      } finally {
        await local.dispose();
      }
    });

    it('has no development endpoints unless they are switched on', async () => {
      const off = startTestServer({ devEndpoints: false });
      try {
        const res = await dev(off, 'cashInfo', { game: 'JZLY', os: 0, channel: 'tt', openid: 'dev-x' });
        expect(res).toMatchObject({ status: 404, code: -404 });
        expect(playerCount(off)).toBe(2);
      } finally {
        await off.dispose();
      }
    });
  });

  describe('bodies', () => {
    it.each([
      ['/v1/api/game/uploadUserData', 'text/plain'],
      ['/v1/api/game/uploadUserData', 'application/x-www-form-urlencoded'],
      ['/v1/api/game/cashInfo', 'multipart/form-data; boundary=x'],
      ['/v1/host/login', 'text/plain;charset=UTF-8'],
      ['/v1/host/message', 'text/plain'],
    ])('%s refuses %s with 415 and creates nothing', async (url, type) => {
      const players = playerCount(server);
      const body = url === '/v1/host/login' ? { openId: 'by-form', secret: secretOf('by-form') } : { game: 'JZLY', os: 0, channel: 'tt', openid: 'by-form', cache_data: 'x' };
      const res = await server.app.inject({ method: 'POST', url, payload: JSON.stringify(body), headers: { 'content-type': type, authorization: `Bearer ${victim.token}` } });
      expect(res.statusCode).toBe(415);
      expect(res.json()).toMatchObject({ code: -415, data: null });
      expect(playerCount(server)).toBe(players);
    });

    const nested = (depth: number) => `{"method":"videoReward","message":{"type":"video_reward","data":{"reward_type":1,"ecpm":${'['.repeat(depth)}${']'.repeat(depth)}}}}`;
    const big = nested(2 * 1024 * 1024);
    it.each([
      ['a 4 MB nested body without a token', '/v1/host/message', big, '', 401],
      ['a 4 MB nested body with a token', '/v1/host/message', big, 'victim', 413],
      ['a 12 KB nested body with a token', '/v1/host/message', nested(6000), 'victim', 400],
      ['a 4 MB body to the log-in', '/v1/host/login', JSON.stringify({ openId: 'big', secret: secretOf('big'), nickName: 'x'.repeat(4 << 20) }), '', 413],
      ['a 4 MB nested development body', '/v1/api/game/cashInfo', big, '', 413],
      ['a 2 MB save', '/v1/api/game/uploadUserData', JSON.stringify({ game: 'JZLY', os: 0, channel: 'tt', openid: 'big-save', cache_data: 'x'.repeat(2 << 20) }), '', 413],
    ])('%s is refused with a 4xx in bounded time and memory', async (_name, url, payload, who, status) => {
      const players = playerCount(server);
      const heapBefore = process.memoryUsage().heapUsed;
      const started = performance.now();
      const headers: Record<string, string> = { 'content-type': 'application/json' };
      if (who !== '') headers.authorization = `Bearer ${victim.token}`;
      const res = await server.app.inject({ method: 'POST', url, payload, headers });
      expect(res.statusCode).toBe(status);
      expect(performance.now() - started).toBeLessThan(ANSWERED_WITHIN_MS);
      // The body itself is 4 MB of text; parsing it would have built hundreds of MB of arrays.
      expect(process.memoryUsage().heapUsed - heapBefore).toBeLessThan(200 * 1024 * 1024);
      expect(playerCount(server)).toBe(players);
    });

    it('closes a connection whose body never finishes', async () => {
      const slow = startTestServer({ requestTimeoutMs: 1000 });
      try {
        await slow.app.listen({ host: '127.0.0.1', port: 0 });
        const address = slow.app.server.address();
        const port = typeof address === 'object' && address ? address.port : 0;
        const socket = connect(port, '127.0.0.1');
        const started = performance.now();
        const closed = new Promise<void>((done) => socket.once('close', () => done()));
        socket.on('error', () => undefined);
        socket.write('POST /v1/host/login HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\nContent-Length: 1000\r\n\r\n{');
        const trickle = setInterval(() => socket.write(' '), 200);
        await closed;
        clearInterval(trickle);
        expect(performance.now() - started).toBeLessThan(ANSWERED_WITHIN_MS);
      } finally {
        await slow.dispose();
      }
    });
  });

  describe('paying messages', () => {
    it('pays a replayed request id once and answers every replay with the first answer', async () => {
      const start = balanceOf(server, other.id);
      await watched(server, 'other');
      const answers = await Promise.all(Array.from({ length: 20 }, () => hostRaw(server, other.token, reward('replay-1'))));
      expect(new Set(answers.map((a) => JSON.stringify(a.data))).size).toBe(1);
      expect(balanceOf(server, other.id) - start).toBe(500);
      expect(server.db.prepare("SELECT COUNT(*) FROM ledger WHERE player_id = ? AND kind = 'video'").pluck().get(other.id)).toBe(1);
      // A new id with a new watched video pays again; the same id for another message is refused.
      await watched(server, 'other');
      await hostRaw(server, other.token, reward('replay-2'));
      expect(balanceOf(server, other.id) - start).toBe(1000);
      const misuse = await hostRaw(server, other.token, { method: 'supplyData', message: { type: 'supply', data: { type: 'new', request_id: 'replay-1' } } });
      expect(misuse.status).toBe(400);
    });

    it('withdraws once for a replayed withdrawal, and one player\'s id is not another\'s', async () => {
      const cash = { method: 'gameCashEcpm', message: { type: 'user_cash_ecpm', data: { money: '30', goods_id: '15101', request_id: 'cash-1' } } };
      const first = await hostRaw(server, victim.token, cash);
      expect(first.code).toBe(0);
      expect(await hostRaw(server, victim.token, cash)).toEqual(first);
      expect(server.db.prepare('SELECT COUNT(*) FROM withdrawals WHERE player_id = ?').pluck().get(victim.id)).toBe(1);
      fund(server, other.id, { balance: 100000 });
      expect((await hostRaw(server, other.token, cash)).code).toBe(0);
    });

    it.each([
      ['a malformed request id', { request_id: 'has spaces and ; semicolons' }],
      ['a request id that is not text', { request_id: 42 }],
    ])('refuses %s and pays nothing', async (_name, extra) => {
      const start = balanceOf(server, other.id);
      const res = await hostRaw(server, other.token, { method: 'videoReward', message: { type: 'video_reward', data: { reward_type: 1, ecpm: 100, ...extra } } });
      expect(res.status).toBe(400);
      expect(balanceOf(server, other.id)).toBe(start);
    });

    it('pays an eCPM above the ceiling as the ceiling and caps the master\'s commission per video and per day', async () => {
      const local = startTestServer();
      try {
        const settings = local.ctx.settings.get();
        expect(local.ctx.settings.replace({ ...settings, invite: { ...settings.invite, commission_max_coins_per_video: 300, commission_max_coins_per_day: 1000 } }).ok).toBe(true);
        const master = await login(local, 'master');
        const pupil = await login(local, 'pupil', master.inviteCode);
        await watched(local, 'pupil', { ecpm: 1_000_000 });
        const first = await hostRaw(local, pupil.token, reward('huge', 1_000_000, 1));
        expect(first.code).toBe(0);
        expect(local.db.prepare("SELECT ecpm FROM ledger WHERE player_id = ? AND kind = 'video'").pluck().get(pupil.id)).toBe(settings.video_reward.max_ecpm);
        const commission = () => local.db.prepare('SELECT coins FROM commissions WHERE parent_id = ? ORDER BY id').pluck().all(master.id) as number[];
        expect(commission()).toEqual([300]);
        for (let i = 0; i < 5; i += 1) {
          await watched(local, 'pupil', { ecpm: 1000 });
          await hostRaw(local, pupil.token, reward(`more-${i}`, 1000, 1));
        }
        expect(commission()).toEqual([300, 300, 300, 100]);
        // The day's cap renews with the next day.
        local.clock.advance(DAY_MS);
        await login(local, 'pupil');
        await watched(local, 'pupil', { ecpm: 1000 });
        await hostRaw(local, (await login(local, 'pupil')).token, reward('tomorrow', 1000, 1));
        expect(commission().at(-1)).toBe(300);
      } finally {
        await local.dispose();
      }
    });
  });

  describe('refused requests', () => {
    it.each([
      ['cashInfo', { game: 'JZLY', os: 'zero', channel: 'tt', openid: 'new-1' }],
      ['uploadUserData', { game: 'JZLY', os: 0, channel: 'tt', openid: 'new-2', cache_data: { not: 'text' } }],
      ['userCashEcpm', { game: 'JZLY', os: 0, channel: 'tt', openid: 'new-3', money: '0.3', goods_id: '15101' }],
      ['yidun', { game: 'JZLY', os: 0, channel: 'tt', openid: 'new-4', activity_id: '' }],
      ['userCashVideo', { game: 'JZLY', os: 0, channel: 'tt', openid: 'new-5', money: '30', goods_id: '1', request_id: '!' }],
    ])('%s with a bad body creates no player', async (endpoint, body) => {
      const players = playerCount(server);
      expect((await dev(server, endpoint, body)).status).toBe(400);
      expect(playerCount(server)).toBe(players);
    });
  });

  describe('the developer page', () => {
    const get = (headers: Record<string, string>) => server.app.inject({ method: 'GET', url: '/dev/', headers });
    it.each([
      ['a rebinding name in Host', { host: 'evil.example:8080' }, 403],
      ['a rebinding name in Host and Origin', { host: 'evil.example', origin: 'http://evil.example' }, 403],
      ['loopback Host and a foreign Origin', { host: 'localhost:8080', origin: 'http://evil.example' }, 403],
      ['localhost', { host: 'localhost:8080' }, 200],
      ['127.0.0.1', { host: '127.0.0.1:8080' }, 200],
      ['[::1]', { host: '[::1]:8080' }, 200],
    ])('answers a request with %s with %i', async (_name, headers, status) => {
      const res = await get(headers);
      expect(res.statusCode).toBe(status);
      if (status !== 200) {
        expect(res.json()).toMatchObject({ code: -403, data: null });
        expect(res.body).not.toContain('token');
      }
    });

    it('answers the configured HOST name too', async () => {
      const named = startTestServer({ host: 'cat.lan' });
      try {
        expect((await named.app.inject({ method: 'GET', url: '/dev/', headers: { host: 'cat.lan:8080' } })).statusCode).toBe(200);
        expect((await named.app.inject({ method: 'GET', url: '/dev/', headers: { host: 'dog.lan:8080' } })).statusCode).toBe(403);
      } finally {
        await named.dispose();
      }
    });
  });

  it.each([
    ['GET', '/%'],
    ['GET', '/v1/api/game/%E0%A4%A'],
    ['POST', '/v1/nothing'],
    ['GET', '/v1/host/message'],
  ])('answers %s %s in the JSON error shape', async (method, url) => {
    const res = await server.app.inject({ method: method as 'GET' | 'POST', url });
    expect(res.statusCode).toBeGreaterThanOrEqual(400);
    expect(res.json()).toEqual({ code: expect.any(Number), msg: expect.any(String), data: null });
  });

  it('answers a body that is not JSON in the JSON error shape', async () => {
    const res = await answer(server, '/v1/host/login', '{oops');
    expect(res).toMatchObject({ status: 400, code: -400 });
  });
});
