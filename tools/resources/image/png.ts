/*
 * Keeps pictures as flat RGBA byte arrays and converts them to and from PNG bytes. Copying works a
 * row at a time on byte offsets of four per pixel, with the row start found from the picture's own
 * width. Encoding filters the rows, deflates them as one stream and wraps the result in chunks
 * with a length and a CRC. Decoding walks those chunks, inflates the joined data and undoes the
 * filters. Both directions use the same predictors, so a change to a predictor on one side must be
 * made on the other.
 */
import { deflateSync, inflateSync } from 'node:zlib';

/** A straight-alpha RGBA picture in memory, row by row from the top. */
export interface RgbaImage {
  width: number;
  height: number;
  /**
   * Holds width * height * 4 bytes with no gap between rows; pixel (x, y) starts at (y * width +
   * x) * 4.
   */
  data: Uint8Array;
}

/** Makes a transparent picture of the given size. */
export function blankImage(width: number, height: number): RgbaImage {
  return { width, height, data: new Uint8Array(width * height * 4) };
}

/** Copies `src` into `dst` with its top-left corner at (x, y); no blending, frames never overlap. */
export function blit(dst: RgbaImage, src: RgbaImage, x: number, y: number): void {
  // Without this check a picture too wide for its spot would run on into the next row of `dst`,
  // because `set` throws only past the end of the whole array.
  if (x < 0 || y < 0 || x + src.width > dst.width || y + src.height > dst.height) {
    throw new Error(`blit of ${src.width}x${src.height} at ${x},${y} leaves the ${dst.width}x${dst.height} page`);
  }
  const rowBytes = src.width * 4;
  for (let row = 0; row < src.height; row++) {
    const from = row * rowBytes;
    dst.data.set(src.data.subarray(from, from + rowBytes), ((y + row) * dst.width + x) * 4);
  }
}

/** Copies the rectangle (x, y, w, h) of a picture into a new one. */
export function crop(src: RgbaImage, x: number, y: number, w: number, h: number): RgbaImage {
  const out = blankImage(w, h);
  for (let row = 0; row < h; row++) {
    const from = ((y + row) * src.width + x) * 4;
    out.data.set(src.data.subarray(from, from + w * 4), row * w * 4);
  }
  return out;
}

/**
 * Each entry is one byte value put through eight steps of the reflected CRC-32 polynomial, so
 * `crc32` can take a whole byte per lookup.
 */
const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  // XOR gives a signed number; `>>> 0` makes it unsigned, as `writeUInt32BE` throws on negatives.
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, body: Uint8Array): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(body.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  // The CRC covers the type and the body but not the length, hence the cut at byte 4.
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), body])), 0);
  return Buffer.concat([head, body, crc]);
}

/**
 * Picks the neighbour closest to left + up - upLeft. With 50, 60 and 50 the estimate is 60, so `b`
 * wins. Ties go to a, then b, then c, an order the PNG format fixes.
 */
function paeth(a: number, b: number, c: number): number {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

/** Encodes a picture as an 8-bit RGBA PNG; each row takes the filter with the smallest output, as most encoders do. */
export function encodePng(image: RgbaImage): Buffer {
  const { width, height, data } = image;
  const stride = width * 4;
  const raw = new Uint8Array((stride + 1) * height);
  const candidate = new Uint8Array(stride);
  for (let y = 0; y < height; y++) {
    const row = data.subarray(y * stride, (y + 1) * stride);
    const prev = y > 0 ? data.subarray((y - 1) * stride, y * stride) : new Uint8Array(stride);
    let bestScore = Infinity;
    for (let filter = 0; filter < 5; filter++) {
      let score = 0;
      for (let i = 0; i < stride; i++) {
        const left = i >= 4 ? row[i - 4] : 0;
        const up = prev[i];
        const upLeft = i >= 4 ? prev[i - 4] : 0;
        const pred = filter === 0 ? 0 : filter === 1 ? left : filter === 2 ? up : filter === 3 ? (left + up) >> 1 : paeth(left, up, upLeft);
        const v = (row[i] - pred) & 0xff;
        candidate[i] = v;
        // Counts a byte as a signed difference, so 250 costs 6: rows of small differences tend to
        // deflate better.
        score += v < 128 ? v : 256 - v;
      }
      // On a tie the lower filter number stays. The row is copied at once because `candidate` is
      // overwritten by the next filter.
      if (score < bestScore) {
        bestScore = score;
        raw[y * (stride + 1)] = filter;
        raw.set(candidate, y * (stride + 1) + 1);
      }
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', new Uint8Array(0)),
  ]);
}

/** Decodes the 8-bit RGBA PNGs that `encodePng` writes (enough to check our own output). */
export function decodePng(png: Uint8Array): RgbaImage {
  const buf = Buffer.from(png);
  let offset = 8;
  let width = 0;
  let height = 0;
  const idat: Buffer[] = [];
  while (offset < buf.length) {
    const length = buf.readUInt32BE(offset);
    const type = buf.toString('latin1', offset + 4, offset + 8);
    const body = buf.subarray(offset + 8, offset + 8 + length);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      if (body[8] !== 8 || body[9] !== 6) throw new Error('only 8-bit RGBA PNGs are read');
    } else if (type === 'IDAT') idat.push(body);
    // Twelve is the length, type and CRC fields, four bytes each, around the body.
    offset += length + 12;
  }
  const raw = inflateSync(Buffer.concat(idat));
  const stride = width * 4;
  const out = blankImage(width, height);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)];
    const src = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    for (let i = 0; i < stride; i++) {
      // Predictions read restored bytes from `out`, so rows must go top down and bytes left to
      // right.
      const left = i >= 4 ? out.data[y * stride + i - 4] : 0;
      const up = y > 0 ? out.data[(y - 1) * stride + i] : 0;
      const upLeft = i >= 4 && y > 0 ? out.data[(y - 1) * stride + i - 4] : 0;
      const pred = filter === 0 ? 0 : filter === 1 ? left : filter === 2 ? up : filter === 3 ? (left + up) >> 1 : paeth(left, up, upLeft);
      // The mask undoes the encoder's wrap: 5 predicted as 250 is stored as 11, and 11 + 250 = 261
      // gives 5 again.
      out.data[y * stride + i] = (src[i] + pred) & 0xff;
    }
  }
  return out;
}
