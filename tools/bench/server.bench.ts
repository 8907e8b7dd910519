import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import autocannon from 'autocannon';
import { buildGameServer } from '../../server/app.ts';

// Video rewards through the host gateway: 50 players, one connection each, for a few seconds,
// against a server of our own on 127.0.0.1 with a throw-away database.
const PLAYERS = 50;
const SECONDS = 3;

/** Measures requests per second and the 99th-percentile latency of `video_reward`. */
export async function run(): Promise<Record<string, number>> {
  const dir = mkdtempSync(join(tmpdir(), 'lucky-cat-bench-'));
  const { app } = buildGameServer({ dbPath: join(dir, 'bench.sqlite') });
  try {
    await app.listen({ host: '127.0.0.1', port: 0 });
    const address = app.server.address();
    const port = typeof address === 'object' && address ? address.port : 0;
    const tokens: string[] = [];
    for (let i = 0; i < PLAYERS; i += 1) {
      const res = await app.inject({ method: 'POST', url: '/v1/host/login', payload: { openId: `bench-${i}`, nickName: `bench ${i}`, headImgUrl: '', inviteCode: '' } });
      tokens.push((res.json() as { data: { token: string } }).data.token);
    }
    const body = JSON.stringify({ method: 'videoReward', message: { type: 'video_reward', data: { openid: 'bench', reward_type: 3, ecpm: 120.5, global_rewad: 1 } } });
    let next = 0;
    const result = await autocannon({
      url: `http://127.0.0.1:${port}/v1/host/message`,
      method: 'POST',
      connections: PLAYERS,
      duration: SECONDS,
      body,
      headers: { 'content-type': 'application/json' },
      setupClient: (client) => {
        client.setHeaders({ 'content-type': 'application/json', authorization: `Bearer ${tokens[next++ % tokens.length]}` });
      },
    });
    if (result.non2xx > 0 || result.errors > 0) throw new Error(`${result.non2xx} non-2xx answers and ${result.errors} errors`);
    return { server_video_reward_rps: Math.round(result.requests.average), server_video_reward_p99_ms: result.latency.p99 };
  } finally {
    await app.close();
    rmSync(dir, { recursive: true, force: true });
  }
}
