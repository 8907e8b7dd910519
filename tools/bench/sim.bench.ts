import { availableParallelism } from 'node:os';
import { parseProfileMix } from '../sim/profiles';
import { runSimulation } from '../sim/run';

/** Goals the figures are printed beside. */
export const goals: Record<string, number> = {
  // 10 000 players for 30 days within ten minutes, at the rate of the largest run.
  sim_seconds_for_10000x30: 600,
};

// Player counts and days of the runs; SIM_BENCH_PLAYERS="100,1000" measures a smaller growth on a busy machine.
const COUNTS = (process.env.SIM_BENCH_PLAYERS ?? '1000,10000').split(',').map(Number);
const DAYS = Number(process.env.SIM_BENCH_DAYS ?? 1);
const threads = Number(process.env.SIM_BENCH_THREADS ?? availableParallelism() - 1);

/**
 * `sim_player_days_per_s` of a simulator run of the largest count (regular mix, default
 * settings) and its growth from the smallest count (the largest's rate over the smallest's:
 * 1 when the rate holds with N); the process's peak resident memory of each run (every worker
 * thread included), whose ratio shows whether memory stays flat with N.
 */
export async function run(): Promise<Record<string, number>> {
  const figures: Record<string, number> = {};
  const rates: number[] = [];
  const peaks: number[] = [];
  for (const players of COUNTS) {
    let peak = process.memoryUsage().rss;
    const sampler = setInterval(() => (peak = Math.max(peak, process.memoryUsage().rss)), 200);
    const started = performance.now();
    // Groups of at most 25, enough of them to keep every thread busy, so two counts compare the same pool.
    const shardSize = Math.max(1, Math.min(25, Math.ceil(players / threads)));
    await runSimulation({ players, days: DAYS, seed: 1, mix: parseProfileMix('light=0.5,regular=0.3,hunter=0.2'), ecpm: 100, otherEcpm: 20, shardSize, threads });
    clearInterval(sampler);
    const rate = (players * DAYS) / ((performance.now() - started) / 1000);
    rates.push(rate);
    peaks.push(peak / 2 ** 20);
    figures[`sim_player_days_per_s_${players}`] = Math.round(rate * 10) / 10;
    figures[`sim_rss_peak_mb_${players}`] = Math.round(peak / 2 ** 20);
  }
  const last = rates.length - 1;
  figures.sim_player_days_per_s = Math.round(rates[last] * 10) / 10;
  figures.sim_player_days_per_s_growth = Math.round((rates[last] / rates[0]) * 100) / 100;
  figures.sim_rss_growth = Math.round((peaks[last] / peaks[0]) * 100) / 100;
  figures.sim_seconds_for_10000x30 = Math.round(300_000 / rates[last]);
  return figures;
}
