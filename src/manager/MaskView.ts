import type { LogFn } from '../common/ConfigManager';
import { buildScene } from '../engine/builder';
import type { SceneDef } from '../engine/builder';
import { ImageNode } from '../engine/scene';
import type { Node, NodePointerEvent, PointerEventType } from '../engine/scene';

/** Opacity of a mask unless the caller gives another. */
export const MASK_ALPHA = 0.8;
/** Drawing order of a mask on the popup layer: under the popups (5 and up), over the bottom buttons (4). */
export const MASK_LAYER_Z = 4.9;
/** How far below its popup a mask is drawn when the popup is already placed. */
export const MASK_BELOW = 0.1;
/**
 * Width of a mask in design points, centred on the design area: wide screens show side bands
 * beside the 750-point design, and the mask covers them too, fully dark (up to a screen four
 * times as wide as it is tall).
 */
export const MASK_WIDTH = 4 * 1334;

const SWALLOWED: readonly PointerEventType[] = ['pointerdown', 'pointerup', 'pointermove', 'click'];

/** What the mask registry needs. */
export interface MaskViewOptions {
  /** The mask's scene definition (a full-screen dark layer). */
  readonly scene: SceneDef;
  /** Where a mask goes when its popup has no parent yet: the HUD in the game scene. */
  readonly layer: () => Node;
  /** The game's log. */
  readonly log?: LogFn;
}

/**
 * Widens a mask scene (centred by its anchor) to `width`: its full-width layers keep the design's
 * width at `alpha`, and copies of them at full darkness cover the side bands beyond, so that a
 * wide screen's bands (the room going on beside the counter) never show through as a lighter stripe.
 */
function widen(mask: Node, width: number, alpha: number): void {
  const designed = mask.width;
  mask.width = Math.max(width, designed);
  const side = (mask.width - designed) / 2;
  for (const layer of [...mask.children]) {
    if (layer.width !== designed) continue;
    layer.x += side;
    layer.alpha = alpha;
    if (side <= 0 || !(layer instanceof ImageNode)) continue;
    for (const x of [0, side + designed]) {
      const band = new ImageNode(layer.skin);
      band.name = 'mask_side';
      band.sizeGrid = layer.sizeGrid;
      band.x = x;
      band.y = layer.y;
      band.width = side;
      band.height = layer.height;
      mask.addChild(band);
    }
  }
}

/** The dark, tap-swallowing layers under open popups, one per view name. */
export class MaskView {
  /** View name to the mask shown for it now. */
  readonly viewArr = new Map<string, Node>();

  constructor(private readonly options: MaskViewOptions) {}

  /** Shows a new mask for `viewName` under `view` (see the placement rule on {@link MASK_LAYER_Z}). */
  showMask(viewName: string, view: Node, alpha = MASK_ALPHA): Node {
    const mask = buildScene(this.options.scene).root;
    widen(mask, MASK_WIDTH, alpha);
    const swallow = (event: NodePointerEvent) => {
      event.stopPropagation();
      if (event.type === 'click') this.options.log?.('点击 ' + viewName);
    };
    for (const type of SWALLOWED) mask.on(type, swallow);
    const parent = view.parent;
    if (parent !== null) {
      mask.zOrder = view.zOrder - MASK_BELOW;
      parent.addChild(mask);
    } else {
      mask.zOrder = MASK_LAYER_Z;
      this.options.layer().addChild(mask);
    }
    // A second mask for the same name would otherwise be left on screen with nothing to remove it.
    this.viewArr.get(viewName)?.destroy();
    this.viewArr.set(viewName, mask);
    mask.onDestroyed(() => {
      if (this.viewArr.get(viewName) === mask) this.viewArr.delete(viewName);
    });
    return mask;
  }

  /** Destroys the mask of `viewName`, if any. */
  /** Masks standing now (a popup waiting for its pictures has one before it counts as open). */
  get size(): number {
    return this.viewArr.size;
  }

  hideMask(viewName: string): void {
    this.viewArr.get(viewName)?.destroy();
    this.viewArr.delete(viewName);
  }

  /** Shows or hides the mask of `viewName` without removing it (while an advert plays). */
  changeMashVisible(viewName: string, visible: boolean): void {
    const mask = this.viewArr.get(viewName);
    if (mask !== undefined) mask.visible = visible;
  }
}
