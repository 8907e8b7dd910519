/** A custom touch shape in a node's local space, replacing its plain width x height rectangle. */
export interface HitArea {
  /** True when the local point takes the touch. */
  contains(localX: number, localY: number): boolean;
}

/** An axis-aligned rectangle hit area. */
export class RectHitArea implements HitArea {
  /** Left edge, top edge and size, in local points. */
  constructor(
    public x: number,
    public y: number,
    public width: number,
    public height: number,
  ) {}

  /** True inside the rectangle, its left and top edges included. */
  contains(localX: number, localY: number): boolean {
    return localX >= this.x && localX < this.x + this.width && localY >= this.y && localY < this.y + this.height;
  }
}

/** A disc hit area. */
export class CircleHitArea implements HitArea {
  /** Centre and radius, in local points. */
  constructor(
    public x: number,
    public y: number,
    public radius: number,
  ) {}

  /** True inside the disc or on its rim. */
  contains(localX: number, localY: number): boolean {
    const dx = localX - this.x;
    const dy = localY - this.y;
    return dx * dx + dy * dy <= this.radius * this.radius;
  }
}

/**
 * A rectangle that takes every touch except inside a hole, so taps there fall through to what
 * lies below (the novice guide darkens the screen and leaves one control pressable).
 */
export class HoleHitArea implements HitArea {
  /** The outer area and the hole (a rectangle or a disc); `hole` may be changed or cleared later. */
  constructor(
    public outer: RectHitArea,
    public hole: RectHitArea | CircleHitArea | undefined,
  ) {}

  /** True inside the outer rectangle and outside the hole. */
  contains(localX: number, localY: number): boolean {
    if (!this.outer.contains(localX, localY)) return false;
    return this.hole === undefined || !this.hole.contains(localX, localY);
  }
}
