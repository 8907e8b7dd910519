/*
 * Sends the server malformed, unauthorised and misdirected input and checks that it answers with a
 * clear refusal and leaves other players' data alone. One server and two players, b being an
 * apprentice of a, are shared by all tests here, so rows written by one test are still there in
 * the next. Well-formed messages use the host helper, while broken ones go through hostRaw or a
 * plain request, which send the body as given.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { decodeReply } from '../../src/protocol/replies/index.ts';
import type { TestServer } from '../testing/harness.ts';
import { dev, fund, host, hostRaw, login, startTestServer, watched } from '../testing/harness.ts';

describe('input handling and isolation', () => {
  let server: TestServer;
  let a: { token: string; id: number; inviteCode: string };
  let b: { token: string; id: number; inviteCode: string };
  beforeAll(async () => {
    server = startTestServer();
    a = await login(server, 'player-a');
    // The third argument is an invite code, which makes b the apprentice of a; the unbinding check
    // further down relies on it.
    b = await login(server, 'player-b', a.inviteCode);
  });
  afterAll(() => server.dispose());

  // The bodies fail at different stages: some are not JSON at all, others parse but hold a member
  // of the wrong type or lack a required one.
  it.each([
    ['/v1/host/login', '{not json'],
    ['/v1/host/login', ''],
    ['/v1/host/login', '{"openId": 42}'],
    ['/v1/host/login', '{"nickName": "no open id"}'],
    ['/v1/api/game/lootList', '[1, 2'],
    ['/v1/api/game/partinLoot', '{"game":"qmxtd","channel":"tt","os":0,"user_id":"10001","cid":"one"}'],
    ['/v1/api/game/cashInfo', '{"game":"JZLY","os":"zero","channel":"tt","openid":"x"}'],
  ])('%s with %s gets 400 and a JSON reason', async (url, payload) => {
    const res = await server.app.inject({ method: 'POST', url, payload, headers: { 'content-type': 'application/json' } });
    expect(res.statusCode).toBe(400);
    const body = res.json() as { code: number; msg: string };
    expect(body.code).not.toBe(0);
    // Guards against an empty or token reason; the wording itself is left free.
    expect(body.msg.length).toBeGreaterThan(5);
  });

  // Every row is sent with a valid session, so the 400 comes from the body and not from the login
  // check.
  it.each([
    ['no message', { method: 'lootList' }],
    ['an unknown type', { method: 'lootList', message: { type: 'loot_everything', data: {} } }],
    ['a method that does not carry the type', { method: 'lootCash', message: { type: 'loot_list_data', data: {} } }],
    ['a reward kind the game has not', { method: 'videoReward', message: { type: 'video_reward', data: { reward_type: 9, ecpm: 1 } } }],
    ['a negative eCPM', { method: 'videoReward', message: { type: 'video_reward', data: { reward_type: 1, ecpm: -5 } } }],
    ['a money amount that is not whole fen', { method: 'gameCashEcpm', message: { type: 'user_cash_ecpm', data: { money: '0.3', goods_id: '15101' } } }],
    ['a save that is not text', { method: 'uploadUserData', message: { type: 'user_data_upload', data: { cache_data: { gold: 1 } } } }],
  ])('a host message with %s gets 400', async (_name, body) => {
    const res = await hostRaw(server, a.token, body);
    // The refusal shows both in the HTTP status and in the body's code, which is the negated
    // status.
    expect(res.status).toBe(400);
    expect(res.code).toBe(-400);
  });

  // The last row uses another scheme with a token of the same length as the unknown one, so the
  // scheme alone sets it apart.
  it.each([['no header', ''], ['an unknown token', 'Bearer ' + 'x'.repeat(43)], ['another scheme', `Basic ${'y'.repeat(43)}`]])(
    'a message with %s gets 401',
    async (_name, authorization) => {
      // The body is a valid message, which leaves the header as the only ground for refusal. An
      // empty entry in the table means the header is left out entirely, not sent empty.
      const res = await server.app.inject({ method: 'POST', url: '/v1/host/message', payload: { method: 'lootUser', message: { type: 'loot_user_data', data: {} } }, headers: authorization ? { authorization } : {} });
      expect(res.statusCode).toBe(401);
      expect((res.json() as { code: number }).code).toBe(-401);
    },
  );

  it('stores quotes and SQL in text members as text', async () => {
    const nasty = `{"name":"O'Brien \\"; DROP TABLE players; --","x":"' OR 1=1 --"}`;
    expect((await host(server, a.token, 'user_data_upload', { upload: { text: nasty } })).code).toBe(0);
    const nick = `Robert'); DROP TABLE players;--`;
    // The SQL fragment is passed as the invite code. Were it run as part of a query it would match
    // some player; the null parent_id below shows that it matched nobody.
    const c = await login(server, 'player-c', `' OR '1'='1`, nick);
    expect(decodeReply('user_data', (await host(server, a.token, 'user_data', {})).data).cache_data).toBe(nasty);
    const row = server.db.prepare('SELECT nick_name, parent_id FROM players WHERE id = ?').get(c.id);
    expect(row).toEqual({ nick_name: nick, parent_id: null });
    // The count can only be read while the table exists, so it also shows that neither DROP TABLE
    // text was executed.
    expect(server.db.prepare('SELECT COUNT(*) FROM players').pluck().get()).toBe(5);
  });

  it('keeps each player to its own rows', async () => {
    await host(server, a.token, 'user_data_upload', { upload: { text: '{"owner":"a"}' } });
    await host(server, b.token, 'user_data_upload', { upload: { text: '{"owner":"b"}' } });
    // b saved last, so a shared row would give b's text here.
    expect(decodeReply('user_data', (await host(server, a.token, 'user_data', {})).data).cache_data).toBe('{"owner":"a"}');
    // A member the message does not have is refused; the open id it has is not obeyed: the reward goes to the session's player.
    const stranger = await hostRaw(server, b.token, { method: 'videoReward', message: { type: 'video_reward', data: { user_id: a.id, reward_type: 1, ecpm: 100 } } });
    expect(stranger.status).toBe(400);
    // A video has to be reported as watched before its reward is claimed, and it is reported for
    // b, the player whose session is used.
    await watched(server, 'player-b');
    const reward = await hostRaw(server, b.token, { method: 'videoReward', message: { type: 'video_reward', data: { openid: 'player-a', reward_type: 1, ecpm: 100 } } });
    // The message names a's open id, yet b gets the 0.05 yuan, and the following check finds a
    // still at 0.
    expect(decodeReply('video_reward', reward.data).ecpm_money).toBe(0.05);
    expect(decodeReply('user_data', (await host(server, a.token, 'user_data', {})).data).ecpm_money).toBe(0);
    // B cannot unbind itself from A, nor A's data: only a master unbinds its own apprentice.
    expect((await host(server, b.token, 'invite_unbound', { invite: { unboundId: String(b.id) } })).code).toBe(-50);
    expect(server.db.prepare('SELECT parent_id FROM players WHERE id = ?').pluck().get(b.id)).toBe(a.id);
  });

  it('answers a banned player -30 on user_data and flags the upload, crediting nothing', async () => {
    const banned = await login(server, 'player-banned');
    fund(server, banned.id, { balance: 1000 });
    // The ban is set after the login, so the player still holds a working session and the answers
    // below come from the ban itself.
    server.db.prepare('UPDATE players SET user_status = 1 WHERE id = ?').run(banned.id);
    expect((await host(server, banned.token, 'user_data', {})).code).toBe(-30);
    expect(decodeReply('user_data_upload', (await host(server, banned.token, 'user_data_upload', { upload: { text: '{}' } })).data).user_status).toBe(1);
    const reward = decodeReply('video_reward', (await host(server, banned.token, 'video_reward', { videoReward: { rewardType: 3, vidoEcpm: 100 } })).data);
    // The 1000 coins funded above are 0.1 yuan, and the balance stays there. The video message is
    // answered with a flag and zero gains, whereas user_data and the loot list are refused with
    // -30.
    expect(reward).toMatchObject({ user_status: 1, get_money: 0, get_tickets: 0, ecpm_money: 0.1 });
    expect((await host(server, banned.token, 'loot_list_data', {})).code).toBe(-30);
  });

  it('answers an unknown development endpoint 404 in JSON', async () => {
    // The endpoint name is made up; the helper returns the HTTP status together with the body's
    // code, so both are checked at once.
    const res = await dev(server, 'dropTables', {});
    expect(res).toMatchObject({ status: 404, code: -404 });
  });
});
