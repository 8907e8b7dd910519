import type { Game } from '../Game';

/** Wires this feature into the game (being built now). */
export function installProps(game: Game): void {
  void game;
}
