/*
 * Exercises the ticket lottery from joining a pool to cashing a win, by sending host messages and
 * decoding the replies. Three players with plenty of tickets are set up before each test, and time
 * is moved by setting the server's clock, never by waiting. A period closes either when its codes
 * run out or when its hour has passed, and most checks depend on which of the two came first.
 * Winners are drawn at random, so tests either look up who won or arrange for a single code that
 * must win.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { decodeReply } from '../../src/protocol/replies/index.ts';
import { DAY_MS } from '../clock.ts';
import type { TestServer } from '../testing/harness.ts';
import { NOON, fund, host, login, rewarded, startTestServer } from '../testing/harness.ts';

type Player = { token: string; id: number; openId: string };

describe('draw pools', () => {
  let server: TestServer;
  let players: Player[];
  beforeEach(async () => {
    // The tests move the clock past a week; sessions here outlive that.
    server = startTestServer({ sessionTtlMs: 30 * DAY_MS });
    players = [];
    for (const name of ['p0', 'p1', 'p2']) {
      const p = await login(server, name);
      // Enough for 100 codes at pool 1's price of 10 tickets, so tickets run out only where a test
      // sets a lower amount.
      fund(server, p.id, { tickets: 1000 });
      players.push(p);
    }
  });
  afterEach(() => server.dispose());

  // Buys one code. Pool 1 is the default because it is small enough to fill by hand.
  const join = (p: Player, cid = 1) => host(server, p.token, 'loot_partin_data', { loot: { cid } });
  const pools = async (p: Player) => decodeReply('loot_list_data', (await host(server, p.token, 'loot_list_data', {})).data);

  it('hands out codes in order, draws a full period among its codes and opens the next', async () => {
    const digits: number[] = [];
    // Pool 1 holds 10 codes: 4 + 4 + 2.
    for (const [p, n] of [[players[0], 4], [players[1], 4], [players[2], 2]] as const) {
      for (let i = 0; i < n; i += 1) digits.push(decodeReply('loot_partin_data', (await join(p)).data).last_partin_digit);
    }
    // Codes are numbered from 1 across all players of the period, not per player.
    expect(digits).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    const list = await pools(players[0]);
    // Filling period 1 closes it at once without moving the clock, and only period 2 is listed as
    // open.
    expect(Object.keys(list.loot_info['1'])).toEqual(['2']);
    expect(list.loot_info['1']['2']).toMatchObject({ number: 2, partin_number: 0, reward_digits: [] });
    // Four codes at 10 tickets each cost 40, which leaves 1000 - 40 = 960.
    expect(list.total_cost_tickets).toBe(40);
    expect(list.now_tickets).toBe(960);
    const results = (await Promise.all(players.map(pools))).map((l) => l.reward_list[0]);
    // is_reward is 0 or 1, so a sum of 1 over the three players means exactly one of them won.
    expect(results.map((r) => r.is_reward).reduce((a, b) => a + b)).toBe(1);
    const winner = results.find((r) => r.is_reward === 1);
    expect(winner?.my_digit).toContain(winner?.reward_digit);
  });

  it('draws by the clock when a period is not full, and runs another round when nobody joined', async () => {
    await join(players[0]);
    await join(players[0], 2);
    // One minute past the hour a period runs, so the periods opened at noon are due for their
    // draw.
    server.setWall(NOON + 61 * 60000);
    const list = await pools(players[0]);
    // Each of the two pools sold a single code, so its owner has to win with digit 1 and the
    // result is predictable despite the random draw.
    expect(list.reward_list.map((r) => [r.cid, r.is_reward, r.reward_digit])).toEqual([[1, 1, 1], [2, 1, 1]]);
    // Pool 3 had no codes: still period 1, open.
    expect(Object.keys(list.loot_info['3'])).toEqual(['1']);
    const records = decodeReply('loot_record_data', (await host(server, players[1].token, 'loot_record_data', { loot: { page: 1 } })).data);
    // Asked for by a player who never joined: the records are public, but the list of own codes is
    // empty. The opening time is the scheduled 13:00, not the 13:01 at which the draw was noticed.
    expect(records.map((r) => [r.cid, r.open_time])).toEqual([[2, '2024-03-01 13:00:00'], [1, '2024-03-01 13:00:00']]);
    expect(records[0].my_digit).toEqual([]);
  });

  it.each([
    ['too few tickets', { tickets: 5 }, 0, -33],
    ['the per-period limit', { tickets: 1000 }, 6, -34],
  ])('refuses a code past %s', async (_name, funds, before, code) => {
    // Replaces the tickets from the setup. With 5 the first code is already too dear; with 1000
    // six codes are accepted and the seventh meets the limit, so the two refusals cannot be
    // confused.
    fund(server, players[0].id, funds);
    for (let i = 0; i < before; i += 1) expect((await join(players[0])).code).toBe(0);
    expect((await join(players[0])).code).toBe(code);
  });

  it('refuses codes past the daily limit until the next day, and in an unknown pool', async () => {
    // Five codes in each of four pools make 20 for the day while staying under the six allowed per
    // period. The next refusal must therefore come from the daily limit.
    for (let cid = 1; cid <= 4; cid += 1) for (let i = 0; i < 5; i += 1) expect((await join(players[0], cid)).code).toBe(0);
    expect((await join(players[0], 1)).code).toBe(-36);
    server.setWall(NOON + DAY_MS);
    expect((await join(players[0], 1)).code).toBe(0);
    expect((await join(players[0], 9)).code).toBe(-38);
  });

  it('pays a won period once, refuses others and lets it expire', async () => {
    await join(players[0]);
    await join(players[1]);
    server.setWall(NOON + 61 * 60000);
    const results = await Promise.all(players.slice(0, 2).map(pools));
    const winnerAt = results.findIndex((l) => l.reward_list[0].is_reward === 1);
    // The draw is random, so the roles are assigned after the fact. Both branches give the winner
    // first and the loser second; the third player never joined.
    const [winner, loser] = winnerAt === 0 ? players : [players[1], players[0]];
    const cash = (p: Player) => host(server, p.token, 'loot_cash_data', { loot: { cid: 1, number: 1, cashType: 1 } });
    const withdrawable = (p: Player) => host(server, p.token, 'loot_mycashrecord_data', { loot: { page: 1 } }).then((r) => decodeReply('loot_mycashrecord_data', r.data));
    expect((await withdrawable(winner)).map((r) => r.status)).toEqual([1]);
    expect((await cash(loser)).code).toBe(-41);
    expect((await cash(winner)).code).toBe(0);
    const again = await cash(winner);
    // The repeat is refused with its own code but still carries the entry, whose status 2 means
    // already cashed.
    expect(again.code).toBe(-42);
    expect(decodeReply('loot_cash_data', again.data)).toMatchObject({ cid: 1, number: 1, status: 2 });
    expect(await withdrawable(winner)).toEqual([]);
    // The cash-out marks the winner's entry only: the loser still has a result to see.
    const marks = async (p: Player) => (await pools(p)).reward_list.filter((r) => r.number === 1).map((r) => [r.is_reward, r.is_cashed]);
    expect([await marks(winner), await marks(loser)]).toEqual([[[1, 1]], [[0, 0]]]);

    // A second win left uncashed past the week shows as overdue and cannot be cashed.
    await join(winner);
    // The new period has the winner's code alone, so it is won for certain. Eight more days then
    // pass the week allowed for cashing, still within the 30-day sessions.
    server.setWall(NOON + 122 * 60000 + 8 * DAY_MS);
    const mine = decodeReply('loot_myrecord_data', (await host(server, winner.token, 'loot_myrecord_data', { loot: { page: 1 } })).data);
    // Newest period first: number 2 is overdue with status 3, while number 1 keeps status 2
    // because it was cashed in time.
    expect(mine.map((r) => [r.number, r.status])).toEqual([[2, 3], [1, 2]]);
    expect((await host(server, winner.token, 'loot_cash_data', { loot: { cid: 1, number: 2, cashType: 1 } })).code).toBe(-43);
  });

  it('pages records newest first', async () => {
    // Twelve scheduled rounds of pool 1 with one code each; pages hold 10.
    for (let round = 0; round < 12; round += 1) {
      // Steps of 61 minutes put every join after the previous round's end, so each one lands in a
      // new period, numbered 1 to 12.
      server.setWall(NOON + round * 61 * 60000);
      expect((await join(players[0])).code).toBe(0);
    }
    // The last join was at 11 × 61 minutes; moving on to 13 × 61 closes that round too, so it
    // shows up as a finished record.
    server.setWall(NOON + 13 * 61 * 60000);
    const page = (n: number) => host(server, players[0].token, 'loot_myrecord_data', { loot: { page: n } }).then((r) => decodeReply('loot_myrecord_data', r.data).map((x) => x.number));
    expect(await page(1)).toEqual([12, 11, 10, 9, 8, 7, 6, 5, 4, 3]);
    expect(await page(2)).toEqual([2, 1]);
    expect(await page(3)).toEqual([]);
  });

  it('pays the consumption cash-out once enough tickets were spent, then counts again', async () => {
    const consume = () => host(server, players[0].token, 'loot_cash_data', { loot: { cid: 1, number: 0, cashType: 2 } });
    expect((await consume()).code).toBe(-44);
    // The spent-ticket counter is set directly, since buying codes worth 800 tickets would run
    // into the daily limit.
    server.db.prepare('UPDATE players SET cost_tickets = 800 WHERE id = ?').run(players[0].id);
    expect(decodeReply('loot_cash_data', (await consume()).data)).toMatchObject({ money: 30, status: 2 });
    // The payout resets the counter to zero, which is why the next attempt is refused just like
    // the first one.
    expect((await pools(players[0])).total_cost_tickets).toBe(0);
    expect((await consume()).code).toBe(-44);
  });

  it('credits tickets by reward kind within the daily ticket-video allowance', async () => {
    const reward = (rewardType: number) => rewarded(server, players[0], { rewardType, vidoEcpm: 100 }).then((r) => decodeReply('video_reward', r.data));
    expect(await reward(3)).toMatchObject({ get_tickets: 2, get_money: 0.05 });
    expect(await reward(4)).toMatchObject({ get_tickets: 2, get_money: 0 });
    // This kind gives a varying number of tickets, so only the range from 1 to 10 can be checked.
    const game = await reward(5);
    expect(game.get_tickets).toBeGreaterThanOrEqual(1);
    expect(game.get_tickets).toBeLessThanOrEqual(10);
    let last = await reward(2);
    // One view was made above and 19 follow here, which uses up the allowance of 20.
    for (let i = 1; i < 20; i += 1) last = await reward(2);
    expect(last.video_tickets_times).toBe(20);
    const over = await reward(2);
    // A view past the allowance is still answered normally; it adds no tickets and the counter
    // stays at 20.
    expect(over).toMatchObject({ get_tickets: 0, video_tickets_times: 20, now_tickets: last.now_tickets });
  });
});
