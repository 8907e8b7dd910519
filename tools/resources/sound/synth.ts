/** The sample rate of every generated sound. */
export const SAMPLE_RATE = 44100;

/** A small seeded random source (mulberry32), so noise is the same on every run. */
export function seededRandom(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** The frequency of a MIDI note number (69 is A4 at 440 Hz). */
export function midiHz(note: number): number {
  return 440 * 2 ** ((note - 69) / 12);
}

/** Seconds to a whole number of samples. */
export function samples(seconds: number): number {
  return Math.max(0, Math.round(seconds * SAMPLE_RATE));
}

/** An attack-decay-sustain-release envelope over `length` samples; the release ends the sound. */
export function adsr(length: number, a: number, d: number, s: number, r: number): Float32Array {
  const env = new Float32Array(length);
  const A = samples(a);
  const D = samples(d);
  const R = Math.min(samples(r), length);
  for (let i = 0; i < length; i++) {
    let v = i < A ? i / A : i < A + D ? 1 - ((i - A) / D) * (1 - s) : s;
    if (i >= length - R) v *= (length - i) / R;
    env[i] = v;
  }
  return env;
}

/** A tone whose frequency may glide, built from a list of harmonic amplitudes, with an envelope. */
export function tone(
  freq: (t: number) => number,
  length: number,
  harmonics: readonly number[],
  env: Float32Array,
  vibrato = { rate: 0, depth: 0 },
): Float32Array {
  const out = new Float32Array(length);
  let phase = 0;
  for (let i = 0; i < length; i++) {
    const t = i / SAMPLE_RATE;
    const f = freq(t) * (1 + vibrato.depth * Math.sin(2 * Math.PI * vibrato.rate * t));
    phase += (2 * Math.PI * f) / SAMPLE_RATE;
    let v = 0;
    for (let h = 0; h < harmonics.length; h++) v += harmonics[h] * Math.sin(phase * (h + 1));
    out[i] = v * env[i];
  }
  return out;
}

/** A plucked string (Karplus-Strong): a noise burst in a damped delay line, bright at first, mellow as it dies. */
export function pluck(freq: number, length: number, random: () => number, damping = 0.996, brightness = 0.5): Float32Array {
  const period = Math.max(2, Math.round(SAMPLE_RATE / freq));
  const line = new Float32Array(period);
  for (let i = 0; i < period; i++) line[i] = random() * 2 - 1;
  // Smooth the burst once so the attack is a pluck rather than a scratch.
  for (let i = 1; i < period; i++) line[i] = line[i] * brightness + line[i - 1] * (1 - brightness);
  // The string keeps whatever offset the burst starts with, so take it out.
  const mean = line.reduce((a, b) => a + b, 0) / period;
  for (let i = 0; i < period; i++) line[i] -= mean;
  const out = new Float32Array(length);
  let at = 0;
  for (let i = 0; i < length; i++) {
    const next = (at + 1) % period;
    const v = line[at];
    out[i] = v;
    line[at] = damping * 0.5 * (v + line[next]);
    at = next;
  }
  const fade = Math.min(samples(0.02), length);
  for (let i = 0; i < fade; i++) out[length - 1 - i] *= i / fade;
  return out;
}

/** White noise shaped by an envelope. */
export function noise(length: number, random: () => number, env: Float32Array): Float32Array {
  const out = new Float32Array(length);
  for (let i = 0; i < length; i++) out[i] = (random() * 2 - 1) * env[i];
  return out;
}

/** A one-pole low-pass filter, in place. */
export function lowPass(signal: Float32Array, cutoff: number): Float32Array {
  const k = 1 - Math.exp((-2 * Math.PI * cutoff) / SAMPLE_RATE);
  let y = 0;
  for (let i = 0; i < signal.length; i++) signal[i] = y += k * (signal[i] - y);
  return signal;
}

/** A one-pole high-pass filter, in place. */
export function highPass(signal: Float32Array, cutoff: number): Float32Array {
  const k = Math.exp((-2 * Math.PI * cutoff) / SAMPLE_RATE);
  let prevIn = 0;
  let prevOut = 0;
  for (let i = 0; i < signal.length; i++) {
    const x = signal[i];
    prevOut = k * (prevOut + x - prevIn);
    prevIn = x;
    signal[i] = prevOut;
  }
  return signal;
}

/** An exponential decay envelope with time constant `tau` seconds. */
export function decay(length: number, tau: number, attack = 0.002): Float32Array {
  const env = new Float32Array(length);
  const A = Math.max(1, samples(attack));
  for (let i = 0; i < length; i++) env[i] = (i < A ? i / A : 1) * Math.exp(-i / (tau * SAMPLE_RATE));
  return env;
}

/** A stereo mix bus of fixed length; what runs past the end wraps to the start, so loops join seamlessly. */
export class Mix {
  /** Left and right channels. */
  readonly channels: [Float32Array, Float32Array];
  constructor(readonly length: number, private readonly wrap = false) {
    this.channels = [new Float32Array(length), new Float32Array(length)];
  }

  /** Adds a mono sound at `start` seconds with a gain and a pan from -1 (left) to 1 (right). */
  add(sound: Float32Array, start: number, gain = 1, pan = 0): void {
    const at = samples(start);
    const left = gain * Math.cos(((pan + 1) * Math.PI) / 4);
    const right = gain * Math.sin(((pan + 1) * Math.PI) / 4);
    for (let i = 0; i < sound.length; i++) {
      let j = at + i;
      if (j >= this.length) {
        if (!this.wrap) break;
        j %= this.length;
      }
      this.channels[0][j] += sound[i] * left;
      this.channels[1][j] += sound[i] * right;
    }
  }

  /** Scales the mix so that its loudest sample reaches `peak`. */
  normalise(peak: number): void {
    let max = 0;
    for (const c of this.channels) for (const v of c) max = Math.max(max, Math.abs(v));
    if (max === 0) return;
    for (const c of this.channels) for (let i = 0; i < c.length; i++) c[i] *= peak / max;
  }
}

/** Scales a mono sound so that its loudest sample reaches `peak`. */
export function normalised(sound: Float32Array, peak: number): Float32Array {
  let max = 0;
  for (const v of sound) max = Math.max(max, Math.abs(v));
  if (max > 0) for (let i = 0; i < sound.length; i++) sound[i] *= peak / max;
  return sound;
}
