import type { DiamondCashRow } from '../data/save/GameTables';

/** The tier the player works towards: its position, and whether it can be cashed today. */
export interface NextTier {
  readonly position: number;
  /** False when every tier from the ladder's position on was cashed today. */
  readonly open: boolean;
}

/**
 * The one rule the banner and the set cash-out screen share: from the ladder's position (the
 * cash-outs done, clamped to the list), the first tier not cashed today; when all of them were,
 * the ladder's position, closed for today. None for an empty list.
 */
export function nextTier(tiers: readonly DiamondCashRow[], cashIndex: number): NextTier | undefined {
  if (tiers.length === 0) return undefined;
  const from = Math.min(Math.max(0, Math.trunc(Number.isFinite(cashIndex) ? cashIndex : 0)), tiers.length - 1);
  for (let i = from; i < tiers.length; i++) if (Number(tiers[i].today_cash ?? 0) === 0) return { position: i, open: true };
  return { position: from, open: false };
}
