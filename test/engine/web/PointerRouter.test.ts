/*
 * Feeds made-up pointer samples to a PointerRouter and reads back the calls it makes on its
 * target. Samples carry viewport CSS pixels, the calls carry stage points, and the router
 * remembers which finger is pressing, so the order of the samples decides which of them are passed
 * on.
 */
import { describe, expect, it } from 'vitest';
import { computeStageLayout } from '../../../src/engine/layout/stageLayout';
import { PointerRouter } from '../../../src/engine/web/PointerRouter';
import type { PointerSample, PointerTarget } from '../../../src/engine/web/PointerRouter';

function setUp() {
  const calls: string[] = [];
  const input: PointerTarget = {
    pointerDown: (id, x, y) => void calls.push(`down ${id} ${x},${y}`),
    pointerMove: (id, x, y) => void calls.push(`move ${id} ${x},${y}`),
    pointerUp: (id, x, y) => void calls.push(`up ${id} ${x},${y}`),
  };
  // A 375 x 812 phone: 0.5 CSS pixels per point; the canvas sits 10 px from the viewport's top.
  const layout = computeStageLayout(375, 812);
  const router = new PointerRouter(input, () => layout, () => ({ left: 0, top: 10 }));
  const send = (type: PointerSample['type'], pointerId: number, clientX: number, clientY: number) =>
    router.handle({ type, pointerId, clientX, clientY });
  return { calls, router, send };
}

describe('PointerRouter', () => {
  it('maps viewport CSS pixels to stage points', () => {
    // With the canvas at 0,10 and 0.5 CSS pixels per point, 100,60 becomes (100 - 0) / 0.5 = 200
    // and (60 - 10) / 0.5 = 100.
    const { calls, send } = setUp();
    send('pointerdown', 1, 100, 60);
    send('pointermove', 1, 110, 70);
    send('pointerup', 1, 120, 80);
    expect(calls).toEqual(['down 1 200,100', 'move 1 220,120', 'up 1 240,140']);
  });

  it('follows the first finger only while it is down', () => {
    const { calls, send } = setUp();
    expect(send('pointerdown', 1, 0, 10)).toBe(true);
    // handle answers false for a sample it did not use. The second finger's whole press is
    // ignored, its release too, so it cannot end the first finger's press.
    expect(send('pointerdown', 2, 50, 60)).toBe(false);
    expect(send('pointermove', 2, 55, 60)).toBe(false);
    expect(send('pointerup', 2, 55, 60)).toBe(false);
    send('pointerup', 1, 0, 10);
    // Once the first finger is up, a new one may press.
    expect(send('pointerdown', 2, 0, 10)).toBe(true);
    expect(calls).toEqual(['down 1 0,0', 'up 1 0,0', 'down 2 0,0']);
  });

  it('passes hover moves on while nothing is pressed', () => {
    const { calls, send } = setUp();
    send('pointermove', 7, 5, 15);
    expect(calls).toEqual(['move 7 10,10']);
  });

  it('ends a cancelled press as a release where the finger was last seen', () => {
    const { calls, router, send } = setUp();
    send('pointerdown', 1, 10, 20);
    send('pointermove', 1, 30, 40);
    // The position in the cancel sample is not used. The last move was at 30,40, which gives
    // 60,60; using 0,0 would release at 0,-20.
    send('pointercancel', 1, 0, 0);
    expect(calls.at(-1)).toBe('up 1 60,60');
    expect(router.pressing).toBe(false);
    // The press has already ended, so a second cancel has nothing to release.
    expect(send('pointercancel', 1, 0, 0)).toBe(false);
  });
});
