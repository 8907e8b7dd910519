import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../layout/stageLayout';
import type { StageLayout } from '../layout/stageLayout';
import type { Size } from './geometry';
import { Node } from './Node';

/** Natural size of a picture by skin name, known once its atlas has loaded. */
export type SkinSizes = (skin: string) => Size | undefined;

/** The root node: stage size, the adaptation offsets and the picture-size lookup. */
export class Stage extends Node {
  /** Margin between the stage's left edge and the design area. */
  offsetX = 0;
  /** Margin between the stage's top edge and the design area; negative on short screens. */
  offsetY = 0;
  /** Picture sizes for images and buttons left at size 0; set by the game after loading atlases. */
  skinSizes: SkinSizes | undefined = undefined;

  /** Creates a stage of the design size, which it also takes as its own until laid out. */
  constructor(
    readonly designWidth = DESIGN_WIDTH,
    readonly designHeight = DESIGN_HEIGHT,
  ) {
    super('stage');
    this.width = designWidth;
    this.height = designHeight;
    this.setStage(this);
  }

  /** Takes the stage size and the offsets from a computed layout. */
  applyLayout(layout: StageLayout): void {
    this.width = layout.stageWidth;
    this.height = layout.stageHeight;
    this.offsetX = layout.offsetX;
    this.offsetY = layout.offsetY;
  }

  /** Natural size of a picture, when known. */
  skinSize(skin: string): Size | undefined {
    return this.skinSizes?.(skin);
  }
}
