import { supplyRecord } from '../../supply/SupplyData';
import type { Game } from '../Game';

/** Wires the supply drop: its sub-record. */
export function installSupply(game: Game): void {
  game.gameData.records.declare(supplyRecord);
}
