import { finiteOr } from '../data/save/GameRecord';
import type { CashTier } from '../protocol/replies/account';

/** Pictures of a tier cell. */
export const TIER_SKIN = {
  /** Face of the selected tier. */
  SELECTED: 'store/cash_btn_lock.png',
  /** Face of a tier with withdrawals left that is not selected. */
  OPEN: 'store/cash_btn_noChoose.png',
  /** Face of a used-up tier. */
  FINISHED: 'store/cash_btn_finish.png',
  /** Badge of a tier with withdrawals left. */
  BADGE_OPEN: 'store/cash_img_topBG1.png',
  /** Badge of a used-up tier. */
  BADGE_FINISHED: 'store/cash_img_topBG2.png',
} as const;

/** Floating message for a tap on a tier that is not next in line. */
export const TIER_LOCKED_TIP = '请先提现上一档位';

/** Sorts tiers by the numeric value of `goods_id`, ascending; ids that are not numbers go last. */
export function sortByGoodsId<T extends { goods_id: string | number }>(tiers: readonly T[]): T[] {
  const key = (tier: T): number => {
    const id = Number(tier.goods_id);
    return String(tier.goods_id).trim() !== '' && Number.isFinite(id) ? id : Number.POSITIVE_INFINITY;
  };
  return [...tiers].sort((a, b) => {
    const ka = key(a);
    const kb = key(b);
    return ka === kb ? 0 : ka < kb ? -1 : 1;
  });
}

/** Withdrawals left on a tier (never below 0; a stored tier with garbled counts has none). */
export function remainingOf(tier: CashTier): number {
  const left = finiteOr(tier.cash_times, 0) - finiteOr(tier.cashed, 0);
  return Math.max(0, left);
}

/** How a tier cell looks. */
export interface TierLook {
  /** Whether the cell face takes taps. */
  enabled: boolean;
  /** Skin of the face `image_di`. */
  face: string;
  /** Skin of the badge `image_type`. */
  badge: string;
  /** Text of the badge `label_type`. */
  badgeText: string;
}

/** The look of a tier cell: daily tiers read "今日剩余" / "明天再来", lasting ones "剩余" / "已提完". */
export function tierLook(tier: CashTier, selected: boolean): TierLook {
  const left = remainingOf(tier);
  const daily = finiteOr(tier.is_reset, 0) !== 0;
  if (left > 0) {
    return {
      enabled: true,
      face: selected ? TIER_SKIN.SELECTED : TIER_SKIN.OPEN,
      badge: TIER_SKIN.BADGE_OPEN,
      badgeText: (daily ? '今日剩余' : '剩余') + left + '次',
    };
  }
  return { enabled: false, face: TIER_SKIN.FINISHED, badge: TIER_SKIN.BADGE_FINISHED, badgeText: daily ? '明天再来' : '已提完' };
}

/** What a tap on a tier cell does. */
export type TierTap = 'redraw' | 'locked' | 'ignored';

/**
 * The tier list of the screen and which tier is selected. Tiers are taken strictly in list
 * order: the selection only ever moves forward, one withdrawal at a time.
 */
export class TierSelection {
  /** Index of the selected tier; -1 for none (empty list, or past the last tier). */
  private index = -1;

  /** `tiers` is the stored list itself, so withdrawals counted here are saved with it. */
  constructor(readonly tiers: CashTier[]) {
    // The first tier with something left; when none has any, the first one stays selected.
    const open = tiers.findIndex((tier) => remainingOf(tier) > 0);
    this.index = tiers.length === 0 ? -1 : Math.max(0, open);
  }

  /** Index of the selected tier, -1 for none. */
  get selectedIndex(): number {
    return this.index;
  }

  /** The selected tier, if any. */
  get selected(): CashTier | undefined {
    return this.index >= 0 ? this.tiers[this.index] : undefined;
  }

  /** A tap on the cell of tier `index`: only the selected tier reacts; used-up cells take no taps. */
  tap(index: number): TierTap {
    const tier = this.tiers[index];
    if (tier === undefined || remainingOf(tier) === 0) return 'ignored';
    return index === this.index ? 'redraw' : 'locked';
  }

  /**
   * Counts one withdrawal of the selected tier. When that used it up, the next tier in list
   * order is selected whatever it has left, or none after the last. Gives the indices to redraw.
   */
  countWithdrawal(): number[] {
    const tier = this.selected;
    if (tier === undefined) return [];
    const at = this.index;
    tier.cashed = finiteOr(tier.cashed, 0) + 1;
    if (remainingOf(tier) > 0) return [at];
    this.index = at + 1 < this.tiers.length ? at + 1 : -1;
    return this.index >= 0 ? [at, this.index] : [at];
  }
}
