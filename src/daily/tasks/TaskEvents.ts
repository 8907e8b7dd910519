import type { TaskCounterKey } from '../../data/save/taskCounters';

/**
 * Actions the tasks count that the daily screens themselves perform. Other features count theirs
 * in the same store (`addMissonNum`) when the action is booked: a blind box at its purchase, auto
 * serve at its start.
 */
export class TaskEvents {
  constructor(private readonly add: (key: TaskCounterKey) => void) {}

  /** A turntable spin was paid for by its video. */
  turntableSpun(): void {
    this.add('finish_Misson_Wheel');
    this.add('finish_Achievement_wheel');
  }
}
