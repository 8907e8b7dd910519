import { describe, expect, it, vi } from 'vitest';
import { VOICE_ENCODING, VOICE_LINES, speak } from '../../tools/resources/sound/voice';

// The voice lines come from the npm package's WebAssembly espeak-ng: no program on the machine
// may be started for them, so a machine without (or with another) espeak-ng speaks the same.
vi.mock('node:child_process', () => {
  const refuse = () => {
    throw new Error('the voice lines started a program');
  };
  return { spawn: refuse, spawnSync: refuse, exec: refuse, execSync: refuse, execFile: refuse, execFileSync: refuse };
});

/** Loud stretches of at least 40 ms, split by 30 ms of quiet: roughly the syllables. */
function bursts(samples: Float32Array, rate: number): number {
  const window = Math.round(rate / 100);
  let count = 0;
  let loud = 0;
  let quiet = 3;
  for (let at = 0; at + window <= samples.length; at += window) {
    let sum = 0;
    for (let i = at; i < at + window; i++) sum += samples[i] * samples[i];
    if (Math.sqrt(sum / window) > 0.05) {
      if (quiet >= 3 && ++loud === 4) count++;
      if (loud >= 4) quiet = 0;
    } else {
      quiet++;
      if (quiet >= 3) loud = 0;
    }
  }
  return count;
}

describe('the voice lines', () => {
  it('are Mandarin speech of a plausible length, spoken alike every time', async () => {
    const text = VOICE_LINES.yindao2;
    const samples = await speak(text);
    const seconds = samples.length / VOICE_ENCODING.rate;
    // Nine syllables at the default speed.
    expect(seconds).toBeGreaterThan(1.2);
    expect(seconds).toBeLessThan(5);
    expect(Math.max(...samples.map(Math.abs))).toBeGreaterThan(0.2);
    // Speech rises and falls syllable by syllable; silence or a held tone would give 0 or 1.
    expect(bursts(samples, VOICE_ENCODING.rate)).toBeGreaterThanOrEqual(3);
    expect(Buffer.from((await speak(text)).buffer).equals(Buffer.from(samples.buffer))).toBe(true);
  });
});
