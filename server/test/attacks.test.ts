/*
 * Sends forged, replayed, malformed, oversized and too frequent requests to test servers, then
 * checks both the answer and the database rows behind it. Most requests go through in-process
 * injection; the tests about unfinished, oversized or non-HTTP input open a real socket. The first
 * group shares one server and two logged-in players, so its tests compare with values read at
 * their own start instead of fixed totals. The later groups start a new server for each test,
 * because daily limits, rate limits and recorded views would otherwise leak from one into the
 * next. A payout takes two steps in order: a view is recorded first, then a reward message spends
 * it.
 */
import { connect } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { decodeReply } from '../../src/protocol/replies/index.ts';
import { DAY_MS } from '../clock.ts';
import { DEV_ENDPOINTS } from '../http/devRoutes.ts';
import type { TestServer } from '../testing/harness.ts';
import { NOON, TEST_AD_SECRET, answer, dev, fund, host, hostRaw, login, loginRaw, secretOf, startTestServer, watched } from '../testing/harness.ts';
import { REWARD_CALLBACK_PATH } from '../http/adRoutes.ts';
import { signView } from '../ads/signature.ts';

// What a careful attacker tries against the development server, one table of requests per probe.
// Time limits are sized for a loaded machine: they only tell "answered" from "hung".
const ANSWERED_WITHIN_MS = 20_000;

/**
 * Counts rows of both origins, gateway and development, so a player created through either way in
 * shows up.
 */
