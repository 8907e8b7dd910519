import type { RecordHolder } from '../data/save/GameRecord';

/** Seconds of waiting between two rains. */
export const RAIN_WAIT_SECONDS = 120;
/** Seconds a rain lasts. */
export const RAIN_SECONDS = 10;

const count = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/**
 * The gold rain's members at the root of the save record: the seconds waited (`game_Click`), the
 * seconds of the current rain (`showRainTime`), the coins picked up since it began
 * (`getGoldNum`) and the rains ever started (`showNum`); each 0 when absent.
 */
export class GoldRainData {
  constructor(private readonly store: RecordHolder) {}

  /** Seconds waited towards the next rain. */
  get waited(): number {
    return count(this.store.game_data.game_Click);
  }

  set waited(seconds: number) {
    this.store.game_data.game_Click = seconds;
  }

  /** Seconds of the current rain already counted. */
  get showRainTime(): number {
    return count(this.store.game_data.showRainTime);
  }

  set showRainTime(seconds: number) {
    this.store.game_data.showRainTime = seconds;
  }

  /** Coins picked up since the current rain began. */
  get getGoldNum(): number {
    return count(this.store.game_data.getGoldNum);
  }

  set getGoldNum(coins: number) {
    this.store.game_data.getGoldNum = coins;
  }

  /** Rains started, ever. */
  get showNum(): number {
    return count(this.store.game_data.showNum);
  }

  set showNum(rains: number) {
    this.store.game_data.showNum = rains;
  }
}
