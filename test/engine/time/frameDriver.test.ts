/*
 * Checks how `FrameDriver.advance` turns elapsed real milliseconds into clock updates, returning
 * how many it ran and carrying the remainder into the next call.
 */
import { describe, expect, it } from 'vitest';
import { Clock, FrameDriver } from '../../../src/engine/time';

describe('FrameDriver', () => {
  // Two frames of 8.33 and 8.34 ms add up to one update. 16.66 ms leaves the total just short of
  // two updates, yet counts, so tiny shortfalls are tolerated.
  it.each([
    ['60 Hz display', [16.67, 16.66, 16.67, 16.67], [1, 1, 1, 1]],
    ['120 Hz display', [8.33, 8.34, 8.33, 8.34], [0, 1, 0, 1]],
    ['30 Hz display', [33.33, 33.34], [2, 2]],
    ['paused or bad times', [0, -5, Number.NaN], [0, 0, 0]],
  ])('turns real time into whole updates on a %s', (_name, times, expected) => {
    const driver = new FrameDriver(new Clock());
    expect(times.map((ms) => driver.advance(ms))).toEqual(expected);
  });

  it('runs at most its cap after a stall and drops the backlog', () => {
    const clock = new Clock();
    const driver = new FrameDriver(clock, 5);
    // A minute is worth 3600 updates; 5 run and the rest is forgotten, so the next normal frame
    // yields 1 again.
    expect(driver.advance(60_000)).toBe(5);
    expect(driver.advance(16.67)).toBe(1);
    expect(clock.frame).toBe(6);
  });
});
