/*
 * Synthesises the game's sounds from code, with no recorded samples. Small voices (bell, mallet,
 * clink, swish, zither) each return a buffer, and the sound builders place those buffers on a
 * timeline as start, sound and gain. `sequence` mixes the timeline, fades its tail and sets the
 * peak. The exported table maps names to functions, so a sound is computed when its entry is
 * called. Random parts take fixed seeds, and changing a seed or the order of draws changes the
 * sound.
 */
import { SAMPLE_RATE, decay, highPass, lowPass, midiHz, noise, normalised, pluck, samples, seededRandom, tone } from './synth';

/** One sound placed in a sequence: start in seconds, the sound, its gain. */
type Event = [start: number, sound: Float32Array, gain: number];

/** Mixes events into one mono sound of `seconds`, normalised to `peak`, with a faded tail. */
function sequence(seconds: number, events: Event[], peak = 0.6): Float32Array {
  // Overlapping events add up, and whatever runs past `seconds` is cut off.
  const out = new Float32Array(samples(seconds));
  for (const [start, s, gain] of events) {
    const at = samples(start);
    for (let i = 0; i < s.length && at + i < out.length; i++) out[at + i] += s[i] * gain;
  }
  // The last milliseconds fade so nothing ends on a step.
  const fade = Math.min(out.length, samples(0.012));
  for (let i = 0; i < fade; i++) out[out.length - 1 - i] *= i / fade;
  // Normalising comes last, so the gains set the balance between events and `peak` sets the
  // loudness.
  return normalised(out, peak);
}

/** A small bell: a few inharmonic partials, each dying at its own rate. */
function bell(freq: number, seconds = 0.8): Float32Array {
  const n = samples(seconds);
  // Ratio to the base frequency, amplitude and relative decay. The decay also scales with
  // `seconds`: at 0.8 the lowest partial gets 0.5 * 0.8 * 1.6 = 0.64 and the highest 0.064, so the
  // brightness goes first.
  const parts: [number, number, number][] = [[1, 1, 0.5], [2.76, 0.45, 0.22], [5.4, 0.25, 0.1], [8.93, 0.12, 0.05]];
  const out = new Float32Array(n);
  for (const [ratio, amp, tau] of parts) {
    const p = tone(() => freq * ratio, n, [amp], decay(n, tau * seconds * 1.6, 0.001));
    for (let i = 0; i < n; i++) out[i] += p[i];
  }
  return out;
}

/** A wooden mallet note (marimba-like): a bright strike that mellows fast. */
function mallet(note: number, seconds = 0.35): Float32Array {
  const n = samples(seconds);
  const f = midiHz(note);
  const body = tone(() => f, n, [1, 0, 0.08], decay(n, seconds * 0.35, 0.001));
  // The strike sits two octaves above the note and decays about ten times faster than the body
  // (0.012 against 0.1225 at the default length).
  const strike = tone(() => f * 4, n, [0.3], decay(n, 0.012, 0.0005));
  for (let i = 0; i < n; i++) body[i] += strike[i];
  return body;
}

/** A metallic coin clink: two close high partials ringing briefly. */
function clink(freq: number, seconds = 0.18): Float32Array {
  const n = samples(seconds);
  // The ratios 1.48 and 2.31 are not whole numbers, which makes the clink sound like metal; the
  // higher a partial, the sooner it dies.
  const a = tone(() => freq, n, [1], decay(n, 0.05, 0.0005));
  const b = tone(() => freq * 1.48, n, [0.6], decay(n, 0.03, 0.0005));
  const c = tone(() => freq * 2.31, n, [0.35], decay(n, 0.02, 0.0005));
  for (let i = 0; i < n; i++) a[i] += b[i] + c[i];
  return a;
}

