import { Node } from './Node';

/** Horizontal text alignment inside a label's width. */
export type TextAlign = 'left' | 'center' | 'right';
/** Vertical text alignment inside a label's height. */
export type TextVAlign = 'top' | 'middle' | 'bottom';

/** A run of text in a system or web font. */
export class LabelNode extends Node {
  private _text: string = '';
  private _font: string = '';
  private _fontSize: number = 24;
  private _color: string = '#000000';
  private _bold: boolean = false;
  private _outlineColor: string = '#000000';
  private _outlineWidth: number = 0;
  private _align: TextAlign = 'left';
  private _valign: TextVAlign = 'top';
  private _wordWrap: boolean = false;
  private _leading: number = 0;
  private _letterSpacing: number = 0;

  /** The text; "\n" breaks lines. */
  get text(): string {
    return this._text;
  }
  set text(value: string) {
    if (value === this._text) return;
    this._text = value;
    this.markDrawn();
  }

  /** Font family name such as "fangzheng". */
  get font(): string {
    return this._font;
  }
  set font(value: string) {
    if (value === this._font) return;
    this._font = value;
    this.markDrawn();
  }

  /** Font size in points. */
  get fontSize(): number {
    return this._fontSize;
  }
  set fontSize(value: number) {
    if (value === this._fontSize) return;
    this._fontSize = value;
    this.markDrawn();
  }

  /** Fill colour '#rrggbb'. */
  get color(): string {
    return this._color;
  }
  set color(value: string) {
    if (value === this._color) return;
    this._color = value;
    this.markDrawn();
  }

  /** Bold weight. */
  get bold(): boolean {
    return this._bold;
  }
  set bold(value: boolean) {
    if (value === this._bold) return;
    this._bold = value;
    this.markDrawn();
  }

  /** Outline colour '#rrggbb'; drawn only when `outlineWidth` is above 0. */
  get outlineColor(): string {
    return this._outlineColor;
  }
  set outlineColor(value: string) {
    if (value === this._outlineColor) return;
    this._outlineColor = value;
    this.markDrawn();
  }

  /** Outline thickness in points. */
  get outlineWidth(): number {
    return this._outlineWidth;
  }
  set outlineWidth(value: number) {
    if (value === this._outlineWidth) return;
    this._outlineWidth = value;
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

  /** Vertical alignment inside the height. */
  get valign(): TextVAlign {
    return this._valign;
  }
  set valign(value: TextVAlign) {
    if (value === this._valign) return;
    this._valign = value;
    this.markDrawn();
  }

  /** True wraps lines at the width. */
  get wordWrap(): boolean {
    return this._wordWrap;
  }
  set wordWrap(value: boolean) {
    if (value === this._wordWrap) return;
    this._wordWrap = value;
    this.markDrawn();
  }

  /** Extra space between lines in points. */
  get leading(): number {
    return this._leading;
  }
  set leading(value: number) {
    if (value === this._leading) return;
    this._leading = value;
    this.markDrawn();
  }

  /** Extra space between characters in points. */
  get letterSpacing(): number {
    return this._letterSpacing;
  }
  set letterSpacing(value: number) {
    if (value === this._letterSpacing) return;
    this._letterSpacing = value;
    this.markDrawn();
  }


  /** Creates a label, optionally with its text. */
  constructor(text = '') {
    super('label');
    this.text = text;
  }
}
