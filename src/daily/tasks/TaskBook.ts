import type { RecordHolder } from '../../data/save/GameRecord';
import { finiteOr } from '../../data/save/GameRecord';
import type { TaskKey } from '../../data/save/taskCounters';
import type { AchievementType } from '../../data/tables/schemas';
import { ACHIEVEMENT_KEYS, MISSION_COUNTER } from './taskRows';
import type { MissionType, TaskCounts } from './taskRows';

/** The task keys at the root of the save record: read for the rows, written by claims. */
export class TaskBook implements TaskCounts {
  constructor(
    private readonly store: RecordHolder,
    /** Distinct cat figures collected. */
    readonly unlocked: () => number,
  ) {}

  /** A task key's value; 0 when missing or unreadable. */
  value(key: TaskKey): number {
    return finiteOr(this.store.game_data[key], 0);
  }

  /** Marks today's mission of a kind as claimed: its counter stays -1 until the daily reset. */
  claimMission(type: MissionType): void {
    this.store.game_data[MISSION_COUNTER[type]] = -1;
  }

  /**
   * Moves a ladder to its next row; past its last row the ladder is done (-1), and so is its
   * counter, which nothing reads any more and which stops counting there.
   */
  claimAchievement(type: AchievementType, ladderLength: number): void {
    const keys = ACHIEVEMENT_KEYS[type];
    const next = this.value(keys.level) + 1;
    const done = next >= ladderLength;
    this.store.game_data[keys.level] = done ? -1 : next;
    if (done && keys.counter !== null) this.store.game_data[keys.counter] = -1;
  }
}
