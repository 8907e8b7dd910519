/*
 * Pins down how a box size in CSS pixels and a device pixel ratio become a canvas resolution and a
 * stage layout 750 units wide, with the height following the box.
 */
import { describe, expect, it } from 'vitest';
import { computeScreenFit } from '../../../src/engine/web/screenFit';

describe('computeScreenFit', () => {
  // The scale is width / 750, so 390 gives 0.52. The stage is then 844 / 0.52, about 1623 units
  // high, and offsetY is half of what exceeds 1334, about 144.5.
  it.each([
    ['a 3x phone renders at 2, never 3', 390, 844, 3, { resolution: 2, scale: 0.52, stageHeight: 844 / 0.52 }],
    ['a low-end 1.5x phone keeps 1.5', 360, 640, 1.5, { resolution: 1.5, scale: 0.48, stageHeight: 640 / 0.48 }],
    ['a desktop page zoomed out keeps its ratio below 1', 750, 1334, 0.8, { resolution: 0.8, scale: 1, stageHeight: 1334 }],
    ['a broken pixel ratio falls back to 1', 750, 1334, Number.NaN, { resolution: 1, scale: 1, stageHeight: 1334 }],
  ])('%s', (_name, width, height, ratio, expected) => {
    const fit = computeScreenFit(width, height, ratio);
    expect(fit.resolution).toBe(expected.resolution);
    expect(fit.layout.scale).toBeCloseTo(expected.scale, 9);
    expect(fit.layout.stageHeight).toBeCloseTo(expected.stageHeight, 9);
    expect(fit.layout.offsetY).toBeCloseTo((expected.stageHeight - 1334) / 2, 9);
    expect([fit.cssWidth, fit.cssHeight]).toEqual([width, height]);
  });

  it('gives a hidden box (0 x 0) the design size instead of an empty canvas', () => {
    // A width of 0 would give scale 0 and a division by it for the stage height.
    const fit = computeScreenFit(0, 0, 2);
    expect([fit.cssWidth, fit.cssHeight, fit.layout.scale, fit.layout.offsetY]).toEqual([750, 1334, 1, 0]);
  });
});