const playerCount = (server: TestServer): number => server.db.prepare('SELECT COUNT(*) FROM players').pluck().get() as number;
const balanceOf = (server: TestServer, id: number): number => server.db.prepare('SELECT balance_coins FROM players WHERE id = ?').pluck().get(id) as number;
/**
 * Builds the reward message a page would send. The request id is left out entirely when undefined,
 * and `invite` becomes `global_rewad`, which the commission test sets to 1 while the others leave
 * it at 0.
 */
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
    // The refusal tests below read this save back after each request, so an overwrite by another
    // caller would show as `{"stolen":true}`.
    await host(server, victim.token, 'user_data_upload', { upload: { text: '{"mine":true}' } });
    // Gives the victim something to lose: with an empty account, a withdrawal could fail for lack
    // of balance and hide a missing identity check. The replayed withdrawal further down draws on
    // this balance too.
    fund(server, victim.id, { balance: 100000, tickets: 500, shareCash: 10000 });
  });
  afterAll(() => server.dispose());

  describe('one player reaching another', () => {
    // Members that single endpoints get on top of the common ones, so that the request is turned
    // down for whom it names and not for a missing field. An endpoint without an entry is sent the
    // common members alone.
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
    // Taken from the route table itself, so an endpoint added there is tested without touching
    // this list. Those with `who` set to 'none' name no player and have nobody to reach.
    const endpoints = Object.entries(DEV_ENDPOINTS).filter(([, e]) => e.who !== 'none');

    it.each(endpoints)('%s refuses a gateway player by open id or user id and changes nothing', async (name, endpoint) => {
      const before = { balance: balanceOf(server, victim.id), players: playerCount(server) };
      // The endpoint's own kind of identity decides the request and the expected status: an open
      // id of a gateway player gives 403, a user id gives 404.
      const who = endpoint.who === 'openid' ? { openid: 'victim' } : { user_id: String(victim.id) };
      const res = await dev(server, name, { game: 'qmxtd', os: 0, channel: 'tt', ...who, ...(dataOf[name] ?? {}) });
      expect(res.status).toBe(endpoint.who === 'openid' ? 403 : 404);
      expect(res.code).toBeLessThan(0);
      expect(balanceOf(server, victim.id)).toBe(before.balance);
      expect(playerCount(server)).toBe(before.players);
      expect(decodeReply('user_data', (await host(server, victim.token, 'user_data', {})).data).cache_data).toBe('{"mine":true}');
    });

    // The last row brings the secret that fits its open id and is still refused, because
    // `loginPlayer` looks at the origin before it compares secrets. The three statuses therefore
    // tell a bad body (400), a wrong secret (401) and a development player (403) apart.
    it.each([
      ['no secret', { openId: 'victim', nickName: 'x' }, 400],
      ['a wrong secret', { openId: 'victim', secret: 'guessed-secret-0000000', nickName: 'x' }, 401],
      ['the open id of a test player', { openId: 'test-10001', secret: secretOf('test-10001'), nickName: 'x' }, 403],
    ])('log-in with %s is refused and opens no session', async (_name, body, status) => {
      const sessions = server.db.prepare('SELECT COUNT(*) FROM sessions').pluck().get();
      const res = await loginRaw(server, body);
      expect(res.status).toBe(status);
      expect(server.db.prepare('SELECT COUNT(*) FROM sessions').pluck().get()).toBe(sessions);
      // Each body carries the nickname 'x'. `loginPlayer` writes the profile only after the secret
      // has matched, so the old name shows that the refusal came before the update.
      expect(server.db.prepare("SELECT nick_name FROM players WHERE open_id = 'victim'").pluck().get()).toBe('victim');
    });

    it('ends sessions after their time, and the oldest beyond the allowance per player', async () => {
      // With an allowance of 3, `openSession` keeps the two newest live sessions and then inserts
      // the new one. Five log-ins thus leave numbers 3, 4 and 5, and the first two tokens answer
      // 401. Log-ins within the same millisecond are ordered by rowid.
      const local = startTestServer({ sessionTtlMs: DAY_MS, sessionsPerPlayer: 3 });
      try {
        const tokens: string[] = [];
        for (let i = 0; i < 5; i += 1) tokens.push((await login(local, 'many-tabs')).token);
        // `Promise.all` keeps the order of the tokens, so each status lines up with the log-in it
        // came from.
        const live = await Promise.all(tokens.map(async (token) => (await host(local, token, 'loot_user_data', {})).status));
        expect(live).toEqual([401, 401, 200, 200, 200]);
        // Moves the time to one millisecond past a full day. The session lookup asks for
        // `expires_at > now`, so even the newest token has ended by then.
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
        // A newly started test server is expected to hold two players, so a third would mean that
        // 'dev-x' had been created in spite of the 404.
        expect(playerCount(off)).toBe(2);
      } finally {
        await off.dispose();
      }
    });
  });

  describe('bodies', () => {
    // The payload is JSON text in every row, and only the declared content type differs. Browsers
    // can send form and plain-text types across origins without a preflight request, so accepting
    // them by their content would let a foreign page post here.
    it.each([
      ['/v1/api/game/uploadUserData', 'text/plain'],
      ['/v1/api/game/uploadUserData', 'application/x-www-form-urlencoded'],
      ['/v1/api/game/cashInfo', 'multipart/form-data; boundary=x'],
      ['/v1/host/login', 'text/plain;charset=UTF-8'],
      ['/v1/host/message', 'text/plain'],
    ])('%s refuses %s with 415 and creates nothing', async (url, type) => {
      const players = playerCount(server);
      // The open id 'by-form' belongs to nobody yet, so a body that was read after all would raise
      // the player count.
      const body = url === '/v1/host/login' ? { openId: 'by-form', secret: secretOf('by-form') } : { game: 'JZLY', os: 0, channel: 'tt', openid: 'by-form', cache_data: 'x' };
      const res = await server.app.inject({ method: 'POST', url, payload: JSON.stringify(body), headers: { 'content-type': type, authorization: `Bearer ${victim.token}` } });
      expect(res.statusCode).toBe(415);
      expect(res.json()).toMatchObject({ code: -415, data: null });
      expect(playerCount(server)).toBe(players);
    });

    // Puts `depth` arrays inside one another where the eCPM number belongs. The text is valid JSON
    // of about two bytes per level: a depth of 6000 gives some 12 KB, and 2 * 1024 * 1024 gives a
    // little over 4 MB.
    const nested = (depth: number) => `{"method":"videoReward","message":{"type":"video_reward","data":{"reward_type":1,"ecpm":${'['.repeat(depth)}${']'.repeat(depth)}}}}`;
    const big = nested(2 * 1024 * 1024);
    // The expected statuses pin the order of the checks on host messages: the token comes first
    // (401 even for a huge body), then the size (413), then the content (400 for the 12 KB body,
    // which is within the size limit). The log-in and the development endpoints need no token, so
    // there the size decides at once.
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
      // `who` serves as a switch here: any text that is not empty sends the victim's token.
      if (who !== '') headers.authorization = `Bearer ${victim.token}`;
      const res = await server.app.inject({ method: 'POST', url, payload, headers });
      expect(res.statusCode).toBe(status);
      expect(performance.now() - started).toBeLessThan(ANSWERED_WITHIN_MS);
      // The body itself is 4 MB of text; parsing it would have built hundreds of MB of arrays.
      expect(process.memoryUsage().heapUsed - heapBefore).toBeLessThan(200 * 1024 * 1024);
      expect(playerCount(server)).toBe(players);
    });

    it('closes a connection whose body never finishes', async () => {
      // The limit has to cover the whole request, not the silence between bytes. The client below
      // sends a space every 200 ms, so an idle timer of one second would never run out.
      const slow = startTestServer({ requestTimeoutMs: 1000 });
      try {
        // A half-sent body needs a real connection, which injection cannot give. Port 0 lets the
        // system pick a free port, read back from the address below.
        await slow.app.listen({ host: '127.0.0.1', port: 0 });
        const address = slow.app.server.address();
        const port = typeof address === 'object' && address ? address.port : 0;
        const socket = connect(port, '127.0.0.1');
        const started = performance.now();
        // The listener is in place before the first byte is written, so an early close cannot be
        // missed and leave the test waiting.
        const closed = new Promise<void>((done) => socket.once('close', () => done()));
        // A write after the server has closed can raise an error event, and Node throws when
        // nobody listens for it. The close event is what the test waits for.
        socket.on('error', () => undefined);
        // Announces 1000 bytes and sends one. At five spaces a second the rest would take about
        // 200 seconds, far beyond the 20 allowed below, so finishing the body cannot pass for
        // being cut off.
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
      // The twenty copies go out together and not one after the other, so the test also covers
      // replays that arrive while the first is still being answered.
      const answers = await Promise.all(Array.from({ length: 20 }, () => hostRaw(server, other.token, reward('replay-1'))));
      expect(new Set(answers.map((a) => JSON.stringify(a.data))).size).toBe(1);
      // One view at an eCPM of 100 pays 500 coins. The balance, the single ledger row and the
      // single distinct answer must all agree that one of the twenty was paid.
      expect(balanceOf(server, other.id) - start).toBe(500);
      expect(server.db.prepare("SELECT COUNT(*) FROM ledger WHERE player_id = ? AND kind = 'video'").pluck().get(other.id)).toBe(1);
      // A new id with a new watched video pays again; the same id for another message is refused.
      await watched(server, 'other');
      await hostRaw(server, other.token, reward('replay-2'));
      expect(balanceOf(server, other.id) - start).toBe(1000);
      // The id 'replay-1' already belongs to a reward message. Reusing it for a supply message
      // must give 400, not the stored reward answer and not a second action.
      const misuse = await hostRaw(server, other.token, { method: 'supplyData', message: { type: 'supply', data: { type: 'new', request_id: 'replay-1' } } });
      expect(misuse.status).toBe(400);
    });

    it('withdraws once for a replayed withdrawal, and one player\'s id is not another\'s', async () => {
      const cash = { method: 'gameCashEcpm', message: { type: 'user_cash_ecpm', data: { money: '30', goods_id: '15101', request_id: 'cash-1' } } };
      const first = await hostRaw(server, victim.token, cash);
      expect(first.code).toBe(0);
      // The whole reply is compared, not just its code, so the replay has to repeat the first
      // answer exactly.
      expect(await hostRaw(server, victim.token, cash)).toEqual(first);
      expect(server.db.prepare('SELECT COUNT(*) FROM withdrawals WHERE player_id = ?').pluck().get(victim.id)).toBe(1);
      fund(server, other.id, { balance: 100000 });
      // Same body and same id 'cash-1', but another player: it must succeed on its own, which
      // shows that request ids are kept apart by player. The funding above rules out a refusal for
      // lack of balance.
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
        // `replace` takes the complete settings, so the old ones are spread in at both levels and
        // only the two caps change. The result is checked, because a rejected change would leave
        // the old caps in force and make the numbers below meaningless.
        expect(local.ctx.settings.replace({ ...settings, invite: { ...settings.invite, commission_max_coins_per_video: 300, commission_max_coins_per_day: 1000 } }).ok).toBe(true);
        const master = await login(local, 'master');
        // The master's code counts at this first log-in, which creates the pupil and binds it.
        // Without that bond there would be no commission to cap.
        const pupil = await login(local, 'pupil', master.inviteCode);
        await watched(local, 'pupil', { ecpm: 1_000_000 });
        const first = await hostRaw(local, pupil.token, reward('huge', 1_000_000, 1));
        expect(first.code).toBe(0);
        // Both the recorded view and the message claim 1,000,000, yet the ledger must hold the
        // configured ceiling.
        expect(local.db.prepare("SELECT ecpm FROM ledger WHERE player_id = ? AND kind = 'video'").pluck().get(pupil.id)).toBe(settings.video_reward.max_ecpm);
        const commission = () => local.db.prepare('SELECT coins FROM commissions WHERE parent_id = ? ORDER BY id').pluck().all(master.id) as number[];
        expect(commission()).toEqual([300]);
        for (let i = 0; i < 5; i += 1) {
          await watched(local, 'pupil', { ecpm: 1000 });
          await hostRaw(local, pupil.token, reward(`more-${i}`, 1000, 1));
        }
        // Six videos were paid by now, but there are four commission rows: three of 300 make 900,
        // the fourth is cut to the 100 left of the day's 1000, and the last two add no row.
        expect(commission()).toEqual([300, 300, 300, 100]);
        // The day's cap renews with the next day.
        local.clock.advance(DAY_MS);
        await login(local, 'pupil');
        await watched(local, 'pupil', { ecpm: 1000 });
        // The reward uses the token of a new log-in, so it does not depend on whether the one
        // issued before the clock moved a day is still live.
        await hostRaw(local, (await login(local, 'pupil')).token, reward('tomorrow', 1000, 1));
        expect(commission().at(-1)).toBe(300);
      } finally {
        await local.dispose();
      }
    });
  });

  describe('refused requests', () => {
    // Each row names its own unknown open id, so a player created before the body was fully
    // checked would show in the count. Validation has to finish before the first write.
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
    // A foreign site can point its own name at the loopback address, and the browser then treats
    // the local server as that site. The Host header still carries the foreign name, so it has to
    // be checked against known names. Comparing Origin with Host is not enough, since in the
    // second row they agree.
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
      // The configured name is accepted in addition to the loopback ones, and only that name:
      // 'dog.lan' on the same port stays refused.
      const named = startTestServer({ host: 'cat.lan' });
      try {
        expect((await named.app.inject({ method: 'GET', url: '/dev/', headers: { host: 'cat.lan:8080' } })).statusCode).toBe(200);
        expect((await named.app.inject({ method: 'GET', url: '/dev/', headers: { host: 'dog.lan:8080' } })).statusCode).toBe(403);
      } finally {
        await named.dispose();
      }
    });
  });

  // The first two paths have broken percent-encoding, which fails while the address is decoded,
  // before a handler is chosen. The others are an unknown path and a known path with the wrong
  // method. `toEqual` admits no members beyond the three, so a framework's own error body would
  // not pass.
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

