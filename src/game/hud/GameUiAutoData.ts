import type { RecordHolder } from '../../data/save/GameRecord';
import { defineSubRecord } from '../../data/save/defineSubRecord';
import type { SubRecordView } from '../../data/save/defineSubRecord';

/** The rotation's sub-record. */
export interface UiAutoRecord {
  /** Position in the rotating list of popups offered at start. */
  show_type: number;
}

/** The start-up popup rotation's sub-record. */
export const uiAutoRecord = defineSubRecord<UiAutoRecord>({
  key: 'ui_auto_data',
  defaults: () => ({ show_type: 0 }),
});

/** Typed access to the rotation's sub-record. */
export class GameUiAutoData {
  private readonly record: SubRecordView<UiAutoRecord>;

  /** Reads through `store`, whose record may be replaced at log-in. */
  constructor(store: RecordHolder) {
    this.record = uiAutoRecord.view(store);
  }

  /** Position in the rotation. */
  get showType(): number {
    return this.record.get('show_type');
  }

  set showType(value: number) {
    this.record.set('show_type', value);
  }
}
