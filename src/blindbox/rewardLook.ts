import type { FigureClass } from '../data/records/BlindBoxData';
import type { FigureRecord } from '../data/save/GameTables';
import type { CashGoal } from './cashBanner';
import { classNumber } from './boxTable';

/** Full width of the reward popup's progress bar. */
export const REWARD_BAR_WIDTH = 566;

/** A figure's ability text: its `describe` with "&" replaced by `per`. */
export function abilityText(figure: Pick<FigureRecord, 'describe' | 'per'>): string {
  return String(figure.describe ?? '').replace('&', String(figure.per ?? ''));
}

/** The class badge of the reward popup. */
export function classBadge(grade: FigureClass): string {
  return `blindbox/blindbox_tip_style${classNumber(grade)}.png`;
}

/**
 * The progress strip towards the next set cash-out: "再收集N个，提现X元" while figures are
 * missing, "target/target" once met; the bar is empty for a target of 0 (a locked tier).
 */
export function rewardProgress(goal: CashGoal | undefined): { text: string; barWidth: number } {
  if (goal === undefined || goal.num <= 0) return { text: '', barWidth: 0 };
  const missing = goal.num - goal.haveNum;
  const text = missing > 0 ? `再收集${missing}个，提现${goal.money}元` : `${goal.num}/${goal.num}`;
  return { text, barWidth: Math.min(REWARD_BAR_WIDTH, (REWARD_BAR_WIDTH * Math.max(0, goal.haveNum)) / goal.num) };
}
