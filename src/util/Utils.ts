import type { RandomSource } from './RandomSource';
import { getPercentTrue, nextNumber, weightAlgorithm } from './random';
import { datedifference, formatDate, isToday, showTime } from './calendar';
import type { DateForm } from './calendar';
import { decode64, encode64, split } from './text';
import { checkGameVersion } from './version';
import { isDistance } from './geometry';

/** The shared helpers, with the chance-driven ones bound to one random source. */
export interface Utils {
  /** The source behind the chance-driven helpers. */
  readonly random: RandomSource;
  /** A uniformly random whole number from low to high, both included. */
  nextNumber(low: number, high: number): number;
  /** The index chosen by weight, or undefined when no weight is positive. */
  weightAlgorithm(weights: readonly number[]): number | undefined;
  /** True with probability p (0 to 1). */
  getPercentTrue(p: number): boolean;
  /** True when both times (ms) fall on the same local day. */
  isToday(a: number, b: number): boolean;
  /** Whole local calendar days from a to b. */
  datedifference(a: number, b: number): number;
  /** "2021-12-7", or with "detailed" "2021-12-7 09:05:03". */
  formatDate(time: number, form?: DateForm): string;
  /** Seconds as "mm:ss" or "hh:mm:ss". */
  showTime(seconds: number): string;
  /** The non-empty pieces between separators. */
  split(text: string, separator: string): string[];
  /** 1 when version a is newer than b, -1 when older, 0 when equal. */
  checkGameVersion(a: string, b: string): 1 | 0 | -1;
  /** True when two points lie within the radius of each other. */
  isDistance(radius: number, x1: number, y1: number, x2: number, y2: number): boolean;
  /** UTF-8 text to Base64. */
  encode64(text: string): string;
  /** Base64 back to text, or undefined when it is not valid. */
  decode64(base64: string): string | undefined;
}

/** Builds the helpers over `random`; the composition root makes one and shares it. */
export function createUtils(random: RandomSource): Utils {
  return Object.freeze({
    random,
    nextNumber: (low: number, high: number) => nextNumber(random, low, high),
    weightAlgorithm: (weights: readonly number[]) => weightAlgorithm(random, weights),
    getPercentTrue: (p: number) => getPercentTrue(random, p),
    isToday,
    datedifference,
    formatDate,
    showTime,
    split,
    checkGameVersion,
    isDistance,
    encode64,
    decode64,
  });
}
