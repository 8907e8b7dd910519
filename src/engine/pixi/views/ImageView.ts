import { Graphics } from 'pixi.js';
import type { ImageNode } from '../../scene/ImageNode';
import { NodeView } from './NodeView';
import type { ViewContext } from './NodeView';
import { Picture } from './Picture';

/** Draws an image node: its skin, nine-sliced or stretched, tinted, optionally cut to a disc. */
export class ImageView extends NodeView<ImageNode> {
  private readonly picture = new Picture(
    (sprite) => this.addOwn(sprite, 0),
    (sprite) => this.removeOwn(sprite),
  );
  private disc: Graphics | null = null;
  private discWidth = -1;
  private discHeight = -1;

  protected override draw(ctx: ViewContext): void {
    const node = this.node;
    this.picture.update(ctx.textures.skin(node.skin), node.width, node.height, node.sizeGrid, node.tint);
    this.updateDisc(node.circleMask);
  }

  override destroy(): void {
    this.picture.destroy();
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
