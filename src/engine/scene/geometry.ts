/** A point in some node's coordinate space; reused as an out-parameter to keep math allocation-free. */
export interface Point {
  x: number;
  y: number;
}

/** A width and height in points. */
export interface Size {
  readonly width: number;
  readonly height: number;
}

/** Creates a fresh point (for out-parameters held by callers). */
export function point(x = 0, y = 0): Point {
  return { x, y };
}
