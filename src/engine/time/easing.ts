/** An easing curve: maps progress 0..1 to eased progress (0 at 0 and 1 at 1). */
export type Ease = (t: number) => number;

const BACK = 1.70158;
const NAMES = ['linear', 'step', 'quadIn', 'quadOut', 'quadInOut', 'sineInOut', 'backOut', 'elasticOut', 'bounceOut'] as const;

/** Name of one of the {@link Easing} curves. */
export type EaseName = (typeof NAMES)[number];

/**
 * Every built-in curve in one switch. Tweens call this with a curve number instead of calling
 * the curve itself: one call site shared by many different curves would stop V8 from inlining
 * it and make it box every result, allocating on each update.
 */
export function easeByCode(code: number, t: number): number {
  switch (code) {
    case 0:
      return t;
    case 1:
      return t < 1 ? 0 : 1;
    case 2:
      return t * t;
    case 3:
      return t * (2 - t);
    case 4:
      return t < 0.5 ? 2 * t * t : -1 + (4 - 2 * t) * t;
    case 5:
      return -(Math.cos(Math.PI * t) - 1) / 2;
    case 6: {
      const u = t - 1;
      return 1 + u * u * ((BACK + 1) * u + BACK);
    }
    case 7:
      if (t <= 0) return 0;
      if (t >= 1) return 1;
      return Math.pow(2, -10 * t) * Math.sin((t * 10 - 0.75) * ((2 * Math.PI) / 3)) + 1;
    default:
      return bounceOut(t);
  }
}

function bounceOut(t: number): number {
  const n = 7.5625;
  const d = 2.75;
  if (t < 1 / d) return n * t * t;
  if (t < 2 / d) {
    const u = t - 1.5 / d;
    return n * u * u + 0.75;
  }
  if (t < 2.5 / d) {
    const u = t - 2.25 / d;
    return n * u * u + 0.9375;
  }
  const u = t - 2.625 / d;
  return n * u * u + 0.984375;
}

/** The easing curves the game and the animation files name. */
export const Easing: Readonly<Record<EaseName, Ease>> = {
  /** Constant speed. */
  linear: (t) => easeByCode(0, t),
  /** Holds the start value until the very end (stepped animation keys). */
  step: (t) => easeByCode(1, t),
  /** Starts slowly, speeds up. */
  quadIn: (t) => easeByCode(2, t),
  /** Starts fast, slows down. */
  quadOut: (t) => easeByCode(3, t),
  /** Slow at both ends. */
  quadInOut: (t) => easeByCode(4, t),
  /** Gentle slow start and end, for breathing and pulsing loops. */
  sineInOut: (t) => easeByCode(5, t),
  /** Overshoots the end a little, then settles. */
  backOut: (t) => easeByCode(6, t),
  /** Springs past the end and wobbles into place. */
  elasticOut: (t) => easeByCode(7, t),
  /** Lands with a few decreasing bounces. */
  bounceOut: (t) => easeByCode(8, t),
};

/** True when `name` is the name of an easing curve. */
export function isEaseName(name: string): name is EaseName {
  return (NAMES as readonly string[]).includes(name);
}

/** A curve ready for per-update use: a built-in's number, or a custom function (code -1). */
export interface ResolvedEase {
  /** Number of the built-in curve, or -1 for {@link custom}. */
  readonly code: number;
  /** The custom curve, when not a built-in. */
  readonly custom: Ease | null;
}

const BUILT_IN: ResolvedEase[] = NAMES.map((_, code) => ({ code, custom: null }));

/** Resolves an easing given by curve or by name; linear when absent. */
export function resolveEase(ease: Ease | EaseName | undefined): ResolvedEase {
  if (ease === undefined) return BUILT_IN[0];
  if (typeof ease === 'string') return BUILT_IN[NAMES.indexOf(ease)];
  const code = NAMES.findIndex((name) => Easing[name] === ease);
  return code >= 0 ? BUILT_IN[code] : { code: -1, custom: ease };
}

/** Evaluates a resolved curve at `t`. */
export function evalEase(ease: ResolvedEase, t: number): number {
  return ease.code >= 0 ? easeByCode(ease.code, t) : (ease.custom as Ease)(t);
}
