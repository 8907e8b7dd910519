/*
 * Checks the blind-box withdrawal tiers of one player by sending real messages to a server started
 * fresh for each test. A cash_info reply gives the state and a user_cash_video attempt tries to
 * change it. Both tests read the tiers through todayCash, which reduces the decoded list to pairs
 * of goods id and today's flag.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { decodeReply } from '../../src/protocol/replies/index.ts';
import { DAY_MS } from '../clock.ts';
import type { TestServer } from '../testing/harness.ts';
import { NOON, buildSetProgress, host, login, setCashOut, startTestServer } from '../testing/harness.ts';

const cash = (cashMoney: string, goodsId: string) => ({ cash: { cashMoney, goodsId } });

describe('blind-box set tiers per player', () => {
  let server: TestServer;
  let token: string;
  let player: Awaited<ReturnType<typeof login>>;
  beforeEach(async () => {
    server = startTestServer();
    player = await login(server, 'box-player');
    ({ token } = player);
  });
  afterEach(() => server.dispose());

  const todayCash = async (who = token) =>
    decodeReply('cash_info', (await host(server, who, 'cash_info', {})).data).cash_condition_3.map((tier) => [String(tier.goods_id), tier.today_cash]);

  it('cash_info marks the tiers this player cashed today, sorted by goods id, and forgets them the next day', async () => {
    const before = await todayCash();
    expect(before.map(([id]) => id)).toEqual([...before.map(([id]) => id)].sort((a, b) => Number(a) - Number(b)));
    expect(before.every(([, flag]) => flag === 0)).toBe(true);
    await buildSetProgress(server, player, { putong: 2, days: 1, conditionVideos: 10 });
    expect((await setCashOut(server, player, '30', '16101')).code).toBe(0);
    // Taking the next tier along shows that the mark belongs to one tier: 16101 turns to 1 while
    // 16201 stays 0.
    expect((await todayCash()).slice(0, 2)).toEqual([['16101', 1], ['16201', 0]]);
    // Another player's ladder is their own.
    const other = (await login(server, 'other-player')).token;
    expect((await todayCash(other))[0]).toEqual(['16101', 0]);
    // Only the wall clock moves before the last read, so the flag has to follow the current day
    // and not a stored yes or no.
    server.setWall(NOON + DAY_MS);
    expect((await todayCash())[0]).toEqual(['16101', 0]);
  });

  it('refuses an amount that is not the tier\'s and an unknown tier, paying nothing', async () => {
    expect((await host(server, token, 'user_cash_video', cash('3000', '16101'))).code).not.toBe(0);
    expect((await host(server, token, 'user_cash_video', cash('30', '99999'))).code).not.toBe(0);
    expect((await todayCash())[0]).toEqual(['16101', 0]);
  });
});
