/** The design size every screen is laid out in, in points. */
export const DESIGN_WIDTH = 750;
/** The design height, in points. */
export const DESIGN_HEIGHT = 1334;

/** How the design area sits on a screen under fixed-width scaling. */
export interface Adaptation {
  /** Screen pixels per design point. */
  readonly scale: number;
  /** The stage size in design points (the width is always the design width). */
  readonly stageWidth: number;
  /** The stage height in design points: taller than the design on long phones, shorter on wide ones. */
  readonly stageHeight: number;
  /** Margin between the stage's left edge and the design area (0 under fixed width). */
  readonly offsetX: number;
  /** Margin between the stage's top edge and the design area; negative when the stage is shorter. */
  readonly offsetY: number;
}

/**
 * Scales the design width to the screen width and centres the design area on the stage. A screen
 * with no usable size (a hidden window reports 0) gives the plain design area, never NaN.
 */
export function computeAdaptation(
  screenWidth: number,
  screenHeight: number,
  designWidth = DESIGN_WIDTH,
  designHeight = DESIGN_HEIGHT,
): Adaptation {
  if (!(screenWidth > 0) || !(screenHeight > 0) || !Number.isFinite(screenWidth) || !Number.isFinite(screenHeight)) {
    return { scale: 1, stageWidth: designWidth, stageHeight: designHeight, offsetX: 0, offsetY: 0 };
  }
  const scale = screenWidth / designWidth;
  const stageWidth = designWidth;
  const stageHeight = screenHeight / scale;
  return {
    scale,
    stageWidth,
    stageHeight,
    offsetX: (stageWidth - designWidth) / 2,
    offsetY: (stageHeight - designHeight) / 2,
  };
}

/** A stage position turned into a design position (the offsets taken off). */
export function toDesignPoint(
  x: number,
  y: number,
  offsets: Pick<Adaptation, 'offsetX' | 'offsetY'>,
): { x: number; y: number } {
  return { x: x - offsets.offsetX, y: y - offsets.offsetY };
}
