import type { GameRecord } from './GameRecord';
import type { SubRecordHooks } from './defineSubRecord';
import type { SaveHookContext } from './recordHooks';
import { DAILY_RESET_ORDER, SUB_RECORD_KEYS } from './recordHooks';

/** One daily reset: its name (which fixes its place) and its work. */
export interface DailyResetEntry {
  readonly name: string;
  run(root: GameRecord, context: SaveHookContext): void;
}

function byFixedOrder<T>(fixed: readonly string[], entries: Map<string, T>): T[] {
  // The fixed names first in their order; names the list does not know follow in declaration order.
  const known = fixed.filter((name) => entries.has(name)).map((name) => entries.get(name) as T);
  const extra = [...entries.keys()].filter((name) => !fixed.includes(name)).map((name) => entries.get(name) as T);
  return [...known, ...extra];
}

/**
 * The sub-records declared with the store. Features declare theirs from their installers in
 * any order; the catalogue runs the default-data hooks and the daily resets in the fixed order
 * it owns, and refuses a second declaration of a key or of a reset.
 */
export class RecordCatalogue {
  private readonly records = new Map<string, SubRecordHooks>();
  private readonly resets = new Map<string, DailyResetEntry>();

  /** Registers a sub-record and its daily reset; a key or reset declared before throws. */
  declare(record: SubRecordHooks): void {
    if (this.records.has(record.key)) throw new Error(`sub-record ${record.key} is declared twice`);
    if (record.dailyReset) this.declareDailyReset(record.dailyReset);
    this.records.set(record.key, record);
  }

  /** Registers a daily reset that belongs to no sub-record (the store's task counters). */
  declareDailyReset(reset: DailyResetEntry): void {
    if (this.resets.has(reset.name)) throw new Error(`daily reset ${reset.name} is declared twice`);
    this.resets.set(reset.name, reset);
  }

  /** The declared keys, in the order their default-data hooks run. */
  get keys(): string[] {
    return byFixedOrder(SUB_RECORD_KEYS, this.records).map((record) => record.key);
  }

  /** The declared daily resets' names, in the order they run. */
  get dailyResetNames(): string[] {
    return byFixedOrder(DAILY_RESET_ORDER, this.resets).map((reset) => reset.name);
  }

  /** Adds every declared sub-record that is absent, in the fixed order. */
  runDefaultData(root: GameRecord, context: SaveHookContext): void {
    for (const record of byFixedOrder(SUB_RECORD_KEYS, this.records)) record.initData(root, context);
  }

  /** Runs every daily reset, in the fixed order. */
  runDailyResets(root: GameRecord, context: SaveHookContext): void {
    for (const reset of byFixedOrder(DAILY_RESET_ORDER, this.resets)) reset.run(root, context);
  }
}
