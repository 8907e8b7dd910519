/*
 * Pins down when things happen on a `Clock`, which advances in whole updates, 60 to a second of
 * game time. Within one update timers fire first, then tweens, then update listeners, and whatever
 * is added during an update starts counting from the next. Expectations are therefore mostly frame
 * numbers, collected by callbacks that read `clock.frame`. Work may be tied to an owner whose
 * destruction ends it, and `CountingOwner` makes registrations left behind visible.
 */
import { describe, expect, it } from 'vitest';
import { Clock, msToFrames } from '../../../src/engine/time';
import type { Owner } from '../../../src/engine/core/Owner';
import { OwnerScope } from '../../../src/engine/core/Owner';

/** An owner that shows how many callbacks are still registered on it. */
class CountingOwner implements Owner {
  readonly callbacks = new Set<() => void>();
  destroyed = false;
  onDestroyed(callback: () => void): () => void {
    this.callbacks.add(callback);
    return () => this.callbacks.delete(callback);
  }
  destroy(): void {
    this.destroyed = true;
    // Walks a copy, because a callback may unregister itself or others from the set meanwhile.
    // `destroyed` is set beforehand, so callbacks already see a destroyed owner.
    for (const callback of [...this.callbacks]) callback();
    this.callbacks.clear();
  }
}

/** Frames on which `schedule` made its callback fire within `updates` updates. */
function firings(updates: number, schedule: (clock: Clock, fire: () => void) => void): number[] {
  const clock = new Clock();
  const frames: number[] = [];
  // Scheduling happens before the first update, so a recorded 1 means the very first update after
  // it.
  schedule(clock, () => frames.push(clock.frame));
  clock.run(updates);
  return frames;
}

describe('msToFrames', () => {
  // Durations round up to whole updates of 1000/60 ms, with a minimum of one: 16 ms takes 1, 17 ms
  // is 1.02 updates and takes 2. Exact multiples must not gain an update through floating-point
  // residue, and zero, negative and NaN input give the minimum.
  it.each([
    [200, 12],
    [1000, 60],
    [100, 6],
    [50, 3],
    [1000 / 60, 1],
    [(1000 / 60) * 3, 3],
    [16, 1],
    [17, 2],
    [0, 1],
    [-40, 1],
    [Number.NaN, 1],
  ])('%s ms lasts %s updates', (ms, frames) => {
    expect(msToFrames(ms)).toBe(frames);
  });
});

describe('Clock time', () => {
  it('counts updates and derives game time from them', () => {
    const clock = new Clock();
    clock.run(3);
    // Three updates are exactly 50 ms; adding up a rounded step length could miss the exact
    // comparison.
    expect([clock.frame, clock.now]).toEqual([3, 50]);
    clock.run(57);
    expect([clock.frame, clock.now]).toEqual([60, 1000]);
  });
});

