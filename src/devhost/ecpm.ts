import type { RandomSource } from './ports.ts';

/** Bounds of the eCPM a finished rewarded video reports. */
export interface EcpmRange {
  min: number;
  max: number;
}

/** Range used when none (or an unusable one) is configured. */
export const DEFAULT_ECPM_RANGE: EcpmRange = { min: 20, max: 120 };

/** A usable range: bounds in order, never negative, the default where a bound is not a number. */
export function normaliseEcpmRange(range: Partial<EcpmRange> | undefined): EcpmRange {
  const min = Number(range?.min);
  const max = Number(range?.max);
  const low = Number.isFinite(min) ? Math.max(0, min) : DEFAULT_ECPM_RANGE.min;
  const high = Number.isFinite(max) ? Math.max(0, max) : Math.max(low, DEFAULT_ECPM_RANGE.max);
  return low <= high ? { min: low, max: high } : { min: high, max: low };
}

/** Reads a range written as "min-max" or a single "value"; null when it is not one. */
export function parseEcpmRange(textValue: string | null): EcpmRange | null {
  if (textValue === null) return null;
  const match = /^\s*(\d+(?:\.\d+)?)\s*(?:[-~,]\s*(\d+(?:\.\d+)?)\s*)?$/.exec(textValue);
  if (!match) return null;
  const min = Number(match[1]);
  return normaliseEcpmRange({ min, max: match[2] === undefined ? min : Number(match[2]) });
}

/** Draws an eCPM inside the range, both bounds included, to two decimals like an advert network's figure. */
export function drawEcpm(range: EcpmRange, random: RandomSource): number {
  const { min, max } = normaliseEcpmRange(range);
  const r = Math.min(Math.max(random(), 0), 1);
  const value = Math.round((min + r * (max - min)) * 100) / 100;
  // Rounding must not step outside the bounds the developer asked for.
  return Math.min(Math.max(value, min), max);
}
