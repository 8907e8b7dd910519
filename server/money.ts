// Every amount is kept as whole envelope coins: 1 coin = 0.0001 yuan = 0.01 fen, the smallest
// step the game shows, so sums never drift. Yuan appear only at the edge, in replies.

/** Envelope coins per yuan (the game's display rate). */
export const COINS_PER_YUAN = 10000;
/** Envelope coins per fen. */
export const COINS_PER_FEN = 100;

/** Coins as the yuan number a reply carries (0.3 for 3000: the division gives the nearest double). */
export function yuan(coins: number): number {
  return coins / COINS_PER_YUAN;
}

/** Whole fen as coins. */
export function fenToCoins(fen: number): number {
  return fen * COINS_PER_FEN;
}

/** A share of an amount in whole coins, rounded down so the house never pays a fraction. */
export function percentOf(coins: number, percent: number): number {
  return Math.floor((coins * percent) / 100);
}