/** A soft brushed noise (swish), band-limited, rising or falling in brightness. */
function swish(seconds: number, seed: number, from = 800, to = 4000): Float32Array {
  const n = samples(seconds);
  const env = new Float32Array(n);
  // Squared half sine: starts at zero, peaks in the middle and returns almost to zero, so the
  // swish has no hard edge.
  for (let i = 0; i < n; i++) env[i] = Math.sin((Math.PI * i) / n) ** 2;
  const raw = noise(n, seededRandom(seed), env);
  // A sweeping one-pole low-pass, written out so the cutoff can move.
  let y = 0;
  for (let i = 0; i < n; i++) {
    const cutoff = from + (to - from) * (i / n);
    // Turns the cutoff into the filter's step towards the input: at 44.1 kHz, 800 Hz gives about
    // 0.11 and 4000 Hz about 0.43. It is recomputed per sample because the cutoff moves.
    const k = 1 - Math.exp((-2 * Math.PI * cutoff) / SAMPLE_RATE);
    raw[i] = y += k * (raw[i] - y);
  }
  return highPass(raw, 300);
}

/** A plucked zither note (guzheng-like), for the festive tunes. */
function zither(note: number, seconds = 0.9, seed = 1): Float32Array {
  return pluck(midiHz(note), samples(seconds), seededRandom(seed), 0.997, 0.6);
}

/**
 * Note i starts at `start` + i * `step`: three notes with step 0.08 and start 0.35 fall at 0.35,
 * 0.43 and 0.51. `voice` gets the number from `notes` as it is, so a voice that wants a frequency
 * must convert it with `midiHz`.
 */
const arpeggio = (notes: number[], step: number, voice: (n: number) => Float32Array, gain = 1, start = 0): Event[] =>
  notes.map((n, i): Event => [start + i * step, voice(n), gain]);

/** A shaken bell on every tap of the cat. */
function shakeTree(): Float32Array {
  return sequence(0.4, [[0, bell(1568, 0.35), 1], [0.045, bell(1760, 0.3), 0.6], [0.09, bell(1568, 0.25), 0.35], [0, lowPass(swish(0.12, 3, 2000, 6000), 8000), 0.25]]);
}

/**
 * Returns a builder, not a sound. Root 67 with [0, 4, 7, 12] plays 67, 71, 74 and 79, then a bell
 * two octaves above the root at 0.3 s.
 */
function propFanfare(root: number, pattern: number[], seed: number): () => Float32Array {
  return () => sequence(0.9, [
    ...arpeggio(pattern.map((p) => root + p), 0.07, (n) => zither(n, 0.7, seed + n), 0.9),
    [0.3, bell(midiHz(root + 24), 0.6), 0.35],
    [0, swish(0.25, seed, 1500, 7000), 0.2],
  ]);
}

function goldRain(): Float32Array {
  const events: Event[] = [[0, swish(0.6, 11, 600, 6000), 0.4]];
  const r = seededRandom(42);
  // Each coin draws its start, pitch and gain in that order from one generator, so an added or
  // moved draw changes every later coin. Before jitter the starts run from 0.1 to 1.225 s, which
  // leaves the last clink room to end within 1.6 s.
  for (let i = 0; i < 26; i++) events.push([0.1 + i * 0.045 + r() * 0.02, clink(2400 + r() * 1800), 0.5 + r() * 0.4]);
  events.push(...arpeggio([72, 76, 79, 84, 88], 0.08, (n) => bell(midiHz(n), 0.7), 0.5, 0.05));
  return sequence(1.6, events);
}

function popupOpen(notes: number[], seed: number): () => Float32Array {
  return () => sequence(0.8, [[0, swish(0.22, seed, 500, 5000), 0.6], ...arpeggio(notes, 0.08, (n) => mallet(n, 0.45), 1, 0.12)]);
}

function reward(): Float32Array {
  // The zither run climbs until 0.27 s, two bells strike together at 0.36 to top it, and coins
  // follow from 0.5. The note number doubles as the zither's seed.
  return sequence(1.3, [
    ...arpeggio([72, 76, 79, 84], 0.09, (n) => zither(n, 1, n), 1),
    [0.36, bell(midiHz(88), 0.9), 0.45], [0.36, bell(midiHz(91), 0.9), 0.3],
    ...arpeggio([96, 100, 103], 0.05, (n) => clink(midiHz(n)), 0.25, 0.5),
  ]);
}

