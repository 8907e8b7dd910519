import { installAdvertPolicy } from './advertPolicy';
import { installGuide } from './guide';
import type { FeatureInstaller } from './types';

/**
 * The features wired with the game itself, before its first frame: the loading scene's popups
 * (the update offer) already get the advert checks, and those need to know whether the guide runs.
 */
export const START_FEATURES: readonly FeatureInstaller[] = [installGuide, installAdvertPolicy];
