import { mkdtempSync, rmSync, unlinkSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { serveFile } from '../../tools/serve/staticFiles.ts';

describe('the built game\'s files', () => {
  let root = '';
  let server: Server;
  let base = '';
  beforeAll(async () => {
    root = mkdtempSync(join(tmpdir(), 'lucky-cat-static-'));
    writeFileSync(join(root, 'index.html'), '<!doctype html>');
    server = createServer((req, res) => void serveFile(root, req, res));
    await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
    const address = server.address();
    base = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
  });
  afterAll(async () => {
    await new Promise<void>((done) => server.close(() => done()));
    rmSync(root, { recursive: true, force: true });
  });

  it.each([
    ['/missing.js', 404],
    ['/nothing/here/', 404],
    ['/..%2f..%2fetc%2fpasswd', 404],
    ['/%E0%A4%A', 400],
  ])('answers %s with %i in the JSON shape', async (path, status) => {
    const res = await fetch(base + path);
    expect(res.status).toBe(status);
    expect(await res.json()).toEqual({ code: -status, msg: expect.any(String), data: null });
  });

  it('keeps serving while a rebuild removes and writes the file being served', async () => {
    const file = join(root, 'chunk.js');
    const body = 'x'.repeat(2 * 1024 * 1024);
    writeFileSync(file, body);
    let rebuilding = true;
    const rebuild = (async () => {
      while (rebuilding) {
        try {
          unlinkSync(file);
        } catch {
          // already gone
        }
        await new Promise((done) => setImmediate(done));
        writeFileSync(file, body);
        await new Promise((done) => setImmediate(done));
      }
    })();
    const statuses = await Promise.all(
      Array.from({ length: 200 }, async () => {
        try {
          const res = await fetch(`${base}/chunk.js`);
          const text = await res.text();
          // A whole file or a JSON refusal, never a wrong body under a 200.
          if (res.status === 200) expect(text.length).toBe(body.length);
          return res.status;
        } catch {
          return 0; // the answer was cut off because the file went away mid-way
        }
      }),
    );
    rebuilding = false;
    await rebuild;
    expect(statuses.every((s) => s === 200 || s === 404 || s === 0)).toBe(true);
    expect((await fetch(`${base}/index.html`)).status).toBe(200);
  });
});
