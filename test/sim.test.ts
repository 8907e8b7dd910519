/*
 * Runs small shards of simulated players and checks the results in two ways: against a second run
 * with the same seed, and against the server's database and the player's own save. runShard hands
 * over one row per player and day, then gives its last callback the server and players for the
 * comparison.
 */
import { describe, expect, it } from 'vitest';
import { SummaryBuilder } from '../tools/sim/figures';
import { parseProfileMix } from '../tools/sim/profiles';
import type { PlayerDay } from '../tools/sim/records';
import { runShard } from '../tools/sim/shard';
import type { ShardTask } from '../tools/sim/shard';

const task = (count: number, days: number, mix: string): ShardTask => ({ first: 0, count, days, seed: 7, mix: parseProfileMix(mix), ecpm: 100, otherEcpm: 20 });

describe('the economy simulator', () => {
  it('replays the same figures from the same seed', async () => {
    const run = async () => {
      // The two values match the ecpm and otherEcpm that task() sets.
      const builder = new SummaryBuilder(100, 20);
      await runShard(task(4, 2, 'light=0.3,regular=0.3,hunter=0.4'), (row) => builder.add(row));
      return builder.finish();
    };
    const first = await run();
    // Players did something worth comparing: videos were paid and coins credited.
    expect(first.days[0]?.all?.videosPaid).toBeGreaterThan(0);
    expect(await run()).toEqual(first);
  }, 120_000);

  it("a player's figures agree with its own save and with the server's ledger", async () => {
    const rows: PlayerDay[] = [];
    let checked = false;
    // By the time this callback runs the daily rows have been collected, so sum() covers the whole
    // run.
    await runShard(task(1, 2, 'hunter=1'), (row) => rows.push(row), (server, [player]) => {
      const sum = (key: keyof PlayerDay) => rows.reduce((total, row) => total + (row[key] as number), 0);
      const one = <T>(sql: string) => server.db.prepare(sql).get(player.serverId) as T;
      // The comparison yields 1 or 0, so its sum counts video entries. The CASE has no ELSE, which
      // leaves debits out of the coins.
      const ledger = one<{ videos: number; coins: number }>("SELECT SUM(kind = 'video') AS videos, SUM(CASE WHEN coins > 0 THEN coins END) AS coins FROM ledger WHERE player_id = ?");
      // A sum over no withdrawals is null, read here as 0.
      const paid = one<{ fen: number | null }>('SELECT SUM(money_fen) AS fen FROM withdrawals WHERE player_id = ?').fen ?? 0;
      const balance = one<{ balance_coins: number }>('SELECT balance_coins FROM players WHERE id = ?').balance_coins;
      expect(sum('videosPaid')).toBe(ledger.videos);
      expect(sum('envelopeCoins')).toBe(ledger.coins);
      expect(sum('withdrawFen') + sum('setCashFen') + sum('prizeFen') + sum('inviteFen')).toBe(paid);
      // The server paid only videos the host played.
      expect(sum('videosPaid')).toBeLessThanOrEqual(sum('rewardedAds'));
      // The save keeps the balance the server told it, the credits less the withdrawals.
      const save = JSON.parse(player.storage.game_jinzhua_data) as { redEnvelopes_data: { money: number } };
      // The save holds yuan as a fraction; rounding after the factor 10000 removes floating-point
      // remainders before comparing whole coins.
      expect(Math.round(save.redEnvelopes_data.money * 10000)).toBe(balance);
      // One fen is 100 coins, so withdrawing 30 fen takes 3000 coins. Only withdrawFen is
      // subtracted; the other three payouts do not reduce the balance.
      expect(balance).toBe(ledger.coins - sum('withdrawFen') * 100);
      checked = true;
    });
    // Guards against the callback never running, which would skip its checks silently.
    expect(checked).toBe(true);
    expect(rows.map((row) => row.day)).toEqual([0, 1]);
  }, 120_000);
});
