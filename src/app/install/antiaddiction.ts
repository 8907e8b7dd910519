import { antiaddictionRecord } from '../../antiaddiction/AntiaddictionData';
import type { Game } from '../Game';

/** Wires the real-name form: its sub-record. */
export function installAntiaddiction(game: Game): void {
  game.gameData.records.declare(antiaddictionRecord);
}
