import type { NineSlice } from './ImageNode';
import { Node } from './Node';

/** Scale a pressed button shrinks to when its press effect is on. */
export const PRESS_SCALE = 0.9;

/** Moves a button to a scale; lets the animation module tween the press effect instead of jumping. */
export type PressAnimator = (button: ButtonNode, scaleX: number, scaleY: number) => void;

/** A pressable picture with an optional caption. */
export class ButtonNode extends Node {
  private _skin: string = '';
  private _sizeGrid: NineSlice | undefined = undefined;
  private _label: string = '';
  private _labelFont: string = '';
  private _labelSize: number = 24;
  private _labelColor: string = '#ffffff';
  private _labelBold: boolean = false;
  private _labelOutlineColor: string = '#000000';
  private _labelOutlineWidth: number = 0;
  private _greyed: boolean = false;

  /** Picture name; width/height 0 take its natural size. */
  get skin(): string {
    return this._skin;
  }
  set skin(value: string) {
    if (value === this._skin) return;
    this._skin = value;
    this.markDrawn();
  }

  /** Nine-slice grid of the skin. */
  get sizeGrid(): NineSlice | undefined {
    return this._sizeGrid;
  }
  set sizeGrid(value: NineSlice | undefined) {
    if (value === this._sizeGrid) return;
    this._sizeGrid = value;
    this.markDrawn();
  }

  /** Caption drawn centred over the skin; empty for none. */
  get label(): string {
    return this._label;
  }
  set label(value: string) {
    if (value === this._label) return;
    this._label = value;
    this.markDrawn();
  }

  /** Caption font family. */
  get labelFont(): string {
    return this._labelFont;
  }
  set labelFont(value: string) {
    if (value === this._labelFont) return;
    this._labelFont = value;
    this.markDrawn();
  }

  /** Caption size in points. */
  get labelSize(): number {
    return this._labelSize;
  }
  set labelSize(value: number) {
    if (value === this._labelSize) return;
    this._labelSize = value;
    this.markDrawn();
  }

  /** Caption colour '#rrggbb'. */
  get labelColor(): string {
    return this._labelColor;
  }
  set labelColor(value: string) {
    if (value === this._labelColor) return;
    this._labelColor = value;
    this.markDrawn();
  }

  /** Caption weight. */
  get labelBold(): boolean {
    return this._labelBold;
  }
  set labelBold(value: boolean) {
    if (value === this._labelBold) return;
    this._labelBold = value;
    this.markDrawn();
  }

  /** Caption outline colour '#rrggbb'. */
  get labelOutlineColor(): string {
    return this._labelOutlineColor;
  }
  set labelOutlineColor(value: string) {
    if (value === this._labelOutlineColor) return;
    this._labelOutlineColor = value;
    this.markDrawn();
  }

  /** Caption outline thickness; 0 for none. */
  get labelOutlineWidth(): number {
    return this._labelOutlineWidth;
  }
  set labelOutlineWidth(value: number) {
    if (value === this._labelOutlineWidth) return;
    this._labelOutlineWidth = value;
    this.markDrawn();
  }

  /** True: the button still swallows taps but sends no click and does not press. */
  disabled = false;
  /** True: drawn desaturated (independent of `disabled`). */
  get greyed(): boolean {
    return this._greyed;
  }
  set greyed(value: boolean) {
    if (value === this._greyed) return;
    this._greyed = value;
    this.markDrawn();
  }

  /** True: shrinks to {@link PRESS_SCALE} while pressed. */
  pressEffect = false;
  /** Drives the press effect; unset, the scale changes at once. */
  pressAnimator: PressAnimator | undefined = undefined;

  private restScaleX = 1;
  private restScaleY = 1;
  private isPressed = false;

  /** Creates a button, optionally with its skin. */
  constructor(skin = '') {
    super('button');
    this.skin = skin;
    this.on('pointerdown', () => this.press());
    this.on('pointerup', () => this.release());
    this.on('pointerout', () => this.release());
  }

  /** True while held down with the press effect applied. */
  get pressed(): boolean {
    return this.isPressed;
  }

  override get holdsPress(): boolean {
    return true;
  }

  override get vetoesClick(): boolean {
    return this.disabled;
  }

  /** While pressed, the touch area stays the size it had at rest, so a shrunken button still takes its own release. */
  override containsLocal(localX: number, localY: number): boolean {
    if (!this.isPressed || this.scaleX === 0 || this.scaleY === 0) return super.containsLocal(localX, localY);
    const pivotX = this.pivotX;
    const pivotY = this.pivotY;
    return super.containsLocal(
      pivotX + ((localX - pivotX) * this.scaleX) / this.restScaleX,
      pivotY + ((localY - pivotY) * this.scaleY) / this.restScaleY,
    );
  }

  protected override naturalWidth(): number {
    return this.skin === '' ? 0 : (this.stage?.skinSize(this.skin)?.width ?? 0);
  }

  protected override naturalHeight(): number {
    return this.skin === '' ? 0 : (this.stage?.skinSize(this.skin)?.height ?? 0);
  }

  private press(): void {
    if (!this.pressEffect || this.disabled || this.isPressed) return;
    this.isPressed = true;
    this.restScaleX = this.scaleX;
    this.restScaleY = this.scaleY;
    this.scaleTo(this.restScaleX * PRESS_SCALE, this.restScaleY * PRESS_SCALE);
  }

  private release(): void {
    if (!this.isPressed) return;
    this.isPressed = false;
    this.scaleTo(this.restScaleX, this.restScaleY);
  }

  private scaleTo(scaleX: number, scaleY: number): void {
    if (this.pressAnimator !== undefined) {
      this.pressAnimator(this, scaleX, scaleY);
      return;
    }
    this.scaleX = scaleX;
    this.scaleY = scaleY;
  }
}
