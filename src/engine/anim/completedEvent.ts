import type { Node } from '../scene/Node';

/** Payload of 'completed': an animation played without loop reached its end. */
export interface AnimationCompletedEvent {
  /** The player node. */
  readonly node: Node;
  /** The animation that ended (a skeleton's animation name; "" for a frame animation). */
  readonly animation: string;
}

declare module '../scene/events' {
  interface NodeEventMap {
    /** A frame or skeletal animation played without loop reached its end. */
    completed: AnimationCompletedEvent;
  }
}
