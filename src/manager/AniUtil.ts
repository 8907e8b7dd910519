import type { LogFn } from '../common/ConfigManager';
import { SkeletonNode } from '../engine/anim';
import type { LoadedSkeleton } from '../engine/anim';
import type { Result } from '../engine/ports';
import type { Node } from '../engine/scene';
import type { AnimationHandle, Clock } from '../engine/time';
import type { MaskView } from './MaskView';
import { popupPlace } from './popupPlaces';
import type { PlaceName, PopupViewName } from './popupPlaces';

/** Loads a skeletal animation by name ("res/DragonBones/" + name + ".sk" and its picture). */
export type SkeletonLoader = (name: string) => Promise<Result<LoadedSkeleton>>;

/** What the popup animation reports to: the open-popup count and the list of open popups. */
export interface PopupTracker {
  /** +1 when a popup opens, -1 when it closes. */
  changeViewUpdateStatus(delta: number): void;
  /** Notes a popup as open (true) or closed (false), for inspection. */
  notePopup(viewName: string, open: boolean): void;
}

/** Runs for every popup of the shared animation: the advert policy's opening and closing checks. */
export interface PopupHooks {
  /** A popup finished opening (not cut short) under its place name. */
  opened(viewName: PopupViewName, place: PlaceName): void;
  /** A popup closes (once per closing); `byPlayer` when the player closed it, not the game. */
  closing(viewName: PopupViewName, place: PlaceName, byPlayer: boolean): void;
}

/** What {@link AniUtil} needs. */
export interface AniUtilOptions {
  readonly clock: Clock;
  readonly masks: MaskView;
  readonly tracker: PopupTracker;
  /** Skeleton files by name; without it every skeleton fails to load. */
  readonly loadSkeleton?: SkeletonLoader;
  /** True while the player's tap is being handled; without it no closing counts as the player's. */
  readonly playerTapping?: () => boolean;
  readonly log?: LogFn;
}

// Whether `later`, opened after `earlier`, is drawn over it: shown while the other is hidden, inside
// it, or beside it at no lower drawing order; one on another layer is above when it came later.
function isAbove(later: Node, earlier: Node): boolean {
  // A popup hidden while the screen it opened covers it is under everything.
  if (!earlier.visible) return true;
  if (!later.visible) return false;
  for (let n: Node | null = earlier.parent; n !== null; n = n.parent) if (n === later) return false;
  if (later.parent === earlier.parent) return later.zOrder >= earlier.zOrder;
  return true;
}

/** The name of every popup's close button. */
const CLOSE_BUTTON = 'btn_exit';
/** Scale a popup overshoots to when it opens and before it closes. */
export const POPUP_OVERSHOOT = 1.1;
/** Opening: grow to the overshoot, then settle. */
export const SHOW_GROW_MS = 200;
/** See {@link SHOW_GROW_MS}. */
export const SHOW_SETTLE_MS = 100;
/** Closing: swell to the overshoot, then shrink to nothing. */
export const HIDE_SWELL_MS = 100;
/** See {@link HIDE_SWELL_MS}. */
export const HIDE_SHRINK_MS = 200;
/** One half of the button pulse. */
export const PULSE_MS = 800;

/** The shared popup animation over its mask, the button pulse and skeleton creation. */
export class AniUtil {
  private readonly showing = new WeakMap<Node, AnimationHandle>();
  private readonly hiding = new WeakMap<Node, Promise<boolean>>();
  /** Set by whoever owns the advert policy; every popup opened and closed here reaches it. */
  popupHooks: PopupHooks | undefined = undefined;
  // Place names of the open popups, for their closing.
  private readonly places = new Map<PopupViewName, PlaceName>();
  // The open popups by their panels, oldest first, each with the close button its cover hid.
  private readonly opened: { panel: Node; view: Node; hidden: Node | null }[] = [];

  constructor(private readonly options: AniUtilOptions) {}

  /**
   * Opens a popup: its mask goes under `view` (the popup's root, by default the panel's parent),
   * the open count rises, the panel grows from nothing. True once it has settled; false when the
   * opening was cut short (closed or destroyed meanwhile). `place` names the popup for adverts
   * and statistics; the table's name of `viewName` unless its name depends on how it was opened.
   * `advert` false holds the opening advert check back: the popup runs {@link openedLater} itself.
   */
  showUIAnimate(
    viewName: PopupViewName,
    panel: Node,
    view: Node = panel.parent ?? panel,
    place: PlaceName = popupPlace(viewName),
    advert = true,
  ): Promise<boolean> {
    const { clock, masks, tracker } = this.options;
    this.places.set(viewName, place);
    this.hiding.delete(panel);
    panel.inputEnabled = false;
    masks.showMask(viewName, view);
    tracker.changeViewUpdateStatus(1);
    tracker.notePopup(viewName, true);
    this.cover(panel, view);
    panel.scaleX = 0;
    panel.scaleY = 0;
    const run = clock
      .timeline(panel)
      .to(panel, { scaleX: POPUP_OVERSHOOT, scaleY: POPUP_OVERSHOOT }, SHOW_GROW_MS)
      .to(panel, { scaleX: 1, scaleY: 1 }, SHOW_SETTLE_MS)
      .call(() => {
        panel.inputEnabled = true;
      })
      .play();
    this.showing.set(panel, run);
    return run.done.then((settled) => {
      if (settled && advert) this.popupHooks?.opened(viewName, place);
      return settled;
    });
  }

