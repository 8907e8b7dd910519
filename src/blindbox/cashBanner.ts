import type { DiamondCashRow } from '../data/save/GameTables';

/** The next set cash-out goal: figures needed, figures owned, the amount in yuan, the tier's position. */
export interface CashGoal {
  readonly index: number;
  readonly num: number;
  readonly haveNum: number;
  readonly money: number;
}

/** Full width of the banner's progress bar. */
export const BANNER_BAR_WIDTH = 291;

/** What the cash-out banner shows for a goal. */
export interface BannerLook {
  /** Figures still missing; shown only while above 0. */
  readonly missing: number;
  /** "可提现" instead of the missing count. */
  readonly ready: boolean;
  /** The bar's caption. */
  readonly barText: string;
  /** The bar's width, at most {@link BANNER_BAR_WIDTH}. */
  readonly barWidth: number;
}

/**
 * How the banner looks for `goal`; more figures than needed still reads "num/num" on a full bar.
 * A target of 0 (a locked tier) is never reached: an empty bar, nothing to cash.
 */
export function bannerLook(goal: CashGoal): BannerLook {
  if (goal.num <= 0) return { missing: 0, ready: false, barText: '0/0', barWidth: 0 };
  const missing = goal.num - goal.haveNum;
  const reached = goal.haveNum >= goal.num;
  const ratio = goal.haveNum / goal.num;
  return {
    missing,
    ready: missing <= 0,
    barText: reached ? `${goal.num}/${goal.num}` : `${goal.haveNum}/${goal.num}`,
    barWidth: Math.max(0, Math.min(BANNER_BAR_WIDTH, BANNER_BAR_WIDTH * ratio)),
  };
}

/** Where a press of the banner leads. */
export type CashOutChoice =
  | { readonly kind: 'machine' }
  | { readonly kind: 'video'; readonly video: number }
  | { readonly kind: 'sigin'; readonly delDay: number; readonly time: number }
  | { readonly kind: 'cash' };

/** Seconds the sign-in condition popup counts down. */
export const SIGIN_CONDITION_SECONDS = 86400;

/**
 * The banner's decision: the machine while figures are missing (or the tier is locked); then the tier's conditions,
 * videos first and sign-in days second; the set cash-out once both hold.
 */
export function cashOutChoice(goal: CashGoal, tiers: readonly DiamondCashRow[], videoNum: number, signDays: number): CashOutChoice {
  if (goal.num <= 0 || goal.haveNum < goal.num) return { kind: 'machine' };
  const tier = tiers[goal.index];
  const video = Number(tier?.video ?? 0);
  const signDay = Number(tier?.sign_day ?? 0);
  if (videoNum < video) return { kind: 'video', video };
  if (signDays < signDay + 1) return { kind: 'sigin', delDay: signDay - signDays, time: SIGIN_CONDITION_SECONDS };
  return { kind: 'cash' };
}
