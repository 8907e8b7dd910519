/*
 * Exercises the skeleton builder and the frame-animation helpers on plain data, without drawing a
 * picture. The builder cases share one small figure: a case takes a fresh copy, adds animations or
 * a faulty part, and then either builds it or expects the call to throw. Building is asynchronous
 * and takes the renderer as an argument, which lets a fake one supply blank images. The frame
 * cases call their helpers directly and compare the returned poses.
 */
import { describe, expect, it } from 'vitest';
import { frameAnimation, tweenFrames } from '../../tools/resources/anim/frames';
import { SkeletonBuilder } from '../../tools/resources/anim/skeleton';
import type { RgbaImage } from '../../tools/resources/image/png';
import { svgSize } from '../../tools/resources/image/raster';

/**
 * The box repeats the rectangle exactly, so a pivot can be worked out by hand as the joint minus
 * the box corner.
 */
const square = (x: number, y: number, s: number) => ({ svg: `<rect x="${x}" y="${y}" width="${s}" height="${s}"/>`, box: { x, y, w: s, h: s } });
// Regions are blank pictures of the declared size: the layout, not the drawing, is under test.
const fakeRender = async (svg: string): Promise<RgbaImage> => {
  // The size is read back from the svg text the builder hands over, so the blank image agrees with
  // it; RGBA takes four bytes per pixel.
  const { width, height } = svgSize(svg);
  return { width, height, data: new Uint8Array(width * height * 4) };
};

/**
 * Joints are given in figure space. Regions and bones come before the slots, and a parent before
 * its child, because naming an unknown one throws at the call.
 */
function figure(): SkeletonBuilder {
  return new SkeletonBuilder('test', 30)
    .region('body', square(-50, -100, 100))
    .region('arm', square(-80, -160, 40))
    .region('arm_up', square(-80, -180, 40))
    .bone('body', { x: 0, y: -50 })
    .bone('arm', { x: -60, y: -120 }, 'body')
    .slot('body', 'body', 'body')
    .slot('arm', 'arm', 'arm', 0.5);
}

describe('SkeletonBuilder', () => {
  it('turns figure-space joints into parent-relative bones and region pivots', async () => {
    const sk = figure();
    sk.animation('wave', 20).bone('arm', 'rotation', [[0, 0, 'sineInOut'], [10, 30], [20, 0]]).region('arm', [[0, 'arm'], [10, 'arm_up'], [15, null]]);
    const { sk: file } = await sk.build(fakeRender);
    // The arm joint is relative to the body joint: -60 - 0 = -60 and -120 - (-50) = -70. The body
    // names no parent, so it hangs on the root that the builder adds.
    expect(file.bones).toEqual([
      { name: 'root' },
      { name: 'body', parent: 'root', x: 0, y: -50 },
      { name: 'arm', parent: 'body', x: -60, y: -70 },
    ]);
    // Pivots are measured from the box corner: for the arm, -60 - (-80) = 20 and -120 - (-160) =
    // 40.
    expect(file.slots).toEqual([
      { name: 'body', bone: 'body', region: 'body', pivotX: 50, pivotY: 50 },
      { name: 'arm', bone: 'arm', region: 'arm', pivotX: 20, pivotY: 40, alpha: 0.5 },
    ]);
    // No slot starts with arm_up; a region key alone names it, and it must still reach the output.
    expect(Object.keys(file.regions).sort()).toEqual(['arm', 'arm_up', 'body']);
    expect(file.regions.body).toMatchObject({ w: 100, h: 100 });
    expect(file.animations.wave.slots?.arm.region).toEqual([[0, 'arm'], [10, 'arm_up'], [15, null]]);
  });

  // Each misuse has to throw at the call itself, since no build follows. Two keys on frame 5 count
  // as out of order, so frames must strictly rise.
  it.each([
    ['a bone under an unknown parent', (s: SkeletonBuilder) => s.bone('hand', { x: 0, y: 0 }, 'forearm')],
    ['a slot on an unknown bone', (s: SkeletonBuilder) => s.slot('tail', 'tail', 'body')],
    ['a slot with an unknown region', (s: SkeletonBuilder) => s.slot('head', 'body', 'head')],
    ['a track on an unknown bone', (s: SkeletonBuilder) => s.animation('a', 10).bone('leg', 'x', [[0, 1]])],
    ['a region key naming no region', (s: SkeletonBuilder) => s.animation('a', 10).region('arm', [[0, 'paw']])],
    ['keys past the duration', (s: SkeletonBuilder) => s.animation('a', 10).bone('arm', 'x', [[0, 0], [11, 1]])],
    ['keys out of order', (s: SkeletonBuilder) => s.animation('a', 10).alpha('arm', [[5, 0], [5, 1]])],
    ['the same bone twice', (s: SkeletonBuilder) => s.bone('arm', { x: 0, y: 0 })],
  ])('refuses %s', (_, misuse) => {
    expect(() => misuse(figure())).toThrow();
  });

  it('refuses to build without an animation', async () => {
    await expect(figure().build(fakeRender)).rejects.toThrow(/no animation/);
  });
});

describe('frame animations', () => {
  it('tween from one pose to the other, ending exactly on it', () => {
    // The start pose is not emitted: frame k of 4 stands at k/4 of the way, giving 0.25 first and
    // exactly 1 last. Fields that neither pose names come out as 0 for x and y, and 1 for scaleY.
    const frames = tweenFrames('loading/sparkle.png', { scaleX: 0, alpha: 0 }, { scaleX: 1, alpha: 1, rotation: 90 }, 4);
    expect(frames.map((f) => f.scaleX)).toEqual([0.25, 0.5, 0.75, 1]);
    expect(frames[3]).toEqual({ skin: 'loading/sparkle.png', x: 0, y: 0, scaleX: 1, scaleY: 1, rotation: 90, alpha: 1 });
  });

  it.each([
    ['no frames', () => frameAnimation(24, true, [])],
    ['a zero duration', () => frameAnimation(24, true, [{ duration: 0 }])],
    ['a skin that is not "folder/name.png"', () => frameAnimation(24, true, [{ skin: 'sparkle' }])],
  ])('refuses %s', (_, make) => {
    expect(make).toThrow();
  });
});
