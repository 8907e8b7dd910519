import type { RecordHolder } from '../save/GameRecord';
import { defineSubRecord, isFiniteNumber } from '../save/defineSubRecord';
import type { SubRecordView } from '../save/defineSubRecord';

/** Number of guide steps; a step above it means the guide is finished. */
export const NOVICE_STEP_COUNT = 7;

/** The guide's sub-record. */
export interface GuideRecord {
  /** The step to show next (1 to 7), 8 or more once finished. */
  novice_step: number;
}

/** The novice guide's sub-record: a new player starts at step 1. */
export const guideRecord = defineSubRecord<GuideRecord>({
  key: 'guide_data',
  defaults: () => ({ novice_step: 1 }),
});

/** Typed access to the guide's sub-record. */
export class GuideData {
  private readonly record: SubRecordView<GuideRecord>;

  /** Reads through `store`, whose record may be replaced at log-in. */
  constructor(store: RecordHolder) {
    this.record = guideRecord.view(store);
  }

  /** The saved step; 1 when absent, and for 0, which no step is. */
  get noviceStep(): number {
    // Read many times a frame: the stored step directly, the declared default when it is unusable.
    const step = this.record.data.novice_step;
    return (isFiniteNumber(step) ? step : this.record.get('novice_step')) || 1;
  }

  set noviceStep(step: number) {
    this.record.set('novice_step', step);
  }

  /** True while the guide still has steps to show. */
  get isNoviceGuide(): boolean {
    return this.noviceStep <= NOVICE_STEP_COUNT;
  }
}