function redEnvelope(): Float32Array {
  // The pitch sags by 3%, from 196 to about 190 Hz, and `Math.min` holds it there once `t` reaches
  // 0.25.
  const gong = tone((t) => 196 * (1 - 0.03 * Math.min(1, t * 4)), samples(1.1), [1, 0.5, 0.3, 0.15], decay(samples(1.1), 0.35, 0.004));
  return sequence(1.2, [[0, lowPass(gong, 2500), 0.6], ...arpeggio([79, 84, 88, 91], 0.07, (n) => bell(midiHz(n), 0.6), 0.5, 0.15)]);
}

function cashRegister(): Float32Array {
  // The click keeps the noise above 1500 Hz and the drawer the noise below 1200 Hz, so the two
  // stay distinct although they nearly touch in time.
  const click = highPass(noise(samples(0.05), seededRandom(5), decay(samples(0.05), 0.008, 0.0005)), 1500);
  const drawer = lowPass(noise(samples(0.15), seededRandom(6), decay(samples(0.15), 0.05, 0.002)), 1200);
  return sequence(0.9, [[0, click, 0.8], [0.06, drawer, 0.6], [0.12, bell(2093, 0.7), 0.9], [0.14, bell(2637, 0.6), 0.5]]);
}

function mystery(): Float32Array {
  const n = samples(0.9);
  // The pitch doubles about every 0.42 s and ends near 1340 Hz after 0.9 s.
  const rise = tone((t) => 300 * 2 ** (t * 2.4), n, [1, 0.3, 0.1], decay(n, 0.5, 0.15), { rate: 6, depth: 0.01 });
  return sequence(1.1, [[0, lowPass(rise, 3000), 0.5], ...arpeggio([84, 88, 91, 96], 0.06, (k) => bell(midiHz(k), 0.4), 0.4, 0.65)]);
}

function drumRoll(seconds: number, seed: number): Float32Array {
  const n = samples(seconds);
  const out = new Float32Array(n);
  const r = seededRandom(seed);
  const hit = samples(0.035);
  // Places whole hits back to back; a remainder too short for another hit stays silent. Each hit
  // has faded to about 3% by its end, so the next one is heard as a new stroke.
  for (let at = 0; at + hit < n; at += hit) {
    const crescendo = 0.3 + 0.7 * (at / n);
    for (let i = 0; i < hit; i++) out[at + i] += (r() * 2 - 1) * Math.exp(-i / (0.01 * SAMPLE_RATE)) * crescendo;
  }
  return lowPass(out, 1800);
}

function lootOpen(): Float32Array {
  const cymbal = highPass(noise(samples(0.8), seededRandom(9), decay(samples(0.8), 0.25, 0.002)), 4000);
  // The cymbal and the first zither note start at 0.6, just where the drum roll ends; change its
  // length and these starts together.
  return sequence(1.6, [[0, drumRoll(0.6, 8), 0.7], [0.6, cymbal, 0.35], ...arpeggio([72, 76, 79, 84, 88], 0.07, (k) => zither(k, 0.9, k), 0.9, 0.6)]);
}

function superPrize(): Float32Array {
  const brass = (k: number, len: number) => lowPass(tone(() => midiHz(k), samples(len), [1, 0.7, 0.5, 0.35, 0.2], decay(samples(len), len * 0.6, 0.02), { rate: 5, depth: 0.006 }), 3500);
  // The two short notes fill 0 to 0.3 s exactly, and the three-note chord lands where they stop.
  return sequence(1.5, [[0, brass(67, 0.18), 0.6], [0.18, brass(67, 0.12), 0.6], [0.3, brass(72, 0.9), 0.8], [0.3, brass(76, 0.9), 0.5], [0.3, brass(79, 0.9), 0.4], [0.35, bell(midiHz(96), 0.9), 0.3]]);
}

