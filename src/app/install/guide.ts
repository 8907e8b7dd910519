import { createGuideSeams } from '../../game/seams/GuideSeams';
import type { GuideSeams } from '../../game/seams/GuideSeams';
import { SeamSet } from '../../util/seams';
import type { Game } from '../Game';

declare module '../GameFeatures' {
  interface GameFeatures {
    /** Whether the novice guide is shown; the guide's installer fills it with its screens. */
    guideSeams: SeamSet<GuideSeams>;
  }
}

/**
 * The novice guide's seams. The guide has no screens yet, so none is shown and the saved step is
 * kept for the guide to come; its screens will fill `isRunning`, `showNoviceGuide` and `showGuideStep`.
 */
export function installGuide(game: Game): void {
  game.features.guideSeams = new SeamSet('GuideSeams', createGuideSeams());
}
