/*
 * Checks where SceneMirror places the pictures of a FrameAnimNode, whose position comes from two
 * transforms, the node's own and that of the current frame. The tests sync the stage, let Pixi
 * compute local transforms and push points of the picture through them. The results are compared
 * with positions worked out directly from the node and frame values. A node without children is
 * drawn by a single sprite that must hold both transforms, while one with a child splits them
 * between a container and the picture inside it.
 */
import { describe, expect, it, vi } from 'vitest';
import { Container, Point } from 'pixi.js';
import type { Sprite } from 'pixi.js';
import { FrameAnimNode } from '../../../src/engine/anim';
import type { AniData, AniFrame } from '../../../src/engine/anim';
import { SceneMirror } from '../../../src/engine/pixi/SceneMirror';
import { SkinRegistry } from '../../../src/engine/ports/SkinRegistry';
import { Stage } from '../../../src/engine/scene';
import { Clock } from '../../../src/engine/time';
import { testViewContext } from './viewContext';

// Pixi reads the navigator while loading; Node 20 has none.
vi.hoisted(() => {
  // Must run before the imports, hence vi.hoisted.
  if (!('navigator' in globalThis)) Object.assign(globalThis, { navigator: { userAgent: 'node' } });
});

const SKIN = 'fx/spark.png';

function setUp() {
  const registry = new SkinRegistry();
  const frame = { skin: SKIN, image: 'res/atlas/fx.png', x: 0, y: 0, w: 40, h: 20 };
  registry.learn({ path: 'res/atlas/fx.atlas', pages: [], frames: new Map([[SKIN, frame]]) } as never);
  // A decoded page is only read for its size here.
  const bitmap = { width: 64, height: 64, close() {} } as unknown as ImageBitmap;
  // Every page counts as decoded from the start, so the first sync can already show the picture.
  const images = { image: (path: string) => ({ path, width: 64, height: 64, bitmap }), request: () => {} };
  return { mirror: new SceneMirror(new Container(), testViewContext(registry, images)), stage: new Stage() };
}

function anim(frame: Partial<AniFrame>): AniData {
  // The given fields are spread last and replace the neutral ones, so a test names just what it
  // cares about.
  const one: AniFrame = { skin: SKIN, duration: 1, x: 0, y: 0, scaleX: 1, scaleY: 1, rotation: 0, alpha: 1, ...frame };
  return { fps: 24, loop: true, frames: [one], starts: [0], totalTicks: 1 };
}

/** Where a point of the picture (from its centre, in texture pixels) lands in the parent, by the definition. */
function expected(node: FrameAnimNode, f: AniFrame, u: number, v: number): [number, number] {
  const rad = (deg: number) => (deg * Math.PI) / 180;
  const turn = (x: number, y: number, deg: number): [number, number] => [x * Math.cos(rad(deg)) - y * Math.sin(rad(deg)), x * Math.sin(rad(deg)) + y * Math.cos(rad(deg))];
  // The order matters: the frame scales, turns and shifts first, then the node takes off its
  // pivot, scales, turns and moves. In the first case below, point 20,10 becomes 30,-10 in the
  // frame; the node gives (6 + 30 - 10) * 2 = 52 and (-4 - 10 - 5) * 0.5 = -9.5, so it lands at
  // 152,40.5.
  const [fx, fy] = turn(u * f.scaleX, v * f.scaleY, f.rotation);
  const [nx, ny] = turn((f.x + fx - node.pivotX) * node.scaleX, (f.y + fy - node.pivotY) * node.scaleY, node.rotation);
  return [node.x + nx, node.y + ny];
}

