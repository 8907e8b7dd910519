import { describe, expect, it } from 'vitest';
import { computeStageLayout, screenToStage, stageToScreen } from '../../../src/engine/layout';
import { Stage } from '../../../src/engine/scene';

describe('computeStageLayout', () => {
  it.each([
    // screen (CSS px)      scale   stage height  offsetY
    { w: 375, h: 667, scale: 0.5, height: 1334, offsetY: 0 },
    { w: 375, h: 812, scale: 0.5, height: 1624, offsetY: 145 },
    { w: 1500, h: 2000, scale: 2, height: 1000, offsetY: -167 },
    { w: 360, h: 800, scale: 0.48, height: 1666.6667, offsetY: 166.3333 },
  ])('fits width for a $w x $h screen', ({ w, h, scale, height, offsetY }) => {
    const layout = computeStageLayout(w, h);
    expect(layout.scale).toBeCloseTo(scale, 6);
    expect(layout.stageWidth).toBe(750);
    expect(layout.stageHeight).toBeCloseTo(height, 3);
    expect(layout.offsetX).toBe(0);
    expect(layout.offsetY).toBeCloseTo(offsetY, 3);
  });

  it('falls back to the design size at scale 1 for a screen without area', () => {
    expect(computeStageLayout(0, 800)).toEqual({ scale: 1, stageWidth: 750, stageHeight: 1334, offsetX: 0, offsetY: 0 });
    expect(computeStageLayout(375, Number.NaN).scale).toBe(1);
  });

  it('maps CSS pixels to stage points and back, and hands its numbers to the stage', () => {
    const layout = computeStageLayout(375, 812);
    expect(screenToStage(layout, 187.5, 406)).toEqual({ x: 375, y: 812 });
    expect(stageToScreen(layout, 375, 812)).toEqual({ x: 187.5, y: 406 });
    const stage = new Stage();
    stage.applyLayout(layout);
    expect([stage.width, stage.height, stage.offsetX, stage.offsetY]).toEqual([750, 1624, 0, 145]);
  });
});
