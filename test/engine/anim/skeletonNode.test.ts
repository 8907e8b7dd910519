/*
 * Checks the poses `SkeletonNode` computes for its slots: the setup pose, sampled tracks, looping,
 * ending and destruction. A test plays an animation, runs the clock, then reads `slots`, whose
 * matrices map points of a region to figure space. The expected positions are worked out by hand
 * from the fixture's numbers.
 */
import { describe, expect, it } from 'vitest';
import { SkeletonNode, parseSk } from '../../../src/engine/anim';
import type { SlotPose } from '../../../src/engine/anim';
import { Clock } from '../../../src/engine/time';
import { skFile } from './fixtures';

function figure(clock = new Clock()): { clock: Clock; node: SkeletonNode } {
  const result = parseSk(skFile(), '1001');
  if (!result.ok) throw new Error(result.error);
  return { clock, node: new SkeletonNode(clock, result.value, 'res/DragonBones/1001.png') };
}

function slot(node: SkeletonNode, name: string): SlotPose {
  const found = node.slots.find((pose) => pose.name === name);
  // Without this a misspelt slot name would surface later as an unclear failure on undefined.
  if (!found) throw new Error(name);
  return found;
}

/** Where the slot's matrix puts a point of its region. */
function place(pose: SlotPose, u: number, v: number): [number, number] {
  const [a, b, c, d, tx, ty] = pose.matrix;
  // Rounding hides floating-point noise, and adding 0 turns a negative zero into a plain one,
  // which `toEqual` would otherwise treat as different.
  return [a * u + c * v + tx, b * u + d * v + ty].map((n) => Number(n.toFixed(6)) + 0) as [number, number];
}

describe('SkeletonNode', () => {
  it('starts in the setup pose, pivots on bone origins through the parent chain', () => {
    const { node } = figure();
    expect(node.kind).toBe('skeleton');
    // body: origin (0,-100), scaleX 0.5; its pivot (90,100) sits there.
    expect(place(slot(node, 'body'), 90, 100)).toEqual([0, -100]);
    // The corner lies 90 left of and 100 above the pivot. Scaled by 0.5 across, that is 45 left,
    // so (-45, -200).
    expect(place(slot(node, 'body'), 0, 0)).toEqual([-45, -200]);
    // arm: (60,-20) in body space, squeezed by body's scaleX to (30,-120).
    expect(place(slot(node, 'arm'), 10, 60)).toEqual([30, -120]);
    expect(slot(node, 'eye')).toMatchObject({ alpha: 0.8, region: { name: 'eye_open' } });
  });

  // 30 fps on a 60 Hz clock: tick = update / 2.
  it.each([
    // update, arm rotation (interpolated), body x (stepped), arm alpha
    [30, 45, 0, 0.75],
    [40, 60, 10, 2 / 3],
    [60, 90, 10, 0.5],
    [100, 90, 10, 1 / 6],
  ])('poses the default animation at update %s: arm %s°, body x %s, arm alpha %s', (update, degrees, bodyX, alpha) => {
    const { clock, node } = figure();
    // Without a name the first animation of the file plays, here `wave`, and it loops.
    node.play();
    clock.run(update);
    // body track scaleX 2 multiplies the setup 0.5: unscaled from here on.
    expect(place(slot(node, 'body'), 90, 100)).toEqual([bodyX, -100]);
    const arm = slot(node, 'arm');
    // Arm's offset of 60 now counts in full because body's scale is 1; in the setup pose it was
    // halved to 30.
    expect(place(arm, 10, 60)).toEqual([bodyX + 60, -120]);
    const r = (degrees * Math.PI) / 180;
    // The region's top-left is (-10,-60) from the pivot, rotated clockwise about it.
    const expected = [bodyX + 60 - 10 * Math.cos(r) + 60 * Math.sin(r), -120 - 10 * Math.sin(r) - 60 * Math.cos(r)];
    // At update 60 the arm stands at 90° and body's x is 10, so the corner lands at (130, -130).
    const [x, y] = place(arm, 0, 0);
    expect(x).toBeCloseTo(expected[0], 6);
    expect(y).toBeCloseTo(expected[1], 6);
    // Update 40 is tick 20, a third of the way to the last key at 60, so the opacity has fallen to
    // 2/3.
    expect(arm.alpha).toBeCloseTo(alpha, 9);
  });

  it.each([
    [106, 'eye_open'],
    [108, 'eye_shut'],
    [116, null],
  ])('steps region keys: at update %s the eye shows %s', (update, region) => {
    const { clock, node } = figure();
    node.play('wave', false);
    clock.run(update);
    // These updates are ticks 53, 54 and 58: just before the shut eye's key, on it, and on the
    // null key. Regions switch at the key and are never blended.
    expect(slot(node, 'eye').region?.name ?? null).toBe(region);
  });

  it('loops back to the start, or holds the last pose and reports the end', () => {
    const looped = figure();
    looped.node.play('wave');
    looped.clock.run(121);
    expect(looped.node.playing).toBe(true);
    // Update 121 is tick 60.5, which wraps to 0.5. Half ticks count, so the opacity is already
    // slightly below 1.
    expect(slot(looped.node, 'arm').alpha).toBeCloseTo(1 - 0.5 / 60, 9);

    const once = figure();
    const ended: string[] = [];
    once.node.on('completed', (event) => ended.push(`${event.animation}@${once.clock.frame}`));
    once.node.play('wave', false);
    once.clock.run(125);
    // Sixty ticks take 120 updates. The five that follow must neither repeat the event nor move
    // the pose.
    expect(ended).toEqual(['wave@120']);
    expect(slot(once.node, 'arm').alpha).toBe(0);
    expect(once.clock.listenerCount).toBe(0);
  });

  it('plays a named animation, eased, and refuses an unknown one', () => {
    const { clock, node } = figure();
    // An unknown name is refused through the return value, and nothing starts to play.
    expect(node.play('jump')).toBe(false);
    expect(node.playing).toBe(false);
    expect(node.play('idle', false)).toBe(true);
    // Ten updates are tick 5 of the 10 between the two keys.
    clock.run(10);
    // sineInOut at half way is 0.5 of the 5-point rise.
    expect(place(slot(node, 'arm'), 10, 60)[1]).toBeCloseTo(-120 + 2.5, 9);
  });

  it('poses when read: several updates read once give the pose of reading after each', () => {
    const every = figure();
    const once = figure();
    every.node.play('wave');
    once.node.play('wave');
    for (let update = 1; update <= 130; update++) {
      every.clock.step();
      // Clears the mark before the step, so the check after it sees only what this update set.
      once.node.takeDrawnChanges();
      once.clock.step();
      // Marked every update, so the renderer comes to read it.
      expect(once.node.drawnChanges).not.toBe(0);
      // Reading is what makes the pose be computed; this figure is read on each update, the other
      // only on each seventh.
      void every.node.slots;
      if (update % 7 === 0) {
        const pose = (node: typeof once.node) => node.slots.map((s) => [s.region?.name ?? null, s.alpha, ...s.matrix]);
        // The run goes past update 120, so the comparison also covers the jump back to the start
        // of the loop.
        expect(pose(once.node)).toEqual(pose(every.node));
      }
    }
  });

  it('stops when destroyed', () => {
    const { clock, node } = figure();
    node.play();
    node.destroy();
    expect(clock.listenerCount).toBe(0);
    expect(node.playing).toBe(false);
  });
});
