import ESpeakNg from 'espeak-ng';
import type { MonoEncoding } from './mp3';

/**
 * The voice lines: speech at espeak-ng's own 22.05 kHz (nothing above 11 kHz to keep) and a
 * speech bit rate, about half the bytes of the effects' 64 kbit/s at 44.1 kHz.
 */
export const VOICE_ENCODING: MonoEncoding = { rate: 22050, kbps: 32 };

/**
 * Mono samples at the voice lines' rate of `text` spoken in Mandarin by espeak-ng: the npm
 * package's WebAssembly build of its command line, never a program on the machine, so every
 * machine speaks the same bytes (its own 16-bit WAV, resampled by linear interpolation where its
 * rate differs, and faded in and out). Throws when it writes no speech: a voice line is never
 * replaced by silence or a tone.
 */
export async function speak(text: string, options: { speed?: number; pitch?: number } = {}): Promise<Float32Array> {
  const errors: string[] = [];
  const file = '/line.wav';
  const run = await ESpeakNg({
    arguments: ['-v', 'cmn', '-s', String(options.speed ?? 150), '-p', String(options.pitch ?? 60), '-w', file, text],
    print: () => {},
    // The build reports its own normal exit on this stream too; it matters only when no file came.
    printErr: (line) => errors.push(line),
  });
  let wav: Uint8Array;
  try {
    wav = run.FS.readFile(file);
  } catch {
    throw new Error(`espeak-ng wrote no speech for "${text}": ${errors.join(' ')}`);
  }
  return resample(readPcm16(Buffer.from(wav)), VOICE_ENCODING.rate);
}

/** The samples of a mono 16-bit PCM WAV file, with its rate. */
export function readPcm16(wav: Buffer): { rate: number; samples: Float32Array } {
  if (wav.toString('latin1', 0, 4) !== 'RIFF' || wav.toString('latin1', 8, 12) !== 'WAVE') throw new Error('not a RIFF WAVE file');
  let at = 12;
  let rate = 0;
  while (at + 8 <= wav.length) {
    const id = wav.toString('latin1', at, at + 4);
    const size = wav.readUInt32LE(at + 4);
    if (id === 'fmt ') {
      if (wav.readUInt16LE(at + 8) !== 1 || wav.readUInt16LE(at + 10) !== 1 || wav.readUInt16LE(at + 22) !== 16) throw new Error('not mono 16-bit PCM');
      rate = wav.readUInt32LE(at + 12);
    } else if (id === 'data') {
      if (rate === 0) throw new Error('data before fmt');
      // A streamed header may give no length: the data then runs to the end of the file.
      const end = size === 0 || at + 8 + size > wav.length ? wav.length : at + 8 + size;
      const count = Math.floor((end - at - 8) / 2);
      const samples = new Float32Array(count);
      for (let i = 0; i < count; i++) samples[i] = wav.readInt16LE(at + 8 + i * 2) / 32768;
      return { rate, samples };
    }
    at += 8 + size + (size & 1);
  }
  throw new Error('no data chunk');
}

/** Linear resampling to `rate`, with 10 ms fades so the line starts and stops without a click. */
export function resample(source: { rate: number; samples: Float32Array }, rate: number): Float32Array {
  const { samples } = source;
  const length = Math.max(1, Math.round((samples.length * rate) / source.rate));
  const out = new Float32Array(length);
  const step = source.rate / rate;
  for (let i = 0; i < length; i++) {
    const at = i * step;
    const k = Math.floor(at);
    const a = samples[Math.min(k, samples.length - 1)] ?? 0;
    const b = samples[Math.min(k + 1, samples.length - 1)] ?? 0;
    out[i] = a + (b - a) * (at - k);
  }
  const fade = Math.min(Math.round(rate / 100), Math.floor(length / 2));
  for (let i = 0; i < fade; i++) {
    const g = i / fade;
    out[i] *= g;
    out[length - 1 - i] *= g;
  }
  return out;
}

/** The guide's voice lines: what each step says, spoken. */
export const VOICE_LINES: Readonly<Record<string, string>> = {
  yindao1: '只要在金爪乐园里收集盲盒，就能赚钱。',
  yindao2: '先来点击招财猫试试。',
  yindao3: '滑动就能收集金币哦！',
  yindao4: '金币足够，记得来抽盲盒哦！',
  yindao7: '去提现吧！有多少提多少，秒到账哦。',
};