describe('Clock timers', () => {
  it.each([
    [200, [12]],
    [1000, [60]],
    [16, [1]],
    [50, [3]],
  ])('a one-shot of %s ms fires once, on update %j', (ms, expected) => {
    // 130 updates leave room for a second firing even of the 1000 ms timer (on 120), so a one-shot
    // that repeated would show up.
    expect(firings(130, (clock, fire) => clock.after(ms, fire))).toEqual(expected);
  });

  // A period of 10 ms is shorter than an update; it fires once per update and does not catch up
  // with extra calls.
  it.each([
    [100, [6, 12, 18, 24]],
    [1000, [60, 120]],
    [10, [1, 2, 3, 4]],
  ])('a repeating timer of %s ms fires on updates %j', (ms, expected) => {
    expect(firings(expected[expected.length - 1], (clock, fire) => clock.every(ms, fire))).toEqual(expected);
  });

  it('counts frames for afterFrames, at least one', () => {
    expect(firings(10, (clock, fire) => clock.afterFrames(3, fire))).toEqual([3]);
    expect(firings(10, (clock, fire) => clock.afterFrames(0, fire))).toEqual([1]);
  });

  it('counts a timer created during an update from the next update', () => {
    const fired: string[] = [];
    const clock = new Clock();
    clock.after(50, () => {
      clock.after(50, () => fired.push(`inner@${clock.frame}`));
      clock.afterFrames(1, () => fired.push(`next@${clock.frame}`));
    });
    clock.onUpdate(() => {
      if (clock.frame === 2) clock.every(50, () => fired.push(`every@${clock.frame}`));
    });
    clock.run(11);
    // The outer timer fires on update 3, so its inner 50 ms (3 updates) end on 6 and its single
    // frame on 4. The repeating timer is created on update 2 and fires on 5, 8 and 11.
    expect(fired).toEqual(['next@4', 'every@5', 'inner@6', 'every@8', 'every@11']);
  });

  it('fires timers of one update in creation order, before tweens and listeners', () => {
    const clock = new Clock();
    const log: string[] = [];
    // Registered in the reverse of the expected order, so the log shows that the kind of callback
    // decides before creation order does.
    clock.onUpdate(() => log.push('listener'));
    clock.tween({ x: 0 }, { x: 1 }, 10, { onUpdate: () => log.push('tween') });
    clock.afterFrames(1, () => log.push('first'));
    clock.afterFrames(1, () => log.push('second'));
    clock.step();
    expect(log).toEqual(['first', 'second', 'tween', 'listener']);
  });

  it('cancels timers before they fire, including from callbacks of the same update', () => {
    const clock = new Clock();
    const fired: string[] = [];
    const early = clock.after(100, () => fired.push('early'));
    const repeating = clock.every(50, () => {
      fired.push(`every@${clock.frame}`);
      if (clock.frame === 6) repeating.cancel();
    });
    // `later` is declared on the next line, which works because this callback runs on update 3.
    // Both timers are due then, and the one created first cancels the other before its turn.
    clock.afterFrames(3, () => later.cancel());
    const later = clock.afterFrames(3, () => fired.push('later'));
    early.cancel();
    expect(early.active).toBe(false);
    clock.run(20);
    expect(fired).toEqual(['every@3', 'every@6']);
    expect(clock.activeTimers).toBe(0);
  });
});

describe('Clock update listeners', () => {
  it('run in registration order; removal during a step is safe and immediate', () => {
    const clock = new Clock();
    const log: string[] = [];
    clock.onUpdate(() => {
      log.push('a');
      if (clock.frame === 1) {
        // Both listeners come later in the same update and must be skipped at once, while 'd'
        // behind them must not be lost as the list shrinks.
        b.cancel();
        a2.cancel();
      }
    });
    const b = clock.onUpdate(() => log.push('b'));
    const a2 = clock.onUpdate(() => log.push('c'));
    clock.onUpdate(() => log.push('d'));
    clock.run(2);
    expect(log).toEqual(['a', 'd', 'a', 'd']);
    expect(clock.listenerCount).toBe(2);
  });

  it('start a listener added during a step at the next update', () => {
    const clock = new Clock();
    const frames: number[] = [];
    // Timers run before listeners, so this listener exists before update 2 reaches the listeners,
    // and it must still wait for update 3.
    clock.afterFrames(2, () => clock.onUpdate(() => frames.push(clock.frame)));
    clock.onUpdate(() => {
      if (clock.frame === 2) clock.onUpdate(() => frames.push(-clock.frame));
    });
    clock.run(4);
    expect(frames).toEqual([3, -3, 4, -4]);
  });

  it('pass a sleeping listener by until its update, where it runs in its own place', () => {
    const clock = new Clock();
    const log: string[] = [];
    clock.onUpdate(() => log.push(`a${clock.frame}`));
    const sleeper = clock.onUpdate(() => log.push(`s${clock.frame}`));
    clock.onUpdate(() => log.push(`c${clock.frame}`));
    // The sleeper misses updates 1 and 2 but keeps its place, so on update 3 it runs between the
    // other two.
    sleeper.sleepUntil(3);
    clock.run(3);
    expect(log).toEqual(['a1', 'c1', 'a2', 'c2', 'a3', 's3', 'c3']);
    // Woken inside an update by a listener after it: it runs from the next update on.
    log.length = 0;
    sleeper.sleepUntil(10);
    clock.onUpdate(() => undefined);
    // The waker stands behind the sleeper, whose place in update 5 has already passed when it is
    // woken. An update number in the past, such as 0, means awake, so the sleeper first runs on 6.
    const waker = clock.onUpdate(() => sleeper.sleepUntil(0));
    waker.sleepUntil(5);
    clock.run(2);
    expect(log).toEqual(['a4', 'c4', 'a5', 'c5']);
    clock.step();
    expect(log.slice(4)).toEqual(['a6', 's6', 'c6']);
  });
});

