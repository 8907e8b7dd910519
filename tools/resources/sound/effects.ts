import { SAMPLE_RATE, decay, highPass, noise, normalised, samples, seededRandom, tone } from './synth';

/** The short soft tap played on every button press: a falling woody blip with a tiny brush of noise. */
export function clickSound(): Float32Array {
  const length = samples(0.07);
  const body = tone((t) => 520 + 420 * Math.exp(-t / 0.008), length, [1, 0.25, 0.08], decay(length, 0.014, 0.001));
  const tick = highPass(noise(length, seededRandom(7), decay(length, 0.0025, 0.0005)), 2500);
  const out = new Float32Array(length);
  for (let i = 0; i < length; i++) out[i] = body[i] + 0.35 * tick[i];
  // A last millisecond of fade so the tail never ends on a step.
  const fade = Math.round(SAMPLE_RATE * 0.005);
  for (let i = 0; i < fade; i++) out[length - 1 - i] *= i / fade;
  return normalised(out, 0.6);
}
