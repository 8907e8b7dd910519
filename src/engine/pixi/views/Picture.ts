import { NineSliceSprite, Sprite } from 'pixi.js';
import type { Container, Texture } from 'pixi.js';
import type { NineSlice } from '../../scene/ImageNode';
import type { Node } from '../../scene/Node';

const WHITE = 0xffffff;

/**
 * One skin drawn at a size: a plain sprite, or a nine-slice sprite while a grid is set. Knows
 * what it last applied so an unchanged picture costs a few comparisons. Placed as a node (a
 * leaf view's picture), it also carries the node's transform and opacity.
 */
export class Picture {
  private sprite: Sprite | NineSliceSprite | null = null;
  private tintText: string | undefined = undefined;
  private grid: NineSlice | undefined = undefined;

  /**
   * @param swap puts a newly made sprite where `old` was (or into the view when there was none)
   * @param first a sprite to start with (a leaf view's display object)
   */
  constructor(
    private readonly swap: (made: Container, old: Container | null) => void,
    first: Sprite | null = null,
  ) {
    this.sprite = first;
  }

  /** The sprite drawn now, if any (for masks). */
  get display(): Sprite | NineSliceSprite | null {
    return this.sprite;
  }

  /**
   * Shows `texture` at `width` x `height`, nine-sliced by `grid`; hides while the texture is
   * missing. With `node`, the sprite is placed as that node. False while the texture is missing.
   */
  update(texture: Texture | undefined, width: number, height: number, grid: NineSlice | undefined, tint: string | undefined, node?: Node): boolean {
    if (texture === undefined) {
      if (this.sprite !== null) this.sprite.visible = false;
      return false;
    }
    const sprite = this.ensure(texture, grid !== undefined);
    sprite.visible = true;
    if (sprite.texture !== texture) sprite.texture = texture;
    if (sprite instanceof NineSliceSprite && grid !== undefined && grid !== this.grid) {
      this.grid = grid;
      sprite.leftWidth = grid.left;
      sprite.topHeight = grid.top;
      sprite.rightWidth = grid.right;
      sprite.bottomHeight = grid.bottom;
    }
    // A size of 0 means the natural size is not known to the stage: the texture knows it.
    const w = width || texture.frame.width;
    const h = height || texture.frame.height;
    if (node === undefined) {
      sprite.setSize(w, h);
    } else if (sprite instanceof NineSliceSprite) {
      sprite.setSize(w, h);
      sprite.scale.set(node.scaleX, node.scaleY);
      sprite.pivot.set(node.pivotX, node.pivotY);
    } else {
      // The sprite's own space is the texture's pixels: the size folds into its scale and pivot.
      const fx = w / texture.frame.width;
      const fy = h / texture.frame.height;
      sprite.scale.set(node.scaleX * fx, node.scaleY * fy);
      sprite.pivot.set(fx === 0 ? 0 : node.pivotX / fx, fy === 0 ? 0 : node.pivotY / fy);
    }
    if (node !== undefined) {
      sprite.position.set(node.x, node.y);
      sprite.angle = node.rotation;
      sprite.alpha = node.alpha;
    }
    if (tint !== this.tintText) {
      this.tintText = tint;
      sprite.tint = tint ?? WHITE;
    }
    return true;
  }

  /** Frees the sprite (the shared texture stays). */
  destroy(): void {
    this.sprite?.destroy();
    this.sprite = null;
  }

  private ensure(texture: Texture, sliced: boolean): Sprite | NineSliceSprite {
    const current = this.sprite;
    if (current !== null && current instanceof NineSliceSprite === sliced) return current;
    const made = sliced ? new NineSliceSprite({ texture }) : new Sprite(texture);
    if (current !== null) made.label = current.label;
    this.sprite = made;
    this.tintText = undefined;
    this.grid = undefined;
    this.swap(made, current);
    current?.destroy();
    return made;
  }
}
