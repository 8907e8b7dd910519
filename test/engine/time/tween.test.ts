/*
 * Checks how tweens move numeric fields from update to update, the easing curves that shape them,
 * and timelines that chain tweens, waits and calls. Time passes only through `clock.step` and
 * `clock.run`, so the value on a given update can be worked out by hand. `done` resolves to true
 * when a run completes and to false when it is cancelled.
 */
import { describe, expect, it } from 'vitest';
import { Clock, Easing } from '../../../src/engine/time';
import type { EaseName } from '../../../src/engine/time';

/** Values of `read()` after each of `updates` updates. */
function trace(clock: Clock, updates: number, read: () => number): number[] {
  const values: number[] = [];
  for (let i = 0; i < updates; i++) {
    clock.step();
    values.push(read());
  }
  return values;
}

describe('tween', () => {
  it('a 200 ms tween reaches its end value and completes on the 12th update', async () => {
    const clock = new Clock();
    const target = { x: 0, y: 5 };
    let completed = false;
    const tween = clock.tween(target, { x: 120 }, 200);
    void tween.done.then((value) => (completed = value));
    const values = trace(clock, 11, () => target.x);
    // 200 ms are 12 updates, so 120 is covered in steps of 10 and the twelfth is still missing
    // here.
    expect(values).toEqual([10, 20, 30, 40, 50, 60, 70, 80, 90, 100, 110]);
    // Promise callbacks run as microtasks. Without this pause the next check would pass even if
    // `done` had already resolved.
    await Promise.resolve();
    expect(completed).toBe(false);
    expect(tween.active).toBe(true);
    clock.step();
    expect(target).toEqual({ x: 120, y: 5 });
    expect(await tween.done).toBe(true);
    expect(clock.activeTweens).toBe(0);
  });

  it('waits out its delay, then starts from the value the field has by then', () => {
    const clock = new Clock();
    const target = { x: 0 };
    clock.tween(target, { x: 40 }, 50, { delay: 100 });
    clock.run(5);
    // Five of the six delay updates are over when the field changes. The sixth leaves it at 10,
    // then three updates go from 10 to 40 in steps of 10, and the last sample shows it resting
    // there.
    target.x = 10;
    expect(trace(clock, 5, () => target.x)).toEqual([10, 20, 30, 40, 40]);
    expect(clock.activeTweens).toBe(0);
  });

  it('applies the easing, by curve or by name, and calls onUpdate each moving update', () => {
    const clock = new Clock();
    const a = { v: 0 };
    const b = { v: 0 };
    const seen: number[] = [];
    clock.tween(a, { v: 100 }, 200, { ease: 'quadIn', onUpdate: () => seen.push(a.v) });
    clock.tween(b, { v: 100 }, 200, { ease: Easing.quadOut });
    clock.run(6);
    // Six of 12 updates is t = 0.5: quadIn gives 0.5² = 0.25, and quadOut mirrors it to 0.75.
    expect(a.v).toBeCloseTo(25);
    expect(b.v).toBeCloseTo(75);
    clock.run(10);
    // Only six updates of movement were left out of the last ten, so the callback stops at 12
    // calls, and the last one already sees the end value.
    expect(seen).toHaveLength(12);
    expect(seen[11]).toBe(100);
  });

  it('finish jumps to the end and completes; cancel leaves the field where it is', async () => {
    const clock = new Clock();
    const finished = { x: 0 };
    const cancelled = { x: 0 };
    const f = clock.tween(finished, { x: 60 }, 1000);
    const c = clock.tween(cancelled, { x: 60 }, 1000);
    clock.run(30);
    f.finish();
    c.cancel();
    clock.run(30);
    // 30 of 60 updates bring both fields to 30; finishing jumps the one to 60, cancelling leaves
    // the other there.
    expect([finished.x, cancelled.x]).toEqual([60, 30]);
    expect([await f.done, await c.done]).toEqual([true, false]);
    expect(clock.activeTweens).toBe(0);
  });

  it('runs alongside another tween of the same field: the later wins while both run, then the first resumes its own path', () => {
    const clock = new Clock();
    const target = { x: 0 };
    clock.tween(target, { x: 100 }, 1000);
    clock.tween(target, { x: -60 }, 100);
    clock.run(6);
    expect(target.x).toBe(-60);
    clock.step();
    // The first tween computes its value from its own start and elapsed time, not from the -60 it
    // finds, so update 7 gives 100 × 7 / 60.
    expect(target.x).toBeCloseTo((100 * 7) / 60);
  });

  it('drives accessor properties of class instances', () => {
    // `scale` is an accessor on the prototype, not an own field, so the tween has to read and
    // write it as an ordinary property.
    class Sprite {
      private stored = 1;
      get scale(): number {
        return this.stored;
      }
      set scale(value: number) {
        this.stored = value;
      }
    }
    const clock = new Clock();
    const sprite = new Sprite();
    clock.tween(sprite, { scale: 0 }, 50);
    clock.run(3);
    expect(sprite.scale).toBe(0);
  });
});

