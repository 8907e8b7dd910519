import type { BlindBoxData } from '../data/records/BlindBoxData';
import type { CashRequirementRow } from '../data/tables/schemas';
import type { CashGoal } from './cashBanner';

/**
 * The next set cash-out goal from the stored tiers and the requirement table: the classes a row
 * needs decide which counters make up the progress. None without tiers.
 */
export function nextCashGoal(data: BlindBoxData, requirement: (position: number) => CashRequirementRow | undefined): CashGoal | undefined {
  const tiers = data.diamondsConfig;
  if (tiers.length === 0) return undefined;
  const index = data.cashIndex;
  const money = Number(tiers[index]?.money ?? 0) / 100;
  const row = requirement(index);
  const ordinary = row?.putongNum ?? 0;
  const advanced = row?.jinjieNum ?? 0;
  const hidden = row?.yincangNum ?? 0;
  const have = { p: data.count('puTongNum'), j: data.count('jinJieNum'), y: data.count('yinCangNum') };
  if (ordinary > 0 && advanced === 0 && hidden === 0) return { index, money, num: ordinary, haveNum: have.p };
  if (ordinary > 0 && advanced > 0 && hidden === 0) return { index, money, num: ordinary + advanced, haveNum: have.p + have.j };
  if (ordinary > 0 && advanced > 0 && hidden > 0) return { index, money, num: ordinary + advanced + hidden, haveNum: have.p + have.j + have.y };
  return { index, money, num: 0, haveNum: 0 };
}
