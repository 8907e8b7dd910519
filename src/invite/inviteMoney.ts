/** The invitation screens' money format: 10 or more with one decimal, 0 as "0", else two decimals. */
export function inviteMoneyText(yuan: number): string {
  if (!Number.isFinite(yuan) || yuan === 0) return '0';
  return yuan >= 10 ? yuan.toFixed(1) : yuan.toFixed(2);
}

/** A tier's amount in fen as yuan text ("0.3", "1", "5"). */
export function fenText(fen: number): string {
  return String(Math.round(fen) / 100);
}