describe('what the server pays on its own records', () => {
  let server: TestServer;
  // A new server for each test, since views already spent and videos already counted for the day
  // would change what the next one is paid.
  beforeEach(() => {
    server = startTestServer();
  });
  afterEach(() => server.dispose());

  const withdrawn = (id: number) => server.db.prepare('SELECT COUNT(*) FROM withdrawals WHERE player_id = ?').pluck().get(id) as number;
  // `n` makes the request id unique, so each attempt is judged anew and is not answered from an
  // earlier reply.
  const cashVideo = (token: string, money: number, goodsId: string, n: number) =>
    hostRaw(server, token, { method: 'gameCashVideo', message: { type: 'user_cash_video', data: { money: String(money), goods_id: goodsId, request_id: `forged-cash-${n}` } } });

  it('pays a brand-new account nothing for forged videos and set cash-outs, today or the next day', async () => {
    const forger = await login(server, 'forger');
    const tiers = server.ctx.settings.get().blindbox_cash_tiers;
    for (const day of [0, 1]) {
      server.setWall(NOON + day * DAY_MS);
      // No view is recorded for this player, so all fifty messages fail with -60 whatever they
      // claim. The second round a day later shows that a new day's counters do not open a way to
      // be paid.
      const videos = await Promise.all(Array.from({ length: 50 }, (_, i) => hostRaw(server, forger.token, reward(`forged-${day}-${i}`))));
      expect(new Set(videos.map((v) => v.code))).toEqual(new Set([-60]));
      // `day * 100 + i` keeps the ids of the two days apart, for example 2 on the first day and
      // 102 on the second for the third tier.
      for (const [i, tier] of tiers.entries()) expect((await cashVideo(forger.token, tier.money, tier.goods_id, day * 100 + i)).code).not.toBe(0);
    }
    expect(balanceOf(server, forger.id)).toBe(0);
    expect(server.db.prepare('SELECT tickets FROM players WHERE id = ?').pluck().get(forger.id)).toBe(0);
    expect(withdrawn(forger.id)).toBe(0);
  });

  it("hears success when the simulated host reports the same view again, and pays it once", async () => {
    const player = await login(server, 'reporter');
    const report = { view_id: 'seen-once-1', place: '视频奖励', ecpm: 100, seconds: 1 };
    const headers = { authorization: `Bearer ${player.token}` };
    // The host resends a report whose answer it never saw; an error status would reach the page's console.
    const answers = [await answer(server, '/dev/ad-network/view', report, headers), await answer(server, '/dev/ad-network/view', report, headers)];
    expect(answers.map((a) => [a.status, a.code])).toEqual([[200, 0], [200, 0]]);
    expect((await hostRaw(server, player.token, reward('seen-1'))).code).toBe(0);
    // Both reports were answered with success but stand for one view. The first reward used it up,
    // so a second reward under a new request id finds nothing to pay and gets -60.
    expect((await hostRaw(server, player.token, reward('seen-2'))).code).toBe(-60);
  });

  it('pays a verified video once, and refuses a replayed, forged or stale callback', async () => {
    const player = await login(server, 'watcher');
    const view = await watched(server, 'watcher', { transId: 'view-0001', ecpm: 100 });
    expect(view).toMatchObject({ status: 200, code: 0 });
    expect((await hostRaw(server, player.token, reward('r-1'))).code).toBe(0);
    // A new request id is not a replay, so this -60 comes from the view being spent, unlike the
    // repeated answers of the replay test above.
    expect((await hostRaw(server, player.token, reward('r-2'))).code).toBe(-60);
    expect(balanceOf(server, player.id)).toBe(500);
    const replay = await watched(server, 'watcher', { transId: 'view-0001' });
    // A repeated callback is told 409, while the same-view report in the test before hears
    // success. The two ways of reporting treat duplicates differently on purpose of their callers,
    // so they need separate checks.
    expect(replay.status).toBe(409);
    expect((await watched(server, 'watcher', { secret: 'another-secret-of-the-same-length-0123456' })).status).toBe(401);
    // One hour old but signed with the right secret, so the 400 comes from its age. The next
    // request turns this round: a present time with a signature of the right length but the wrong
    // value, which gives 401.
    const stale = { trans_id: 'view-stale-1', user_id: 'watcher', place: '视频奖励', ecpm: 100, seconds: 15, ts: server.clock.now() - 3_600_000 };
    expect((await answer(server, REWARD_CALLBACK_PATH, { ...stale, sign: signView(stale, TEST_AD_SECRET) })).status).toBe(400);
    expect((await answer(server, REWARD_CALLBACK_PATH, { ...stale, ts: server.clock.now(), sign: 'f'.repeat(64) })).status).toBe(401);
    // Asks for a reward once more after all the refused callbacks. The -60 shows that none of them
    // left a view behind that could be paid.
    expect((await hostRaw(server, player.token, reward('r-3'))).code).toBe(-60);
    expect(balanceOf(server, player.id)).toBe(500);
  });

  it('pays on the network\'s eCPM, not the message\'s', async () => {
    const player = await login(server, 'inflater');
    // The recorded view says 10 and the message says 1000. The payout must follow the record, and
    // 0.005 is the amount for 10.
    await watched(server, 'inflater', { ecpm: 10 });
    const paid = decodeReply('video_reward', (await hostRaw(server, player.token, reward('inflate', 1000))).data);
    expect(paid.get_money).toBe(0.005);
  });

  it.each([
    ['转盘', 10],
    ['任务', 5],
    ['签到', 1],
  ])('pays %s videos %i times a day and refuses the next', async (place, limit) => {
    const player = await login(server, `limit-${limit}`);
    const codes: number[] = [];
    // Runs one time more than the limit. A view is recorded before every reward, so the last
    // refusal is the daily limit (-61) and not a missing view (-60). For a limit of 5 the codes
    // are five zeros and then -61.
    for (let i = 0; i <= limit; i += 1) {
      await watched(server, player.openId, { place });
      codes.push((await hostRaw(server, player.token, reward(`limit-${limit}-${i}`))).code);
    }
    expect(codes).toEqual([...Array<number>(limit).fill(0), -61]);
    server.setWall(NOON + DAY_MS);
    await watched(server, player.openId, { place });
    expect((await hostRaw(server, player.token, reward(`limit-${limit}-tomorrow`))).code).toBe(0);
  });

  it('refuses a view shorter than the shortest, and one that overlaps the last', async () => {
    const settings = server.ctx.settings.get();
    expect(server.ctx.settings.replace({ ...settings, verified_videos: { ...settings.verified_videos, min_seconds: 5 } }).ok).toBe(true);
    await login(server, 'hasty');
    expect((await watched(server, 'hasty', { seconds: 3 })).status).toBe(422);
    expect((await watched(server, 'hasty', { seconds: 5 })).status).toBe(200);
    // Built by hand at the clock's present time, right after the accepted view, and correctly
    // signed. It also meets the five-second minimum, so the 422 comes from its overlap with the
    // view before.
    const overlapping = { trans_id: 'overlap-0001', user_id: 'hasty', place: '视频奖励', ecpm: 100, seconds: 5, ts: server.clock.now() };
    expect((await answer(server, REWARD_CALLBACK_PATH, { ...overlapping, sign: signView(overlapping, TEST_AD_SECRET) })).status).toBe(422);
  });

  it('keeps an unbound apprentice unbound when it logs in again with the old link', async () => {
    const master = await login(server, 'old-master');
    const pupil = await login(server, 'old-pupil', master.inviteCode);
    expect((await host(server, master.token, 'invite_unbound', { invite: { unboundId: String(pupil.id) } })).code).toBe(0);
    // The player is known by now, and `loginPlayer` binds an invitation only while creating a
    // player. The old code therefore has no effect, and the parent stays null.
    await login(server, 'old-pupil', master.inviteCode);
    expect(server.db.prepare('SELECT parent_id FROM players WHERE id = ?').pluck().get(pupil.id)).toBeNull();
  });

  it('gives a player row from before secrets to nobody who logs in', async () => {
    // The insert names no secret hash, so the column stays null. `loginPlayer` refuses such a row
    // before any comparison, and the balance added next makes it worth claiming.
    server.db.prepare("INSERT INTO players (open_id, nick_name, invite_code, created_at, origin) VALUES ('before-secrets', 'old', 'OLDROW01', 0, 'gateway')").run();
    fund(server, server.db.prepare("SELECT id FROM players WHERE open_id = 'before-secrets'").pluck().get() as number, { balance: 50000 });
    expect((await loginRaw(server, { openId: 'before-secrets', secret: secretOf('before-secrets') })).status).toBe(401);
    // The hash must still be null: a refused log-in may not leave its own secret on the row, or
    // the next attempt with it would get in.
    expect(server.db.prepare("SELECT secret_hash FROM players WHERE open_id = 'before-secrets'").pluck().get()).toBeNull();
  });
});

