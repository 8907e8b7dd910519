/*
 * Steps a clock by hand through the circle transitions and reads the hole's radius back from the
 * layer's draw commands, so speed, timing and removal are checked frame by frame without
 * rendering. Every test calls `setUp` for its own clock and parent, which lets the expected frame
 * numbers be absolute.
 */
import { describe, expect, it } from 'vitest';
import { BoxNode, ShapeNode } from '../../src/engine/scene';
import type { Node } from '../../src/engine/scene';
import { Clock } from '../../src/engine/time';
import { REPLACE_TYPE, REPLACE_Z, ReplaceUtils } from '../../src/util/ReplaceUtils';

/** A transition on a fresh layer, and the hole's radius as drawn now (0 when there is none). */
function setUp() {
  const clock = new Clock();
  const parent = new BoxNode();
  const replace = new ReplaceUtils(clock, () => parent);
  const hole = (layer: Node): number => {
    const disc = layer.children.find((child): child is ShapeNode => child instanceof ShapeNode);
    const cut = disc?.commands.find((command) => command.op === 'circle' && command.blend === 'erase');
    return cut !== undefined && cut.op === 'circle' ? cut.radius : 0;
  };
  return { clock, parent, replace, hole };
}

describe('the circle transition', () => {
  it('"circle_double" closes its hole 0.03 a frame, runs the first action at the turn, opens again and goes', () => {
    const { clock, parent, replace, hole } = setUp();
    const runs: number[] = [];
    // Both actions write to `runs`, the second as -1, so a stray call to it would show up in the
    // list.
    const layer = replace.showReplaceAni(REPLACE_TYPE.CIRCLE_DOUBLE, () => runs.push(clock.frame), () => runs.push(-1))!;
    expect(layer.parent).toBe(parent);
    expect(layer.zOrder).toBe(REPLACE_Z);
    expect(layer.inputEnabled).toBe(true);
    expect(hole(layer)).toBe(1000);
    clock.step();
    // The radius is the scale times 1000: one step takes 1 to 0.97, hence 970.
    expect(hole(layer)).toBeCloseTo(970);
    // 1 down to 0 takes 34 steps of 0.03 (the last one lands a little below 0).
    while (runs.length === 0 && clock.frame < 100) clock.step();
    expect(runs).toEqual([34]);
    // The frame limit makes a stuck transition fail the next assertion instead of looping forever.
    while (!layer.destroyed && clock.frame < 200) clock.step();
    // 34 steps to close plus 34 to open again.
    expect(clock.frame).toBe(68);
    // The second action is taken and never run.
    expect(runs).toEqual([34]);
    expect(parent.children).toEqual([]);
  });

  it('"circle_enlarge" opens its hole from nothing 0.015 a frame and runs the first action as it goes', () => {
    const { clock, replace, hole } = setUp();
    let ranAt = -1;
    const layer = replace.showReplaceAni(REPLACE_TYPE.CIRCLE_ENLARGE, () => (ranAt = clock.frame))!;
    expect(hole(layer)).toBe(0);
    clock.step();
    expect(hole(layer)).toBeCloseTo(15);
    while (!layer.destroyed && clock.frame < 200) clock.step();
    // 66 steps of 0.015 reach only 0.99; the 67th gives 1.005 and passes full size.
    expect(ranAt).toBe(67);
    expect(layer.destroyed).toBe(true);
  });

  it('"circle_narrow" does nothing', () => {
    const { parent, replace } = setUp();
    let ran = false;
    // Null means no layer was made and the action was not run, so a caller cannot count on its
    // action with this type.
    expect(replace.showReplaceAni(REPLACE_TYPE.CIRCLE_NARROW, () => (ran = true))).toBeNull();
    expect(parent.children).toEqual([]);
    expect(ran).toBe(false);
  });
});
