import { describe, expect, it } from 'vitest';
import { missedGoals } from './goals';

describe('missedGoals', () => {
  it('names a figure above its goal and a goal without a figure, and passes one at or below it', () => {
    const figures = { boot_to_scene_ratio: 1.31, first_frame_kb: 230, to_scene_kb: 1900 };
    const goals = { boot_to_scene_ratio: 1.3, first_frame_kb: 230, to_scene_kb: 2500, frame_task_ratio: 1.15 };
    expect(missedGoals(figures, goals)).toEqual([
      'boot_to_scene_ratio 1.31 is above its goal 1.3',
      'frame_task_ratio was not measured (goal at most 1.15)',
    ]);
    expect(missedGoals({ x: Number.NaN }, { x: 1 })).toEqual(['x NaN is above its goal 1']);
    expect(missedGoals(figures, { first_frame_kb: 230 })).toEqual([]);
  });
});
