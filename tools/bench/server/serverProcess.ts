import { spawn } from 'node:child_process';
import type { ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

/** A benchmark's own server process on a throw-away database. */
export interface BenchServer {
  port: number;
  child: ChildProcess;
  stop(): Promise<void>;
}

/** The advert network's secret between the load generator (which plays the network) and the bench server. */
export const BENCH_AD_SECRET = 'bench-advert-network-secret-0123456789abcdef';

const CHILD = fileURLToPath(new URL('./child.ts', import.meta.url));

/** Starts the server in a child process (extra node flags such as `--cpu-prof` go first). */
export function startBenchServer(nodeFlags: readonly string[] = [], env: Record<string, string> = {}): Promise<BenchServer> {
  const dir = mkdtempSync(join(tmpdir(), 'lucky-cat-bench-'));
  const child = spawn(process.execPath, [...nodeFlags, '--import', 'tsx', CHILD], {
    env: { ...process.env, ...env, BENCH_DB: join(dir, 'bench.sqlite'), AD_CALLBACK_SECRET: BENCH_AD_SECRET },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const stop = (): Promise<void> =>
    new Promise((done) => {
      if (child.exitCode !== null) {
        rmSync(dir, { recursive: true, force: true });
        done();
        return;
      }
      child.once('exit', () => {
        rmSync(dir, { recursive: true, force: true });
        done();
      });
      child.kill('SIGTERM');
    });
  return new Promise((resolve, reject) => {
    let printed = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      printed += chunk.toString();
      const port = /ready (\d+)/.exec(printed)?.[1];
      if (port !== undefined) resolve({ port: Number(port), child, stop });
    });
    child.once('exit', (code) => reject(new Error(`the bench server exited early (${code})`)));
  });
}
