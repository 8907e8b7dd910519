import { spawn } from 'node:child_process';
import type { ChildProcess } from 'node:child_process';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { freeLoopbackPort } from '../serve/freePort';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');

/**
 * Starts the project's server in its own process on a free loopback port, with a database in
 * `dataDir`; `gameRoot` is the build it serves (dist/ when absent).
 */
export async function startGameServer(dataDir: string, gameRoot?: string): Promise<{ url: string; child: ChildProcess }> {
  const port = await freeLoopbackPort();
  const rootEnv = gameRoot === undefined ? {} : { GAME_ROOT: resolve(gameRoot) };
  const child = spawn(process.execPath, ['--import', 'tsx', 'tools/serve.ts'], {
    cwd: root,
    env: { ...process.env, ...rootEnv, PORT: String(port), HOST: '127.0.0.1', DB_PATH: join(dataDir, 'bench.sqlite') },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  await new Promise<void>((done, fail) => {
    let seen = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      seen += chunk.toString();
      if (seen.includes('Lucky cat is served at')) done();
    });
    child.stderr?.on('data', (chunk: Buffer) => (seen += chunk.toString()));
    child.once('exit', (code) => fail(new Error(`the game server exited (code ${code}): ${seen.trim()}`)));
  });
  return { url: `http://127.0.0.1:${port}/`, child };
}

/** Stops a child process: SIGTERM, then SIGKILL if it has not gone after three seconds. */
export async function stopChild(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return;
  const exited = new Promise<void>((done) => child.once('exit', () => done()));
  child.kill('SIGTERM');
  const timer = setTimeout(() => child.kill('SIGKILL'), 3000);
  await exited;
  clearTimeout(timer);
}
