import { CanvasTextMetrics, Text, TextStyle } from 'pixi.js';
import { breakLines } from '../../text/lineBreak';
import type { TextAlign, TextVAlign } from '../../scene/LabelNode';
import { cssFontFamilies } from '../../web/fontFamilies';
import type { ViewContext } from './NodeView';

/** Everything that decides how a run of canvas text looks. */
export interface TextLook {
  text: string;
  font: string;
  fontSize: number;
  color: string;
  bold: boolean;
  outlineColor: string;
  outlineWidth: number;
  align: TextAlign;
  valign: TextVAlign;
  wordWrap: boolean;
  leading: number;
  letterSpacing: number;
}

/** A look with the defaults, for views to fill in place each frame. */
export function textLook(): TextLook {
  return {
    text: '',
    font: '',
    fontSize: 24,
    color: '#000000',
    bold: false,
    outlineColor: '#000000',
    outlineWidth: 0,
    align: 'left',
    valign: 'top',
    wordWrap: false,
    leading: 0,
    letterSpacing: 0,
  };
}

const FRACTION: Record<TextAlign | TextVAlign, number> = { left: 0, center: 0.5, right: 1, top: 0, middle: 0.5, bottom: 1 };

/**
 * A canvas text placed in a box: keeps one style object and the look it last applied, so the
 * costly redraw of the text happens only when the text or a style field really changed.
 */
export class Caption {
  /** The display object. */
  readonly text: Text;
  private readonly style: TextStyle;
  private readonly applied = textLook();
  private wrapWidth = 0;
  private epoch = 0;
  private resolution = 0;
  // What the wrapped lines were made from, so they are made again only when it changes.
  private wrappedFrom = '';
  private wrapLines = '';

  /** Creates an empty caption. */
  constructor() {
    this.style = new TextStyle({ fontFamily: [...cssFontFamilies('')], fontSize: 24, fill: '#000000', breakWords: true });
    this.text = new Text({ text: '', style: this.style });
    this.applyFont('');
  }

  /** Applies `look` inside a `width` x `height` box (0 for no box: placed at the origin). */
  update(look: TextLook, width: number, height: number, ctx: ViewContext): void {
    const text = this.text;
    this.applyStyle(look, width);
    if (ctx.fontEpoch !== this.epoch) {
      this.epoch = ctx.fontEpoch;
      this.style.update();
      this.wrappedFrom = '';
    }
    const shown = this.wrapWidth > 0 ? this.wrapped(look) : look.text;
    if (shown !== text.text) text.text = shown;
    if (ctx.textResolution !== this.resolution) {
      this.resolution = ctx.textResolution;
      text.resolution = ctx.textResolution;
    }
    const ax = FRACTION[look.align];
    const ay = FRACTION[look.valign];
    text.anchor.set(ax, ay);
    text.position.set(ax * width, ay * height);
  }

  /** Frees the text and its texture. */
  destroy(): void {
    this.text.destroy();
  }

  private applyStyle(look: TextLook, width: number): void {
    const a = this.applied;
    const style = this.style;
    if (look.font !== a.font) this.applyFont(look.font);
    if (look.fontSize !== a.fontSize) style.fontSize = a.fontSize = look.fontSize;
    if (look.color !== a.color) style.fill = a.color = look.color;
    if (look.bold !== a.bold) {
      a.bold = look.bold;
      style.fontWeight = look.bold ? 'bold' : 'normal';
    }
    if (look.outlineColor !== a.outlineColor || look.outlineWidth !== a.outlineWidth) {
      a.outlineColor = look.outlineColor;
      a.outlineWidth = look.outlineWidth;
      style.stroke = { color: look.outlineColor, width: Math.max(0, look.outlineWidth), join: 'round' };
      style.padding = look.outlineWidth;
    }
    if (look.align !== a.align) style.align = a.align = look.align;
    if (look.leading !== a.leading) style.leading = a.leading = look.leading;
    if (look.letterSpacing !== a.letterSpacing) style.letterSpacing = a.letterSpacing = look.letterSpacing;
    // Wrapping is ours (Chinese line breaking, numbers kept whole); the canvas only draws the lines.
    this.wrapWidth = look.wordWrap && width > 0 ? width : 0;
  }

  private wrapped(look: TextLook): string {
    const from = `${this.wrapWidth}|${look.font}|${look.fontSize}|${look.bold}|${look.letterSpacing}|${look.outlineWidth}|${look.text}`;
    if (from === this.wrappedFrom) return this.wrapLines;
    this.wrappedFrom = from;
    const style = this.style;
    const measure = (run: string): number => CanvasTextMetrics.measureText(run, style, undefined, false).width;
    this.wrapLines = breakLines(look.text, this.wrapWidth, measure).join('\n');
    return this.wrapLines;
  }

  private applyFont(font: string): void {
    this.applied.font = font;
    this.style.fontFamily = [...cssFontFamilies(font)];
  }
}
