import { computeStageLayout, DESIGN_HEIGHT, DESIGN_WIDTH } from '../engine/layout';
import type { StageLayout } from '../engine/layout';

export { DESIGN_HEIGHT, DESIGN_WIDTH };

/**
 * How the design area sits on a screen: the scale, the stage size and the adaptation offsets.
 * Phones in portrait fit the width (`offsetX` 0, `offsetY` half the extra height, negative on
 * phones a little shorter than the design); wider screens fit the whole design, with `offsetX`
 * the width of each side band and `offsetY` 0. The engine's stage layout computes it.
 */
export type Adaptation = StageLayout;

/** The adaptation of a screen size in CSS pixels; a screen of no usable size gives the plain design area. */
export const computeAdaptation: (screenWidth: number, screenHeight: number, designWidth?: number, designHeight?: number) => Adaptation =
  computeStageLayout;

/** A stage position turned into a design position (the offsets taken off). */
export function toDesignPoint(x: number, y: number, offsets: Pick<Adaptation, 'offsetX' | 'offsetY'>): { x: number; y: number } {
  return { x: x - offsets.offsetX, y: y - offsets.offsetY };
}
