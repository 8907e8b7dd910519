import { Matrix, Sprite } from 'pixi.js';
import type { FrameAnimNode } from '../../anim/FrameAnimNode';
import { NodeView } from './NodeView';
import type { ViewContext } from './NodeView';

const DEG = Math.PI / 180;

/**
 * Draws the current frame of a ".ani" player: its picture centred on the origin, offset and
 * transformed. A player without children is drawn by its sprite alone, which then carries the
 * node's transform and the frame's at once.
 */
export class FrameAnimView extends NodeView<FrameAnimNode> {
  private readonly sprite: Sprite;
  private readonly matrix = new Matrix();
  private readonly frameMatrix = new Matrix();

  /** Mirrors `node`; a leaf when it has no children and does not clip. */
  constructor(node: FrameAnimNode, leaf = node.children.length === 0 && !node.clips) {
    const sprite = new Sprite();
    super(node, leaf ? sprite : undefined);
    this.sprite = sprite;
    sprite.anchor.set(0.5);
    if (!leaf) this.addOwn(sprite);
  }

  protected override draw(ctx: ViewContext): boolean {
    const node = this.node;
    const frame = node.frame;
    const texture = frame.skin === null ? undefined : ctx.textures.skin(frame.skin);
    const sprite = this.sprite;
    if (texture === undefined) {
      sprite.visible = false;
      return frame.skin === null;
    }
    sprite.visible = true;
    if (sprite.texture !== texture) sprite.texture = texture;
    if (!this.leaf) {
      sprite.position.set(frame.x, frame.y);
      sprite.scale.set(frame.scaleX, frame.scaleY);
      sprite.angle = frame.rotation;
      sprite.alpha = frame.alpha;
      return true;
    }
    sprite.alpha = node.alpha * frame.alpha;
    if (node.rotation === 0 && frame.rotation === 0) {
      // No turn on either side (coins, sparkles): scales and offsets compose without a matrix.
      sprite.rotation = 0;
      sprite.skew.set(0, 0);
      sprite.scale.set(node.scaleX * frame.scaleX, node.scaleY * frame.scaleY);
      sprite.position.set(node.x + node.scaleX * (frame.x - node.pivotX), node.y + node.scaleY * (frame.y - node.pivotY));
      return true;
    }
    // The node's matrix after the frame's: parent = position + R S (local - pivot).
    const m = this.matrix;
    const cos = Math.cos(node.rotation * DEG);
    const sin = Math.sin(node.rotation * DEG);
    m.set(cos * node.scaleX, sin * node.scaleX, -sin * node.scaleY, cos * node.scaleY, 0, 0);
    m.tx = node.x - (m.a * node.pivotX + m.c * node.pivotY);
    m.ty = node.y - (m.b * node.pivotX + m.d * node.pivotY);
    const fc = Math.cos(frame.rotation * DEG);
    const fs = Math.sin(frame.rotation * DEG);
    this.frameMatrix.set(fc * frame.scaleX, fs * frame.scaleX, -fs * frame.scaleY, fc * frame.scaleY, frame.x, frame.y);
    m.append(this.frameMatrix);
    sprite.setFromMatrix(m);
    return true;
  }

  override destroy(): void {
    if (!this.leaf) this.sprite.destroy();
    super.destroy();
  }
}
