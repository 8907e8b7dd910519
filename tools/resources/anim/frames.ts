import { parseSkin } from '../art/picture';
import type { Ease } from './skeleton';

/** One frame of a `.ani` file (see docs/formats.md). */
export interface AniFrame {
  skin?: string;
  duration?: number;
  x?: number;
  y?: number;
  scaleX?: number;
  scaleY?: number;
  rotation?: number;
  alpha?: number;
}

/** The `.ani` file. */
export interface AniFile {
  format: 'lucky-cat-ani';
  version: 1;
  fps: number;
  loop: boolean;
  frames: AniFrame[];
}

/** Builds a frame animation, refusing empty ones, bad durations and malformed skin names. */
export function frameAnimation(fps: number, loop: boolean, frames: AniFrame[]): AniFile {
  if (frames.length === 0) throw new Error('a frame animation needs frames');
  for (const f of frames) {
    if (f.skin !== undefined) parseSkin(f.skin);
    if (f.duration !== undefined && (!Number.isInteger(f.duration) || f.duration < 1)) throw new Error('frame durations are whole ticks from 1');
  }
  return { format: 'lucky-cat-ani', version: 1, fps, loop, frames };
}

const EASES: Record<Ease, (t: number) => number> = {
  linear: (t) => t,
  step: () => 0,
  sineInOut: (t) => 0.5 - 0.5 * Math.cos(Math.PI * t),
  quadOut: (t) => 1 - (1 - t) * (1 - t),
  backOut: (t) => 1 + 2.70158 * (t - 1) ** 3 + 1.70158 * (t - 1) ** 2,
};

type Pose = Omit<AniFrame, 'skin' | 'duration'>;
const DEFAULTS: Required<Pose> = { x: 0, y: 0, scaleX: 1, scaleY: 1, rotation: 0, alpha: 1 };

/** `count` one-tick frames of one skin, eased from one pose to another (last frame exactly `to`). */
export function tweenFrames(skin: string, from: Pose, to: Pose, count: number, ease: Ease = 'linear'): AniFrame[] {
  const a = { ...DEFAULTS, ...from };
  const b = { ...DEFAULTS, ...to };
  return Array.from({ length: count }, (_, i) => {
    const t = EASES[ease](count === 1 ? 1 : (i + 1) / count);
    const frame: AniFrame = { skin };
    for (const k of Object.keys(DEFAULTS) as (keyof Pose)[]) frame[k] = Math.round((a[k] + (b[k] - a[k]) * t) * 1000) / 1000;
    return frame;
  });
}
