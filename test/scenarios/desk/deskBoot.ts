import type { GameMap } from '../../../src/game/map/GameMap';
import { TestGame } from '../../harness/TestGame';
import type { BootOptions } from '../../harness/TestGame';
import { RETURNING_PLAYER } from '../../harness/returningPlayer';

/** A save record with the novice guide finished, merged with `extra`. */
export function finishedGuideSave(extra: Record<string, unknown> = {}): string {
  return JSON.stringify({ ...RETURNING_PLAYER, ...extra });
}

/** Boots a game on the desk from a stored record and lets the coins of start-up land. */
export async function bootDesk(record: Record<string, unknown> = {}, options: BootOptions = {}): Promise<{ game: TestGame; map: GameMap }> {
  const game = await TestGame.boot({ host: { storage: { game_jinzhua_data: finishedGuideSave(record) } }, ...options });
  await game.untilScene('GAME');
  const map = game.game.feature('gameMap');
  return { game, map };
}
