import type { BlindBoxData } from '../data/records/BlindBoxData';
import type { CashRequirementRow } from '../data/tables/schemas';
import type { CashGoal } from './cashBanner';
import { nextTier } from './nextTier';

/** Figures of each class a tier needs; a tier without a requirement row is locked (never met). */
export interface TierNeeds {
  readonly putong: number;
  readonly jinjie: number;
  readonly yincang: number;
  readonly locked: boolean;
}

/** The needs of a requirement row; a missing row locks its tier. */
export function tierNeeds(row: CashRequirementRow | undefined): TierNeeds {
  if (row === undefined) return { putong: 0, jinjie: 0, yincang: 0, locked: true };
  return { putong: row.putongNum, jinjie: row.jinjieNum, yincang: row.yincangNum, locked: false };
}

/**
 * The next set cash-out goal from the stored tiers and the requirement table: the classes a row
 * needs decide which counters make up the progress. None without tiers; a tier with no
 * requirement row, or a pattern of needs that is none of the three, has target 0 and progress 0.
 */
export function nextCashGoal(data: BlindBoxData, requirement: (position: number) => CashRequirementRow | undefined): CashGoal | undefined {
  const tiers = data.diamondsConfig;
  const next = nextTier(tiers, data.cashIndex);
  if (next === undefined) return undefined;
  const index = next.position;
  const money = Number(tiers[index]?.money ?? 0) / 100;
  const needs = tierNeeds(requirement(index));
  if (needs.locked) return { index, money, num: 0, haveNum: 0 };
  const { putong: ordinary, jinjie: advanced, yincang: hidden } = needs;
  const have = { p: data.count('puTongNum'), j: data.count('jinJieNum'), y: data.count('yinCangNum') };
  if (ordinary > 0 && advanced === 0 && hidden === 0) return { index, money, num: ordinary, haveNum: have.p };
  if (ordinary > 0 && advanced > 0 && hidden === 0) return { index, money, num: ordinary + advanced, haveNum: have.p + have.j };
  if (ordinary > 0 && advanced > 0 && hidden > 0) return { index, money, num: ordinary + advanced + hidden, haveNum: have.p + have.j + have.y };
  return { index, money, num: 0, haveNum: 0 };
}
