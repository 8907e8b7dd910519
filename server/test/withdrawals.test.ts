/*
 * Checks how the server pays cash from a player's balance and from blind-box progress, and how
 * many coins a watched video earns. A withdrawal test gets its own server with one logged-in
 * player holding 2 yuan, sends messages through the host gateway, then compares the reply codes
 * and the balance read back. Day limits are tested by moving the wall clock. State builds up
 * within a test, so the order of its requests matters.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { decodeReply } from '../../src/protocol/replies/index.ts';
import { DAY_MS } from '../clock.ts';
import { videoRewardCoins } from '../game/account.ts';
import type { TestServer } from '../testing/harness.ts';
import { NOON, buildSetProgress, fund, host, login, rewarded, setCashOut, startTestServer } from '../testing/harness.ts';

/**
 * `cashMoney` is a string in hundredths of a yuan: '30' takes 0.3 yuan, which turns the starting 2
 * into 1.7.
 */
const cash = (cashMoney: string, goodsId: string) => ({ cash: { cashMoney, goodsId } });

describe('red-envelope withdrawals', () => {
  let server: TestServer;
  let token: string;
  let id: number;
  beforeEach(async () => {
    server = startTestServer();
    ({ token, id } = await login(server, 'cash-player'));
    fund(server, id, { balance: 20000 }); // 2 yuan
  });
  afterEach(() => server.dispose());

  const balance = async () => decodeReply('user_data', (await host(server, token, 'user_data', {})).data).ecpm_money;

  it('pays a tier once per allowance; the repeat gets -14 and pays nothing', async () => {
    const first = await host(server, token, 'user_cash_ecpm', cash('30', '15101'));
    expect(first.code).toBe(0);
    expect(decodeReply('user_cash_ecpm', first.data).ecpm_money).toBe(1.7);
    const again = await host(server, token, 'user_cash_ecpm', cash('30', '15101'));
    expect(again.code).toBe(-14);
    expect(await balance()).toBe(1.7);
  });

  it('pays only one of several identical requests sent at once', async () => {
    const answers = await Promise.all(Array.from({ length: 8 }, () => host(server, token, 'user_cash_ecpm', cash('30', '15101'))));
    // The default sort compares as text, where '-' comes before '0', so the one success lands last
    // whichever request won.
    expect(answers.map((a) => a.code).sort()).toEqual([-14, -14, -14, -14, -14, -14, -14, 0]);
    expect(await balance()).toBe(1.7);
  });

  it('renews a daily tier on the next server day and reports its use in cash_info', async () => {
    await host(server, token, 'user_cash_ecpm', cash('30', '15101'));
    // Tier 15101 has to be taken first: on a fresh account 15201 is refused with -33.
    expect((await host(server, token, 'user_cash_ecpm', cash('50', '15201'))).code).toBe(0);
    expect((await host(server, token, 'user_cash_ecpm', cash('50', '15201'))).code).toBe(-14);
    const tiers = () => host(server, token, 'cash_info', {}).then((r) => decodeReply('cash_info', r.data).cash_condition_4);
    expect((await tiers()).find((t) => t.goods_id === '15201')).toMatchObject({ cashed: 1, today_cash: 1, is_reset: 1 });
    server.setWall(NOON + DAY_MS);
    expect((await tiers()).find((t) => t.goods_id === '15201')).toMatchObject({ cashed: 0, today_cash: 0 });
    // The once-only first tier stays used.
    expect((await tiers()).find((t) => t.goods_id === '15101')).toMatchObject({ cashed: 1 });
    expect((await host(server, token, 'user_cash_ecpm', cash('50', '15201'))).code).toBe(0);
  });

  // The last case asks for 50 yuan against 2, yet gets -33 like the skipped tier, not the -19 of a
  // short balance.
  it.each([
    ['a later tier first', cash('50', '15201'), -33],
    ['an amount that is not the tier', cash('31', '15101'), -16],
    ['an unknown tier', cash('30', '99999'), -15],
    ['more than the balance', cash('5000', '15601'), -33],
  ])('refuses %s without paying', async (_name, params, code) => {
    expect((await host(server, token, 'user_cash_ecpm', params)).code).toBe(code);
    expect(await balance()).toBe(2);
  });

  it('answers -19 when the balance is short', async () => {
    // One coin below the 3000 that 0.3 yuan costs, at 10000 coins to the yuan. `fund` overwrites
    // the 20000 set before the test.
    fund(server, id, { balance: 2999 });
    expect((await host(server, token, 'user_cash_ecpm', cash('30', '15101'))).code).toBe(-19);
    expect(await balance()).toBe(0.2999);
  });

  it('grants one supply drop per withdrawal, never without one', async () => {
    // Asking too early gives 0 and does not use up the drop earned by the withdrawal below.
    expect(decodeReply('supply', (await host(server, token, 'supply', { supply: { type: 'reset' } })).data).give_money).toBe(0);
    await host(server, token, 'user_cash_ecpm', cash('30', '15101'));
    const drop = decodeReply('supply', (await host(server, token, 'supply', { supply: { type: 'reset' } })).data);
    expect(drop.give_money).toBeGreaterThanOrEqual(0.01);
    expect(drop.give_money).toBeLessThanOrEqual(0.1);
    // Floating-point addition can leave stray digits, so the sum is rounded to four decimals, one
    // coin being 0.0001 yuan.
    expect(drop.total_money).toBe(Math.round((1.7 + drop.give_money) * 10000) / 10000);
    expect(decodeReply('supply', (await host(server, token, 'supply', { supply: { type: 'reset' } })).data).give_money).toBe(0);
  });

  it('gives the welcome gift once', async () => {
    const gifts = [];
    for (let i = 0; i < 2; i += 1) gifts.push(decodeReply('supply', (await host(server, token, 'supply', { supply: { type: 'new' } })).data));
    expect(gifts).toEqual([{ give_money: 0.3, total_money: 2.3 }, { give_money: 0, total_money: 2.3 }]);
  });

  it('pays a blind-box set tier only on the server\'s own records, in order, once a day, without touching the balance', async () => {
    const player = { token, id, openId: 'cash-player' };
    // A brand-new account: no figures, no condition videos, no cash-out video.
    expect((await host(server, token, 'user_cash_video', cash('30', '16101'))).code).toBe(-62);
    await buildSetProgress(server, player, { putong: 2, days: 1, conditionVideos: 10 });
    // Every condition holds but the cash-out's own video was not watched.
    expect((await host(server, token, 'user_cash_video', cash('30', '16101'))).code).toBe(-60);
    // `setCashOut` plays the cash-out's video before asking, so the -60 above no longer applies
    // and -33 comes from taking 16201 before 16101.
    expect((await setCashOut(server, player, '30', '16201')).code).toBe(-33);
    expect((await setCashOut(server, player, '30', '16101')).code).toBe(0);
    expect((await setCashOut(server, player, '30', '16101')).code).toBe(-14);
    // 16201 needs a second day, 5 ordinary figures and 12 condition videos.
    expect((await setCashOut(server, player, '30', '16201')).msg).toBe('普通款不足！');
    // The new save states 5 figures outright, while the 2 videos add to the 10 already watched and
    // make 12. Only the second day is then missing.
    await buildSetProgress(server, player, { putong: 5, days: 1, conditionVideos: 2 });
    expect((await setCashOut(server, player, '30', '16201')).msg).toBe('登录天数不足');
    server.setWall(NOON + DAY_MS);
    await host(server, token, 'user_data', {});
    expect((await setCashOut(server, player, '30', '16201')).code).toBe(0);
    expect((await setCashOut(server, player, '30', '16101')).code).toBe(0);
    expect(await balance()).toBe(2);
    // Three rows: 16101 on the first day, then 16201 and 16101 on the second. The refused attempts
    // left none.
    expect(server.db.prepare("SELECT COUNT(*) FROM withdrawals WHERE player_id = ? AND kind = 'video'").pluck().get(id)).toBe(3);
  });

  it('never pays a tier whose can_cash is 0', async () => {
    const settings = server.ctx.settings.get();
    const tiers = settings.blindbox_cash_tiers.map((t) => (t.goods_id === '16101' ? { ...t, can_cash: 0 } : t));
    // Checking `ok` makes a rejected settings object fail here and not as a puzzling code later.
    expect(server.ctx.settings.replace({ ...settings, blindbox_cash_tiers: tiers }).ok).toBe(true);
    const player = { token, id, openId: 'cash-player' };
    await buildSetProgress(server, player, { putong: 2, days: 1, conditionVideos: 10 });
    // The same progress and video earn code 0 in the test above, so this refusal comes from
    // `can_cash`.
    expect((await setCashOut(server, player, '30', '16101')).code).toBe(-62);
    expect(server.db.prepare('SELECT COUNT(*) FROM withdrawals WHERE player_id = ?').pluck().get(id)).toBe(0);
  });
});

