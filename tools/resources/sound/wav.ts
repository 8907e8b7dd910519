/** What a WAV header says about its sound. */
export interface WavInfo {
  sampleRate: number;
  channels: number;
  bitsPerSample: number;
  /** Sample frames (one sample per channel each). */
  frames: number;
}

/**
 * Writes 16-bit PCM WAV from channels of samples in -1..1 (values outside are clipped, not wrapped).
 * All channels must be equally long.
 */
export function encodeWav(channels: readonly Float32Array[], sampleRate: number): Buffer {
  if (channels.length === 0) throw new Error('a sound needs at least one channel');
  const frames = channels[0].length;
  if (channels.some((c) => c.length !== frames)) throw new Error('all channels of a sound must be equally long');
  const blockAlign = channels.length * 2;
  const dataBytes = frames * blockAlign;
  const out = Buffer.alloc(44 + dataBytes);
  out.write('RIFF', 0, 'latin1');
  out.writeUInt32LE(36 + dataBytes, 4);
  out.write('WAVE', 8, 'latin1');
  out.write('fmt ', 12, 'latin1');
  out.writeUInt32LE(16, 16);
  out.writeUInt16LE(1, 20); // PCM
  out.writeUInt16LE(channels.length, 22);
  out.writeUInt32LE(sampleRate, 24);
  out.writeUInt32LE(sampleRate * blockAlign, 28);
  out.writeUInt16LE(blockAlign, 32);
  out.writeUInt16LE(16, 34);
  out.write('data', 36, 'latin1');
  out.writeUInt32LE(dataBytes, 40);
  let at = 44;
  for (let i = 0; i < frames; i++) {
    for (const c of channels) {
      const v = Math.max(-1, Math.min(1, c[i] || 0));
      out.writeInt16LE(Math.round(v < 0 ? v * 32768 : v * 32767), at);
      at += 2;
    }
  }
  return out;
}

/** Reads the header of a PCM WAV file, refusing anything that is not one. */
export function readWavInfo(wav: Uint8Array): WavInfo {
  const b = Buffer.from(wav.buffer, wav.byteOffset, wav.byteLength);
  if (b.length < 44 || b.toString('latin1', 0, 4) !== 'RIFF' || b.toString('latin1', 8, 12) !== 'WAVE') {
    throw new Error('not a RIFF WAVE file');
  }
  let at = 12;
  let fmt: { channels: number; sampleRate: number; bits: number } | undefined;
  while (at + 8 <= b.length) {
    const id = b.toString('latin1', at, at + 4);
    const size = b.readUInt32LE(at + 4);
    if (id === 'fmt ') {
      if (b.readUInt16LE(at + 8) !== 1) throw new Error('not PCM');
      fmt = { channels: b.readUInt16LE(at + 10), sampleRate: b.readUInt32LE(at + 12), bits: b.readUInt16LE(at + 22) };
    } else if (id === 'data') {
      if (!fmt) throw new Error('data before fmt');
      if (at + 8 + size > b.length) throw new Error('data chunk runs past the end of the file');
      return { sampleRate: fmt.sampleRate, channels: fmt.channels, bitsPerSample: fmt.bits, frames: size / (fmt.channels * (fmt.bits / 8)) };
    }
    at += 8 + size + (size & 1);
  }
  throw new Error('no data chunk');
}
