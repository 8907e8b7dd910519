import type { InviteCashTier } from '../protocol/replies/invite';

/** Withdrawals left on a tier, never below 0. */
export function tierLeft(tier: InviteCashTier): number {
  return Math.max(0, tier.cash_times - tier.cashed);
}

/** Position of the first tier at or after `from` with withdrawals left, or -1 for none. */
export function nextOpenTier(tiers: readonly InviteCashTier[], from = 0): number {
  for (let at = Math.max(0, from); at < tiers.length; at++) if (tierLeft(tiers[at]) > 0) return at;
  return -1;
}

/** Pictures of a tier cell. */
export const INVITE_TIER_SKIN = {
  SELECTED: 'invite/invite_xuanzhong_1.png',
  OPEN: 'invite/invite_xuanzhong_0.png',
  TOMORROW: 'invite/invite_tixian_mingtian.png',
  TYPE_OPEN: 'invite/invite_tixian_type0.png',
  TYPE_USED: 'invite/invite_tixian_type1.png',
} as const;

/** How one tier cell looks. */
export interface InviteTierLook {
  /** Whether its face takes presses. */
  enabled: boolean;
  face: string;
  badge: string;
  badgeText: string;
}

/** The look of a tier cell: lasting tiers read "剩余N次" / "已提完", daily ones "今日剩余N次" / "明天再来". */
export function inviteTierLook(tier: InviteCashTier, selected: boolean): InviteTierLook {
  const left = tierLeft(tier);
  const daily = tier.is_reset !== 0;
  if (left > 0) {
    return { enabled: true, face: selected ? INVITE_TIER_SKIN.SELECTED : INVITE_TIER_SKIN.OPEN, badge: INVITE_TIER_SKIN.TYPE_OPEN, badgeText: (daily ? '今日剩余' : '剩余') + left + '次' };
  }
  return { enabled: false, face: selected ? INVITE_TIER_SKIN.SELECTED : INVITE_TIER_SKIN.TOMORROW, badge: INVITE_TIER_SKIN.TYPE_USED, badgeText: daily ? '明天再来' : '已提完' };
}
