import { ImageNode } from '../engine/scene';
import type { Node, Point } from '../engine/scene';
import type { ObjectPool } from '../engine/pool';
import type { Clock } from '../engine/time';

/** Pool sign of the trail's fading copies. */
export const FLY_TRAIL = 'FLY_TRAIL';
/** Drawing order of the trail: above everything. */
export const TRAIL_Z = 10;
/** How long a copy takes to shrink and fade. */
export const TRAIL_FADE_MS = 350;

/** What a trail needs: the clock its copies fade on and the pool they come from. */
export interface TrailingOptions {
  readonly clock: Clock;
  readonly pool: ObjectPool;
}

/**
 * The finger trail: an invisible follower on a parent; each `move` puts it at a point and
 * leaves a pooled copy of the picture there that shrinks and fades out.
 */
export class Trailing {
  private follower: ImageNode | null = null;
  private scale = 1;
  private skin = '';
  private readonly fading = new Set<ImageNode>();

  constructor(private readonly options: TrailingOptions) {}

  /** Makes the invisible follower on `parent` (the stage for the desk's sweep). */
  createTrailing(parent: Node, picture: string, scale = 1): void {
    this.remove();
    this.skin = picture;
    this.scale = scale;
    const follower = new ImageNode(picture);
    follower.name = 'trailing';
    follower.visible = false;
    follower.inputEnabled = false;
    follower.zOrder = TRAIL_Z;
    parent.addChild(follower);
    this.follower = follower;
  }

  /** Puts the follower at a point of its parent and leaves a fading copy there. */
  move(point: Point): void {
    const follower = this.follower;
    const parent = follower?.parent;
    if (!follower || !parent || follower.destroyed) return;
    follower.x = point.x;
    follower.y = point.y;
    const { pool, clock } = this.options;
    const copy = pool.get(FLY_TRAIL, () => new ImageNode());
    copy.skin = this.skin;
    copy.scaleX = this.scale;
    copy.scaleY = this.scale;
    copy.alpha = 1;
    copy.anchorX = 0.5;
    copy.anchorY = 0.5;
    copy.zOrder = TRAIL_Z;
    copy.inputEnabled = false;
    copy.x = point.x;
    copy.y = point.y;
    parent.addChild(copy);
    this.fading.add(copy);
    clock
      .timeline(follower)
      .to(copy, { scaleX: 0, scaleY: 0, alpha: 0 }, TRAIL_FADE_MS)
      .call(() => {
        this.fading.delete(copy);
        copy.removeSelf();
        if (!pool.recover(FLY_TRAIL, copy)) copy.destroy();
      })
      .play();
  }

  /** Stops the trail and destroys the follower. */
  remove(): void {
    for (const copy of this.fading) copy.destroy();
    this.fading.clear();
    this.follower?.destroy();
    this.follower = null;
  }
}
