import { z } from '../ports/schema';
import { schemaError } from '../ports/atlasFormat';
import type { Result } from '../ports/Result';
import { fail, ok } from '../ports/Result';

/** One frame of a frame animation, with every default filled in. */
export interface AniFrame {
  /** Picture drawn centred on the player's origin; null draws nothing. */
  readonly skin: string | null;
  /** Ticks of the animation's fps the frame stays. */
  readonly duration: number;
  /** Offset of the picture's centre from the origin. */
  readonly x: number;
  /** See {@link x}. */
  readonly y: number;
  /** Horizontal scale of the picture. */
  readonly scaleX: number;
  /** Vertical scale of the picture. */
  readonly scaleY: number;
  /** Rotation in degrees, clockwise. */
  readonly rotation: number;
  /** Opacity from 0 to 1. */
  readonly alpha: number;
}

/** A validated ".ani" frame animation. */
export interface AniData {
  /** Ticks per second. */
  readonly fps: number;
  /** Whether it plays looped unless the caller says otherwise. */
  readonly loop: boolean;
  /** The frames in order. */
  readonly frames: readonly AniFrame[];
  /** Tick at which each frame starts. */
  readonly starts: readonly number[];
  /** Length of one pass in ticks. */
  readonly totalTicks: number;
}

// zod's numbers are finite already.
const finite = z.number();
const aniSchema = z.object({
  format: z.literal('lucky-cat-ani'),
  version: z.literal(1),
  fps: z.number().check(z.positive(), z.maximum(240)),
  loop: z.optional(z.boolean()),
  frames: z
    .array(
      z.object({
        skin: z.optional(z.nullable(z.string().check(z.minLength(1)))),
        duration: z.optional(z.number().check(z.int(), z.positive())),
        x: z.optional(finite),
        y: z.optional(finite),
        scaleX: z.optional(finite),
        scaleY: z.optional(finite),
        rotation: z.optional(finite),
        alpha: z.optional(finite),
      }),
    )
    .check(z.minLength(1)),
});

/** Limits an opacity to 0..1. */
export function clamp01(value: number): number {
  return Math.min(1, Math.max(0, value));
}

/** Validates the JSON of a ".ani" file; `name` only labels the failure message. */
export function parseAni(json: unknown, name = 'animation'): Result<AniData> {
  const parsed = aniSchema.safeParse(json);
  if (!parsed.success) return fail(`${name}.ani: ${schemaError(parsed.error)}`);
  const frames: AniFrame[] = [];
  const starts: number[] = [];
  let tick = 0;
  for (const frame of parsed.data.frames) {
    const duration = frame.duration ?? 1;
    starts.push(tick);
    tick += duration;
    frames.push({
      skin: frame.skin ?? null,
      duration,
      x: frame.x ?? 0,
      y: frame.y ?? 0,
      scaleX: frame.scaleX ?? 1,
      scaleY: frame.scaleY ?? 1,
      rotation: frame.rotation ?? 0,
      // Generators overshoot a little when easing opacity; anything past the ends means the end.
      alpha: clamp01(frame.alpha ?? 1),
    });
  }
  return ok({ fps: parsed.data.fps, loop: parsed.data.loop ?? false, frames, starts, totalTicks: tick });
}
