import type { Summary } from './figures.ts';
import { SummaryBuilder } from './figures.ts';
import type { ShardTask } from './shard.ts';
import { runShard } from './shard.ts';

/** One pool task: a group of players on a server of their own, summed as its player-days finish. */
export default async function simulateShard(task: ShardTask): Promise<Summary> {
  const builder = new SummaryBuilder(task.ecpm, task.otherEcpm);
  await runShard(task, (row) => builder.add(row));
  return builder.finish();
}
