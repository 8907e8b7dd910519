import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import autocannon from 'autocannon';
import type { NetType } from '../../../src/protocol/netTypes.ts';
import { hostMethodOf } from '../../../server/http/hostRoutes.ts';

/** What one load run measured. */
export interface LoadFigures {
  rps: number;
  p99: number;
  non2xx: number;
  errors: number;
}

/** Logs `count` bench players in through the gateway and gives their session tokens. */
export async function loginPlayers(port: number, count: number): Promise<string[]> {
  const tokens: string[] = [];
  for (let i = 0; i < count; i += 1) {
    const res = await fetch(`http://127.0.0.1:${port}/v1/host/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ openId: `bench-${i}`, secret: `bench-secret-${i}-0123456789abcdef`, nickName: `bench ${i}`, headImgUrl: '', inviteCode: '' }),
    });
    const answer = (await res.json()) as { data?: { token?: string } };
    if (typeof answer.data?.token !== 'string') throw new Error(`log-in of bench player ${i} failed (HTTP ${res.status})`);
    tokens.push(answer.data.token);
  }
  return tokens;
}

function hostBody(type: NetType, data: Record<string, unknown>): string {
  return JSON.stringify({ method: hostMethodOf(type), message: { type, data } });
}

// A save record of about the size a played game uploads.
const SAVE = JSON.stringify({ game_Gold: 123456, figures: Array.from({ length: 30 }, (_, i) => ({ id: i, n: i % 3, at: 1700000000000 + i })), text: 'x'.repeat(6000) });

let nextRequest = 0;
// Paying messages carry a fresh request id each, as the game sends them.
const withRequestId = (type: NetType, data: Record<string, unknown>) => ({
  method: 'POST' as const,
  setupRequest: (request: { body?: string | Buffer }) => ({ ...request, body: hostBody(type, { ...data, request_id: `bench-${process.pid}-${nextRequest++}` }) }),
});

/** One round of what a playing client sends: the reward videos, lists, the save and account reads. */
export const MIXED_ROUND = [
  { method: 'POST' as const, body: hostBody('user_data', {}) },
  withRequestId('video_reward', { reward_type: 3, ecpm: 120.5, global_rewad: 1 }),
  { method: 'POST' as const, body: hostBody('cash_info', {}) },
  { method: 'POST' as const, body: hostBody('loot_list_data', {}) },
  withRequestId('video_reward', { reward_type: 2, ecpm: 80, global_rewad: 0 }),
  { method: 'POST' as const, body: hostBody('user_data_upload', { cache_data: SAVE }) },
  { method: 'POST' as const, body: hostBody('invite_data', {}) },
  { method: 'POST' as const, body: hostBody('loot_user_data', {}) },
];

/** Only rewarded videos, each with its own request id. */
export const VIDEO_ROUND = [withRequestId('video_reward', { reward_type: 3, ecpm: 120.5, global_rewad: 1 })];

/** Runs `round` on one connection per token for `seconds`. */
export async function runLoad(port: number, tokens: readonly string[], round: autocannon.Request[], seconds: number): Promise<LoadFigures> {
  let next = 0;
  const result = await autocannon({
    url: `http://127.0.0.1:${port}/v1/host/message`,
    connections: tokens.length,
    duration: seconds,
    requests: round,
    headers: { 'content-type': 'application/json' },
    setupClient: (client) => {
      // Each connection is one player: its token goes on every request of its round.
      const headers = { 'content-type': 'application/json', authorization: `Bearer ${tokens[next++ % tokens.length]}` };
      client.setRequests(round.map((request) => ({ ...request, headers })));
    },
  });
  return { rps: Math.round(result.requests.average), p99: result.latency.p99, non2xx: result.non2xx, errors: result.errors };
}

/** A 4 MB body of nested arrays inside a reward message. */
export function nestedBody(bytes = 4 * 1024 * 1024): string {
  const depth = Math.floor((bytes - 100) / 2);
  return `{"method":"videoReward","message":{"type":"video_reward","data":{"reward_type":1,"ecpm":${'['.repeat(depth)}${']'.repeat(depth)}}}}`;
}

/** Runs the attacker process (nested 4 MB bodies with a valid token) for `seconds`; gives its answer count. */
export function runAttacker(port: number, token: string, seconds: number): Promise<number> {
  const child = spawn(process.execPath, ['--import', 'tsx', fileURLToPath(new URL('./attacker.ts', import.meta.url)), String(port), token, String(seconds)], { stdio: ['ignore', 'pipe', 'inherit'] });
  let printed = '';
  child.stdout.on('data', (chunk: Buffer) => {
    printed += chunk.toString();
  });
  return new Promise((resolve) => child.once('exit', () => resolve(Number(/answers (\d+)/.exec(printed)?.[1] ?? 0))));
}
