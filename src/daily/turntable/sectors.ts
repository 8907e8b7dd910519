/** What a sector pays: a red envelope, or gold. */
export type SectorType = 'hongbao' | 'jinbi';

/** One sector of the wheel. */
export interface Sector {
  readonly id: number;
  readonly type: SectorType;
  /** Envelopes (always 1) or gold. */
  readonly num: number;
}

/** The eight sectors by `id`; sector n sits at 45 x (n - 1) degrees on the wheel. */
export const SECTORS: readonly Sector[] = [
  { id: 1, type: 'hongbao', num: 1 },
  { id: 2, type: 'jinbi', num: 1000 },
  { id: 3, type: 'hongbao', num: 1 },
  { id: 4, type: 'jinbi', num: 3000 },
  { id: 5, type: 'hongbao', num: 1 },
  { id: 6, type: 'jinbi', num: 5000 },
  { id: 7, type: 'hongbao', num: 1 },
  { id: 8, type: 'jinbi', num: 8000 },
];

/** Degrees between two sectors. */
export const SECTOR_DEGREES = 45;
/** Five whole turns before the drawn sector comes under the pointer. */
export const SPIN_TURNS_DEGREES = 1800;
/** How long a spin turns (ms). */
export const SPIN_MS = 5000;

/** The sector of an id; sector 1 for anything outside 1 to 8 (a draw that gave nothing). */
export function sectorById(id: number): Sector {
  return SECTORS.find((sector) => sector.id === id) ?? SECTORS[0];
}

/** The wheel's rotation at the end of a spin: five turns, then back by the sector's angle, so it stops under the pointer. */
export function spinEndRotation(id: number): number {
  return SPIN_TURNS_DEGREES - SECTOR_DEGREES * (sectorById(id).id - 1);
}

/** Quartic ease-out: fast at first, settling slowly. */
export function quartOut(t: number): number {
  return 1 - (1 - t) ** 4;
}
