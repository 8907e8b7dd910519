import { BoxNode, ImageNode, ShapeNode } from '../engine/scene';
import type { Node } from '../engine/scene';
import type { Clock } from '../engine/time';

/** Kinds of the circle transition. */
export const REPLACE_TYPE = { CIRCLE_DOUBLE: 'circle_double', CIRCLE_ENLARGE: 'circle_enlarge', CIRCLE_NARROW: 'circle_narrow' } as const;
/** A kind of the circle transition. */
export type ReplaceType = (typeof REPLACE_TYPE)[keyof typeof REPLACE_TYPE];

/** Drawing order of the transition layer. */
export const REPLACE_Z = 15;
/** Radius of the discs. */
const RADIUS = 1000;
/** Centre of the design area. */
const CENTRE = { x: 375, y: 667 } as const;

/**
 * The circle transition over the whole stage (`showReplaceAni`): a layer that swallows taps and
 * a disc with a hole that closes and opens ("circle_double") or only opens ("circle_enlarge"),
 * one step a frame. The first action runs at the turn (double) or at the end (enlarge).
 */
export class ReplaceUtils {
  constructor(
    private readonly clock: Clock,
    /** Where the layer goes (the design area). */
    private readonly parent: () => Node,
  ) {}

  /** Plays the transition; the second action is accepted and never run. Gives the layer, or null for a kind with no effect. */
  showReplaceAni(type: ReplaceType, first?: () => void, _second?: () => void): Node | null {
    if (type === REPLACE_TYPE.CIRCLE_NARROW) return null;
    const layer = new BoxNode();
    layer.name = 'replace_layer';
    layer.width = 750;
    layer.height = 1334;
    layer.zOrder = REPLACE_Z;
    // Swallows every tap while it plays.
    layer.inputEnabled = true;
    const cover = new ImageNode('loading/bg_colourless.png');
    cover.width = 1000;
    cover.height = 2000;
    cover.anchorX = cover.anchorY = 0.5;
    cover.x = CENTRE.x;
    cover.y = CENTRE.y;
    layer.addChild(cover);
    const disc = new ShapeNode();
    layer.addChild(disc);
    this.parent().addChild(layer);
    const double = type === REPLACE_TYPE.CIRCLE_DOUBLE;
    const look = (scale: number) => {
      disc.clear();
      disc.draw(double ? { op: 'circle', x: CENTRE.x, y: CENTRE.y, radius: RADIUS, fill: '#000000' } : { op: 'circle', x: CENTRE.x, y: CENTRE.y, radius: RADIUS, fill: '#ffffff', alpha: 0.9 });
      if (scale > 0) disc.draw({ op: 'circle', x: CENTRE.x, y: CENTRE.y, radius: RADIUS * scale, fill: '#000000', blend: 'erase' });
    };
    let scale = double ? 1 : 0;
    let closing = double;
    look(scale);
    const step = this.clock.onUpdate(() => {
      if (double) {
        scale += closing ? -0.03 : 0.03;
        if (closing && scale <= 0) {
          closing = false;
          first?.();
        } else if (!closing && scale >= 1) {
          step.cancel();
          layer.destroy();
          return;
        }
      } else {
        scale += 0.015;
        if (scale >= 1) {
          step.cancel();
          first?.();
          layer.destroy();
          return;
        }
      }
      look(Math.max(0, scale));
    }, layer);
    return layer;
  }
}
