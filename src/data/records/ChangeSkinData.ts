import type { RecordHolder } from '../save/GameRecord';
import { copyJson, finiteOr } from '../save/GameRecord';
import { defineSubRecord } from '../save/defineSubRecord';
import type { SubRecordView } from '../save/defineSubRecord';
import type { FigureRecord, GameTables } from '../save/GameTables';

/** The owned figures' sub-record. */
export interface ChangeSkinRecord {
  /** The owned figures, each with its own copies and worn mark. */
  changeData: FigureRecord[];
}

/** The owned figures: a new player owns and wears the first ordinary figure (a copy of its row). */
export const changeSkinRecord = defineSubRecord<ChangeSkinRecord>({
  key: 'changeSkin_data',
  defaults: (tables) => {
    const first = tables.ordinaryConfig?.[0];
    return { changeData: first ? [{ ...copyJson(first), haveNum: 1, isUse: 1 }] : [] };
  },
});

/** Typed access to the owned figures. */
export class ChangeSkinData {
  private readonly record: SubRecordView<ChangeSkinRecord>;

  /** Reads through `store` (and its ordinary table, for a sub-record made on first access). */
  constructor(store: RecordHolder & Pick<GameTables, 'ordinaryConfig'>) {
    this.record = changeSkinRecord.view(store, store);
  }

  /** The owned figures. */
  get changeData(): FigureRecord[] {
    return this.record.get('changeData');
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
