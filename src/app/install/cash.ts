import type { Game } from '../Game';

/** Wires this feature into the game (being built now). */
export function installCash(game: Game): void {
  void game;
}
