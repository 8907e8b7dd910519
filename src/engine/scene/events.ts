import type { Node } from './Node';
import type { TextInputNode } from './TextInputNode';

/** The pointer event types a node can receive. */
export type PointerEventType = 'pointerdown' | 'pointerup' | 'pointermove' | 'click' | 'pointerout';

/** One pointer event as it travels from its target up to the stage. */
export class NodePointerEvent {
  /** The node the event is being delivered to now; changes while it bubbles. */
  currentTarget: Node;
  /** Position in the current target's local space; updated at each bubbling step. */
  localX = 0;
  /** See {@link localX}. */
  localY = 0;
  private stopped = false;

  /** Builds the event for a pointer at a stage position; design = stage minus the adaptation offsets. */
  constructor(
    /** The event type. */
    readonly type: PointerEventType,
    /** The pointer that caused it. */
    readonly pointerId: number,
    /** Position in stage points. */
    readonly stageX: number,
    /** See {@link stageX}. */
    readonly stageY: number,
    /** Position in design points (stage position minus `offsetX`/`offsetY`). */
    readonly designX: number,
    /** See {@link designX}. */
    readonly designY: number,
    /** The node the event was aimed at (the top-most node hit, or the pressed node for a click). */
    readonly target: Node,
  ) {
    this.currentTarget = target;
  }

  /** Stops the event from reaching further ancestors. */
  stopPropagation(): void {
    this.stopped = true;
  }

  /** True once {@link stopPropagation} has been called. */
  get propagationStopped(): boolean {
    return this.stopped;
  }
}

/** Payload of 'added' and 'removed': the parent the node joined or left. */
export interface ParentChangeEvent {
  /** The parent concerned. */
  readonly parent: Node;
}

/** Payload of a text input's 'focus' request and 'change' notice. */
export interface TextInputEvent {
  /** The input concerned. */
  readonly input: TextInputNode;
  /** Its text at the time. */
  readonly text: string;
}

/**
 * Event type to payload for every node event. Modules adding node kinds may add members by
 * declaration merging (`declare module '.../scene/events' { interface NodeEventMap { ... } }`).
 */
export interface NodeEventMap {
  /** A pointer went down on the node or its subtree. */
  pointerdown: NodePointerEvent;
  /** A pointer went up on the node or its subtree. */
  pointerup: NodePointerEvent;
  /** A pointer moved over the node or its subtree. */
  pointermove: NodePointerEvent;
  /** Down and up landed on the same node (synthesised by the input system). */
  click: NodePointerEvent;
  /** The pointer left the pressed node while still down (sent to the pressed node only). */
  pointerout: NodePointerEvent;
  /** The node was added to a parent. */
  added: ParentChangeEvent;
  /** The node was removed from its parent. */
  removed: ParentChangeEvent;
  /** A text input asks the platform for a keyboard (also sent on the stage). */
  focus: TextInputEvent;
  /** A text input's text changed. */
  change: TextInputEvent;
  /** A list's scroll position changed. */
  scroll: { readonly scrollY: number };
}

/** Any node event type. */
export type NodeEventType = keyof NodeEventMap;

/** A handler for one event type. */
export type NodeEventHandler<K extends NodeEventType> = (event: NodeEventMap[K]) => void;
