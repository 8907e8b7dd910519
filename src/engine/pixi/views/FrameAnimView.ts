import { Sprite } from 'pixi.js';
import type { FrameAnimNode } from '../../anim/FrameAnimNode';
import { NodeView } from './NodeView';
import type { ViewContext } from './NodeView';

/** Draws the current frame of a ".ani" player: its picture centred on the origin, offset and transformed. */
export class FrameAnimView extends NodeView<FrameAnimNode> {
  private readonly sprite = new Sprite();

  /** Mirrors `node`. */
  constructor(node: FrameAnimNode) {
    super(node);
    this.sprite.anchor.set(0.5);
    this.addOwn(this.sprite);
  }

  protected override draw(ctx: ViewContext): void {
    const frame = this.node.frame;
    const texture = frame.skin === null ? undefined : ctx.textures.skin(frame.skin);
    const sprite = this.sprite;
    if (texture === undefined) {
      sprite.visible = false;
      return;
    }
    sprite.visible = true;
    if (sprite.texture !== texture) sprite.texture = texture;
    sprite.position.set(frame.x, frame.y);
    sprite.scale.set(frame.scaleX, frame.scaleY);
    sprite.angle = frame.rotation;
    sprite.alpha = frame.alpha;
  }

  override destroy(): void {
    this.sprite.destroy();
    super.destroy();
  }
}
