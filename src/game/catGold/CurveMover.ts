import type { Owner } from '../../engine/core/Owner';
import type { Point } from '../../engine/scene';
import type { AnimationHandle, Clock } from '../../engine/time';
import { cubicBezier } from './coinFlight';

/** Something placed by x and y. */
interface Placed {
  x: number;
  y: number;
}

/** Progress of one move along a curve, tweened by the clock. */
class CurveRun {
  t = 0;
  constructor(
    readonly target: Placed,
    readonly points: readonly [Point, Point, Point, Point],
    readonly done: (() => void) | undefined,
  ) {}

  /** Places the target at the current progress; at the end, reports the arrival in the same update. */
  readonly place = (): void => {
    const [p0, p1, p2, p3] = this.points;
    cubicBezier(this.t, p0, p1, p2, p3, this.target);
    if (this.t >= 1) this.done?.();
  };
}

/**
 * Carries a display object along a cubic Bézier curve (four points) in `ms`, evenly in time;
 * `done` runs in the update in which it arrives. Cancelled with `owner`.
 */
export function moveAlongCurve(
  clock: Clock,
  target: Placed,
  points: readonly [Point, Point, Point, Point],
  ms: number,
  done?: () => void,
  owner?: Owner,
): AnimationHandle {
  const run = new CurveRun(target, points, done);
  const [start] = points;
  target.x = start.x;
  target.y = start.y;
  return clock.tween(run, { t: 1 }, ms, { owner, onUpdate: run.place });
}
