import type { GameRecord, RecordHolder } from '../save/GameRecord';
import { finiteOr, subRecord } from '../save/GameRecord';

/** Root key of the novice guide's sub-record. */
export const GUIDE_KEY = 'guide_data';

/** Number of guide steps; a step above it means the guide is finished. */
export const NOVICE_STEP_COUNT = 7;

/** The guide's sub-record. */
export interface GuideRecord {
  /** The step to show next (1 to 7), 8 or more once finished. */
  novice_step: number;
}

/** A new player's guide state. */
export function defaultGuideRecord(): GuideRecord {
  return { novice_step: 1 };
}

/** Default-data hook: adds the sub-record when absent. */
export function initGuideData(root: GameRecord): void {
  subRecord(root, GUIDE_KEY, defaultGuideRecord);
}

/** Typed access to the guide's sub-record. */
export class GuideData {
  /** Reads through `store`, whose record may be replaced at log-in. */
  constructor(private readonly store: RecordHolder) {}

  private get record(): GuideRecord {
    return subRecord(this.store.game_data, GUIDE_KEY, defaultGuideRecord);
  }

  /** The saved step; 1 when absent or 0. */
  get noviceStep(): number {
    return finiteOr(this.record.novice_step, 0) || 1;
  }

  set noviceStep(step: number) {
    this.record.novice_step = step;
  }

  /** True while the guide still has steps to show. */
  get isNoviceGuide(): boolean {
    return this.noviceStep <= NOVICE_STEP_COUNT;
  }
}
