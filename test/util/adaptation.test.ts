/*
 * Checks how a 750 x 1334 design is fitted to a screen, and how a stage position is turned back
 * into a design position.
 */
import { describe, expect, it } from 'vitest';
import { computeAdaptation, toDesignPoint } from '../../src/util/adaptation';

describe('computeAdaptation', () => {
  // For the long phone the width decides: 1080 / 750 = 1.44, 2340 / 1.44 = 1625, and half of the
  // 291 left over is 145.5. On the tablet the height decides, which leaves a stage 1000.5 wide and
  // bands of 125.25. A size of 0 falls back to scale 1.
  it.each([
    ['a screen of the design shape', 375, 667, { scale: 0.5, stageHeight: 1334, offsetX: 0, offsetY: 0 }],
    ['a long phone (1080 x 2340)', 1080, 2340, { scale: 1.44, stageHeight: 1625, offsetX: 0, offsetY: 145.5 }],
    ['a tablet (1536 x 2048): the whole design between bands', 1536, 2048, { scale: 2048 / 1334, stageHeight: 1334, offsetX: 125.25, offsetY: 0 }],
    ['a hidden window', 0, 0, { scale: 1, stageHeight: 1334, offsetX: 0, offsetY: 0 }],
  ])('%s', (_name, w, h, expected) => {
    const a = computeAdaptation(w, h);
    expect(a.stageWidth).toBeCloseTo(750 + 2 * expected.offsetX, 9);
    expect(a.scale).toBeCloseTo(expected.scale, 9);
    expect(a.stageHeight).toBeCloseTo(expected.stageHeight, 9);
    expect(a.offsetX).toBeCloseTo(expected.offsetX, 9);
    expect(a.offsetY).toBeCloseTo(expected.offsetY, 9);
  });

  it('turns a stage touch into a design position by taking the offsets off', () => {
    const a = computeAdaptation(1080, 2340);
    // The stage's top-left corner lies above the design area by offsetY.
    expect(toDesignPoint(0, 0, a)).toEqual({ x: 0, y: -145.5 });
    // The middle of the stage must land on the middle of the design.
    expect(toDesignPoint(375, 145.5 + 667, a)).toEqual({ x: 375, y: 667 });
  });
});
