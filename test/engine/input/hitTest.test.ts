/*
 * Checks which node hitTest picks for a stage point when nodes overlap, nest, turn or carry their
 * own hit areas. The tests share a layout in which the front square covers part of the back one,
 * and each builds it anew before changing it, so changes cannot leak into the next case. Points
 * are chosen so that the tested rule decides between two candidates, and results are compared by
 * node name, with null for no hit.
 */
import { describe, expect, it } from 'vitest';
import { hitTest } from '../../../src/engine/input';
import { BoxNode, CircleHitArea, HoleHitArea, RectHitArea, Stage } from '../../../src/engine/scene';
import type { Node } from '../../../src/engine/scene';

function rect(parent: Node, name: string, x: number, y: number, width: number, height: number): BoxNode {
  const node = parent.addChild(new BoxNode());
  Object.assign(node, { name, x, y, width, height });
  return node;
}

/** Two overlapping squares under a panel, to check what wins where. */
function scene() {
  const stage = new Stage();
  const panel = rect(stage, 'panel', 0, 0, 400, 400);
  const back = rect(panel, 'back', 0, 0, 200, 200);
  const front = rect(panel, 'front', 100, 100, 200, 200);
  // The child is placed inside back, so on the stage it covers 150 to 250 and reaches 50 points
  // past back's edge, into the area of front.
  const child = rect(back, 'child', 150, 150, 100, 100);
  return { stage, panel, back, front, child };
}

const nameAt = (stage: Stage, x: number, y: number) => hitTest(stage, x, y)?.name ?? null;

describe('hitTest', () => {
  it('picks the top-most node by sibling order, zOrder and depth', () => {
    const { stage, back, child } = scene();
    expect(nameAt(stage, 50, 50)).toBe('back');
    expect(nameAt(stage, 120, 120)).toBe('front');
    expect(nameAt(stage, 350, 350)).toBe('panel');
    expect(nameAt(stage, 500, 500)).toBeNull();
    back.zOrder = 1;
    // back's child pokes out of back (no clipping) and is now over front.
    expect(nameAt(stage, 120, 120)).toBe('back');
    expect(nameAt(stage, 160, 160)).toBe('child');
    // zOrder ranks siblings only. Even at -5 the child stays above its own parent, and back as a
    // whole still beats front.
    child.zOrder = -5;
    expect(nameAt(stage, 160, 160)).toBe('child');
  });

  // Each change works on its own scene. In the circle rows the centre (100, 100) and radius 100
  // are in front's local space: stage (105, 105) is local (5, 5), about 134 from the centre and so
  // outside, while (180, 180) is local (80, 80), about 28 away and inside.
  it.each<[string, (s: ReturnType<typeof scene>) => void, number, number, string | null]>([
    ['hidden node', (s) => (s.front.visible = false), 120, 120, 'back'],
    ['input switched off on a subtree', (s) => (s.panel.inputEnabled = false), 120, 120, null],
    ['click-through node passes to what is under it', (s) => (s.front.clickThrough = true), 120, 120, 'back'],
    ['click-through still lets its children be hit', (s) => Object.assign(s.back, { clickThrough: true, zOrder: 1 }), 160, 160, 'child'],
    ['click-through own area falls to the parent', (s) => (s.back.clickThrough = true), 50, 50, 'panel'],
    ['size 0 is not hit itself', (s) => (s.front.width = 0), 120, 120, 'back'],
    ['scale 0 covers nothing', (s) => (s.front.scaleX = 0), 120, 120, 'back'],
    ['clipping hides children outside', (s) => (s.back.clips = true), 220, 220, 'front'],
    ['circle hit area misses its corners', (s) => (s.front.hitArea = new CircleHitArea(100, 100, 100)), 105, 105, 'back'],
    ['circle hit area takes its inside', (s) => (s.front.hitArea = new CircleHitArea(100, 100, 100)), 180, 180, 'front'],
    ['hit area reaches past the size', (s) => (s.panel.hitArea = new RectHitArea(0, 0, 800, 800)), 600, 600, 'panel'],
  ])('%s', (_label, change, x, y, expected) => {
    const s = scene();
    change(s);
    expect(nameAt(s.stage, x, y)).toBe(expected);
  });

  it('lets taps through only the hole of a covering overlay', () => {
    const s = scene();
    // The overlay has size 0, so it takes taps purely through its hit area. Added to the stage
    // after the panel, it lies on top of it.
    const overlay = rect(s.stage, 'overlay', 0, 0, 0, 0);
    const area = new HoleHitArea(new RectHitArea(0, 0, 750, 1334), new RectHitArea(100, 100, 50, 50));
    overlay.hitArea = area;
    expect(nameAt(s.stage, 120, 120)).toBe('front');
    expect(nameAt(s.stage, 50, 50)).toBe('overlay');
    expect(nameAt(s.stage, 700, 1300)).toBe('overlay');
    // The hole is swapped on the area already in use, and the next hit test must follow it: (50,
    // 50) now falls through and (120, 120) is covered.
    area.hole = new CircleHitArea(50, 50, 20);
    expect(nameAt(s.stage, 50, 50)).toBe('back');
    expect(nameAt(s.stage, 120, 120)).toBe('overlay');
  });

  it('hits through rotated and scaled parents', () => {
    const stage = new Stage();
    const holder = rect(stage, 'holder', 300, 300, 0, 0);
    holder.rotation = 90;
    holder.scaleX = 2;
    holder.scaleY = 2;
    rect(holder, 'target', 0, 0, 50, 10);
    // local (25,5) doubled is (50,10), turned clockwise it lies at (-10,50) from the holder.
    expect(nameAt(stage, 290, 350)).toBe('target');
    // This point is (50, 10) from the holder, which would hit if the scale were applied without
    // the rotation. The turned target covers 280 to 300 by 300 to 400 on the stage.
    expect(nameAt(stage, 350, 310)).toBeNull();
  });
});
