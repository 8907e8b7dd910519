import type { Game } from '../../src/app/Game';
import { GuideData } from '../../src/data/records/GuideData';

/**
 * Fills the guide's seams the way its screens will: the guide is shown while the saved step has
 * steps left, and the desk's requests move the saved step. For tests of the gates the guide holds.
 */
export function showGuide(game: Game): void {
  const record = new GuideData(game.gameData);
  game.feature('guideSeams').fill('isRunning', () => record.isNoviceGuide, 'test guide');
  game.feature('deskSeams').fill(
    'showNoviceGuide',
    (step) => {
      record.noviceStep = step;
    },
    'test guide',
  );
}
