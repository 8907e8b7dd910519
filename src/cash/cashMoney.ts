import { compareYuan, fenToYuan, subtractYuan, yuanText } from '../util/money';

/** A tier amount in fen as yuan text (30 gives "0.3"). */
export function fenToYuanText(fen: number): string {
  return yuanText(fenToYuan(fen));
}

/** True when a balance in yuan covers a tier amount in fen, compared exactly (never rounded up to it). */
export function balanceCovers(balanceYuan: number, fen: number): boolean {
  return compareYuan(balanceYuan, fenToYuan(fen)) >= 0;
}

/** The balance in yuan left after taking a tier amount in fen, without binary drift. */
export function balanceAfter(balanceYuan: number, fen: number): number {
  return subtractYuan(balanceYuan, fenToYuan(fen));
}
