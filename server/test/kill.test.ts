/*
 * Checks durability by running the real server as a child process, killing it under load and
 * examining what its database kept. Twenty simulated players log in, then each loops over watching
 * a video and claiming its reward, and every successful reply is noted in memory. At a set number
 * of replies the server is killed, started again on the same file and stopped politely. The file
 * is then opened directly and compared with the notes: each acknowledged request must be stored,
 * and the ledger must agree with the balances.
 */
import { spawn } from 'node:child_process';
import type { ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { afterAll, describe, expect, it } from 'vitest';
import { freeLoopbackPort } from '../../tools/serve/freePort.ts';
import { secretOf } from '../testing/harness.ts';

// The server `npm start` runs, killed with SIGKILL in the middle of a burst of paying messages.
const CLIENTS = 20;
/**
 * With 20 clients this is about ten rounds each, and each round waits at least VIEW_GAP_MS, so the
 * burst lasts eleven seconds or more. Raising it eats into the test's 120-second timeout.
 */
const ACKS_BEFORE_KILL = 200;
// A little over the shortest view the default settings count (1 s).
const VIEW_GAP_MS = 1100;

/**
 * Resolves once the server prints its ready line, so callers can send requests straight away, and
 * rejects if the process ends before that.
 */
function startServer(port: number, dbPath: string): Promise<ChildProcess> {
  // Node is started directly with the tsx loader, not through npm, so SIGKILL hits the process
  // that has the database open and not a wrapper around it.
  const child = spawn(process.execPath, ['--import', 'tsx', 'tools/serve.ts'], {
    env: { ...process.env, PORT: String(port), DB_PATH: dbPath, GAME_ROOT: join(dbPath, '..', 'no-game') },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    let printed = '';
    // Output is accumulated because the ready line may be split over several chunks. The listener
    // stays attached afterwards, which keeps the pipe drained while the server runs.
    child.stdout?.on('data', (chunk: Buffer) => {
      printed += chunk.toString();
      if (printed.includes('Lucky cat is served at')) resolve(child);
    });
    // Once the promise has resolved, a later reject does nothing, so the deliberate kill does not
    // surface here as an error.
    child.once('exit', (code) => reject(new Error(`the server exited early (${code})`)));
  });
}

/**
 * The exit event fires once, so a child that has already ended must be recognised from its fields
 * or this would wait forever. A process ended by a signal has a null exitCode and a set
 * signalCode, hence both checks.
 */
const stopped = (child: ChildProcess): Promise<void> => new Promise((done) => (child.exitCode !== null || child.signalCode !== null ? done() : child.once('exit', () => done())));

/**
 * The HTTP status is not looked at; callers judge by the code in the JSON body. A connection that
 * breaks makes fetch or the body parsing throw, which the burst relies on to stop.
 */
async function post(url: string, body: unknown, token?: string): Promise<{ code: number; data: Record<string, unknown> }> {
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (token !== undefined) headers.authorization = `Bearer ${token}`;
  const res = await fetch(url, { method: 'POST', headers, body: JSON.stringify(body) });
  return (await res.json()) as { code: number; data: Record<string, unknown> };
}

describe('a server killed during paying messages', () => {
  const dir = mkdtempSync(join(tmpdir(), 'lucky-cat-kill-'));
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it('keeps every acknowledged message after a restart, and the database is sound', { timeout: 120_000 }, async () => {
    const dbPath = join(dir, 'kill.sqlite');
    // Both server runs use this one port, so the base address stays valid after the restart.
    const port = await freeLoopbackPort();
    const base = `http://127.0.0.1:${port}`;
    let server = await startServer(port, dbPath);
    const tokens: string[] = [];
    for (let i = 0; i < CLIENTS; i += 1) {
      const openId = `kill-${i}`;
      // Logins run one after another, so the position of a token in the array is the client's
      // number.
      tokens.push(String((await post(`${base}/v1/host/login`, { openId, secret: secretOf(openId), nickName: openId })).data.token));
    }

    const acknowledged: { player: number; id: string; coins: number }[] = [];
    // Shared by all clients, so every request id is unique across the burst. Nothing is awaited
    // between reading and raising it, so two clients cannot get the same number.
    let sent = 0;
    const killed = new Promise<void>((done) => {
      const burst = (client: number) => async (): Promise<void> => {
        for (;;) {
          const id = `kill-${client}-${sent++}`;
          const kind = sent % 3 === 0 ? 2 : 1;
          try {
            // The simulated advert network reports each watched video first; one player's views
            // cannot overlap, so each client watches one a second.
            await new Promise((done) => setTimeout(done, VIEW_GAP_MS));
            await post(`${base}/dev/ad-network/view`, { view_id: `view-${id}`, place: '视频奖励', ecpm: 100 + (sent % 50), seconds: 1 }, tokens[client]);
            const reply = await post(`${base}/v1/host/message`, { method: 'videoReward', message: { type: 'video_reward', data: { reward_type: kind, ecpm: 100 + (sent % 50), global_rewad: 0, request_id: id } } }, tokens[client]);
            if (reply.code !== 0) throw new Error(`refused: ${reply.code}`);
            // A request is noted only after its whole reply has arrived with code 0. From that
            // moment the server has promised to keep it, and this list is what the restarted
            // database is held to.
            acknowledged.push({ player: client, id, coins: Math.round(Number(reply.data.get_money) * 10000) });
            // Strict equality makes the kill happen once; replies that arrive later push the
            // length past the limit without triggering it again.
            if (acknowledged.length === ACKS_BEFORE_KILL) {
              server.kill('SIGKILL');
              done();
            }
          } catch {
            return; // the connection died with the server
          }
        }
      };
      // The loops are started together and not awaited. Each ends by itself when its requests
      // begin to fail.
      for (let c = 0; c < CLIENTS; c += 1) void burst(c)();
    });
    await killed;
    await stopped(server);
    // Answers in flight at the kill may still arrive; they count as acknowledged too.
    await new Promise((done) => setTimeout(done, 200));

    server = await startServer(port, dbPath);
    // The token was issued before the kill, so a zero code also shows that sessions survived.
    const balance = await post(`${base}/v1/host/message`, { method: 'gameUserData', message: { type: 'user_data', data: {} } }, tokens[0]);
    expect(balance.code).toBe(0);
    server.kill('SIGTERM');
    // The file is opened below only after the server has fully exited, so nothing is still writing
    // to it.
    await stopped(server);

    const db = new Database(dbPath, { readonly: true });
    try {
      expect(db.pragma('integrity_check', { simple: true })).toBe('ok');
      const stored = new Set(db.prepare('SELECT request_id FROM request_replies').pluck().all() as string[]);
      // Checked in one direction only: the database may hold more than was acknowledged, since a
      // request can be committed just before the kill and its reply never arrive.
      const lost = acknowledged.filter((a) => !stored.has(a.id));
      expect(lost).toEqual([]);
      // Each stored request paid exactly once: one ledger row each, and balances add up.
      expect(db.prepare("SELECT COUNT(*) FROM ledger WHERE kind = 'video'").pluck().get()).toBe(stored.size);
      // COALESCE turns the missing sum of a player without ledger rows into 0. Otherwise the
      // comparison would yield NULL and such a player would be skipped, even with a wrong balance.
      const drift = db.prepare("SELECT p.id FROM players p WHERE p.balance_coins != (SELECT COALESCE(SUM(coins), 0) FROM ledger l WHERE l.player_id = p.id)").all();
      expect(drift).toEqual([]);
      expect(acknowledged.length).toBeGreaterThanOrEqual(ACKS_BEFORE_KILL);
    } finally {
      db.close();
    }
  });
});
