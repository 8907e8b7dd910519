import type { Point } from '../../engine/scene';
import type { NextNumber } from './coinRules';

/** The coin origin of the desk: the middle of `cat_box`, on the desk layer. */
export const COIN_ORIGIN: Readonly<Point> = { x: 375, y: 550 };

/** Time of the curved fall. */
export const FALL_MS = 500;
/** Time of each half of the hop after the fall. */
export const HOP_MS = 100;
/** How high the hop rises above the landing height. */
export const HOP_HEIGHT = 20;

/** Drop below the control points of a coin's end point (props land nearer: 10 to 140). */
export const COIN_END_DROP: readonly [number, number] = [250, 400];

/** Where a thrown coin (or prop) goes: one curve, then a hop to a side. */
export interface FlightPlan {
  /** Both control points of the cubic curve (they are equal). */
  readonly control: Point;
  /** The curve's end. */
  readonly end: Point;
  /** Top of the hop. */
  readonly hopTop: Point;
  /** Where it rests: at the end's height, sideways by the hop. */
  readonly rest: Point;
}

/**
 * Draws one flight from `origin`: right when a draw from 0 to 100 is at most 50, the control
 * points 150 to 300 sideways and 120 up, the end `endDrop` below them; then a hop to a side
 * chosen again (a draw from 1 to 100 at most 50 goes left) of A + B/2 up top and A + B at rest,
 * A from 0 to 15 and B from 30 to 50.
 */
export function planFlight(origin: Point, next: NextNumber, endDrop: readonly [number, number] = COIN_END_DROP): FlightPlan {
  const right = next(0, 100) <= 50;
  const control = { x: origin.x + (right ? 1 : -1) * next(150, 300), y: origin.y - 120 };
  const end = { x: control.x, y: control.y + next(endDrop[0], endDrop[1]) };
  const side = next(1, 100) <= 50 ? -1 : 1;
  const a = next(0, 15);
  const b = next(30, 50);
  return {
    control,
    end,
    hopTop: { x: end.x + side * (a + b / 2), y: end.y - HOP_HEIGHT },
    rest: { x: end.x + side * (a + b), y: end.y },
  };
}

/** The point at `t` (0 to 1) of the cubic Bézier curve p0..p3, written into `out`. */
export function cubicBezier(t: number, p0: Point, p1: Point, p2: Point, p3: Point, out: Point): Point {
  const u = 1 - t;
  const a = u * u * u;
  const b = 3 * u * u * t;
  const c = 3 * u * t * t;
  const d = t * t * t;
  out.x = a * p0.x + b * p1.x + c * p2.x + d * p3.x;
  out.y = a * p0.y + b * p1.y + c * p2.y + d * p3.y;
  return out;
}
