/*
 * Checks the countdown on a fake clock, which moves only when a test advances it.
 */
import { describe, expect, it } from 'vitest';
import { VideoCooldown } from '../../src/devhost/index.ts';
import { FakeClock } from './fakes.ts';

describe('VideoCooldown', () => {
  it('counts whole seconds down, the last fraction still reading 1, then 0', () => {
    const clock = new FakeClock();
    const cooldown = new VideoCooldown(clock.now);
    expect(cooldown.remaining()).toBe(0);
    cooldown.start(3);
    const seen: number[] = [];
    for (let i = 0; i < 8; i++) {
      seen.push(cooldown.remaining());
      clock.advance(500);
    }
    // Samples are 500 ms apart: 2.5 s left reads 3, 0.5 s left still reads 1, and at exactly 3 s
    // the value is 0.
    expect(seen).toEqual([3, 3, 2, 2, 1, 1, 0, 0]);
  });

  it('restarts from a new length and clears on zero or a bad length', () => {
    const clock = new FakeClock();
    const cooldown = new VideoCooldown(clock.now);
    cooldown.start(10);
    clock.advance(9000);
    // One second of the first run is left here; a new start replaces it, so the result is 4, not
    // 5.
    cooldown.start(4);
    expect(cooldown.remaining()).toBe(4);
    cooldown.start(0);
    expect(cooldown.remaining()).toBe(0);
    cooldown.start(Number.NaN);
    expect(cooldown.remaining()).toBe(0);
  });
});
