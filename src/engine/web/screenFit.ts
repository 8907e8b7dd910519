import { computeStageLayout } from '../layout/stageLayout';
import type { StageLayout } from '../layout/stageLayout';

/** Highest device-pixel resolution we render at: sharper is not worth the fill cost on phones. */
export const MAX_RESOLUTION = 2;

/** How the canvas covers its box: the stage layout plus the canvas size and pixel density. */
export interface ScreenFit {
  /** Stage size, scale (CSS pixels per point) and adaptation offsets. */
  readonly layout: StageLayout;
  /** Canvas size in CSS pixels. */
  readonly cssWidth: number;
  /** See {@link cssWidth}. */
  readonly cssHeight: number;
  /** Device pixels per CSS pixel of the canvas' backing store. */
  readonly resolution: number;
}

/**
 * Fits the design to a box of `cssWidth` x `cssHeight` CSS pixels (the window): by width on a
 * phone in portrait, whole between side bands on anything wider. Picks the render resolution:
 * the device's pixel ratio, but never above {@link MAX_RESOLUTION}.
 */
export function computeScreenFit(cssWidth: number, cssHeight: number, devicePixelRatio: number): ScreenFit {
  const usable = cssWidth > 0 && cssHeight > 0 && Number.isFinite(cssWidth) && Number.isFinite(cssHeight);
  const layout = computeStageLayout(usable ? cssWidth : 0, usable ? cssHeight : 0);
  return {
    layout,
    // A hidden box still gets a canvas of the design size rather than a zero-sized one.
    cssWidth: usable ? cssWidth : layout.stageWidth,
    cssHeight: usable ? cssHeight : layout.stageHeight,
    resolution: devicePixelRatio > 0 && Number.isFinite(devicePixelRatio) ? Math.min(devicePixelRatio, MAX_RESOLUTION) : 1,
  };
}