describe('a frame animation drawn by its sprite alone', () => {
  it.each([
    { label: 'no turn (coins, sparkles)', node: { rotation: 0, scaleX: 2, scaleY: 0.5 }, frame: { x: 6, y: -4, scaleX: 1.5, scaleY: -1, rotation: 0 } },
    { label: 'the node turned', node: { rotation: 30, scaleX: 1, scaleY: 2 }, frame: { x: 6, y: -4, scaleX: 1.5, scaleY: 1, rotation: 0 } },
    { label: 'the frame turned', node: { rotation: 0, scaleX: 2, scaleY: 2 }, frame: { x: 6, y: -4, scaleX: 1, scaleY: 1, rotation: 45 } },
  ])('places the picture as the node and the frame say: $label', ({ node: props, frame }) => {
    const { mirror, stage } = setUp();
    const node = stage.addChild(new FrameAnimNode(new Clock(), anim(frame)));
    Object.assign(node, { x: 100, y: 50, pivotX: 10, pivotY: 5, ...props });
    mirror.sync(stage);
    const sprite = mirror.viewOf(node)!.container as Sprite;
    expect(sprite.visible).toBe(true);
    // Nothing is rendered here, so the local transform has to be brought up to date by hand before
    // it is read.
    sprite.updateLocalTransform();
    // The sprite's own space has the picture's centre at its origin (the anchor shifts the quad).
    for (const [u, v] of [[0, 0], [20, 10], [-20, 10]]) {
      // The centre and two corners of the 40 x 20 picture do not lie on one line, so agreement at
      // these three points settles the whole transform.
      const got = sprite.localTransform.apply(new Point(u, v));
      const [x, y] = expected(node, node.frame, u, v);
      expect(got.x).toBeCloseTo(x, 6);
      expect(got.y).toBeCloseTo(y, 6);
    }
    // Turning the node later leaves no skew or turn of the earlier frame behind, and back again.
    node.rotation = props.rotation === 0 ? 90 : 0;
    mirror.sync(stage);
    sprite.updateLocalTransform();
    const got = sprite.localTransform.apply(new Point(20, 10));
    const [x, y] = expected(node, node.frame, 20, 10);
    // Rounded to six decimals on both sides, because the two calculations differ in their last
    // digits.
    expect([got.x, got.y].map((n) => Math.round(n * 1e6) / 1e6)).toEqual([x, y].map((n) => Math.round(n * 1e6) / 1e6));
  });
});

describe('a playing frame animation', () => {
  // A frame change redraws the player's content alone; a move in the same update is copied too.
  it.each([
    { label: 'drawn by its sprite alone', withChild: false },
    { label: 'in a container with a child', withChild: true },
  ])('shows each frame where the frame and the node say: $label', ({ withChild }) => {
    const { mirror, stage } = setUp();
    const clock = new Clock();
    const first: AniFrame = { skin: SKIN, duration: 1, x: 0, y: 0, scaleX: 1, scaleY: 1, rotation: 0, alpha: 1 };
    // Offset, scale and alpha all differ from the first frame, so a part left over from the other
    // frame shows up.
    const second: AniFrame = { ...first, x: 8, y: -6, scaleX: 2, alpha: 0.5 };
    const node = stage.addChild(new FrameAnimNode(clock, { fps: 30, loop: true, frames: [first, second], starts: [0, 1], totalTicks: 2 }));
    if (withChild) node.addChild(new FrameAnimNode(clock, anim({})));
    node.x = 100;
    node.play(true);
    mirror.sync(stage);
    // Fetched once and used for all six updates, so the view has to stay the same while the frames
    // change.
    const view = mirror.viewOf(node)!;
    const placed = () => {
      // With a child, the picture is the container's first entry and carries the frame's part,
      // while the container carries the node's. A point goes through the picture first and the
      // container second, and the two alphas multiply.
      const target = withChild ? view.container.children[0] : view.container;
      target.updateLocalTransform();
      const point = target.localTransform.apply(new Point(10, 0));
      if (withChild) view.container.updateLocalTransform();
      const outer = withChild ? view.container.localTransform.apply(point) : point;
      return { x: Math.round(outer.x * 1e6) / 1e6, alpha: withChild ? target.alpha * view.container.alpha : target.alpha };
    };
    // The probe point is 10 right of the picture's centre. It lies at node.x + 10 in the first
    // frame and at node.x + 8 + 10 * 2 = node.x + 28 in the second.
    const want = (f: AniFrame) => ({ x: node.x + f.x + 10 * f.scaleX, alpha: node.alpha * f.alpha });
    for (let update = 1; update <= 6; update++) {
      // Every third update the node moves too, in the update its frame changes.
      if (update % 3 === 0) node.x += 7;
      // Changes the node's alpha alone for this update; on the second frame the product is then
      // 0.8 * 0.5 = 0.4.
      if (update === 4) node.alpha = 0.8;
      clock.step();
      mirror.sync(stage);
      // The update number and frame index stand on both sides, so they decide nothing but tell in
      // a failure message which step went wrong.
      expect([update, node.frameIndex, placed()]).toEqual([update, node.frameIndex, want(node.frame)]);
    }
  });
});
