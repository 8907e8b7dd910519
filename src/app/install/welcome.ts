import { welcomeRecord } from '../../welcome/WelcomeData';
import type { Game } from '../Game';

/** Wires the welcome gift: its sub-record. */
export function installWelcome(game: Game): void {
  game.gameData.records.declare(welcomeRecord);
}
