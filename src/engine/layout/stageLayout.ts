/** Design width of every screen, in points. */
export const DESIGN_WIDTH = 750;
/** Design height of every screen, in points. */
export const DESIGN_HEIGHT = 1334;

/**
 * Portrait screens at least this much taller than wide keep the width fit (phones, with or without
 * the browser's bars); the few points they lose above and below come out of the design's margins.
 */
export const WIDTH_FIT_MIN_ASPECT = 1.6;

/** How the stage fills a screen. */
export interface StageLayout {
  /** CSS pixels per stage point. */
  readonly scale: number;
  /** Stage width in points: the design width, or wider with side bands on a wide screen. */
  readonly stageWidth: number;
  /** Stage height in points: the screen height in points under the width fit, else the design height. */
  readonly stageHeight: number;
  /** Margin left of the centred design area: the width of one side band (0 under the width fit). */
  readonly offsetX: number;
  /** Margin above the centred design area; negative on phones a little shorter than the design. */
  readonly offsetY: number;
}

/**
 * Phones in portrait: the design width fills the screen width and the height follows. Any wider
 * screen (a tablet, a desktop window, a phone on its side) shows the whole design, scaled to the
 * smaller of the width and height ratios and centred between side bands. A screen without area
 * (a hidden frame reports 0) gets the design size at scale 1 rather than infinities.
 */
export function computeStageLayout(
  screenWidth: number,
  screenHeight: number,
  designWidth = DESIGN_WIDTH,
  designHeight = DESIGN_HEIGHT,
): StageLayout {
  if (!(screenWidth > 0) || !(screenHeight > 0) || !Number.isFinite(screenWidth) || !Number.isFinite(screenHeight)) {
    return { scale: 1, stageWidth: designWidth, stageHeight: designHeight, offsetX: 0, offsetY: 0 };
  }
  const byWidth = screenWidth / designWidth;
  const byHeight = screenHeight / designHeight;
  if (byWidth <= byHeight || screenHeight / screenWidth >= WIDTH_FIT_MIN_ASPECT) {
    const stageHeight = screenHeight / byWidth;
    return { scale: byWidth, stageWidth: designWidth, stageHeight, offsetX: 0, offsetY: (stageHeight - designHeight) / 2 };
  }
  const stageWidth = screenWidth / byHeight;
  return { scale: byHeight, stageWidth, stageHeight: designHeight, offsetX: (stageWidth - designWidth) / 2, offsetY: 0 };
}

/** Maps a CSS-pixel position (relative to the canvas' top-left) to stage points. */
export function screenToStage(layout: StageLayout, cssX: number, cssY: number, out = { x: 0, y: 0 }): { x: number; y: number } {
  out.x = cssX / layout.scale;
  out.y = cssY / layout.scale;
  return out;
}

/** Maps a stage position to CSS pixels relative to the canvas' top-left. */
export function stageToScreen(layout: StageLayout, stageX: number, stageY: number, out = { x: 0, y: 0 }): { x: number; y: number } {
  out.x = stageX * layout.scale;
  out.y = stageY * layout.scale;
  return out;
}
