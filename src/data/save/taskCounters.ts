import type { GameRecord } from './GameRecord';

/** Today's mission counters: actions counted today, -1 once today's reward was claimed. */
export const MISSION_COUNTER_KEYS = [
  'finish_Misson_yaoshu', 'finish_Misson_hongbao', 'finish_Misson_Diamond', 'finish_Misson_Wheel', 'finish_Misson_Auto',
] as const;

/** Life-long achievement counters. */
export const ACHIEVEMENT_COUNTER_KEYS = [
  'finish_Achievement_yaoshu', 'finish_Achievement_level', 'finish_Achievement_auto', 'finish_Achievement_wheel',
] as const;

/** Achievement ladder positions: the row in progress, -1 once the ladder was claimed. */
export const ACHIEVEMENT_LEVEL_KEYS = [
  'level_Achievement_yaoshu', 'level_Achievement_unLock', 'level_Achievement_auto', 'level_Achievement_level',
  'level_Achievement_wheel',
] as const;

/** A mission counter key. */
export type MissionCounterKey = (typeof MISSION_COUNTER_KEYS)[number];
/** A counter that `addMissonNum` raises. */
export type TaskCounterKey = MissionCounterKey | (typeof ACHIEVEMENT_COUNTER_KEYS)[number];
/** Any task key kept at the root of the record. */
export type TaskKey = TaskCounterKey | (typeof ACHIEVEMENT_LEVEL_KEYS)[number];

/** Every task key, in the order a new record gets them. */
export const TASK_KEYS: readonly TaskKey[] = [...MISSION_COUNTER_KEYS, ...ACHIEVEMENT_COUNTER_KEYS, ...ACHIEVEMENT_LEVEL_KEYS];

/**
 * Gives every task key a number: a missing or unreadable one becomes 0 and a numeric text its
 * number. Run on every record the store takes, because a record from the server or an older
 * build may lack some, and adding 1 to a missing counter would leave NaN in the record for good.
 */
export function ensureTaskCounters(root: GameRecord): void {
  for (const key of TASK_KEYS) {
    const value = root[key];
    if (typeof value === 'number' && Number.isFinite(value)) continue;
    const parsed = typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
    root[key] = Number.isFinite(parsed) ? parsed : 0;
  }
}

/** The mission part of the daily reset: today's five counters start again at 0, claimed ones included. */
export function resetMissionCounters(root: GameRecord): void {
  for (const key of MISSION_COUNTER_KEYS) root[key] = 0;
}