describe('limits', () => {
  it('refuses a connection past its requests a minute, and a player past its own, in the JSON shape', async () => {
    // The other limit is set to a million so that it cannot interfere, and the second server below
    // swaps the two. The log-ins do not use up the player's three requests, as the first three
    // messages still pass.
    const server = startTestServer({ rateLimits: { perConnection: 1e6, perAccount: 3 } });
    try {
      const a = await login(server, 'busy-a');
      const b = await login(server, 'busy-b');
      const statuses = [];
      for (let i = 0; i < 4; i += 1) statuses.push((await host(server, a.token, 'loot_user_data', {})).status);
      expect(statuses).toEqual([200, 200, 200, 429]);
      expect(await host(server, a.token, 'loot_user_data', {})).toMatchObject({ status: 429, code: -429, data: null });
      // The second player shares the connection's address but has its own allowance, so the first
      // one's refusals do not touch it.
      expect((await host(server, b.token, 'loot_user_data', {})).status).toBe(200);
    } finally {
      await server.dispose();
    }
    const tight = startTestServer({ rateLimits: { perConnection: 3, perAccount: 1e6 } });
    try {
      const statuses = [];
      for (let i = 0; i < 4; i += 1) statuses.push((await dev(tight, 'pushGame', { game: 'JZLY', os: 0 })).status);
      expect(statuses).toEqual([200, 200, 200, 429]);
    } finally {
      await tight.dispose();
    }
  });

  it('refuses new accounts from one address past the hour\'s allowance, never a known player', async () => {
    const server = startTestServer({ newAccountsPerHour: 3 });
    try {
      for (let i = 0; i < 3; i += 1) await login(server, `fresh-${i}`);
      expect((await loginRaw(server, { openId: 'fresh-3', secret: secretOf('fresh-3') })).status).toBe(429);
      // Development endpoints create players as well and draw on the same allowance, so they offer
      // no way around it.
      expect((await dev(server, 'cashInfo', { game: 'JZLY', os: 0, channel: 'tt', openid: 'dev-fresh' })).status).toBe(429);
      // `loginPlayer` asks for permission to create only when the open id is unknown, so a
      // returning player gets in while the allowance is used up.
      expect((await login(server, 'fresh-0')).id).toBeGreaterThan(0);
      // One millisecond past an hour from noon, the allowance is free again, and the open id
      // refused before can now be created.
      server.setWall(NOON + 3_600_001);
      expect((await login(server, 'fresh-3')).id).toBeGreaterThan(0);
    } finally {
      await server.dispose();
    }
  });

  // The first save is 600 KB, which is refused for its content with 400 and not with the 413 of an
  // oversized request. 1e308 is still a finite number, so a check for infinity alone would let it
  // through.
  it.each([
    ['a save past its size', { cache_data: JSON.stringify({ pad: 'x'.repeat(600 * 1024) }) }],
    ['gold of 1e308', { cache_data: '{"game_Gold":1e308}' }],
    ['a gold debt', { cache_data: '{"game_Gold":-1000000}' }],
    ['a save that is not JSON', { cache_data: 'not a save' }],
  ])('refuses %s and keeps the stored save', async (_name, data) => {
    const server = startTestServer();
    try {
      const p = await login(server, 'saver');
      await host(server, p.token, 'user_data_upload', { upload: { text: '{"game_Gold":5}' } });
      const res = await hostRaw(server, p.token, { method: 'uploadUserData', message: { type: 'user_data_upload', data } });
      expect(res).toMatchObject({ status: 400, code: -400 });
      expect(server.db.prepare('SELECT cache_data FROM players WHERE id = ?').pluck().get(p.id)).toBe('{"game_Gold":5}');
    } finally {
      await server.dispose();
    }
  });

  // The payloads are written as raw text to control every character. In the second, parsing the
  // outer JSON turns the escape into half of a surrogate pair, which has no valid UTF-8 form and
  // could not be stored and read back unchanged.
  it.each([
    ['money with a leading zero', '{"method":"gameCashEcpm","message":{"type":"user_cash_ecpm","data":{"money":"030","goods_id":"15101"}}}'],
    ['a lone surrogate', '{"method":"uploadUserData","message":{"type":"user_data_upload","data":{"cache_data":"{\\"n\\":\\"\\ud800\\"}"}}}'],
    ['an unknown member', '{"method":"gameCashEcpm","message":{"type":"user_cash_ecpm","data":{"money":"30","goods_id":"15101","bonus":1}}}'],
  ])('refuses %s with 400 and pays or stores nothing', async (_name, payload) => {
    const server = startTestServer();
    try {
      const p = await login(server, 'strict');
      fund(server, p.id, { balance: 100000 });
      const res = await answer(server, '/v1/host/message', payload, { authorization: `Bearer ${p.token}` });
      expect(res).toMatchObject({ status: 400, code: -400 });
      expect(balanceOf(server, p.id)).toBe(100000);
      expect(server.db.prepare('SELECT cache_data FROM players WHERE id = ?').pluck().get(p.id)).toBe('');
    } finally {
      await server.dispose();
    }
  });

  it('answers a request whose headers are too large, or that is not HTTP, in the JSON shape', async () => {
    const server = startTestServer();
    try {
      await server.app.listen({ host: '127.0.0.1', port: 0 });
      const address = server.app.server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      // Resolves with everything received once the connection closes, so it relies on the server
      // closing after its error answer. A connection kept open would leave the test waiting.
      const raw = async (text: string): Promise<string> => {
        const socket = connect(port, '127.0.0.1');
        let got = '';
        socket.on('data', (chunk) => (got += chunk.toString()));
        socket.on('error', () => undefined);
        await new Promise<void>((done) => socket.once('connect', () => done()));
        socket.write(text);
        await new Promise<void>((done) => socket.once('close', () => done()));
        return got;
      };
      // Node's HTTP parser accepts 16 KB of headers by default, so 20,000 characters fail before
      // any route is reached. The JSON answer then has to be written to the socket directly.
      const big = await raw(`GET / HTTP/1.1\r\nHost: 127.0.0.1\r\nX-Big: ${'a'.repeat(20_000)}\r\n\r\n`);
      expect(big).toMatch(/^HTTP\/1\.1 431 /);
      // The body starts four characters after the first blank line, past its two line ends.
      expect(JSON.parse(big.slice(big.indexOf('\r\n\r\n') + 4))).toEqual({ code: -431, msg: expect.any(String), data: null });
      const junk = await raw('NOT HTTP AT ALL\r\n\r\n');
      expect(JSON.parse(junk.slice(junk.indexOf('\r\n\r\n') + 4))).toMatchObject({ code: -400, data: null });
    } finally {
      await server.dispose();
    }
  });
});

