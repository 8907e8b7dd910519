// Achievement ladders follow fixed steps, so they are built rather than typed out.
import type { AchievementRow, AchievementType } from '../../src/data/tables/schemas';

interface Ladder {
  type: AchievementType;
  block: number;
  describe: string;
  steps: number;
  numberStep: number;
  cashCap: number;
  /** A step number skipped in the ids (the ids jump over it, the goals do not). */
  skipId?: number;
}

const LADDERS: Ladder[] = [
  { type: '摇树', block: 1000, describe: '点击招财猫&次', steps: 30, numberStep: 100, cashCap: 300 },
  { type: '解锁', block: 2000, describe: '解锁&只招财猫', steps: 15, numberStep: 2, cashCap: 150 },
  { type: '自动服务', block: 3000, describe: '累计使用“自动服务”&次', steps: 30, numberStep: 5, cashCap: 300 },
  { type: '升级', block: 4000, describe: '累计拆开&次盲盒', steps: 29, numberStep: 3, cashCap: 150, skipId: 22 },
  { type: '转盘', block: 5000, describe: '累计使用转盘&次', steps: 30, numberStep: 3, cashCap: 300 },
];

/** Every achievement row, one ladder after another. */
export function buildAchievements(): AchievementRow[] {
  const rows: AchievementRow[] = [];
  for (const ladder of LADDERS) {
    for (let step = 1; step <= ladder.steps; step++) {
      const idStep = ladder.skipId !== undefined && step >= ladder.skipId ? step + 1 : step;
      rows.push({
        id: String(ladder.block + idStep),
        describe: ladder.describe,
        type: ladder.type,
        number: String(step * ladder.numberStep),
        cash: String(Math.min(step * 10, ladder.cashCap)),
      });
    }
  }
  return rows;
}
