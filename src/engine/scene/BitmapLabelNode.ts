import { Node } from './Node';
import type { TextAlign } from './LabelNode';

/** Text drawn with the glyph pictures of a bitmap font (".fnt"). */
export class BitmapLabelNode extends Node {
  private _font: string = '';
  private _text: string = '';
  private _fontSize: number = 0;
  private _align: TextAlign = 'left';
  private _letterSpacing: number = 0;

  /** Bitmap font name such as "blindboxcash". */
  get font(): string {
    return this._font;
  }
  set font(value: string) {
    if (value === this._font) return;
    this._font = value;
    this.markDrawn();
  }

  /** The text; characters missing from the font are skipped by the renderer. */
  get text(): string {
    return this._text;
  }
  set text(value: string) {
    if (value === this._text) return;
    this._text = value;
    this.markDrawn();
  }

  /** Size in points; 0 draws at the font's own size. */
  get fontSize(): number {
    return this._fontSize;
  }
  set fontSize(value: number) {
    if (value === this._fontSize) return;
    this._fontSize = value;
    this.markDrawn();
  }

  /** Horizontal alignment inside the width. */
  get align(): TextAlign {
    return this._align;
  }
  set align(value: TextAlign) {
    if (value === this._align) return;
    this._align = value;
    this.markDrawn();
  }

  /** Extra space between glyphs in points. */
  get letterSpacing(): number {
    return this._letterSpacing;
  }
  set letterSpacing(value: number) {
    if (value === this._letterSpacing) return;
    this._letterSpacing = value;
    this.markDrawn();
  }


  /** Creates a bitmap label, optionally with its font and text. */
  constructor(font = '', text = '') {
    super('bitmapLabel');
    this.font = font;
    this.text = text;
  }
}
