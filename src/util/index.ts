// The pure helpers in one import.
export type { RandomSource } from './RandomSource';
export { createSeededRandom } from './RandomSource';
export type { WallClock } from './WallClock';
export { ManualWallClock } from './WallClock';
export { nextNumber, weightAlgorithm, getPercentTrue } from './random';
export type { DateForm } from './calendar';
export { isToday, datedifference, formatDate, showTime } from './calendar';
export { split, encode64, decode64 } from './text';
export { checkGameVersion } from './version';
export { isDistance } from './geometry';
export type { Adaptation } from './adaptation';
export { computeAdaptation, toDesignPoint, DESIGN_WIDTH, DESIGN_HEIGHT } from './adaptation';
export type { Utils } from './Utils';
export { createUtils } from './Utils';
