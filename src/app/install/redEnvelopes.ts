import type { Game } from '../Game';

/** Wires this feature into the game (being built now). */
export function installRedEnvelopes(game: Game): void {
  void game;
}
