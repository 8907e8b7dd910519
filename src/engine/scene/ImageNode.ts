import { Node } from './Node';

/** Nine-slice insets in points: the borders that keep their size when the picture stretches. */
export interface NineSlice {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

const ADDRESS = /^[a-z][a-z0-9+.-]*:/i;

/** A picture from an atlas, optionally nine-sliced, tinted or masked to a circle. */
export class ImageNode extends Node {
  private _skin: string = '';
  private _placeholder = '';
  private _sizeGrid: NineSlice | undefined = undefined;
  private _circleMask: boolean = false;
  private _tint: string | undefined = undefined;

  /** Picture name such as "loading/loading_bg.png", or an https or data address; empty draws nothing. */
  get skin(): string {
    return this._skin;
  }
  set skin(value: string) {
    if (value === this._skin) return;
    // An address keeps the atlas picture it replaces as its placeholder.
    if (ADDRESS.test(value) && !ADDRESS.test(this._skin)) this._placeholder = this._skin;
    this._skin = value;
    this.markDrawn();
  }

  /** Nine-slice grid; undefined stretches the whole picture. */
  get sizeGrid(): NineSlice | undefined {
    return this._sizeGrid;
  }
  set sizeGrid(value: NineSlice | undefined) {
    if (value === this._sizeGrid) return;
    this._sizeGrid = value;
    this.markDrawn();
  }

  /** True draws only the disc inscribed in the node's rectangle (avatars). */
  get circleMask(): boolean {
    return this._circleMask;
  }
  set circleMask(value: boolean) {
    if (value === this._circleMask) return;
    this._circleMask = value;
    this.markDrawn();
  }

  /** Colour '#rrggbb' multiplied into the picture; undefined leaves it as drawn. */
  get tint(): string | undefined {
    return this._tint;
  }
  set tint(value: string | undefined) {
    if (value === this._tint) return;
    this._tint = value;
    this.markDrawn();
  }


  /**
   * The atlas skin drawn while the skin is an address (https or data) whose picture is still
   * loading or failed: the skin it replaced.
   */
  get placeholderSkin(): string {
    return this._placeholder;
  }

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
