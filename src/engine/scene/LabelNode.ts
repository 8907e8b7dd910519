import { Node } from './Node';

/** Horizontal text alignment inside a label's width. */
export type TextAlign = 'left' | 'center' | 'right';
/** Vertical text alignment inside a label's height. */
export type TextVAlign = 'top' | 'middle' | 'bottom';

/** A run of text in a system or web font. */
export class LabelNode extends Node {
  /** The text; "\n" breaks lines. */
  text = '';
  /** Font family name such as "fangzheng". */
  font = '';
  /** Font size in points. */
  fontSize = 24;
  /** Fill colour '#rrggbb'. */
  color = '#000000';
  /** Bold weight. */
  bold = false;
  /** Outline colour '#rrggbb'; drawn only when `outlineWidth` is above 0. */
  outlineColor = '#000000';
  /** Outline thickness in points. */
  outlineWidth = 0;
  /** Horizontal alignment inside the width. */
  align: TextAlign = 'left';
  /** Vertical alignment inside the height. */
  valign: TextVAlign = 'top';
  /** True wraps lines at the width. */
  wordWrap = false;
  /** Extra space between lines in points. */
  leading = 0;
  /** Extra space between characters in points. */
  letterSpacing = 0;

  /** Creates a label, optionally with its text. */
  constructor(text = '') {
    super('label');
    this.text = text;
  }
}
