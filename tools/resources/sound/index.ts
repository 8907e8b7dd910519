import { clickSound } from './effects';
import { GAME_SOUNDS } from './gameSounds';
import { VOICE_LINES, speak } from './voice';

/** Every sound effect the generator writes as "sound/<name>.mp3", by name (mono, 44.1 kHz). */
export const SOUND_EFFECTS: Readonly<Record<string, () => Float32Array>> = {
  click: clickSound,
  ...GAME_SOUNDS,
};

/** The guide's voice lines the generator writes as "sound/<name>.mp3", by name (mono, at the voice encoding's rate). */
export const VOICE_SOUNDS: Readonly<Record<string, () => Promise<Float32Array>>> = Object.fromEntries(
  Object.entries(VOICE_LINES).map(([name, text]) => [name, () => speak(text)]),
);
