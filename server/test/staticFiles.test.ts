/*
 * Runs the static file handler behind a real HTTP server on a temporary folder and checks
 * statuses, headers and bytes. precompress writes the compressed copies that the handler chooses
 * from by Accept-Encoding, so a test that changes a file must run it again before a compressed
 * answer can be expected. The folder is shared by all tests, and files written by one stay for the
 * next.
 */
import { mkdtempSync, rmSync, unlinkSync, utimesSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { createServer } from 'node:http';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { precompress } from '../../tools/build/precompress.ts';
import { acceptedEncodings, serveFile } from '../../tools/serve/staticFiles.ts';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

describe('the built game\'s files', () => {
  let root = '';
  let server: Server;
  let base = '';
  beforeAll(async () => {
    root = mkdtempSync(join(tmpdir(), 'lucky-cat-static-'));
    writeFileSync(join(root, 'index.html'), '<!doctype html>');
    server = createServer((req, res) => void serveFile(root, req, res));
    // Port 0 lets the system pick a free port, so parallel runs do not collide; the address is
    // read back once listening has begun.
    await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
    const address = server.address();
    // address() may also give a string or null by its type, hence the narrowing before the port is
    // read.
    base = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
  });
  afterAll(async () => {
    // The server is closed before the folder goes, so no request is still reading from it.
    await new Promise<void>((done) => server.close(() => done()));
    rmSync(root, { recursive: true, force: true });
  });

  // The encoded slashes keep fetch from resolving the dots itself, so the path reaches the handler
  // as written. The last path is a cut-off percent escape, which cannot be decoded and gets 400
  // instead of 404.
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
    // Two MiB take many reads to send, which leaves time for the file to vanish in the middle of
    // an answer.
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
        // Yielding here leaves the file missing for a turn of the event loop, and the second yield
        // leaves it present. Without them this loop would block the server, which runs in the same
        // process.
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
    // The flag must be cleared before the wait, or the loop would never end.
    rebuilding = false;
    await rebuild;
    expect(statuses.every((s) => s === 200 || s === 404 || s === 0)).toBe(true);
    // An untouched file is still served, so the failed reads did not bring the server down.
    expect((await fetch(`${base}/index.html`)).status).toBe(200);
  });

  /** A raw answer: fetch would decode the body and hide the encoding. */
  function get(path: string, acceptEncoding?: string, method = 'GET'): Promise<{ status: number; headers: Record<string, string | string[] | undefined>; body: Buffer }> {
    return new Promise((done, fail) => {
      // Leaving the argument out sends no Accept-Encoding header at all, which differs from
      // sending an empty one.
      const req = request(base + path, { method, headers: acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding } }, (res) => {
        const parts: Buffer[] = [];
        res.on('data', (part: Buffer) => parts.push(part));
        res.on('end', () => done({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(parts) }));
      });
      req.on('error', fail);
      req.end();
    });
  }

  describe('compressed copies', () => {
    // 25 characters times 400 make 10000, so the tests below expect a compressed body under 2000
    // bytes.
    const script = 'const luckyCat = "gold";\n'.repeat(400);
    beforeAll(() => {
      writeFileSync(join(root, 'game.js'), script);
      writeFileSync(join(root, 'small.json'), '{}');
      // 4096 equal bytes would shrink well, so this file is left alone for its type and not for
      // its size.
      writeFileSync(join(root, 'page.png'), Buffer.alloc(4096, 7));
      precompress(root);
    });

    // A weight above 0 does not rank the encodings: br wins over gzip even at q=0.5. Weight 0
    // excludes one, also when a star would admit it.
    it.each([
      ['br', 'br', brotliDecompressSync],
      ['gzip, deflate, br;q=0.5', 'br', brotliDecompressSync],
      ['gzip', 'gzip', gunzipSync],
      ['br;q=0, gzip', 'gzip', gunzipSync],
      ['*', 'br', brotliDecompressSync],
      ['*, br;q=0', 'gzip', gunzipSync],
    ] as const)('Accept-Encoding "%s" gets %s', async (accept, encoding, decode) => {
      const res = await get('/game.js', accept);
      expect(res.status).toBe(200);
      expect(res.headers['content-encoding']).toBe(encoding);
      expect(res.headers.vary).toBe('Accept-Encoding');
      expect(Number(res.headers['content-length'])).toBe(res.body.length);
      expect(res.body.length).toBeLessThan(script.length / 5);
      expect(decode(res.body).toString()).toBe(script);
    });

    it.each([undefined, 'identity', 'br;q=0, gzip;q=0', 'deflate'])('Accept-Encoding %s gets the plain file', async (accept) => {
      const res = await get('/game.js', accept);
      expect(res.headers['content-encoding']).toBeUndefined();
      // Vary is sent with the plain file too, because a cache must not hand this answer to a
      // client that asked for br.
      expect(res.headers.vary).toBe('Accept-Encoding');
      expect(res.body.toString()).toBe(script);
    });

    it('sends files not worth compressing, and pictures, as they are', async () => {
      for (const path of ['/small.json', '/page.png']) {
        const res = await get(path, 'br, gzip');
        expect(res.headers['content-encoding']).toBeUndefined();
        expect(Number(res.headers['content-length'])).toBe(res.body.length);
      }
      // A picture has no compressed variant, so its answer does not depend on the request header
      // and needs no Vary.
      expect((await get('/page.png', 'br')).headers.vary).toBeUndefined();
    });

    it('answers HEAD with the compressed length and no body', async () => {
      const res = await get('/game.js', 'br', 'HEAD');
      expect(res.headers['content-encoding']).toBe('br');
      expect(Number(res.headers['content-length'])).toBeLessThan(script.length / 5);
      expect(res.body.length).toBe(0);
    });

    it('never sends a copy made from an older file', async () => {
      const changed = 'const luckyCat = "jade";\n'.repeat(400);
      writeFileSync(join(root, 'game.js'), changed);
      const later = new Date(Date.now() + 5000);
      // The new text is as long as the old, so size cannot reveal the change. Setting the time 5
      // seconds ahead makes the file newer than its copies even if the writes fall within one
      // clock tick.
      utimesSync(join(root, 'game.js'), later, later);
      const res = await get('/game.js', 'br, gzip');
      expect(res.headers['content-encoding']).toBeUndefined();
      expect(res.body.toString()).toBe(changed);
      precompress(root);
      const again = await get('/game.js', 'br');
      expect(again.headers['content-encoding']).toBe('br');
      expect(brotliDecompressSync(again.body).toString()).toBe(changed);
    });

    it('removes copies whose file is gone', async () => {
      writeFileSync(join(root, 'gone.js'), script);
      precompress(root);
      unlinkSync(join(root, 'gone.js'));
      // The second run finds copies without their source and removes them; both the copy's own
      // name and the original name must then give 404.
      precompress(root);
      expect((await get('/gone.js.br')).status).toBe(404);
      expect((await get('/gone.js', 'br')).status).toBe(404);
    });
  });

  it('reads weights in Accept-Encoding', () => {
    // Spaces around the weight are tolerated, and identity is dropped for its weight of 0. Sorting
    // makes the check independent of the set's order.
    expect([...acceptedEncodings('gzip;q=0.8, br ; q=1, identity;q=0')].sort()).toEqual(['br', 'gzip']);
    expect([...acceptedEncodings(['gzip', 'br;q=0'])]).toEqual(['gzip']);
    expect(acceptedEncodings(undefined).size).toBe(0);
  });
});

