/** The invitation screens' money format: 10 or more with one decimal, 0 as "0", else two decimals. */
export function inviteMoneyText(yuan: number): string {
  if (!Number.isFinite(yuan) || yuan === 0) return '0';
  return yuan >= 10 ? yuan.toFixed(1) : yuan.toFixed(2);
}

/** A tier's amount in fen as yuan text ("0.3", "1", "5"). */
export function fenText(fen: number): string {
  return String(Math.round(fen) / 100);
}

// Advances of the amount font's glyphs ("impact", drawn in Anton), in ems; other characters as a digit.
const AMOUNT_ADVANCE: Readonly<Record<string, number>> = { '1': 0.331, '.': 0.229, '-': 0.3 };
const DIGIT_ADVANCE = 0.494;

/** How wide an amount text is drawn in the amount font at `fontSize`, so the unit can follow it. */
export function amountTextWidth(text: string, fontSize: number): number {
  let ems = 0;
  for (const ch of text) ems += AMOUNT_ADVANCE[ch] ?? DIGIT_ADVANCE;
  return ems * fontSize;
}
