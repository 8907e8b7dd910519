import { GuideData } from '../../data/records/GuideData';
import { createGuideSeams } from '../../game/seams/GuideSeams';
import type { GuideSeams } from '../../game/seams/GuideSeams';
import { SeamSet } from '../../util/seams';
import type { Game } from '../Game';

declare module '../GameFeatures' {
  interface GameFeatures {
    /** Whether the novice guide runs, and its steps shown and ended by the screens it leads through. */
    guideSeams: SeamSet<GuideSeams>;
  }
}

/** Who fills the guide's seams. */
export const GUIDE_BY = 'guide';

/**
 * Whether the novice guide runs, from the first frame: nearly every feature holds back during it,
 * the advert checks of the loading scene's popups included. Its steps come with the game scene's
 * features ({@link installGuideSteps} in `guideSteps.ts`).
 */
export function installGuide(game: Game): void {
  const seams = new SeamSet('GuideSeams', createGuideSeams());
  game.features.guideSeams = seams;
  const data = new GuideData(game.gameData);
  seams.fill('isRunning', () => data.isNoviceGuide, GUIDE_BY);
}
