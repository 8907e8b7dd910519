import { Node } from './Node';

/** Nine-slice insets in points: the borders that keep their size when the picture stretches. */
export interface NineSlice {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

/** A picture from an atlas, optionally nine-sliced, tinted or masked to a circle. */
export class ImageNode extends Node {
  /** Picture name such as "loading/loading_bg.png"; empty draws nothing. */
  skin = '';
  /** Nine-slice grid; undefined stretches the whole picture. */
  sizeGrid: NineSlice | undefined = undefined;
  /** True draws only the disc inscribed in the node's rectangle (avatars). */
  circleMask = false;
  /** Colour '#rrggbb' multiplied into the picture; undefined leaves it as drawn. */
  tint: string | undefined = undefined;

  /** Creates an image, optionally with its skin. */
  constructor(skin = '') {
    super('image');
    this.skin = skin;
  }

  protected override naturalWidth(): number {
    return this.skin === '' ? 0 : (this.stage?.skinSize(this.skin)?.width ?? 0);
  }

  protected override naturalHeight(): number {
    return this.skin === '' ? 0 : (this.stage?.skinSize(this.skin)?.height ?? 0);
  }
}
