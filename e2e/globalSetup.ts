/*
 * Runs ahead of the browser tests: it finds a Chromium path and a free port, starts the game
 * server as a child process on a new database, waits for its address, calls closeTheDraw, and
 * hands baseUrl and chromiumPath to the tests through vitest's provide. The function it returns
 * stops that server and deletes the database's directory.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { TestProject } from 'vitest/node';
import { ensureChromium } from './chromium';
import { freeLoopbackPort } from '../tools/serve/freePort';
import { closeTheDraw } from './drawSwitch';

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
    chromiumPath: string;
  }
}


/** Waits until the server prints its address, or fails after a while. */
function waitForServer(child: ChildProcess, timeoutMs: number): Promise<void> {
  return new Promise((done, fail) => {
    const timer = setTimeout(() => fail(new Error('The game server did not start in time.')), timeoutMs);
    child.stdout?.on('data', (chunk: Buffer) => {
      process.stdout.write(chunk);
      if (chunk.toString().includes('http://')) {
        clearTimeout(timer);
        done();
      }
    });
    child.stderr?.on('data', (chunk: Buffer) => process.stderr.write(chunk));
    // The exit at teardown lands here too, but by then the promise is settled, so the late fail
    // changes nothing; only an exit before the address is printed rejects the setup.
    child.once('exit', (code) => {
      clearTimeout(timer);
      fail(new Error(`The game server exited early (code ${code}).`));
    });
  });
}

let server: ChildProcess | undefined;


/** Starts the built game with the same server `npm start` uses, and finds Chromium. */
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const chromiumPath = ensureChromium();
  const port = await freeLoopbackPort();
  // A database of its own, so the browser tests never touch a developer's.
  const dataDir = mkdtempSync(join(tmpdir(), 'luckycat-e2e-'));
  server = spawn(process.execPath, ['--import', 'tsx', 'tools/serve.ts'], {
    env: { ...process.env, PORT: String(port), DB_PATH: join(dataDir, 'e2e.sqlite') },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  await waitForServer(server, 30_000);
  // Needs the listening server, and stands before provide so that no test opens the game ahead of
  // it.
  await closeTheDraw(`http://127.0.0.1:${port}/`);
  project.provide('baseUrl', `http://127.0.0.1:${port}/`);
  project.provide('chromiumPath', chromiumPath);
  return async () => {
    server?.kill('SIGTERM');
    rmSync(dataDir, { recursive: true, force: true });
  };
}
