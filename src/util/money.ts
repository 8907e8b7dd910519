// Money is kept as decimal numbers of yuan (the balance) or whole fen (tiers). Scaling by powers
// of ten goes through the decimal text of a number, so 0.015 yuan is 150 envelope coins and
// 0.1 + 0.2 yuan is 0.3, not 0.30000000000000004.

/** Envelope coins per yuan: the unit the red-envelope screens show. */
export const ENVELOPE_COINS_PER_YUAN = 10000;
/** Fen per yuan. */
export const FEN_PER_YUAN = 100;

// Decimal places kept when adding: far below a coin (0.0001 yuan), far above double noise.
const SUM_PLACES = 8;

/** `value` times 10^places, computed on its shortest decimal text (exact for the decimal written). */
export function shiftDecimal(value: number, places: number): number {
  if (!Number.isFinite(value)) return 0;
  const [mantissa, exponent = '0'] = String(value).split('e');
  return Number(`${mantissa}e${Number(exponent) + places}`);
}

/** Rounds to the nearest whole number, halves away from zero (so credits and debits mirror). */
export function roundHalfAway(value: number): number {
  if (!Number.isFinite(value)) return 0;
  const rounded = Math.sign(value) * Math.round(Math.abs(value));
  return rounded === 0 ? 0 : rounded;
}

/** Yuan to whole envelope coins (0.3 gives 3000, 0.015 gives 150). */
export function yuanToCoins(yuan: number): number {
  return roundHalfAway(shiftDecimal(yuan, 4));
}

/** Envelope coins to yuan (150 gives 0.015). */
export function coinsToYuan(coins: number): number {
  return shiftDecimal(coins, -4);
}

/** Whole fen to yuan (30 gives 0.3). */
export function fenToYuan(fen: number): number {
  return shiftDecimal(fen, -2);
}

/** Yuan to whole fen, rounded (0.3 gives 30). */
export function yuanToFen(yuan: number): number {
  return roundHalfAway(shiftDecimal(yuan, 2));
}

/** Whole fen to envelope coins (30 gives 3000). */
export function fenToCoins(fen: number): number {
  return yuanToCoins(fenToYuan(fen));
}

/**
 * The sum of two yuan amounts without binary drift: both are taken to 8 decimal places, added as
 * whole numbers and scaled back. Amounts too large for that fall back to the plain sum.
 */
export function addYuan(a: number, b: number): number {
  const x = roundHalfAway(shiftDecimal(a, SUM_PLACES));
  const y = roundHalfAway(shiftDecimal(b, SUM_PLACES));
  const sum = x + y;
  if (Number.isSafeInteger(x) && Number.isSafeInteger(y) && Number.isSafeInteger(sum)) return shiftDecimal(sum, -SUM_PLACES);
  return (Number.isFinite(a) ? a : 0) + (Number.isFinite(b) ? b : 0);
}

/** `a` minus `b` in yuan, without binary drift. */
export function subtractYuan(a: number, b: number): number {
  return addYuan(a, -b);
}

/**
 * Compares two yuan amounts exactly (to 8 decimal places, far below a coin): negative when `a` is
 * less, 0 when equal, positive when more. Rounding either side to coins first would let 0.29995
 * yuan pass for 0.3.
 */
export function compareYuan(a: number, b: number): number {
  return Math.sign(subtractYuan(a, b));
}

/**
 * The shortest decimal text that reads back as the same number, never in exponent form
 * (0.3 gives "0.3", 1e-7 gives "0.0000001"); not a finite number gives "0".
 */
export function yuanText(yuan: number): string {
  if (!Number.isFinite(yuan)) return '0';
  const text = String(yuan);
  if (!text.includes('e')) return text;
  const negative = yuan < 0;
  const [mantissa, exponentText] = (negative ? text.slice(1) : text).split('e');
  const exponent = Number(exponentText);
  const [whole, fraction = ''] = mantissa.split('.');
  const digits = whole + fraction;
  const point = whole.length + exponent;
  let plain: string;
  if (point <= 0) plain = `0.${'0'.repeat(-point)}${digits}`;
  else if (point >= digits.length) plain = digits + '0'.repeat(point - digits.length);
  else plain = `${digits.slice(0, point)}.${digits.slice(point)}`;
  return negative ? `-${plain}` : plain;
}

/** The balance line under the coins: "≈", the yuan as stored, "元" (0.3 gives "≈0.3元"). */
export function approxYuanText(yuan: number): string {
  return `≈${yuanText(yuan)}元`;
}

/** Envelope coins with their sign character: "+150", "-3000"; 0 gives "0". */
export function signedCoinsText(coins: number): string {
  return coins > 0 ? `+${coins}` : String(coins);
}
