import { availableParallelism } from 'node:os';
import { MessageChannel } from 'node:worker_threads';
import Tinypool from 'tinypool';
import type { Summary } from './figures.ts';
import { emptySummary, mergeSummary } from './figures.ts';
import type { ShardTask } from './shard.ts';

/** What one run simulates. */
export interface RunOptions extends Omit<ShardTask, 'first' | 'count' | 'progress'> {
  players: number;
  /** Players sharing one server (their draws and invitations meet). */
  shardSize: number;
  threads?: number;
  /** Told at each group's day end: player-days so far of the run's whole. */
  onProgress?: (done: number, total: number) => void;
}

/** The groups a run is cut into; the same run always gives the same groups. */
export function shardTasks(options: RunOptions): ShardTask[] {
  const tasks: ShardTask[] = [];
  for (let first = 0; first < options.players; first += options.shardSize) {
    const { days, seed, mix, settings, ecpm, otherEcpm } = options;
    tasks.push({ first, count: Math.min(options.shardSize, options.players - first), days, seed, mix, settings, ecpm, otherEcpm });
  }
  return tasks;
}

/** Runs every group on a pool of worker threads and merges their summaries as they arrive. */
export async function runSimulation(options: RunOptions): Promise<Summary> {
  const tasks = shardTasks(options);
  const threads = Math.max(1, Math.min(options.threads ?? availableParallelism() - 1, tasks.length));
  const pool = new Tinypool({
    filename: new URL('./worker-entry.mjs', import.meta.url).href,
    minThreads: threads,
    maxThreads: threads,
  });
  const total = options.players * options.days;
  let done = 0;
  const summary = emptySummary();
  try {
    await Promise.all(
      tasks.map(async (task) => {
        const channel = new MessageChannel();
        channel.port2.on('message', (count: number) => {
          done += count;
          options.onProgress?.(done, total);
        });
        try {
          const part = (await pool.run({ ...task, progress: channel.port1 }, { transferList: [channel.port1] })) as Summary;
          mergeSummary(summary, part);
        } finally {
          channel.port2.close();
        }
      }),
    );
  } finally {
    await pool.destroy();
  }
  return summary;
}
