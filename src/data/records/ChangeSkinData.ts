import type { GameRecord, RecordHolder } from '../save/GameRecord';
import { copyJson, finiteOr, subRecord } from '../save/GameRecord';
import type { FigureRecord, GameTables } from '../save/GameTables';
import type { SaveHookContext } from '../save/recordHooks';

/** Root key of the owned figures. */
export const CHANGE_SKIN_KEY = 'changeSkin_data';

/** The owned figures' sub-record. */
export interface ChangeSkinRecord {
  /** The owned figures, each with its own copies and worn mark. */
  changeData: FigureRecord[];
}

/** A new player owns and wears the first ordinary figure. */
export function defaultChangeSkinRecord(tables: Pick<GameTables, 'ordinaryConfig'>): ChangeSkinRecord {
  const first = tables.ordinaryConfig[0];
  return { changeData: first ? [{ ...copyJson(first), haveNum: 1, isUse: 1 }] : [] };
}

/** Default-data hook: adds the sub-record when absent (needs the tables taken first). */
export function initChangeSkinData(root: GameRecord, context: SaveHookContext): void {
  subRecord(root, CHANGE_SKIN_KEY, () => defaultChangeSkinRecord(context.tables));
}

/** Typed access to the owned figures. */
export class ChangeSkinData {
  /** Reads through `store` (and its ordinary table, for a sub-record made on first access). */
  constructor(private readonly store: RecordHolder & Pick<GameTables, 'ordinaryConfig'>) {}

  /** The owned figures. */
  get changeData(): FigureRecord[] {
    const data = subRecord(this.store.game_data, CHANGE_SKIN_KEY, () => defaultChangeSkinRecord(this.store));
    return Array.isArray(data.changeData) ? data.changeData : (data.changeData = []);
  }

  /**
   * Grants one copy of `figure` (a table row): an owned one gains a copy, a new one is appended
   * as a copy of its own with one copy and the row's worn mark. Gives true when it was new.
   */
  grant(figure: FigureRecord): boolean {
    const owned = this.changeData.find((entry) => entry.id === figure.id);
    if (owned) {
      owned.haveNum = finiteOr(owned.haveNum, 0) + 1;
      return false;
    }
    this.changeData.push({ ...copyJson(figure), haveNum: 1 });
    return true;
  }
}
