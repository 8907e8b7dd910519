import { loginPlayers, MIXED_ROUND, runAttacker, runLoad, VIDEO_ROUND } from './server/load.ts';
import { startBenchServer } from './server/serverProcess.ts';

// The development server in its own process on 127.0.0.1 with a throw-away database, 50 players
// logged in through the gateway, one connection each: rewarded videos alone, a mix of what a
// playing client sends, and the same mix beside one client posting the cheapest hurtful body
// found (1 MiB of a hundred thousand members), against the mix alone in the same run.
const PLAYERS = 50;
const SECONDS = 3;

function checked(name: string, figures: { non2xx: number; errors: number }): void {
  if (figures.non2xx > 0 || figures.errors > 0) throw new Error(`${name}: ${figures.non2xx} non-2xx answers and ${figures.errors} errors`);
}

/** Upper bounds printed beside the figures. */
export const goals: Record<string, number> = { server_mixed_p99_under_attack_ratio: 2 };

/** Requests per second and 99th-percentile latency of the rewarded video and of the mixed load, with and without an attacker. */
export async function run(): Promise<Record<string, number>> {
  const server = await startBenchServer();
  try {
    const tokens = await loginPlayers(server.port, PLAYERS + 1);
    const players = tokens.slice(0, PLAYERS);
    const video = await runLoad(server.port, players, VIDEO_ROUND, SECONDS);
    checked('video_reward', video);
    const mixed = await runLoad(server.port, players, MIXED_ROUND, SECONDS);
    checked('mixed', mixed);
    const [attacked] = await Promise.all([runLoad(server.port, players, MIXED_ROUND, SECONDS), runAttacker(server.port, tokens[PLAYERS], SECONDS)]);
    checked('mixed under attack', attacked);
    return {
      server_video_reward_rps: video.rps,
      server_video_reward_p99_ms: video.p99,
      server_mixed_rps: mixed.rps,
      server_mixed_p99_ms: mixed.p99,
      server_mixed_p99_ms_under_attack: attacked.p99,
      server_mixed_p99_under_attack_ratio: Math.round((attacked.p99 / Math.max(1, mixed.p99)) * 100) / 100,
    };
  } finally {
    await server.stop();
  }
}
