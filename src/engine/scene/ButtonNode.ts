import type { NineSlice } from './ImageNode';
import { Node } from './Node';

/** Scale a pressed button shrinks to when its press effect is on. */
export const PRESS_SCALE = 0.9;

/** Moves a button to a scale; lets the animation module tween the press effect instead of jumping. */
export type PressAnimator = (button: ButtonNode, scaleX: number, scaleY: number) => void;

/** A pressable picture with an optional caption. */
export class ButtonNode extends Node {
  /** Picture name; width/height 0 take its natural size. */
  skin = '';
  /** Nine-slice grid of the skin. */
  sizeGrid: NineSlice | undefined = undefined;
  /** Caption drawn centred over the skin; empty for none. */
  label = '';
  /** Caption font family. */
  labelFont = '';
  /** Caption size in points. */
  labelSize = 24;
  /** Caption colour '#rrggbb'. */
  labelColor = '#ffffff';
  /** Caption weight. */
  labelBold = false;
  /** Caption outline colour '#rrggbb'. */
  labelOutlineColor = '#000000';
  /** Caption outline thickness; 0 for none. */
  labelOutlineWidth = 0;
  /** True: the button still swallows taps but sends no click and does not press. */
  disabled = false;
  /** True: drawn desaturated (independent of `disabled`). */
  greyed = false;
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
