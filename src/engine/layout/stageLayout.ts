/** Design width of every screen, in points. */
export const DESIGN_WIDTH = 750;
/** Design height of every screen, in points. */
export const DESIGN_HEIGHT = 1334;

/** How the stage fills a screen under fixed-width scaling. */
export interface StageLayout {
  /** CSS pixels per stage point. */
  readonly scale: number;
  /** Stage width in points (always the design width). */
  readonly stageWidth: number;
  /** Stage height in points: the screen height in points. */
  readonly stageHeight: number;
  /** Margin left of the design area (0 under fixed-width scaling). */
  readonly offsetX: number;
  /** Margin above the centred design area; negative on screens shorter than the design. */
  readonly offsetY: number;
}

/**
 * Fits the design width to the screen width and lets the height follow. A screen without area
 * (a hidden frame reports 0) gets the design size at scale 1 rather than infinities.
 */
export function computeStageLayout(
  screenWidth: number,
  screenHeight: number,
  designWidth = DESIGN_WIDTH,
  designHeight = DESIGN_HEIGHT,
): StageLayout {
  if (!(screenWidth > 0) || !(screenHeight > 0)) {
    return { scale: 1, stageWidth: designWidth, stageHeight: designHeight, offsetX: 0, offsetY: 0 };
  }
  const scale = screenWidth / designWidth;
  const stageHeight = screenHeight / scale;
  return { scale, stageWidth: designWidth, stageHeight, offsetX: 0, offsetY: (stageHeight - designHeight) / 2 };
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