function doorbell(): Float32Array {
  return sequence(1.1, [[0, bell(midiHz(81), 0.9), 1], [0.28, bell(midiHz(76), 1), 0.9]]);
}

/** The turntable: clicks that come fast and slow down as the wheel stops, then a ding. */
function wheel(): Float32Array {
  const events: Event[] = [];
  let t = 0;
  let gap = 0.045;
  // Each gap is 4.5% longer than the one before, which puts click n (from 0) at 1.045^n - 1
  // seconds: 33 clicks, the last near 3.09 s.
  while (t < 3.1) {
    events.push([t, clink(1800, 0.04), 0.6]);
    t += gap;
    gap *= 1.045;
  }
  events.push([t + 0.05, bell(midiHz(84), 0.7), 0.8]);
  // The length follows from where the loop stopped; the bell ends at t + 0.75, before the tail
  // fade.
  return sequence(t + 0.8, events);
}

function reveal(level: 1 | 2 | 3): () => Float32Array {
  // A higher level gets more notes, a longer swish and a longer sound (1.1, 1.4 and 1.7 s); level
  // 3 also gets a shower of coins.
  const notes = level === 1 ? [72, 79] : level === 2 ? [72, 76, 79, 84] : [72, 76, 79, 84, 88, 91];
  return () => sequence(0.8 + level * 0.3, [
    [0, swish(0.2 + level * 0.1, 20 + level, 800, 7000), 0.4],
    ...arpeggio(notes, 0.07, (k) => bell(midiHz(k), 0.8), 0.7, 0.1),
    ...(level === 3 ? [[0.55, superPrizeTail(), 0.6] as Event] : []),
  ]);
}

function superPrizeTail(): Float32Array {
  const r = seededRandom(77);
  // This goes through `sequence` itself, so it is already normalised when `reveal` mixes it in at
  // 0.6.
  return sequence(0.8, Array.from({ length: 12 }, (_, i): Event => [i * 0.05, clink(2600 + r() * 1500), 0.5]));
}

/** Every game sound by name, mono, 44.1 kHz. */
export const GAME_SOUNDS: Readonly<Record<string, () => Float32Array>> = {
  ShakeTree: shakeTree,
  coin: () => sequence(0.22, [[0, clink(2900), 1], [0.05, clink(3400, 0.12), 0.4]]),
  diamond: () => sequence(0.35, [[0, bell(midiHz(88), 0.3), 1], [0.06, bell(midiHz(95), 0.28), 0.8]]),
  prop1: propFanfare(67, [0, 4, 7, 12], 31),
  prop2: propFanfare(69, [0, 7, 12, 16], 32),
  prop3: propFanfare(65, [0, 5, 9, 12, 17], 33),
  prop4: propFanfare(72, [12, 7, 4, 0, 12], 34),
  jinbiyv: goldRain,
  openAuto: popupOpen([74, 79, 83], 41),
  openGetAll: popupOpen([72, 77, 81], 42),
  reward,
  huodehongbao: redEnvelope,
  openCash: cashRegister,
  openBlindBox: mystery,
  // The register is a finished mix with its own fade, scaled here as one event; the zither enters
  // after both of its bells have struck.
  openBlindboxCash: () => sequence(1.2, [[0, cashRegister(), 0.8], ...arpeggio([79, 84, 88], 0.08, (k) => zither(k, 0.8, k), 0.6, 0.35)]),
  openCollection: popupOpen([76, 81, 84, 88], 43),
  openLoot: () => sequence(1.1, [[0, drumRoll(0.4, 12), 0.6], [0.4, bell(midiHz(84), 0.7), 0.8], [0.46, bell(midiHz(88), 0.6), 0.5]]),
  lootOpen,
  openSuper: superPrize,
  openInvite: doorbell,
  Wheel: wheel,
  style1: reveal(1),
  style2: reveal(2),
  style3: reveal(3),
};
