import { AutoServeData } from '../../data/records/AutoServeData';
import type { Game } from '../Game';
import { AutoServeButton } from './widgets/autoServeButton';

/** Auto serve's piece of the HUD: the button with its small cat and its countdown. Its popup is still to come. */
export function installAutoServe(game: Game): void {
  const data = new AutoServeData(game.gameData);
  game.feature('hudWidgets').register('autoServe', (hud) =>
    new AutoServeButton(hud, {
      data,
      openPopups: () => game.viewMgr.viewUpdateStatus,
      showInUse: () => game.viewMgr.showGameTips('common', { type: 'AutoUse' }),
      createSkeleton: (name) => game.viewMgr.aniUtil.createSkeleton(name),
    }),
  );
}
