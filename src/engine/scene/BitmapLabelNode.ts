import { Node } from './Node';
import type { TextAlign } from './LabelNode';

/** Text drawn with the glyph pictures of a bitmap font (".fnt"). */
export class BitmapLabelNode extends Node {
  /** Bitmap font name such as "blindboxcash". */
  font = '';
  /** The text; characters missing from the font are skipped by the renderer. */
  text = '';
  /** Size in points; 0 draws at the font's own size. */
  fontSize = 0;
  /** Horizontal alignment inside the width. */
  align: TextAlign = 'left';
  /** Extra space between glyphs in points. */
  letterSpacing = 0;

  /** Creates a bitmap label, optionally with its font and text. */
  constructor(font = '', text = '') {
    super('bitmapLabel');
    this.font = font;
    this.text = text;
  }
}
