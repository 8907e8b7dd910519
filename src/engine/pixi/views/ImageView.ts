import { Graphics, Sprite } from 'pixi.js';
import type { Container } from 'pixi.js';
import type { ImageNode } from '../../scene/ImageNode';
import { NodeView } from './NodeView';
import type { ViewContext } from './NodeView';
import { Picture } from './Picture';

/** Replaces `old` by `made` at its place in its parent. */
function putInPlace(made: Container, old: Container): void {
  const parent = old.parent;
  if (parent === null) return;
  parent.addChildAt(made, parent.getChildIndex(old));
  parent.removeChild(old);
}

/**
 * Draws an image node: its skin, nine-sliced or stretched, tinted, optionally cut to a disc.
 * An image without children is drawn by its sprite alone, which carries the node's transform.
 */
export class ImageView extends NodeView<ImageNode> {
  private readonly picture: Picture;
  private disc: Graphics | null = null;
  private discWidth = -1;
  private discHeight = -1;

  /** Mirrors `node`; a leaf when it has no children, no disc and no clipping. */
  constructor(node: ImageNode, leaf = node.children.length === 0 && !node.circleMask && !node.clips) {
    const sprite = leaf ? new Sprite() : null;
    super(node, sprite ?? undefined);
    this.picture = new Picture((made, old) => {
      if (this.leaf) {
        if (old !== null) putInPlace(made, old);
        this.container = made;
      } else {
        if (old !== null) this.removeOwn(old);
        this.addOwn(made, 0);
      }
    }, sprite);
  }

  override needsContainer(): boolean {
    return super.needsContainer() || this.node.circleMask;
  }

  protected override draw(ctx: ViewContext): boolean {
    const node = this.node;
    const { texture, waiting } = ctx.textures.picture(node.skin, node.placeholderSkin);
    this.picture.update(texture, node.width, node.height, node.sizeGrid, node.tint, this.leaf ? node : undefined);
    if (!this.leaf) this.updateDisc(node.circleMask);
    return !waiting;
  }

  override destroy(): void {
    if (!this.leaf) this.picture.destroy();
    this.disc?.destroy();
    super.destroy();
  }

  private updateDisc(wanted: boolean): void {
    const sprite = this.picture.display;
    if (!wanted || sprite === null) {
      if (this.disc !== null && sprite !== null) sprite.mask = null;
      if (!wanted && this.disc !== null) {
        this.removeOwn(this.disc);
        this.disc.destroy();
        this.disc = null;
      }
      return;
    }
    if (this.disc === null) {
      this.disc = this.addOwn(new Graphics());
      this.discWidth = -1;
    }
    if (sprite.mask !== this.disc) sprite.mask = this.disc;
    const width = sprite.width;
    const height = sprite.height;
    if (width !== this.discWidth || height !== this.discHeight) {
      this.discWidth = width;
      this.discHeight = height;
      // The disc inscribed in the node's rectangle.
      this.disc.clear().circle(width / 2, height / 2, Math.min(width, height) / 2).fill(0xffffff);
    }
  }
}
