import type { TaskCounterKey, TaskKey } from '../../data/save/taskCounters';
import type { AchievementRow, AchievementType, MissionRow } from '../../data/tables/schemas';

/** The popup's tabs: 1 daily missions, 2 achievements. */
export type TaskTab = 1 | 2;
/** A goal's state: -1 claimed, 0 in progress, 1 reached. */
export type TaskState = -1 | 0 | 1;
/** The kinds of daily mission. */
export type MissionType = MissionRow['type'];

/** Today's counter of each kind of mission. */
export const MISSION_COUNTER: Readonly<Record<MissionType, TaskCounterKey>> = {
  摇树: 'finish_Misson_yaoshu',
  红包: 'finish_Misson_hongbao',
  升级: 'finish_Misson_Diamond',
  转盘: 'finish_Misson_Wheel',
  自动: 'finish_Misson_Auto',
};

/** The life-long counter (none for "解锁", which follows the figures collected) and the level of each ladder. */
export const ACHIEVEMENT_KEYS: Readonly<Record<AchievementType, { counter: TaskCounterKey | null; level: TaskKey }>> = {
  摇树: { counter: 'finish_Achievement_yaoshu', level: 'level_Achievement_yaoshu' },
  解锁: { counter: null, level: 'level_Achievement_unLock' },
  自动服务: { counter: 'finish_Achievement_auto', level: 'level_Achievement_auto' },
  升级: { counter: 'finish_Achievement_level', level: 'level_Achievement_level' },
  转盘: { counter: 'finish_Achievement_wheel', level: 'level_Achievement_wheel' },
};

/** The ladders in the order the achievements tab lists them. */
export const LADDER_ORDER: readonly AchievementType[] = ['摇树', '解锁', '自动服务', '升级', '转盘'];

/** One row of the list, as shown. */
export interface TaskRowModel {
  readonly tab: TaskTab;
  /** The mission's or the ladder's kind. */
  readonly type: string;
  readonly id: string;
  /** The goal's text with its number in place of the "&". */
  readonly text: string;
  /** "c/n", or empty once claimed. */
  readonly progress: string;
  readonly state: TaskState;
}

/** A goal's text: the first "&" of `describe` replaced by the goal. */
export function goalText(describe: string, goal: string): string {
  return describe.replace('&', goal);
}

/**
 * The state and progress text of a goal: a negative counter means claimed (no progress shown);
 * a counter at or past the goal can be claimed. Goals are compared as numbers, never as texts.
 */
export function goalState(counter: number, goal: number): { state: TaskState; progress: string } {
  if (counter < 0) return { state: -1, progress: '' };
  return { state: counter >= goal ? 1 : 0, progress: `${counter}/${goal}` };
}

/** What the rows are worked out from: the record's values and the figures collected. */
export interface TaskCounts {
  /** A task key's value in the record. */
  value(key: TaskKey): number;
  /** Distinct cat figures collected (the "解锁" ladder's count). */
  unlocked(): number;
}

/** The five mission rows, in table order. */
export function missionRows(missions: readonly MissionRow[], counts: TaskCounts): TaskRowModel[] {
  return missions.map((row) => {
    const { state, progress } = goalState(counts.value(MISSION_COUNTER[row.type]), Number(row.number));
    return { tab: 1, type: row.type, id: row.id, text: goalText(row.describe, row.number), progress, state };
  });
}

/** The achievement ladders by kind, in file order. */
export type Ladders = Readonly<Record<AchievementType, readonly AchievementRow[]>>;

/** Splits the achievement table into its ladders. */
export function buildLadders(rows: readonly AchievementRow[]): Ladders {
  const ladders = { 摇树: [], 解锁: [], 自动服务: [], 升级: [], 转盘: [] } as Record<AchievementType, AchievementRow[]>;
  for (const row of rows) ladders[row.type].push(row);
  return ladders;
}

/**
 * One row per ladder: the row at its level, or the last row shown as claimed once the whole
 * ladder was claimed (level -1, or a level past the ladder from a damaged record).
 */
export function achievementRows(ladders: Ladders, counts: TaskCounts): TaskRowModel[] {
  const rows: TaskRowModel[] = [];
  for (const type of LADDER_ORDER) {
    const ladder = ladders[type];
    if (ladder.length === 0) continue;
    const keys = ACHIEVEMENT_KEYS[type];
    const level = counts.value(keys.level);
    const done = level < 0 || level >= ladder.length;
    const row = done ? ladder[ladder.length - 1] : ladder[Math.floor(level)];
    const counter = keys.counter === null ? counts.unlocked() : counts.value(keys.counter);
    const { state, progress } = done ? { state: -1 as const, progress: '' } : goalState(Math.max(0, counter), Number(row.number));
    rows.push({ tab: 2, type, id: row.id, text: goalText(row.describe, row.number), progress, state });
  }
  return rows;
}
