import type { TaskCounterKey } from '../../data/save/taskCounters';

/**
 * The actions the tasks count that happen in features of their own. Those features call these
 * (through their installer: `game.feature('taskEvents')`) at the moment the action is done.
 */
export class TaskEvents {
  constructor(private readonly add: (key: TaskCounterKey) => void) {}

  /** A blind box was opened: call when its opening animation ends. */
  blindBoxOpened(): void {
    this.add('finish_Misson_Diamond');
    this.add('finish_Achievement_level');
  }

  /** Auto serve was started: call when its start animation ends. */
  autoServeStarted(): void {
    this.add('finish_Misson_Auto');
    this.add('finish_Achievement_auto');
  }

  /** A turntable spin was paid for by its video. */
  turntableSpun(): void {
    this.add('finish_Misson_Wheel');
    this.add('finish_Achievement_wheel');
  }
}
