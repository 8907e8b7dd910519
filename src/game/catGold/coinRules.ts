import type { AbilityConfig } from '../prop/PropData';

/** Random whole numbers with both bounds included. */
export type NextNumber = (low: number, high: number) => number;

/** Most coins counted on the desk before drops stop (`dropGoldNumMax`). */
export const dropGoldNumMax = 50;

/** Seconds away that earn one coin at the next start. */
export const OFFLINE_SECONDS_PER_COIN = 5;

/** Coins waiting on the desk at start-up during the novice guide. */
export const GUIDE_START_COINS = 8;

/** The worn figure's ability type and number, or null when it has none. */
export function abilityOf(config: AbilityConfig): { type: string; num: number } | null {
  if (Array.isArray(config)) return null;
  const num = typeof config.num === 'number' && Number.isFinite(config.num) ? config.num : 0;
  return typeof config.type === 'string' ? { type: config.type, num } : null;
}

/** True when a `num` percent chance comes up: a draw from 1 to 100 at most `num`. */
export function percentHits(num: number, next: NextNumber): boolean {
  return num >= next(1, 100);
}

/** Coins thrown by one drop: 1, one more on the "金币双倍" figure's chance, one more while the prop "金币双倍" runs. */
export function coinsPerDrop(ability: AbilityConfig, doubleGetProp: boolean, next: NextNumber): number {
  const figure = abilityOf(ability);
  let count = 1;
  if (figure !== null && figure.type === '金币双倍' && percentHits(figure.num, next)) count++;
  if (doubleGetProp) count++;
  return count;
}

/** The gold a picked-up coin is worth: doubled by the prop "获取双倍", doubled again on the "收益翻倍" figure's chance. */
export function pickupValue(base: number, doubleGoldProp: boolean, ability: AbilityConfig, next: NextNumber): number {
  let value = doubleGoldProp ? base * 2 : base;
  const figure = abilityOf(ability);
  if (figure !== null && figure.type === '收益翻倍' && percentHits(figure.num, next)) value *= 2;
  return value;
}

/** Coins thrown at start-up: the saved ones plus one per 5 seconds away (rounded), at most 50; exactly 8 during the guide. */
export function startCoinCount(dropNum: number, offlineSeconds: number, guideActive: boolean): number {
  if (guideActive) return GUIDE_START_COINS;
  const earned = Math.round(Math.max(0, offlineSeconds) / OFFLINE_SECONDS_PER_COIN);
  return Math.min(dropGoldNumMax, Math.max(0, dropNum) + earned);
}

/** The statistic value of a counter: its number in a one-element list, or "1000以上" past 1000. */
export function counterStat(count: number): string {
  return JSON.stringify([count > 1000 ? '1000以上' : count]);
}
