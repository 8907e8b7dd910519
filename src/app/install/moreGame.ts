import { moreGameRecord } from '../../moreGame/MoreGameData';
import type { Game } from '../Game';

/** Wires the more-games page: its sub-record and daily reset. */
export function installMoreGame(game: Game): void {
  game.gameData.records.declare(moreGameRecord);
}
