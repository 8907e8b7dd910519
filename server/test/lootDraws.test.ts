/*
 * Plays loot pools through a whole in-process server and checks that a period is drawn and cashed
 * once, even when requests arrive together. Joins go through the host gateway with a player's
 * session token, and results are read back with the shared reply decoders. Each load test starts
 * from a fresh database with ten funded players, so codes and periods count from 1. The last test
 * builds its own server and closes periods through the developer page's form.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { decodeReply } from '../../src/protocol/replies/index.ts';
import type { TestServer } from '../testing/harness.ts';
import { NOON, fund, host, login, startTestServer } from '../testing/harness.ts';

type Player = { token: string; id: number };

describe('draws under load', () => {
  let server: TestServer;
  let players: Player[];
  beforeEach(async () => {
    server = startTestServer();
    players = [];
    for (let i = 0; i < 10; i += 1) {
      const p = await login(server, `load${i}`);
      // fund overwrites the ticket count instead of adding to it, so every player starts with
      // exactly 5000 whatever log-in gave.
      fund(server, p.id, { tickets: 5000 });
      players.push(p);
    }
  });
  afterEach(() => server.dispose());

  // Gives the raw answer, because the tests need the refusal codes as well as the joined code;
  // pools and page drop the code and keep the decoded data.
  const join = (p: Player, cid: number) => host(server, p.token, 'loot_partin_data', { loot: { cid } });
  const pools = async (p: Player) => decodeReply('loot_list_data', (await host(server, p.token, 'loot_list_data', {})).data);
  const page = async (p: Player, type: 'loot_record_data' | 'loot_myrecord_data', n = 1) => decodeReply(type, (await host(server, p.token, type, { loot: { page: n } })).data);

  it('hands out 50 unique codes to 50 concurrent joins, draws the full period once and opens the next', async () => {
    // Pool 4 holds 50 codes: ten players, five joins each, all at once.
    const answers = await Promise.all(players.flatMap((p) => Array.from({ length: 5 }, () => join(p, 4))));
    expect(answers.map((a) => a.code)).toEqual(Array(50).fill(0));
    const codes = answers.map((a) => decodeReply('loot_partin_data', a.data).last_partin_digit);
    // The answers may carry the codes in any order, so they are sorted as numbers; the default
    // sort compares text and would put 10 before 2. Equality with 1 to 50 rules out both gaps and
    // duplicates.
    expect([...codes].sort((a, b) => a - b)).toEqual(Array.from({ length: 50 }, (_, i) => i + 1));
    // A 51st join lands in the next period.
    const next = decodeReply('loot_partin_data', (await join(players[0], 4)).data);
    expect([next.number, next.last_partin_digit]).toEqual([2, 1]);

    const lists = await Promise.all(players.map(pools));
    const results = lists.map((l) => l.reward_list.filter((r) => r.cid === 4));
    expect(results.every((r) => r.length === 1 && r[0].number === 1)).toBe(true);
    // Each player has one result row, so a sum of 1 over the ten is_reward flags means one winner
    // among them.
    expect(results.map((r) => r[0].is_reward).reduce((a, b) => a + b)).toBe(1);
    const winning = new Set(results.map((r) => r[0].reward_digit));
    // A set of size 1 means every player was told the same winning code.
    expect(winning.size).toBe(1);
    const all = await page(players[0], 'loot_record_data');
    expect(all.filter((r) => r.cid === 4)).toHaveLength(1);
  });

  it('records agree with the results: the same winning code, my codes and status for every player', async () => {
    // Five players with two joins each make ten codes, after which period 1 of pool 1 has its
    // result.
    for (const p of players.slice(0, 5)) for (let i = 0; i < 2; i += 1) await join(p, 1);
    for (const p of players.slice(0, 5)) {
      // Taking the first entry is enough: pool 1 is the only pool joined on this fresh server.
      const [result] = (await pools(p)).reward_list;
      const [mine] = await page(p, 'loot_myrecord_data');
      const [any] = await page(p, 'loot_record_data');
      expect(mine).toMatchObject({ cid: 1, number: 1, reward_digit: result.reward_digit, my_digit: result.my_digit, status: result.is_reward });
      expect(any).toMatchObject({ cid: 1, number: 1, reward_digit: result.reward_digit, my_digit: result.my_digit });
    }
  });

  it('cashes a won period once when the cash requests arrive together', async () => {
    await join(players[0], 1);
    // One player holds the sole code, so the win does not depend on chance. The wall clock must
    // move before cashing; 61 minutes later the period counts as drawn.
    server.setWall(NOON + 61 * 60000);
    const cash = () => host(server, players[0].token, 'loot_cash_data', { loot: { cid: 1, number: 1, cashType: 1 } });
    const answers = await Promise.all(Array.from({ length: 8 }, cash));
    // Sorted as text, "-42" comes before "0", so the expected list holds whichever of the eight
    // requests wins.
    expect(answers.map((a) => a.code).sort()).toEqual([-42, -42, -42, -42, -42, -42, -42, 0]);
  });

  it('serves and applies at most six codes a period even when the operator allows more', async () => {
    const settings = server.ctx.settings.get();
    // The stored limit of 9 is accepted, yet the next lines see 6 served and the seventh join
    // refused with -34.
    expect(server.ctx.settings.replace({ ...settings, loot: { ...settings.loot, same_number_partin_limit: 9 } }).ok).toBe(true);
    expect((await pools(players[0])).same_number_partin_limit).toBe(6);
    for (let i = 0; i < 6; i += 1) expect((await join(players[0], 4)).code).toBe(0);
    expect((await join(players[0], 4)).code).toBe(-34);
  });
});

describe('the developer page draws a period now', () => {
  let server: TestServer;
  afterEach(() => server.dispose());

  it('draws the open period among its codes, opens the next, and leaves an empty period open', async () => {
    server = startTestServer();
    const p = await login(server, 'dev-draw');
    fund(server, p.id, { tickets: 100 });
    await host(server, p.token, 'loot_partin_data', { loot: { cid: 2 } });
    const pageText = (await server.app.inject({ method: 'GET', url: '/dev/' })).body;
    // The form token is read from the page as a browser would send it. If the page has none, the
    // empty fallback makes the first close below fail its 303 check.
    const token = /name="token" value="([^"]+)"/.exec(pageText)?.[1] ?? '';
    const post = (url: string) =>
      server.app.inject({ method: 'POST', url, payload: new URLSearchParams({ token }).toString(), headers: { 'content-type': 'application/x-www-form-urlencoded', host: 'localhost:80' } });
    expect((await post('/dev/loot/2/close')).statusCode).toBe(303);
    const list = decodeReply('loot_list_data', (await host(server, p.token, 'loot_list_data', {})).data);
    // With a single code in the period the draw can pick nothing else: pool 2, period 1, won, code
    // 1.
    expect(list.reward_list.map((r) => [r.cid, r.number, r.is_reward, r.reward_digit])).toEqual([[2, 1, 1, 1]]);
    expect(Object.keys(list.loot_info['2'])).toEqual(['2']);
    const empty = await post('/dev/loot/3/close');
    // The outcome message travels in the redirect address, percent-encoded, hence the decoding.
    expect(decodeURIComponent(empty.headers.location as string)).toContain('nobody has joined');
    expect(Object.keys(decodeReply('loot_list_data', (await host(server, p.token, 'loot_list_data', {})).data).loot_info['3'])).toEqual(['1']);
    expect((await post('/dev/loot/99/close')).statusCode).toBe(404);
    // The same close without the form token must not end in the success redirect; the exact
    // refusal status is left open.
    expect((await server.app.inject({ method: 'POST', url: '/dev/loot/2/close', payload: '', headers: { host: 'localhost:80' } })).statusCode).not.toBe(303);
  });
});
