import { nextCashGoal } from '../../blindbox/nextCashGoal';
import { BlindBoxData } from '../../data/records/BlindBoxData';
import type { Game } from '../Game';
import { CashOutBanner } from './widgets/cashOutBanner';

/** The blind boxes' piece of the HUD: the cash-out banner. The machine and the cash-out screens are still to come. */
export function installBlindBox(game: Game): void {
  const data = new BlindBoxData(game.gameData);
  game.feature('hudWidgets').register('cashOutBanner', (hud) =>
    new CashOutBanner(hud, {
      data,
      nextCashGoal: () => nextCashGoal(data, (position) => game.tables?.cashRequirementAt(position)),
    }),
  );
}