describe('Easing', () => {
  const names = Object.keys(Easing) as EaseName[];

  it.each(names)('%s starts at 0 and ends at 1', (name) => {
    expect(Easing[name](0)).toBeCloseTo(0, 9);
    expect(Easing[name](1)).toBeCloseTo(1, 9);
  });

  // quadInOut at 0.25 is 2 × 0.25² = 0.125, and 0.75 mirrors it to 0.875. 'step' holds 0 right up
  // to the end.
  it.each([
    ['quadInOut', 0.25, 0.125],
    ['quadInOut', 0.75, 0.875],
    ['sineInOut', 0.5, 0.5],
    ['bounceOut', 0.5, 0.765625],
    ['step', 0.99, 0],
  ] as const)('%s(%s) is %s', (name, t, expected) => {
    expect(Easing[name](t)).toBeCloseTo(expected, 9);
  });

  it.each(['backOut', 'elasticOut'] as const)('%s overshoots before settling', (name) => {
    // Samples run from 0.01 to 0.99, leaving out the end points, so a maximum above 1 must come
    // from the curve's interior.
    const samples = Array.from({ length: 99 }, (_, i) => Easing[name]((i + 1) / 100));
    expect(Math.max(...samples)).toBeGreaterThan(1);
  });
});

describe('timeline', () => {
  it('runs steps back to back, calls taking no time', async () => {
    const clock = new Clock();
    const target = { x: 0 };
    const log: string[] = [];
    const run = clock
      .timeline()
      .call(() => log.push(`start@${clock.frame}`))
      .to(target, { x: 30 }, 50)
      .call(() => log.push(`moved@${clock.frame}:${target.x}`))
      .wait(100)
      .call(() => log.push(`waited@${clock.frame}`))
      .to(target, { x: 0 }, 50, 'quadOut')
      .play();
    clock.run(11);
    expect(run.active).toBe(true);
    clock.step();
    // The first call shares update 1 with the start of the move, which ends on 3. The wait covers
    // updates 4 to 9 and the last move 10 to 12, so the run is still active after 11.
    expect(log).toEqual(['start@1', 'moved@3:30', 'waited@9']);
    expect(target.x).toBe(0);
    expect(await run.done).toBe(true);
    expect(clock.activeTweens).toBe(0);
  });

  it('shows a popup: scale 0 to 1.1 in 200 ms, then to 1 in 100 ms, done on update 18', async () => {
    const clock = new Clock();
    const panel = { scale: 0 };
    // The second step starts from the 1.1 the first one reached. Its 6 updates follow the first
    // 12, so the end falls on update 18.
    const show = clock.timeline().to(panel, { scale: 1.1 }, 200, 'quadOut').to(panel, { scale: 1 }, 100).play();
    clock.run(12);
    expect(panel.scale).toBeCloseTo(1.1);
    clock.run(5);
    expect(show.active).toBe(true);
    clock.step();
    expect(panel.scale).toBe(1);
    expect(await show.done).toBe(true);
  });

  it('loops an endless pulse from where each pass starts until cancelled', async () => {
    const clock = new Clock();
    const button = { scaleX: 1, scaleY: 1 };
    const pulse = clock
      .timeline()
      .to(button, { scaleX: 1.15, scaleY: 1.15 }, 800)
      .to(button, { scaleX: 1, scaleY: 1 }, 800)
      .play(true);
    const peaks: number[] = [];
    // 800 ms are 48 updates, so the samples fall at the top, the bottom, the top again and halfway
    // down: 1.15 - 0.075 = 1.075.
    for (const frames of [48, 48, 48, 24]) {
      clock.run(frames);
      peaks.push(Number(button.scaleX.toFixed(4)));
    }
    expect(peaks).toEqual([1.15, 1, 1.15, 1.075]);
    pulse.cancel();
    clock.run(48);
    expect(button.scaleX).toBeCloseTo(1.075);
    expect(await pulse.done).toBe(false);
    expect(clock.activeTweens).toBe(0);
  });

  it('a looped timeline of calls alone runs one pass per update', () => {
    const clock = new Clock();
    const frames: number[] = [];
    // A pass made of calls takes no time, so without a limit of one pass per update a single step
    // would loop forever.
    clock
      .timeline()
      .call(() => frames.push(clock.frame))
      .play(true);
    clock.run(3);
    expect(frames).toEqual([1, 2, 3]);
  });

  it('a call may cancel its own timeline', async () => {
    const clock = new Clock();
    const target = { x: 0 };
    // The call reads `run` on update 3, long after the assignment.
    const run = clock
      .timeline()
      .to(target, { x: 10 }, 50)
      .call(() => run.cancel())
      .to(target, { x: 99 }, 50)
      .play();
    clock.run(10);
    // The call comes right after the first move, so the step towards 99 must never begin.
    expect(target.x).toBe(10);
    expect(await run.done).toBe(false);
  });
});
