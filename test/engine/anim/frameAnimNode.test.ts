/*
 * Checks that `FrameAnimNode` shows the right frame on each clock update, with and without
 * looping, after jumps, and once stopped or destroyed. Time comes from a `Clock` that the tests
 * step by hand. Elapsed updates times fps over 60, rounded down, give the tick, and the tick picks
 * the frame from `starts`. The node listens to the clock only while it plays, so `listenerCount`
 * shows whether it has let go.
 */
import { describe, expect, it } from 'vitest';
import { FrameAnimNode, parseAni } from '../../../src/engine/anim';
import type { AniData } from '../../../src/engine/anim';
import { Node } from '../../../src/engine/scene';
import { Clock } from '../../../src/engine/time';
import { aniFile } from './fixtures';

function finger(): AniData {
  const result = parseAni(aniFile(), 'finger');
  // A broken fixture stops the test here with the parser's own message.
  if (!result.ok) throw new Error(result.error);
  return result.value;
}

/** Frame index after each of `updates` updates. */
function indices(clock: Clock, node: FrameAnimNode, updates: number): number[] {
  const seen: number[] = [];
  for (let i = 0; i < updates; i++) {
    // The frame is read after the step, so the first entry belongs to update 1, not to the state
    // before playing.
    clock.step();
    seen.push(node.frameIndex);
  }
  return seen;
}

