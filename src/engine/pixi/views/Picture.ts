import { NineSliceSprite, Sprite } from 'pixi.js';
import type { Container, Texture } from 'pixi.js';
import type { NineSlice } from '../../scene/ImageNode';

const WHITE = 0xffffff;

/**
 * One skin drawn at a size: a plain sprite, or a nine-slice sprite while a grid is set. Knows
 * what it last applied so an unchanged picture costs a few comparisons per frame.
 */
export class Picture {
  private sprite: Sprite | NineSliceSprite | null = null;
  private tintText: string | undefined = undefined;

  /**
   * @param insert puts a newly made sprite into the view's container
   * @param remove takes a replaced sprite out again
   */
  constructor(
    private readonly insert: (sprite: Container) => void,
    private readonly remove: (sprite: Container) => void,
  ) {}

  /** The sprite drawn now, if any (for masks). */
  get display(): Sprite | NineSliceSprite | null {
    return this.sprite;
  }

  /** Shows `texture` at `width` x `height`, nine-sliced by `grid`; hides while the texture is missing. */
  update(texture: Texture | undefined, width: number, height: number, grid: NineSlice | undefined, tint: string | undefined): void {
    if (texture === undefined) {
      if (this.sprite !== null) this.sprite.visible = false;
      return;
    }
    const sprite = this.ensure(texture, grid !== undefined);
    sprite.visible = true;
    if (sprite.texture !== texture) sprite.texture = texture;
    if (sprite instanceof NineSliceSprite && grid !== undefined) {
      sprite.leftWidth = grid.left;
      sprite.topHeight = grid.top;
      sprite.rightWidth = grid.right;
      sprite.bottomHeight = grid.bottom;
    }
    // A size of 0 means the natural size is not known to the stage: the texture knows it.
    sprite.setSize(width || texture.frame.width, height || texture.frame.height);
    if (tint !== this.tintText) {
      this.tintText = tint;
      sprite.tint = tint ?? WHITE;
    }
  }

  /** Frees the sprite (the shared texture stays). */
  destroy(): void {
    this.sprite?.destroy();
    this.sprite = null;
  }

  private ensure(texture: Texture, sliced: boolean): Sprite | NineSliceSprite {
    const current = this.sprite;
    if (current !== null && current instanceof NineSliceSprite === sliced) return current;
    if (current !== null) {
      this.remove(current);
      current.destroy();
    }
    const made = sliced ? new NineSliceSprite({ texture }) : new Sprite(texture);
    this.sprite = made;
    this.tintText = undefined;
    this.insert(made);
    return made;
  }
}
