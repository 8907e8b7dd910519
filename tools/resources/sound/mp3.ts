import { Mp3Encoder } from '@breezystack/lamejs';
import { SAMPLE_RATE } from './synth';

function toInt16(channel: Float32Array): Int16Array {
  const out = new Int16Array(channel.length);
  for (let i = 0; i < channel.length; i++) {
    const v = Math.max(-1, Math.min(1, channel[i]));
    out[i] = Math.round(v < 0 ? v * 32768 : v * 32767);
  }
  return out;
}

/** How a mono sound is encoded: its sample rate and constant bit rate. */
export interface MonoEncoding {
  readonly rate: number;
  readonly kbps: number;
}

/** The effects: 44.1 kHz at 64 kbit/s. */
export const EFFECT_ENCODING: MonoEncoding = { rate: SAMPLE_RATE, kbps: 64 };

/**
 * Encodes mono samples in -1..1, given at `encoding.rate`, as a constant-bit-rate MP3 (small,
 * and one decoder for every sound).
 */
export function encodeMonoMp3(samples: Float32Array, encoding: MonoEncoding = EFFECT_ENCODING): Buffer {
  const encoder = new Mp3Encoder(1, encoding.rate, encoding.kbps);
  const pcm = toInt16(samples);
  const parts: Uint8Array[] = [];
  const block = 1152;
  for (let i = 0; i < pcm.length; i += block) {
    const chunk = encoder.encodeBuffer(pcm.subarray(i, i + block));
    if (chunk.length > 0) parts.push(Uint8Array.from(chunk));
  }
  parts.push(Uint8Array.from(encoder.flush()));
  return Buffer.concat(parts);
}

/** Encodes stereo samples in -1..1 as a constant-bit-rate MP3. */
export function encodeMp3(left: Float32Array, right: Float32Array, kbps = 96): Buffer {
  const encoder = new Mp3Encoder(2, SAMPLE_RATE, kbps);
  const l = toInt16(left);
  const r = toInt16(right);
  const parts: Uint8Array[] = [];
  const block = 1152;
  for (let i = 0; i < l.length; i += block) {
    const chunk = encoder.encodeBuffer(l.subarray(i, i + block), r.subarray(i, i + block));
    if (chunk.length > 0) parts.push(Uint8Array.from(chunk));
  }
  parts.push(Uint8Array.from(encoder.flush()));
  return Buffer.concat(parts);
}
