import type { GameRecord, RecordHolder } from '../../data/save/GameRecord';
import { finiteOr, subRecord } from '../../data/save/GameRecord';

/** Root key of the start-up popup rotation. */
export const UI_AUTO_KEY = 'ui_auto_data';

/** The rotation's sub-record. */
export interface UiAutoRecord {
  /** Position in the rotating list of popups offered at start. */
  show_type: number;
}

/** The rotation's start. */
export function defaultUiAutoRecord(): UiAutoRecord {
  return { show_type: 0 };
}

/** Default-data hook: adds the sub-record when absent. */
export function initUiAutoData(root: GameRecord): void {
  subRecord(root, UI_AUTO_KEY, defaultUiAutoRecord);
}

/** Typed access to the rotation's sub-record. */
export class GameUiAutoData {
  /** Reads through `store`, whose record may be replaced at log-in. */
  constructor(private readonly store: RecordHolder) {}

  /** Position in the rotation. */
  get showType(): number {
    return finiteOr(subRecord(this.store.game_data, UI_AUTO_KEY, defaultUiAutoRecord).show_type, 0);
  }

  set showType(value: number) {
    subRecord(this.store.game_data, UI_AUTO_KEY, defaultUiAutoRecord).show_type = value;
  }
}
