import { AntiaddictionData, antiaddictionRecord } from '../../antiaddiction/AntiaddictionData';
import { AntiaddictionView } from '../../antiaddiction/AntiaddictionView';
import type { AntiaddictionCheckDeps } from '../../antiaddiction/checkAntiaddiction';
import { checkAutoShow } from '../../antiaddiction/checkAntiaddiction';
import type { Game } from '../Game';

/**
 * Wires the real-name form: its sub-record, the start-up chain's check, and the popup by name.
 * Each game scene first drops any name or number an older build kept in the record, before the
 * record can be uploaded again.
 */
export function installAntiaddiction(game: Game): void {
  game.gameData.records.declare(antiaddictionRecord);
  const deps: AntiaddictionCheckDeps = {
    popups: game.popups,
    data: new AntiaddictionData(game.gameData),
    now: () => game.env.wallClock.now(),
    tip: (text) => game.viewMgr.showGameTips('show', { text }),
    isOpen: () => game.gameNetData.Antiaddiction_open,
  };
  game.gameSceneBuilders.unshift(() => deps.data.dropClearText());
  game.feature('hudSeams').fill('checkAntiaddiction', (next) => void checkAutoShow(deps, game.viewMgr.popupLayer, next), 'antiaddiction');
  game.screens.register('AntiaddictionView', () => new AntiaddictionView(deps, () => {}).open(game.viewMgr.popupLayer));
}
