/*
 * Checks that a picture's width and height can be read from its first bytes, without decoding it.
 * One lossy WebP comes from the project's encoder; the other WebP forms are put together by hand
 * to control single header fields. Data that is not a recognised picture must give undefined
 * rather than throw.
 */
import { describe, expect, it } from 'vitest';
import { pictureSize } from '../../../src/engine/ports';
import { encodeWebp } from '../../../tools/resources/image/webp';
import { blankImage } from '../../../tools/resources/image/png';
import { transparentPng } from './fixtures';

/** A RIFF WebP file around one chunk whose first bytes are `head`. */
function webp(kind: string, head: number[]): Uint8Array {
  // The 16 zeros keep the chunk long enough, so that a case without a signature fails on the
  // signature and not on its length.
  const body = [...head, ...new Array<number>(16).fill(0)];
  // 12 bytes of RIFF header and 8 of chunk header come before the body. The RIFF size leaves out
  // its own first 8 bytes, and both sizes are little-endian.
  const bytes = Buffer.alloc(20 + body.length);
  bytes.write('RIFF', 0, 'latin1');
  bytes.writeUInt32LE(bytes.length - 8, 4);
  bytes.write('WEBP', 8, 'latin1');
  bytes.write(kind, 12, 'latin1');
  bytes.writeUInt32LE(body.length, 16);
  Buffer.from(body).copy(bytes, 20);
  return bytes;
}

describe('picture sizes from headers', () => {
  it('reads a lossy WebP as the encoder writes it', async () => {
    const image = blankImage(750, 1334);
    image.data.fill(200);
    expect(pictureSize(await encodeWebp(image))).toEqual({ width: 750, height: 1334 });
  });

  // In the extended form 0xed, 0x02 reads as 749 and 0x35, 0x05 as 1333, each one less than the
  // real size. The lossy row holds a proper 750 x 1334 but zeros in place of the start code, so
  // the size must not be believed. The WAV file shares the RIFF start and differs in the type at
  // byte 8.
  it.each([
    ['PNG', transparentPng(64, 32), { width: 64, height: 32 }],
    // 14-bit width-1 and height-1: 749 | 1333 << 14.
    ['lossless WebP', webp('VP8L', [0x2f, ...Buffer.from(Uint32Array.of(749 | (1333 << 14)).buffer)]), { width: 750, height: 1334 }],
    // 24-bit canvas width-1 and height-1 after 4 bytes of flags.
    ['extended WebP', webp('VP8X', [0x10, 0, 0, 0, 0xed, 0x02, 0, 0x35, 0x05, 0]), { width: 750, height: 1334 }],
    ['a lossy WebP without its start code', webp('VP8 ', [0, 0, 0, 0, 0, 0, 0xee, 0x02, 0x36, 0x05]), undefined],
    ['a lossless WebP without its signature', webp('VP8L', [0x00, 0xed, 0x02, 0, 0]), undefined],
    ['a WAV file', Buffer.from('RIFF\x24\x00\x00\x00WAVEfmt \x10\x00\x00\x00\x01\x00\x01\x00\x44\xac\x00\x00', 'latin1'), undefined],
    ['too few bytes', Buffer.from('RIFF'), undefined],
  ])('%s', (_, bytes, size) => {
    expect(pictureSize(bytes)).toEqual(size);
  });
});
