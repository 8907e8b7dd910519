/*
 * Builds test data for the loader tests: real PNG bytes, a temporary folder of resource files and
 * a small atlas description. The PNG is assembled by hand from its chunks, so that readers of the
 * header meet a valid file without a binary in the repository.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { crc32, deflateSync } from 'node:zlib';

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  // The length counts the data alone, whereas the checksum below also covers the four type bytes.
  // PNG stores both in big-endian order.
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A real, fully transparent RGBA PNG of the given size. */
export function transparentPng(width: number, height: number): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Eight bits per channel, RGBA, then the standard compression and filter methods and no
  // interlacing.
  header.set([8, 6, 0, 0, 0], 8);
  // Each row starts with one filter byte followed by 4 bytes per pixel, so 64 x 32 needs (64 * 4 +
  // 1) * 32 = 8224 bytes. The zeros mean no filter and alpha 0.
  const rows = Buffer.alloc((width * 4 + 1) * height);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** Writes `files` (path to content; objects become JSON) into a fresh temporary folder. */
export function resourceFolder(files: Record<string, string | Buffer | object>): string {
  const root = mkdtempSync(join(tmpdir(), 'lucky-cat-res-'));
  for (const [path, content] of Object.entries(files)) {
    const full = join(root, path);
    mkdirSync(dirname(full), { recursive: true });
    // Strings are written as they are, which lets a test store broken JSON. Buffers need the check
    // as well, since JSON.stringify would turn them into a text description of their bytes.
    const data = typeof content === 'string' || Buffer.isBuffer(content) ? content : JSON.stringify(content);
    writeFileSync(full, data);
  }
  return root;
}

/** A valid two-page atlas of the "loading" folder. */
export const loadingAtlas = {
  format: 'lucky-cat-atlas',
  version: 1,
  pages: [
    { image: 'loading.png', width: 64, height: 32, frames: { 'loading/bg.png': { x: 0, y: 0, w: 40, h: 30 } } },
    { image: 'loading_1.png', width: 16, height: 16, frames: { 'loading/dot.png': { x: 2, y: 2, w: 8, h: 8 } } },
  ],
};
