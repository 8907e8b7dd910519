import { ConfigManager } from '../../common/ConfigManager';
import type { GameRecord } from './GameRecord';
import { CURRENT_RECORD_VERSION, RECORD_VERSION_KEY } from './recordMigrations';
import { TASK_KEYS } from './taskCounters';

/** Gold of a new player. */
export const START_GOLD = 2000;

/** The root keys of a brand-new record, task counters included; sub-records come from the hooks. */
export function createDefaultRecord(nowTime: number): GameRecord {
  const record: GameRecord = {
    create_time: nowTime,
    game_version: ConfigManager.GAME_VERSION,
    login_date: 0,
    save_time: nowTime,
    musicNum: 1,
    soundNum: 1,
    vibrator: 1,
    game_Gold: START_GOLD,
    game_Exp: 0,
    gameTreeLevel: 1,
    video_success_num: 0,
    noviceLogin_date: { isUpload: 0 },
  };
  for (const key of TASK_KEYS) record[key] = 0;
  record[RECORD_VERSION_KEY] = CURRENT_RECORD_VERSION;
  return record;
}
