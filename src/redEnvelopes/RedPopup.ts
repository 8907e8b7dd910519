import { View } from '../engine/builder';
import type { SceneDef } from '../engine/builder';
import type { Node } from '../engine/scene';
import type { RedEnvelopesDeps } from './RedEnvelopesDeps';

/**
 * Base of the red-envelope popups: opens with the shared animation over its mask at a drawing
 * order on the popup layer and closes once (closing animation, then destroyed). The shared
 * animation runs the advert policy's opening and closing checks.
 */
export abstract class RedPopup<D extends SceneDef> extends View<D> {
  private closing: Promise<void> | null = null;

  constructor(
    protected readonly deps: RedEnvelopesDeps,
    definition: D,
    /** The animation name (the class name). */
    readonly viewName: string,
    /** The name adverts and statistics know this popup by ("红包：receive", "红包-记录", ...). */
    readonly placeName: string,
  ) {
    super(definition, deps.buildOptions);
    this.root.name = viewName;
  }

  /** True once closing has begun. */
  get isClosing(): boolean {
    return this.closing !== null;
  }

  /** The node that grows and shrinks. */
  protected abstract get panel(): Node;

  /** Adds the popup at `zOrder` and plays the opening; `opened` runs once it has settled. */
  protected open(zOrder: number, opened?: () => void, parent: Node = this.deps.popupParent()): void {
    this.root.zOrder = zOrder;
    parent.addChild(this.root);
    void this.deps.aniUtil.showUIAnimate(this.viewName, this.panel, this.root, this.placeName).then((settled) => {
      if (settled && !this.destroyed && !this.isClosing) opened?.();
    });
  }

  /** Closes with the shared animation and destroys the popup; later calls share the first. */
  close(): Promise<void> {
    this.closing ??= this.closeNow();
    return this.closing;
  }

  /** Hides the popup and its mask while another screen covers it, or shows them again. */
  protected setShown(shown: boolean): void {
    this.root.visible = shown;
    this.deps.masks.changeMashVisible(this.viewName, shown);
    if (!shown) this.deps.adverts.hideNativeAd();
  }

  /** Runs before the closing animation starts (stop pulses and badges). */
  protected beforeClose(): void {}

  private async closeNow(): Promise<void> {
    this.beforeClose();
    await this.deps.aniUtil.hideUIAnimate(this.viewName, this.panel);
    this.destroy();
  }
}
