import { goldInsufficientRecord } from '../../gold/GoldCoinInsufficientData';
import type { Game } from '../Game';

/** Wires the gold offer: its sub-record and daily reset. */
export function installGoldInsufficient(game: Game): void {
  game.gameData.records.declare(goldInsufficientRecord);
}
