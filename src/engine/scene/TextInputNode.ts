import { Node } from './Node';

/** What a text input accepts. */
export type TextInputType = 'text' | 'number';

/**
 * An editable text field. The engine holds only the text: a tap sends a 'focus' request (on
 * the node and on the stage) that the browser backend answers with a real input element, which
 * writes back through {@link setText}.
 */
export class TextInputNode extends Node {
  private _placeholder: string = '';
  private _font: string = '';
  private _fontSize: number = 24;
  private _color: string = '#000000';
  private _placeholderColor: string = '#999999';

  /** Shown in `placeholderColor` while the text is empty. */
  get placeholder(): string {
    return this._placeholder;
  }
  set placeholder(value: string) {
    if (value === this._placeholder) return;
    this._placeholder = value;
    this.markDrawn();
  }

  /** Longest text in characters; 0 for no limit. */
  maxChars = 0;
  /** 'number' keeps only the digits of what is typed. */
  inputType: TextInputType = 'text';
  /** Font family name. */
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

  /** Text colour '#rrggbb'. */
  get color(): string {
    return this._color;
  }
  set color(value: string) {
    if (value === this._color) return;
    this._color = value;
    this.markDrawn();
  }

  /** Placeholder colour '#rrggbb'. */
  get placeholderColor(): string {
    return this._placeholderColor;
  }
  set placeholderColor(value: string) {
    if (value === this._placeholderColor) return;
    this._placeholderColor = value;
    this.markDrawn();
  }


  private _text = '';

  /** Creates an empty input. */
  constructor() {
    super('textInput');
    this.on('click', () => this.requestFocus());
  }

  /** The current text. */
  get text(): string {
    return this._text;
  }
  set text(value: string) {
    this.setText(value);
  }

  /** Replaces the text, filtered by `inputType` and cut to `maxChars`; sends 'change' when it differs. */
  setText(value: string): void {
    let chars = Array.from(this.inputType === 'number' ? value.replace(/[^0-9]/g, '') : value);
    if (this.maxChars > 0 && chars.length > this.maxChars) chars = chars.slice(0, this.maxChars);
    const text = chars.join('');
    if (text === this._text) return;
    this._text = text;
    this.markDrawn();
    this.emit('change', { input: this, text });
  }

  /** Asks the platform for a keyboard over this input. */
  requestFocus(): void {
    const event = { input: this, text: this._text };
    this.emit('focus', event);
    this.stage?.emit('focus', event);
  }
}
