/*
 * Synthesises a looping stereo tune entirely from note tables and arithmetic. The melody strings
 * set the number of bars; for each bar, notes become MIDI numbers, then frequencies, then mono
 * sounds that are added to one wrapping mix at their start times. Plucks, flute breath, drums and
 * cymbals draw from a single seeded generator, so adding, removing or reordering a sound that uses
 * it changes the noise of those after it.
 */
import { Mix, adsr, decay, highPass, lowPass, midiHz, noise, pluck, samples, seededRandom, tone } from './synth';

/** Beats per minute of the background tune. */
const BPM = 112;
const BEAT = 60 / BPM;
const BAR = 4 * BEAT;

// Twelve bars of a C major pentatonic tune: a call, an answer, and a return that leads back to
// bar one, so the loop never seems to end. Durations: e = eighth, q = quarter, h = half.
const MELODY = [
  'G4:e A4:e C5:e D5:e E5:q D5:q',
  'C5:q A4:e G4:e A4:h',
  'C5:e D5:e E5:e G5:e A5:q G5:q',
  'E5:e D5:e C5:e D5:e E5:h',
  'G5:q E5:e G5:e A5:q G5:q',
  'E5:e D5:e C5:q A4:h',
  'C5:e D5:e E5:q D5:e C5:e A4:q',
  'G4:q A4:e C5:e C5:h',
  'A4:e C5:e D5:e E5:e G5:q E5:q',
  'D5:q C5:e D5:e E5:h',
  'G5:e A5:e G5:e E5:e D5:q E5:q',
  'D5:e C5:e A4:e C5:e D5:h',
];
/**
 * MIDI notes from low to high: index 0 is the bass root, and 1 to 4 are the notes the arpeggio
 * picks.
 */
const CHORDS: Record<string, number[]> = {
  C: [48, 60, 64, 67, 72],
  Am: [45, 57, 60, 64, 69],
  F: [41, 53, 60, 65, 69],
  G: [43, 55, 62, 67, 71],
  Dm: [38, 50, 57, 62, 65],
};
/**
 * One chord per melody bar, looked up by bar index, so both lists must stay equally long.
 */
const PROGRESSION = ['C', 'Am', 'F', 'G', 'C', 'Am', 'F', 'C', 'Am', 'F', 'Dm', 'G'];
const ARPEGGIO = [1, 2, 3, 4, 3, 2, 3, 2];
const LENGTHS: Record<string, number> = { e: 0.5, q: 1, h: 2 };
const STEPS: Record<string, number> = { C: 0, D: 2, E: 4, F: 5, G: 7, A: 9, B: 11 };

/**
 * Uses the numbering midiHz expects: C5 gives 12 * (5 + 1) + 0 = 72. Sharps and flats are
 * rejected.
 */
function noteNumber(name: string): number {
  const m = /^([A-G])(\d)$/.exec(name);
  if (!m) throw new Error(`bad note ${name}`);
  return 12 * (Number(m[2]) + 1) + STEPS[m[1]];
}

function flute(note: number, seconds: number, random: () => number): Float32Array {
  const n = samples(seconds);
  const body = tone(() => midiHz(note), n, [1, 0.42, 0.16, 0.06], adsr(n, 0.035, 0.1, 0.75, 0.09), { rate: 5.2, depth: 0.0035 });
  const breath = lowPass(noise(n, random, adsr(n, 0.02, 0.08, 0.3, 0.06)), 2600);
  for (let i = 0; i < n; i++) body[i] += 0.05 * breath[i];
  return body;
}

function drum(random: () => number): Float32Array {
  const n = samples(0.45);
  // The pitch drops quickly from 100 Hz towards 52 Hz, which gives the thump.
  const body = tone((t) => 52 + 48 * Math.exp(-t / 0.03), n, [1, 0.3], decay(n, 0.16, 0.002));
  const skin = lowPass(noise(n, random, decay(n, 0.012)), 1800);
  for (let i = 0; i < n; i++) body[i] += 0.5 * skin[i];
  return body;
}

function woodblock(): Float32Array {
  const n = samples(0.12);
  return tone(() => 1180, n, [1, 0, 0.35, 0, 0.12], decay(n, 0.022, 0.0008));
}

function cymbal(random: () => number): Float32Array {
  const n = samples(0.16);
  return highPass(noise(n, random, decay(n, 0.04, 0.001)), 6000);
}

/** The looped festive background tune: twelve bars, about 26 seconds, stereo; the tail wraps into the start. */
export function backgroundMusic(): [Float32Array, Float32Array] {
  // Wrapping lets notes that ring past the last bar sound over the first.
  const mix = new Mix(samples(MELODY.length * BAR), true);
  const random = seededRandom(2024);
  MELODY.forEach((bar, b) => {
    let beat = 0;
    for (const token of bar.split(' ')) {
      const [name, len] = token.split(':');
      const start = b * BAR + beat * BEAT;
      const seconds = LENGTHS[len] * BEAT;
      const note = noteNumber(name);
      // The string rings 1.2 s beyond its written length, overlapping the next notes.
      mix.add(pluck(midiHz(note), samples(seconds + 1.2), random, 0.997, 0.55), start, 0.55, -0.1);
      mix.add(flute(note + 12, seconds * 0.96, random), start, 0.16, 0.15);
      beat += LENGTHS[len];
    }
    // Lengths are multiples of 0.5, so the sum is exact and strict comparison works.
    if (beat !== 4) throw new Error(`bar ${b + 1} of the tune has ${beat} beats`);
    const chord = CHORDS[PROGRESSION[b]];
    ARPEGGIO.forEach((k, i) => {
      mix.add(pluck(midiHz(chord[k]), samples(1.4), random, 0.995, 0.35), b * BAR + i * BEAT * 0.5, 0.2, i % 2 ? 0.45 : -0.45);
    });
    for (const beatAt of [0, 2]) {
      const n = samples(BEAT * 1.6);
      mix.add(tone(() => midiHz(chord[0] - 12), n, [1, 0.3, 0.1], adsr(n, 0.01, 0.25, 0.55, 0.2)), b * BAR + beatAt * BEAT, 0.34);
    }
    for (const [at, gain] of [[0, 0.55], [2, 0.45], [3.5, 0.3]]) mix.add(drum(random), b * BAR + at * BEAT, gain);
    for (const at of [1, 3]) mix.add(woodblock(), b * BAR + at * BEAT, 0.16, 0.3);
    // Strikes fall between the eighths: at beats 0.25, 0.75, 1.25 and so on.
    for (let e = 0; e < 8; e++) mix.add(cymbal(random), b * BAR + (e + 0.5) * BEAT * 0.5, e % 2 ? 0.05 : 0.08, -0.3);
  });
  // Must follow every add, since the peak is only known once all layers are summed.
  mix.normalise(0.89);
  return mix.channels;
}
