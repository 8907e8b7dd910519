/*
 * Encodes short sample arrays to 16-bit WAV and checks the bytes at their header offsets, then
 * reads the header back with the module's own reader. Faulty input to either function must throw.
 */
import { describe, expect, it } from 'vitest';
import { encodeWav, readWavInfo } from '../../tools/resources/sound/wav';

describe('encodeWav', () => {
  it('writes a PCM header that matches the data, stereo interleaved', () => {
    const left = Float32Array.from([0, 0.5, -0.5]);
    const right = Float32Array.from([1, -1, 0.25]);
    const wav = encodeWav([left, right], 22050);
    // A 44-byte header plus 3 frames of 2 channels at 2 bytes each makes 56.
    expect(wav.length).toBe(44 + 3 * 2 * 2);
    expect(wav.toString('latin1', 0, 4)).toBe('RIFF');
    expect(wav.readUInt32LE(4)).toBe(wav.length - 8);
    expect(wav.readUInt32LE(28)).toBe(22050 * 4); // byte rate
    expect(wav.readUInt16LE(32)).toBe(4); // block align
    expect(readWavInfo(wav)).toEqual({ sampleRate: 22050, channels: 2, bitsPerSample: 16, frames: 3 });
    const samples = [0, 1, 2, 3, 4, 5].map((i) => wav.readInt16LE(44 + i * 2));
    // Left and right alternate. The 16-bit range is lopsided, so 1 ends at 32767 while -1 reaches
    // -32768.
    expect(samples).toEqual([0, 32767, 16384, -32768, -16384, 8192]);
  });

  it('clips out-of-range and missing values instead of wrapping them', () => {
    const wav = encodeWav([Float32Array.from([3, -7, NaN])], 44100);
    expect([0, 1, 2].map((i) => wav.readInt16LE(44 + i * 2))).toEqual([32767, -32768, 0]);
  });

  // In the last case the header announces 200 data bytes, but the cut at 100 leaves only 56 after
  // it.
  it.each([
    ['no channels', () => encodeWav([], 44100)],
    ['channels of different lengths', () => encodeWav([new Float32Array(3), new Float32Array(4)], 44100)],
    ['a file that is not RIFF', () => readWavInfo(Buffer.alloc(64))],
    ['a truncated data chunk', () => readWavInfo(encodeWav([new Float32Array(100)], 8000).subarray(0, 100))],
  ])('refuses %s', (_, run) => {
    expect(run).toThrow();
  });
});
