/*
 * Checks how RealTimeLoop turns irregular display frames into fixed clock updates of 1/60 second.
 * FakeDisplay holds the requested callbacks until a test shows a frame at a chosen time; the loop
 * then steps the clock, draws and asks for the next frame. The first frame after a start or a
 * resume only sets the time base, which is why tests show one frame before they count updates.
 */
import { describe, expect, it } from 'vitest';
import { Clock } from '../../../src/engine/time/Clock';
import { RealTimeLoop } from '../../../src/engine/web/RealTimeLoop';
import type { FrameScheduler } from '../../../src/engine/web/RealTimeLoop';

/** A display that only shows a frame when the test says so. */
class FakeDisplay implements FrameScheduler {
  private next = 1;
  readonly pending = new Map<number, (timeMs: number) => void>();

  request(callback: (timeMs: number) => void): number {
    const handle = this.next++;
    this.pending.set(handle, callback);
    return handle;
  }

  cancel(handle: number): void {
    this.pending.delete(handle);
  }

  /** Shows one frame at `timeMs`, running whatever was requested before it. */
  show(timeMs: number): void {
    // Copies and clears before running, because a callback asks for its next frame while it runs.
    // Clearing afterwards would lose that request, and walking the live map would reach the new
    // entry in the same frame.
    const callbacks = [...this.pending.values()];
    this.pending.clear();
    for (const callback of callbacks) callback(timeMs);
  }
}

function setUp(maxStepsPerFrame?: number) {
  const clock = new Clock();
  const display = new FakeDisplay();
  const framesAtDraw: number[] = [];
  // Notes the clock's frame at the moment of drawing, which shows whether the updates ran before
  // the draw.
  const loop = new RealTimeLoop({ clock, scheduler: display, maxStepsPerFrame, render: () => framesAtDraw.push(clock.frame) });
  loop.start();
  return { clock, display, loop, framesAtDraw };
}

/** Shows `count` frames `intervalMs` apart after the first one at `start`; returns the end time. */
function showFrames(display: FakeDisplay, start: number, intervalMs: number, count: number): number {
  let time = start;
  // Adds the interval before showing, so the frame at `start` itself must already have been shown
  // by the caller.
  for (let i = 0; i < count; i++) display.show((time += intervalMs));
  return time;
}

describe('RealTimeLoop', () => {
  it.each([
    ['60 Hz', 1000 / 60, 60],
    ['120 Hz', 1000 / 120, 120],
    ['30 Hz', 1000 / 30, 30],
    ['uneven 144 Hz', 1000 / 144, 144],
  ])('runs 60 updates per real second on a %s display', (_name, interval, framesPerSecond) => {
    const { clock, display } = setUp();
    display.show(1000);
    showFrames(display, 1000, interval, framesPerSecond * 3);
    // Three seconds of real time: 180 updates, give or take the remainder still in the accumulator.
    expect(clock.frame).toBeGreaterThanOrEqual(179);
    expect(clock.frame).toBeLessThanOrEqual(180);
  });

  it('draws once per display frame, after that frame’s updates', () => {
    const { display, framesAtDraw } = setUp();
    display.show(0);
    showFrames(display, 0, 1000 / 30, 3);
    // The first frame sets the time base and draws with no update done. After that 1000 / 30 ms
    // holds two updates of 1000 / 60 ms, hence 2, 4 and 6.
    expect(framesAtDraw).toEqual([0, 2, 4, 6]);
  });

  it('caps a slow frame and drops the rest instead of catching up later', () => {
    const { clock, display } = setUp(4);
    display.show(0);
    display.show(200); // twelve updates' worth of time
    // Of the twelve updates due, four run and eight are dropped. If they were kept, the next frame
    // would run four again and reach 8, not 5.
    expect(clock.frame).toBe(4);
    display.show(200 + 1000 / 60);
    expect(clock.frame).toBe(5);
  });

  it('counts a long stall as a single update', () => {
    const { clock, display } = setUp();
    display.show(0);
    display.show(5000);
    // Five seconds would be 300 updates. The stall counts as one, and the two normal frames after
    // it bring the clock to 3.
    expect(clock.frame).toBe(1);
    showFrames(display, 5000, 1000 / 60, 2);
    expect(clock.frame).toBe(3);
  });

  it('asks for no frames while suspended and resumes without a burst', () => {
    const { clock, display, loop } = setUp();
    display.show(0);
    display.show(1000 / 60);
    expect(clock.frame).toBe(1);
    loop.suspend();
    expect(display.pending.size).toBe(0);
    loop.resume();
    display.show(60_000); // the first frame back only sets the time base
    expect(clock.frame).toBe(1);
    display.show(60_000 + 1000 / 60);
    expect(clock.frame).toBe(2);
  });

  it('ignores time running backwards', () => {
    const { clock, display } = setUp();
    display.show(5000);
    // The step back gives no update but becomes the new time base, so the frame at 10 + 1000 / 60
    // is worth exactly one.
    display.show(10);
    display.show(10 + 1000 / 60);
    expect(clock.frame).toBe(1);
  });

  it('stops for good on stop and keeps going after a throwing draw', () => {
    const clock = new Clock();
    const display = new FakeDisplay();
    let draws = 0;
    const loop = new RealTimeLoop({
      clock,
      scheduler: display,
      render: () => {
        draws++;
        // The second draw throws after its update has run. The next frame can arrive only if it
        // was requested in spite of the error, and that frame takes the clock to 2.
        if (draws === 2) throw new Error('lost context');
      },
    });
    loop.start();
    display.show(0);
    expect(() => display.show(1000 / 60)).toThrow('lost context');
    display.show(2000 / 60);
    expect(clock.frame).toBe(2);
    loop.stop();
    expect(display.pending.size).toBe(0);
    expect(loop.running).toBe(false);
  });
});
