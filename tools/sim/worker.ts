import type { Summary } from './figures.ts';
import { SummaryBuilder, payoutOf } from './figures.ts';
import type { ShardTask } from './shard.ts';
import { runShard } from './shard.ts';

/** One pool task: a group of players on a server of their own, summed as its player-days finish. */
export default async function simulateShard(task: ShardTask): Promise<Summary> {
  const builder = new SummaryBuilder(task.ecpm, task.otherEcpm);
  const summed = { videos: 0, coins: 0, fen: 0 };
  let ledger = summed;
  await runShard(
    task,
    (row) => {
      builder.add(row);
      summed.videos += row.videosPaid;
      summed.coins += row.envelopeCoins;
      summed.fen += payoutOf(row);
    },
    (server) => {
      // The whole group's figures against its server's own totals: a day or a player missed shows here.
      ledger = server.db
        .prepare("SELECT (SELECT COUNT(*) FROM ledger WHERE kind = 'video') AS videos, (SELECT COALESCE(SUM(coins), 0) FROM ledger WHERE coins > 0) AS coins, (SELECT COALESCE(SUM(money_fen), 0) FROM withdrawals) AS fen")
        .get() as typeof summed;
    },
  );
  const summary = builder.finish();
  const agrees = ledger.videos === summed.videos && ledger.coins === summed.coins && ledger.fen === summed.fen;
  summary.ledger = { shards: 1, disagreeing: agrees ? 0 : 1 };
  return summary;
}