describe('cheap refusals', () => {
  // One mebibyte either way: a hundred thousand members, or one long text.
  const manyMembers = (prefix: string, suffix: string): string => {
    const members: string[] = [];
    let size = prefix.length + suffix.length;
    // `size` counts each member with its comma. The loop stops within 16 bytes of one mebibyte,
    // and a member such as "m99999":0 adds 11 at most at this length, so the text stays just below
    // the mebibyte.
    for (let i = 0; size < 1024 * 1024 - 16; i += 1) {
      const member = `"m${i}":0`;
      members.push(member);
      size += member.length + 1;
    }
    return `${prefix}${members.join(',')}${suffix}`;
  };
  // The filler makes up for the lengths of prefix and suffix. With the eight characters around it,
  // the text is 8 bytes short of one mebibyte, close to the size that `manyMembers` reaches.
  const oneText = (prefix: string, suffix: string): string => `${prefix}"pad":"${'x'.repeat(1024 * 1024 - 16 - prefix.length - suffix.length)}"${suffix}`;

  async function medianMs(send: () => Promise<number>, expected: number, times: number): Promise<number> {
    const spent: number[] = [];
    for (let i = 0; i < times; i += 1) {
      const started = performance.now();
      expect(await send()).toBe(expected);
      spent.push(performance.now() - started);
    }
    // The median keeps a single slow run from deciding the result: of nine sorted times, index 4
    // is the fifth, with four on either side.
    return spent.sort((a, b) => a - b)[Math.floor(times / 2)];
  }

  it.each([
    ['the development upload, without a log-in', '/v1/api/game/uploadUserData', '{"game":"JZLY","os":0,"channel":"tt","openid":"flood",', '}', false],
    ['a gateway message', '/v1/host/message', '{"method":"uploadUserData","message":{"type":"user_data_upload","data":{', '}}}', true],
  ])('refuses a many-member body to %s in about the time of a one-text body of the same size', async (_name, url, prefix, suffix, withToken) => {
    const server = startTestServer();
    try {
      const headers: Record<string, string> = { 'content-type': 'application/json' };
      // Counted before the log-in below, which adds one player of its own when a token is needed.
      // Any further player would have come from a refused body.
      const players = playerCount(server) + (withToken ? 1 : 0);
      if (withToken) headers.authorization = `Bearer ${(await login(server, 'flooder')).token}`;
      const many = manyMembers(prefix, suffix);
      const few = oneText(prefix, suffix);
      // Gives back a function and sends nothing yet, so that `medianMs` can start its clock before
      // each request. The two warm-up calls therefore need a second pair of brackets.
      const send = (payload: string) => async () => (await server.app.inject({ method: 'POST', url, payload, headers })).statusCode;
      // Both warm, then measured in turns so the machine's load falls on both alike.
      await send(many)();
      await send(few)();
      const manyMs = await medianMs(send(many), 400, 9);
      const fewMs = await medianMs(send(few), 400, 9);
      // Compares two bodies of equal size on the same machine, not with a fixed time. The extra 2
      // ms absorb noise when both are very quick: a one-text median of 4 ms allows up to 14 ms for
      // the many members.
      expect(manyMs).toBeLessThan(fewMs * 3 + 2);
      expect(playerCount(server)).toBe(players);
    } finally {
      await server.dispose();
    }
  });
});
