import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import autocannon from 'autocannon';
import type { NetType } from '../../../src/protocol/netTypes.ts';
import { hostMethodOf } from '../../../server/http/hostRoutes.ts';
import { REWARD_CALLBACK_PATH } from '../../../server/http/adRoutes.ts';
import { signView } from '../../../server/ads/signature.ts';
import { BENCH_AD_SECRET } from './serverProcess.ts';

/** What one load run measured. */
export interface LoadFigures {
  rps: number;
  p99: number;
  non2xx: number;
  errors: number;
}

/** The open id of bench player `i`. */
export const benchOpenId = (i: number): string => `bench-${i}`;

/** Logs `count` bench players in through the gateway and gives their session tokens. */
export async function loginPlayers(port: number, count: number): Promise<string[]> {
  const tokens: string[] = [];
  for (let i = 0; i < count; i += 1) {
    const res = await fetch(`http://127.0.0.1:${port}/v1/host/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ openId: benchOpenId(i), secret: `bench-secret-${i}-0123456789abcdef`, nickName: `bench ${i}`, headImgUrl: '', inviteCode: '' }),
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

/** The advert network's signed callback of one watched video, with its own transaction id, for the connection's player. */
export const WATCHED = { method: 'POST' as const, path: REWARD_CALLBACK_PATH, watched: true };

// Fills in a callback for the player the connection belongs to.
function callbackFor(openId: string) {
  return {
    method: 'POST' as const,
    path: REWARD_CALLBACK_PATH,
    setupRequest: (request: { body?: string | Buffer }) => {
      const view = { trans_id: `bench-${process.pid}-${nextRequest++}`, user_id: openId, place: '视频奖励', ecpm: 120.5, seconds: 0, ts: Date.now() };
      return { ...request, body: JSON.stringify({ ...view, sign: signView(view, BENCH_AD_SECRET) }) };
    },
  };
}

/** One round of what a playing client sends: the reward videos (each after its network callback), lists, the save and account reads. */
export const MIXED_ROUND = [
  { method: 'POST' as const, body: hostBody('user_data', {}) },
  WATCHED,
  withRequestId('video_reward', { reward_type: 3, ecpm: 120.5, global_rewad: 1 }),
  { method: 'POST' as const, body: hostBody('cash_info', {}) },
  { method: 'POST' as const, body: hostBody('loot_list_data', {}) },
  WATCHED,
  withRequestId('video_reward', { reward_type: 2, ecpm: 80, global_rewad: 0 }),
  { method: 'POST' as const, body: hostBody('user_data_upload', { cache_data: SAVE }) },
  { method: 'POST' as const, body: hostBody('invite_data', {}) },
  { method: 'POST' as const, body: hostBody('loot_user_data', {}) },
];

/** Only rewarded videos, each after its network callback and with its own request id. */
export const VIDEO_ROUND = [WATCHED, withRequestId('video_reward', { reward_type: 3, ecpm: 120.5, global_rewad: 1 })];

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
      // Each connection is one player: its token goes on every request of its round, its open id on its callbacks.
      const index = next++ % tokens.length;
      const headers = { 'content-type': 'application/json', authorization: `Bearer ${tokens[index]}` };
      client.setRequests(round.map((request) => ('watched' in request ? { ...callbackFor(benchOpenId(index)), headers } : { ...request, headers })));
    },
  });
  return { rps: Math.round(result.requests.average), p99: result.latency.p99, non2xx: result.non2xx, errors: result.errors };
}

/**
 * The cheapest body found to hurt the server: 1 MiB of about 120 000 members inside a save
 * upload (the route that takes a mebibyte), which cost 37 ms of CPU each before members were counted.
 */
export function manyMemberBody(bytes = 1024 * 1024): string {
  const prefix = '{"method":"uploadUserData","message":{"type":"user_data_upload","data":{';
  const members: string[] = [];
  let size = prefix.length + 3;
  for (let i = 0; size < bytes - 16; i += 1) {
    const member = `"m${i}":0`;
    members.push(member);
    size += member.length + 1;
  }
  return `${prefix}${members.join(',')}}}}`;
}

/** Runs the attacker process (many-member 1 MiB bodies with a valid token) for `seconds`; gives its answer count. */
export function runAttacker(port: number, token: string, seconds: number): Promise<number> {
  const child = spawn(process.execPath, ['--import', 'tsx', fileURLToPath(new URL('./attacker.ts', import.meta.url)), String(port), token, String(seconds)], { stdio: ['ignore', 'pipe', 'inherit'] });
  let printed = '';
  child.stdout.on('data', (chunk: Buffer) => {
    printed += chunk.toString();
  });
  return new Promise((resolve) => child.once('exit', () => resolve(Number(/answers (\d+)/.exec(printed)?.[1] ?? 0))));
}
