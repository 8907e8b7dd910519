/*
 * Checks how a 750 by 1334 design is fitted to a screen and how points map between the two.
 * Phone-shaped screens take their scale from the width, clearly wider ones from the height, and
 * the offsets centre the design in the resulting stage. The same layout object then feeds the
 * point mappings and `Stage.applyLayout`.
 */
import { describe, expect, it } from 'vitest';
import { computeStageLayout, screenToStage, stageToScreen } from '../../../src/engine/layout';
import { Stage } from '../../../src/engine/scene';

describe('computeStageLayout', () => {
  // For 375 x 812 the scale is 375 / 750 = 0.5, the stage height 812 / 0.5 = 1624 and the offset
  // (1624 - 1334) / 2 = 145. A stage shorter than the design gives a negative offset, so the
  // design is cut equally at top and bottom.
  it.each([
    // screen (CSS px)      scale   stage height  offsetY
    { w: 375, h: 667, scale: 0.5, height: 1334, offsetY: 0 },
    { w: 375, h: 812, scale: 0.5, height: 1624, offsetY: 145 },
    { w: 360, h: 800, scale: 0.48, height: 1666.6667, offsetY: 166.3333 },
    // A phone with the browser's bars, a little shorter than the design: still the width.
    { w: 390, h: 664, scale: 0.52, height: 1276.9231, offsetY: -28.5385 },
  ])('fits width for a $w x $h phone', ({ w, h, scale, height, offsetY }) => {
    const layout = computeStageLayout(w, h);
    expect(layout.scale).toBeCloseTo(scale, 6);
    expect(layout.stageWidth).toBe(750);
    expect(layout.stageHeight).toBeCloseTo(height, 3);
    expect(layout.offsetX).toBe(0);
    expect(layout.offsetY).toBeCloseTo(offsetY, 3);
  });

  // For 1280 x 800 the stage width is 1280 / (800 / 1334) = 2134.4, which leaves (2134.4 - 750) /
  // 2 = 692.2 on each side.
  it.each([
    // screen (CSS px)   scale (height ratio)  stage width  band (offsetX)
    { w: 1280, h: 800, scale: 800 / 1334, width: 2134.4, offsetX: 692.2 },
    { w: 1500, h: 2000, scale: 2000 / 1334, width: 1000.5, offsetX: 125.25 },
    { w: 844, h: 390, scale: 390 / 1334, width: 2886.9128, offsetX: 1068.4564 },
  ])('shows the whole design between side bands on a wider $w x $h screen', ({ w, h, scale, width, offsetX }) => {
    const layout = computeStageLayout(w, h);
    expect(layout.scale).toBeCloseTo(scale, 9);
    expect(layout.stageHeight).toBe(1334);
    expect(layout.stageWidth).toBeCloseTo(width, 3);
    expect(layout.offsetX).toBeCloseTo(offsetX, 3);
    expect(layout.offsetY).toBe(0);
    // The design's corners land inside the screen.
    expect(stageToScreen(layout, layout.offsetX + 750, 1334).x).toBeCloseTo(w - layout.offsetX * scale, 6);
    expect(stageToScreen(layout, 0, 1334).y).toBeCloseTo(h, 6);
  });

  it('falls back to the design size at scale 1 for a screen without area', () => {
    // One unusable dimension is enough for the fallback, so no scale of 0 or NaN reaches the
    // divisions that depend on it.
    expect(computeStageLayout(0, 800)).toEqual({ scale: 1, stageWidth: 750, stageHeight: 1334, offsetX: 0, offsetY: 0 });
    expect(computeStageLayout(375, Number.NaN).scale).toBe(1);
  });

  it('maps CSS pixels to stage points and back, and hands its numbers to the stage', () => {
    const layout = computeStageLayout(375, 812);
    // The point is just divided by 0.5. The offsetY of 145 plays no part, because stage points
    // count from the screen's corner and not from the design's.
    expect(screenToStage(layout, 187.5, 406)).toEqual({ x: 375, y: 812 });
    expect(stageToScreen(layout, 375, 812)).toEqual({ x: 187.5, y: 406 });
    const stage = new Stage();
    stage.applyLayout(layout);
    expect([stage.width, stage.height, stage.offsetX, stage.offsetY]).toEqual([750, 1624, 0, 145]);
  });
});