  /** The opening advert check of a popup that holds it back until its own show has played (see `advert`). */
  openedLater(viewName: PopupViewName, place: PlaceName = popupPlace(viewName)): void {
    this.popupHooks?.opened(viewName, place);
  }

  /**
   * Closes a popup: the mask goes at once; animated, the panel swells then shrinks to nothing and
   * the open count falls after 300 ms, otherwise at once. The caller destroys its view afterwards.
   * A second call while closing gives the first one's result and lowers the count only once.
   * `byPlayer`: the player closed it (by default, when it happens during the player's tap).
   */
  hideUIAnimate(viewName: PopupViewName, panel: Node, animated = true, byPlayer = this.options.playerTapping?.() ?? false): Promise<boolean> {
    const pending = this.hiding.get(panel);
    if (pending !== undefined) return pending;
    const { clock, masks, tracker } = this.options;
    this.showing.get(panel)?.cancel();
    this.showing.delete(panel);
    panel.inputEnabled = false;
    masks.hideMask(viewName);
    this.popupHooks?.closing(viewName, this.places.get(viewName) ?? popupPlace(viewName), byPlayer);
    this.places.delete(viewName);
    const closed = (): void => {
      tracker.changeViewUpdateStatus(-1);
      tracker.notePopup(viewName, false);
      this.uncover(panel);
    };
    if (!animated) {
      closed();
      const done = Promise.resolve(true);
      this.hiding.set(panel, done);
      return done;
    }
    // No owner: a view destroyed before the end must still give its count back.
    const run = clock
      .timeline()
      .to(panel, { scaleX: POPUP_OVERSHOOT, scaleY: POPUP_OVERSHOOT }, HIDE_SWELL_MS)
      .to(panel, { scaleX: 0, scaleY: 0 }, HIDE_SHRINK_MS)
      .call(closed)
      .play();
    this.hiding.set(panel, run.done);
    return run.done;
  }

  /**
   * A popup destroyed without closing (the popup or layer it stood on went first): its mask and
   * its count go at once, or the desk and the sweep would stay paused for good. No closing check
   * runs: the player closed nothing.
   */
  dropUIAnimate(viewName: PopupViewName, panel: Node): void {
    if (this.hiding.has(panel)) return;
    this.showing.get(panel)?.cancel();
    this.showing.delete(panel);
    this.options.masks.hideMask(viewName);
    this.places.delete(viewName);
    this.options.tracker.changeViewUpdateStatus(-1);
    this.options.tracker.notePopup(viewName, false);
    this.uncover(panel);
    this.hiding.set(panel, Promise.resolve(true));
  }

  // Only the top popup (highest drawing order, then the latest) shows its close button: the ones
  // under it hide theirs until they are on top again.
  private cover(panel: Node, view: Node): void {
    this.opened.push({ panel, view, hidden: null });
    this.showTopExit();
  }

  private uncover(panel: Node): void {
    const at = this.opened.findIndex((entry) => entry.panel === panel);
    if (at < 0) return;
    this.opened.splice(at, 1);
    this.showTopExit();
  }

  private showTopExit(): void {
    let top = this.opened[0];
    for (const entry of this.opened) if (entry !== top && isAbove(entry.view, top.view)) top = entry;
    for (const entry of this.opened) {
      if (entry === top) {
        if (entry.hidden !== null && !entry.hidden.destroyed) entry.hidden.visible = true;
        entry.hidden = null;
        continue;
      }
      if (entry.hidden !== null) continue;
      const exit = entry.view.find(CLOSE_BUTTON);
      if (exit !== undefined && exit.visible) {
        exit.visible = false;
        entry.hidden = exit;
      }
    }
  }

  /** Starts the endless pulse (to `scale` and back to 1, 800 ms each); it stops when `node` is destroyed. */
  createBtnAni(node: Node, scale = 1.15): AnimationHandle {
    return this.options.clock
      .timeline(node)
      .to(node, { scaleX: scale, scaleY: scale }, PULSE_MS)
      .to(node, { scaleX: 1, scaleY: 1 }, PULSE_MS)
      .play(true);
  }

  /** Builds a skeletal animation by name, not placed and not playing; null when it cannot be loaded. */
  async createSkeleton(name: string): Promise<SkeletonNode | null> {
    const load = this.options.loadSkeleton;
    if (load === undefined) {
      this.options.log?.('createSkeleton no loader: ' + name);
      return null;
    }
    const loaded = await load(name);
    if (!loaded.ok) {
      this.options.log?.('createSkeleton failed: ' + name, loaded.error);
      return null;
    }
    return new SkeletonNode(this.options.clock, loaded.value.data, loaded.value.image);
  }
}
