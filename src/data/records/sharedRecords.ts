import type { SubRecordHooks } from '../save/defineSubRecord';
import { autoServeRecord } from './AutoServeData';
import { blindBoxRecord } from './BlindBoxData';
import { changeSkinRecord } from './ChangeSkinData';
import { guideRecord } from './GuideData';
import { lootRecord } from './LootData';
import { yiDunRecord } from './YiDunData';

/**
 * The sub-records read by more than one feature, which the store declares itself; every other
 * sub-record is declared by its feature's installer.
 */
export const SHARED_RECORDS: readonly SubRecordHooks[] = [
  guideRecord, lootRecord, autoServeRecord, yiDunRecord, blindBoxRecord, changeSkinRecord,
];
