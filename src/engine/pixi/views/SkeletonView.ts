/*
 * Mirrors a posed skeleton with a fixed row of sprites made once, where sprite `i` belongs to slot
 * `i` for the view's whole life. Each draw looks up the slot's region texture, then hides the
 * sprite or gives it the slot's opacity and matrix.
 */
import { Matrix, Sprite } from 'pixi.js';
import type { SkeletonNode } from '../../anim/SkeletonNode';
import { NodeView } from './NodeView';
import type { ViewContext } from './NodeView';

/** Draws a ".sk" skeleton: one sprite per slot, placed by the slot matrix the node posed. */
export class SkeletonView extends NodeView<SkeletonNode> {
  private readonly sprites: Sprite[] = [];
  private readonly matrix = new Matrix();

  /** Mirrors `node`; slots are drawn in their order, later ones on top. */
  constructor(node: SkeletonNode) {
    super(node);
    for (let i = 0; i < node.slots.length; i++) this.sprites.push(this.addOwn(new Sprite()));
  }

  protected override draw(ctx: ViewContext): boolean {
    const node = this.node;
    const slots = node.slots;
    let done = true;
    for (let i = 0; i < slots.length; i++) {
      const pose = slots[i];
      const sprite = this.sprites[i];
      const texture = pose.region === null ? undefined : ctx.textures.region(node.image, pose.region);
      // Only a named region without a texture counts as loading; a slot with no region is simply
      // empty. This comes before the alpha test, so a fully transparent slot still reports its
      // missing texture.
      if (texture === undefined && pose.region !== null) done = false;
      if (texture === undefined || pose.alpha <= 0) {
        sprite.visible = false;
        continue;
      }
      sprite.visible = true;
      if (sprite.texture !== texture) sprite.texture = texture;
      sprite.alpha = pose.alpha;
      const m = pose.matrix;
      this.matrix.set(m[0], m[1], m[2], m[3], m[4], m[5]);
      sprite.setFromMatrix(this.matrix);
    }
    return done;
  }

  override destroy(): void {
    for (const sprite of this.sprites) sprite.destroy();
    super.destroy();
  }
}