describe('FrameAnimNode', () => {
  // 24 fps on a 60 Hz clock: tick = floor(update * 0.4); frames last 1, 2 and 1 ticks.
  it('steps frames at the file fps and stops on the last frame at the end without loop', () => {
    const clock = new Clock();
    const node = new FrameAnimNode(clock, finger());
    const completed: string[] = [];
    node.on('completed', (event) => completed.push(`${event.node === node}@${clock.frame}`));
    node.play();
    expect(node.kind).toBe('frameAnim');
    // Update 3 reaches tick 1 (1.2) and frame 1, update 8 reaches tick 3 (3.2) and frame 2. Update
    // 10 reaches tick 4, the total, and ends the run.
    expect(indices(clock, node, 12)).toEqual([0, 0, 1, 1, 1, 1, 1, 2, 2, 2, 2, 2]);
    expect(completed).toEqual(['true@10']);
    expect(node.playing).toBe(false);
    expect(clock.listenerCount).toBe(0);
  });

  it('loops when asked, overriding the file', () => {
    const clock = new Clock();
    const node = new FrameAnimNode(clock, finger());
    let completed = false;
    node.on('completed', () => (completed = true));
    node.play(true);
    // At update 10 tick 4 wraps to 0, and at update 13 tick 5 wraps to 1, which is frame 1 again.
    expect(indices(clock, node, 13)).toEqual([0, 0, 1, 1, 1, 1, 1, 2, 2, 0, 0, 0, 1]);
    expect(completed).toBe(false);
  });

  it('exposes the shown frame skin and transform for the renderer', () => {
    const node = new FrameAnimNode(new Clock(), finger());
    node.gotoFrame(1);
    expect(node.frame).toEqual({ skin: 'game/finger_down.png', duration: 2, x: 4, y: -6, scaleX: 0.9, scaleY: 1.1, rotation: 15, alpha: 0.5 });
    // An index past either end is taken as the nearest valid frame: 99 becomes 2, and -3 becomes
    // 0.
    node.gotoFrame(99);
    expect([node.frameIndex, node.frame.skin]).toEqual([2, null]);
    node.gotoFrame(-3);
    expect(node.frameIndex).toBe(0);
  });

  it('carries on playing from a frame it jumps to, and holds still once stopped', () => {
    const clock = new Clock();
    const node = new FrameAnimNode(clock, finger());
    node.play();
    clock.step();
    node.gotoFrame(2);
    expect(indices(clock, node, 3)).toEqual([2, 2, 2]);
    // Playing again starts from the first frame, not from the one last shown: three updates make
    // tick 1, so the stop holds frame 1.
    node.play(true);
    clock.run(3);
    node.stop();
    expect(indices(clock, node, 5)).toEqual([1, 1, 1, 1, 1]);
  });

  // The node skips the updates that cannot change the frame; the shown frame and the marks must
  // still follow the tick rule on every update, whatever the fps and durations.
  it.each([
    [24, [1, 2, 1]],
    [7, [3, 1, 5]],
    [25, [2, 2, 2, 1]],
    [59.94, [1, 1, 3]],
    [120, [1, 4, 1]],
    [240, [2, 1]],
  ])('at %s fps with durations %j shows the frame of the tick rule on every update and marks only changes', (fps, durations) => {
    // This data bypasses the parser, so starts and total have to be worked out here. Durations 3,
    // 1, 5 give starts 0, 3, 4 and a total of 9.
    const data = { ...finger(), fps, frames: durations.map((duration) => ({ ...finger().frames[0], duration })) };
    const starts = durations.map((_, i) => durations.slice(0, i).reduce((a, b) => a + b, 0));
    const total = durations.reduce((a, b) => a + b, 0);
    const clock = new Clock();
    const node = new FrameAnimNode(clock, { ...data, starts, totalTicks: total });
    node.play(true);
    let jumpedAt = 0;
    let base = 0;
    for (let update = 1; update <= 400; update++) {
      if (update === 150) {
        // The jump comes before this round's step, so the step that follows already counts as one
        // update from the start of frame 1.
        node.gotoFrame(1);
        jumpedAt = clock.frame;
        base = starts[1];
      }
      const before = node.frameIndex;
      // Clears the mark after the jump, so that only a change made by the step itself is counted
      // below.
      node.takeDrawnChanges();
      clock.step();
      // The tiny addition keeps a product that floating point left just under a whole tick from
      // being rounded down to the tick before.
      const tick = (base + Math.floor(((clock.frame - jumpedAt) * fps) / 60 + 1e-9)) % total;
      let expected = starts.length - 1;
      // Walks back from the last frame to the latest one that has started by this tick.
      while (expected > 0 && starts[expected] > tick) expected--;
      expect([update, node.frameIndex]).toEqual([update, expected]);
      // At 240 fps one update covers four ticks, more than the whole three-tick loop. The mark
      // must depend on whether the shown frame differs, not on time having passed.
      expect([update, node.drawnChanges !== 0]).toEqual([update, expected !== before]);
    }
  });

  // A jump made inside an update counts that update when the player's turn is still to come.
  it.each([
    ['before', 1],
    ['after', 0],
  ])('counts from a jump made by a listener %s it as if it had run every update', (where, counted) => {
    const data = finger();
    const clock = new Clock();
    const jumpAt = 7;
    const jump = () => {
      if (clock.frame === jumpAt) node.gotoFrame(1);
    };
    // Listeners run in the order they were added, and the node joins when it plays. Added here,
    // the jump comes before the node's turn in update 7, which then counts; added after `play`, it
    // comes too late for that.
    if (where === 'before') clock.onUpdate(jump);
    const node = new FrameAnimNode(clock, data);
    node.play(true);
    if (where === 'after') clock.onUpdate(jump);
    const log: string[] = [];
    node.on('completed', () => log.push('completed'));
    for (let update = 1; update <= 60; update++) {
      clock.step();
      // Frame 2 starts two ticks after frame 1, which takes five counted updates. It therefore
      // appears at update 11 when the jump comes first, and at update 12 when it comes after.
      const ticks = update < jumpAt ? Math.floor((update * 24) / 60 + 1e-9) : data.starts[1] + Math.floor(((update - jumpAt + counted) * 24) / 60 + 1e-9);
      const tick = ticks % data.totalTicks;
      let expected = data.starts.length - 1;
      while (expected > 0 && data.starts[expected] > tick) expected--;
      expect([update, node.frameIndex]).toEqual([update, expected]);
    }
    expect(log).toEqual([]);
  });

  it('sends completed in its own place among the listeners of that update', () => {
    const clock = new Clock();
    const log: string[] = [];
    clock.onUpdate(() => log.push(`a${clock.frame}`));
    const node = new FrameAnimNode(clock, finger());
    node.on('completed', () => log.push(`done${clock.frame}`));
    node.play(false);
    clock.onUpdate(() => log.push(`b${clock.frame}`));
    clock.run(10);
    // The event goes out during the node's own turn, between the listeners added before and after
    // it, not at the end of the update.
    expect(log.slice(-3)).toEqual(['a10', 'done10', 'b10']);
    expect(log.filter((entry) => entry.startsWith('done'))).toEqual(['done10']);
  });

  it('stops for good when it or its parent is destroyed', () => {
    const clock = new Clock();
    const parent = new Node('box');
    const node = parent.addChild(new FrameAnimNode(clock, finger()));
    node.play(true);
    clock.step();
    parent.destroy();
    expect(clock.listenerCount).toBe(0);
    // A destroyed node must ignore `play`; otherwise it would join the clock again with nobody
    // left to stop it.
    node.play(true);
    expect(clock.listenerCount).toBe(0);
    expect(node.playing).toBe(false);
  });
});
