/*
 * Follows the bond between a master and an apprentice from binding by invite code, through
 * commission on the apprentice's videos, to withdrawal and unbinding. Each test starts its own
 * server and logs its players in, masters first, because the apprentice needs the master's code.
 * Amounts are read from decoded replies, and the stored parent is read straight from the players
 * table.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { decodeReply } from '../../src/protocol/replies/index.ts';
import { DAY_MS } from '../clock.ts';
import type { TestServer } from '../testing/harness.ts';
import { NOON, host, login, rewarded, startTestServer } from '../testing/harness.ts';

describe('invitations', () => {
  let server: TestServer;
  beforeEach(() => {
    server = startTestServer();
  });
  afterEach(() => server.dispose());

  const parentOf = (id: number) => server.db.prepare('SELECT parent_id FROM players WHERE id = ?').pluck().get(id);
  // isInvite defaults to 1, the value that earns the master commission; a test passes 0 for a view
  // that should not.
  const watch = (player: { token: string; openId: string }, ecpm: number, isInvite = 1) => rewarded(server, player, { rewardType: 3, vidoEcpm: ecpm, isInvite });

  it('binds a new player by invite code, never to itself or in a loop', async () => {
    const master = await login(server, 'master');
    // The code is sent in lower case to show that letter case does not matter when binding.
    const pupil = await login(server, 'pupil', master.inviteCode.toLowerCase());
    expect(parentOf(pupil.id)).toBe(master.id);
    // A second code later changes nothing; the master cannot bind under its own apprentice.
    const other = await login(server, 'other');
    await login(server, 'pupil', other.inviteCode);
    await login(server, 'master', pupil.inviteCode);
    await login(server, 'other', other.inviteCode);
    expect([parentOf(pupil.id), parentOf(master.id), parentOf(other.id)]).toEqual([master.id, null, null]);
  });

  it('pays commission from apprentices\' videos, collects it and withdraws it by tier', async () => {
    const master = await login(server, 'master');
    const pupil = await login(server, 'pupil', master.inviteCode, '小徒弟');
    // 10 % of what each advert earned: eCPM 300 earns 3000 coins a view, so 300 coins (0.03 yuan).
    for (let i = 0; i < 10; i += 1) await watch(pupil, 300);
    // The eleventh view has isInvite 0 and adds nothing: ten views at 0.03 yuan leave share_profit
    // at 0.3.
    await watch(pupil, 300, 0);
    const data = decodeReply('invite_data', (await host(server, master.token, 'invite_data', {})).data);
    expect(data).toMatchObject({ check_number: 1, share_profit: 0.3, share_cash: 0 });
    expect(data.check_list[0]).toMatchObject({ user_id: String(pupil.id), nickname: '小徒弟', lv: 2, today_profit: 0.3, total_profit: 0.3, is_check: 0 });
    expect(decodeReply('invite_data', (await host(server, pupil.token, 'invite_data', {})).data).parent_info.nickname).toBe('master');

    server.setWall(NOON + DAY_MS);
    // eCPM 100 earns 1000 coins, of which 100 go to the master: 0.01 yuan. The record then lists
    // the newest day first, with a running total of 0.31.
    await watch(pupil, 100);
    const record = decodeReply('invite_record', (await host(server, master.token, 'invite_record', {})).data).list;
    expect(record).toEqual([
      { date: '2024-03-02', date_profit: 0.01, total_profit: 0.31 },
      { date: '2024-03-01', date_profit: 0.3, total_profit: 0.3 },
    ]);
    // Collecting moves the whole uncollected share_profit into share_cash and leaves it at 0. Only
    // collected money can be withdrawn, so this comes before invite_cash.
    expect(decodeReply('invite_receive', (await host(server, master.token, 'invite_receive', {})).data)).toEqual({ share_cash: 0.31, share_profit: 0 });
    const cash = (cashMoney: string, goodsId: string) => host(server, master.token, 'invite_cash', { invite: { cashMoney, goodsId } });
    // cashMoney counts hundredths of a yuan, so '30' takes 0.30 from 0.31 and leaves 0.01.
    expect(decodeReply('invite_cash', (await cash('30', '17101')).data).share_cash).toBe(0.01);
    // With 0.01 left, all three requests ask for too much, yet only the second gets -19. A tier
    // already taken (-14) and an amount that is not the tier's (-16) are therefore reported ahead
    // of a short balance.
    expect((await cash('30', '17101')).code).toBe(-14);
    expect((await cash('100', '17201')).code).toBe(-19);
    expect((await cash('99', '17201')).code).toBe(-16);
    const tiers = decodeReply('invite_cash_config', (await host(server, master.token, 'invite_cash_config', {})).data).cash_config;
    expect(tiers.map((t) => [t.goods_id, t.cashed])).toEqual([['17101', 1], ['17201', 0], ['17301', 0], ['17401', 0]]);
  });

  it('marks an apprentice verified after a withdrawal and lets the master unbind it', async () => {
    const master = await login(server, 'master');
    const pupil = await login(server, 'pupil', master.inviteCode);
    // 3000 coins are 0.30 yuan, just enough for the withdrawal of '30'. Writing them directly,
    // without videos, also keeps the master's commission at 0, which the last check of this test
    // relies on.
    server.db.prepare('UPDATE players SET balance_coins = 3000 WHERE id = ?').run(pupil.id);
    await host(server, pupil.token, 'user_cash_ecpm', { cash: { cashMoney: '30', goodsId: '15101' } });
    expect(decodeReply('invite_data', (await host(server, master.token, 'invite_data', {})).data).check_list[0].is_check).toBe(1);
    expect((await host(server, master.token, 'invite_unbound', { invite: { unboundId: String(pupil.id) } })).code).toBe(0);
    expect(parentOf(pupil.id)).toBe(null);
    expect(decodeReply('invite_data', (await host(server, master.token, 'invite_data', {})).data).check_number).toBe(0);
    // Unbound, the pupil's videos pay nobody.
    await watch(pupil, 300);
    expect(server.db.prepare('SELECT share_profit_coins FROM players WHERE id = ?').pluck().get(master.id)).toBe(0);
  });
});
