import { View } from '../engine/builder';
import type { SceneDef } from '../engine/builder';
import type { Node } from '../engine/scene';
import { popupPlace } from './popupPlaces';
import type { PlaceName, PopupViewName } from './popupPlaces';
import type { PopupServices } from './PopupServices';

/**
 * Longest wait for a popup's pictures (a fetch that never ends) before it opens with whatever
 * is there.
 */
export const PICTURES_WAIT_MS = 10_000;

/**
 * Base of every popup: built without being shown (a test may build one and read it), opened
 * with the shared animation over its mask at its drawing order, closed exactly once (closing
 * animation, then destroyed). The shared animation runs the advert policy's opening and closing
 * checks under the popup's place name from the one table. A constructor only fills and binds the
 * controls: sounds, timers and effects start in {@link onOpening}, bookkeeping happens before
 * the popup is made. A popup opened before its atlas pages are in stays undrawn over its mask
 * until they are (or failed), then opens as usual.
 */
export abstract class Popup<D extends SceneDef> extends View<D> {
  /** The name adverts and statistics know this popup by ("提现", "红包：receive", ...). */
  readonly placeName: PlaceName;
  private shown = false;
  private closing: Promise<void> | null = null;
  // The opening (sounds, animation, mask count) has run; not while waiting for pictures.
  private opening = false;
  // While waiting for pictures: whether it is to be shown when they are in (`setShown`).
  private waiting: { shown: boolean } | null = null;

  constructor(
    protected readonly services: PopupServices,
    definition: D,
    /** The animation and mask name (the class name). */
    readonly viewName: PopupViewName,
    /** Drawing order in the parent it opens on. */
    private readonly zOrder: number,
    /** The kind or tag that follows the table's place name, for popups named by how they were opened. */
    placeDetail?: string,
  ) {
    super(definition, services.buildOptions);
    this.root.name = viewName;
    this.placeName = popupPlace(viewName, placeDetail);
  }

  /** True once {@link open} ran. */
  get isShown(): boolean {
    return this.shown;
  }

  /** True once closing has begun. */
  get isClosing(): boolean {
    return this.closing !== null;
  }

  /** The node that grows and shrinks. */
  protected abstract get panel(): Node;

  /**
   * Adds the popup to `parent` (the popup layer by default) and plays the opening; later calls
   * do nothing, and so does opening while a popup of the same view name is open or opening (the
   * new one is destroyed). Pictures still on their way: it is added undrawn, its mask already taking the
   * taps, and opens once they are in or failed.
   */
  open(parent: Node = this.services.popupLayer()): this {
    if (this.shown || this.destroyed) return this;
    // A second tap before the first screen showed: that screen opens once; this copy goes.
    const open = this.services.openPopups;
    if (open.has(this.viewName)) {
      this.services.log?.('界面已打开 ' + this.viewName);
      this.destroy();
      return this;
    }
    open.set(this.viewName, this);
    this.root.onDestroyed(() => this.leaveOpen());
    this.shown = true;
    this.root.zOrder = this.zOrder;
    parent.addChild(this.root);
    const pictures = this.services.picturesReady(this.root, this.laterSkins());
    if (pictures === null) this.startOpening();
    else this.openWhenDrawn(pictures);
    return this;
  }

  private startOpening(): void {
    this.opening = true;
    // Destroyed with what it stood on, it still gives its count back.
    this.root.onDestroyed(() => {
      if (!this.isClosing) this.services.aniUtil.dropUIAnimate(this.viewName, this.panel);
    });
    this.onOpening();
    void this.services.aniUtil.showUIAnimate(this.viewName, this.panel, this.root, this.placeName, !this.advertLater()).then((settled) => {
      if (settled && !this.destroyed && !this.isClosing) this.onOpened();
    });
  }

  private openWhenDrawn(pictures: Promise<readonly string[]>): void {
    const waiting = { shown: this.root.visible };
    this.waiting = waiting;
    this.root.visible = false;
    this.services.masks.showMask(this.viewName, this.root);
    const go = (failures: readonly string[]): void => {
      if (this.waiting !== waiting) return;
      this.waiting = null;
      timeout.cancel();
      if (this.destroyed || this.isClosing) return;
      if (failures.length > 0) this.services.log?.('打开界面缺少图片 ' + this.viewName, failures.join(', '));
      this.root.visible = waiting.shown;
      this.startOpening();
    };
    const timeout = this.services.clock.after(PICTURES_WAIT_MS, () => go(['timed out']), this.root);
    void pictures.then(go);
    // Destroyed without closing (its layer went): its waiting mask goes too.
    this.root.onDestroyed(() => {
      if (this.waiting !== waiting) return;
      this.waiting = null;
      this.services.masks.hideMask(this.viewName);
    });
  }

  /** Closes with the shared animation (or at once) and destroys the popup; later calls share the first. */
  close(animated = true): Promise<void> {
    this.leaveOpen();
    this.closing ??= this.closeNow(animated);
    return this.closing;
  }

  // A closing popup no longer holds its name: the next one may open while it shrinks.
  private leaveOpen(): void {
    const open = this.services.openPopups;
    if (open.get(this.viewName) === this) open.delete(this.viewName);
  }

  /**
   * Skins the popup's own code shows later on, which its tree does not hold when it opens: the
   * opening waits for them too, so none appears after the rest.
   */
  protected laterSkins(): readonly string[] {
    return [];
  }

  /**
   * True when the opening advert waits for something the popup plays first (a drawing an
   * interstitial must not cover); the popup then calls {@link runOpeningAdvert} itself.
   */
  protected advertLater(): boolean {
    return false;
  }

  /** The opening advert check held back by {@link advertLater} (under `place`, by default its own); nothing once closing. */
  protected runOpeningAdvert(place: PlaceName = this.placeName): void {
    if (this.destroyed || this.isClosing) return;
    this.services.aniUtil.openedLater(this.viewName, place);
  }

  /** Runs as the popup opens: sounds, timers, effects. */
  protected onOpening(): void {}

  /** Runs once the opening animation has settled (not when it was cut short). */
  protected onOpened(): void {}

  /** Runs before the closing animation starts (stop pulses and badges). */
  protected beforeClose(): void {}

  /** Hides the popup and its mask while another screen covers it, or shows them again. */
  protected setShown(shown: boolean): void {
    if (this.waiting !== null) this.waiting.shown = shown;
    else this.root.visible = shown;
    this.services.masks.changeMashVisible(this.viewName, shown);
    if (!shown) this.services.hideNativeAd();
  }

  private async closeNow(animated: boolean): Promise<void> {
    this.beforeClose();
    // Never opened: there is no count or advert to give back, at most the waiting mask.
    if (this.opening) await this.services.aniUtil.hideUIAnimate(this.viewName, this.panel, animated);
    else if (this.waiting !== null) this.services.masks.hideMask(this.viewName);
    this.waiting = null;
    this.destroy();
  }
}
