import { clickSound } from './effects';
import { GAME_SOUNDS } from './gameSounds';

/** Every sound effect the generator writes as "sound/<name>.wav", by name (mono). */
export const SOUND_EFFECTS: Readonly<Record<string, () => Float32Array>> = {
  click: clickSound,
  ...GAME_SOUNDS,
};
