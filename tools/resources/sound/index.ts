import { clickSound } from './effects';

/** Every sound effect the generator writes as "sound/<name>.wav", by name (mono). */
export const SOUND_EFFECTS: Readonly<Record<string, () => Float32Array>> = {
  click: clickSound,
};