describe('Clock ownership', () => {
  it('owner destruction leaves no timer, tween, timeline or listener behind', async () => {
    const clock = new Clock();
    const owner = new CountingOwner();
    const fired: string[] = [];
    clock.after(100, () => fired.push('after'), owner);
    clock.every(50, () => fired.push('every'), owner);
    clock.onUpdate(() => fired.push('listener'), owner);
    const target = { x: 0 };
    const tween = clock.tween(target, { x: 100 }, 1000, { owner });
    const pulse = clock.timeline(owner).to(target, { x: 5 }, 100).play(true);
    // One update runs the listener once, while the timers (due on 6 and 3) are still pending when
    // the owner goes.
    clock.step();
    owner.destroy();
    clock.run(100);
    expect(fired).toEqual(['listener']);
    expect([clock.activeTimers, clock.activeTweens, clock.listenerCount]).toEqual([0, 0, 0]);
    // A cancelled tween or timeline resolves `done` with false instead of rejecting or staying
    // pending, so awaiting code goes on.
    expect(await tween.done).toBe(false);
    expect(await pulse.done).toBe(false);
  });

  it('things that end by themselves unregister from their owner', () => {
    const clock = new Clock();
    const owner = new CountingOwner();
    clock.after(50, () => {}, owner);
    clock.tween({ x: 0 }, { x: 1 }, 50, { owner });
    const listener = clock.onUpdate(() => {}, owner);
    clock.run(3);
    // The timer and the tween end by themselves on update 3; a listener has no end of its own and
    // needs the cancel.
    listener.cancel();
    // Without this clean-up, a long-lived owner would gather a callback for every short timer or
    // tween.
    expect(owner.callbacks.size).toBe(0);
  });

  it('schedules nothing against an owner that is already destroyed', async () => {
    const clock = new Clock();
    const owner = new OwnerScope();
    owner.destroy();
    let calls = 0;
    // The call still returns a handle, already inactive, so callers need no special case for a
    // destroyed owner.
    const timer = clock.after(10, () => calls++, owner);
    clock.onUpdate(() => calls++, owner);
    const tween = clock.tween({ x: 0 }, { x: 1 }, 10, { owner });
    clock.run(5);
    expect(calls).toBe(0);
    expect(timer.active).toBe(false);
    expect(await tween.done).toBe(false);
    expect([clock.activeTimers, clock.activeTweens, clock.listenerCount]).toEqual([0, 0, 0]);
  });

  it('cancelAll clears everything', () => {
    const clock = new Clock();
    clock.every(10, () => {});
    clock.onUpdate(() => {});
    clock.tween({ x: 0 }, { x: 1 }, 100);
    clock.timeline().wait(100).play(true);
    // None of these has an owner, and the looping timeline would not end by itself.
    clock.cancelAll();
    expect([clock.activeTimers, clock.activeTweens, clock.listenerCount]).toEqual([0, 0, 0]);
  });
});