describe('video reward rule', () => {
  // eCPM is yuan per thousand views, so coins are eCPM / 1000 x 10000 x 50%, cut to whole coins
  // and held between 10 and 3000. 12.5 gives 62.5, paid as 62; 100000 gives 500000, paid as 3000.
  const share = { share_percent: 50, min_coins: 10, max_coins: 3000 };
  it.each([
    [100, 500], // 0.1 yuan per view, half of it: 0.05 yuan
    [12.5, 62], // fractions of a coin are not paid
    [0, 10], // the floor
    [100000, 3000], // the ceiling
  ])('eCPM %s pays %s coins', (ecpm, coins) => {
    expect(videoRewardCoins(ecpm, share)).toBe(coins);
  });

  it('adds rewards in whole coins without drift', async () => {
    const server = startTestServer();
    const drifter = await login(server, 'drift');
    let last: number | undefined = 0;
    // Each round sends the network's signed view, then claims it for 2.2 / 1000 x 10000 x 50% = 11
    // coins. The reply carries the running balance, so the last one is the total.
    for (let i = 0; i < 30; i += 1) last = decodeReply('video_reward', (await rewarded(server, drifter, { rewardType: 1, vidoEcpm: 2.2 })).data).ecpm_money;
    // 30 x 11 coins; summing 0.0011 thirty times in floating point would give 0.03300000000000001.
    expect(last).toBe(0.033);
    await server.dispose();
  });
});
