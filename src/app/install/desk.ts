import type { Game } from '../Game';

/** Wires this feature into the game (being built now). */
export function installDesk(game: Game): void {
  void game;
}
