import { GAME_FEATURES } from './gameFeatures';
import { START_FEATURES } from './startFeatures';
import type { FeatureInstaller } from './types';

export type { FeatureInstaller } from './types';
export { GAME_FEATURES } from './gameFeatures';
export { START_FEATURES } from './startFeatures';

/**
 * Every feature, in the order it is wired: those the loading scene needs, then the rest. The
 * browser fetches the second part as a chunk of its own while the loading scene shows; a test
 * that swaps a feature installs the whole list at once.
 */
export const FEATURES: readonly FeatureInstaller[] = [...START_FEATURES, ...GAME_FEATURES];
