import { NodePointerEvent } from '../scene/events';
import type { PointerEventType } from '../scene/events';
import type { Point } from '../scene/geometry';
import type { Node } from '../scene/Node';
import type { Stage } from '../scene/Stage';
import { hitTest } from './hitTest';

const scratch: Point = { x: 0, y: 0 };

function isWithin(node: Node, ancestor: Node): boolean {
  for (let n: Node | null = node; n !== null; n = n.parent) if (n === ancestor) return true;
  return false;
}

/** The node a press on `target` belongs to: its nearest press-holding ancestor, else itself. */
function pressOwner(target: Node): Node {
  for (let n: Node | null = target; n !== null; n = n.parent) if (n.holdsPress) return n;
  return target;
}

function clickVetoed(node: Node): boolean {
  for (let n: Node | null = node; n !== null; n = n.parent) if (n.vetoesClick) return true;
  return false;
}

/**
 * Turns raw pointer input in stage points into node events: hit testing, bubbling, click
 * synthesis and 'pointerout'. A click goes to the pressed node (the node hit on the way down,
 * or the button holding it) when the release lands in its subtree. Only the first pointer down is followed (no multi-touch). The
 * stage receives every down, move and up, even when a node stopped the event on its way.
 */
export class InputSystem {
  private active: number | undefined = undefined;
  private pressed: Node | null = null;
  private pressedInside = false;
  private isEnabled = true;
  private clicking = 0;

  /** Binds the system to a stage. */
  constructor(readonly stage: Stage) {}

  /** False ignores all input (screen transitions); switching off ends a press in progress. */
  get enabled(): boolean {
    return this.isEnabled;
  }
  set enabled(value: boolean) {
    if (!value && this.active !== undefined) this.pointerCancel(this.active);
    this.isEnabled = value;
  }

  /** True while a click's handlers run: what happens now is the player's doing. */
  get handlingClick(): boolean {
    return this.clicking > 0;
  }

  /** The node the followed pointer went down on, or null. */
  get pressedNode(): Node | null {
    return this.pressed;
  }

  /** A pointer went down at a stage point. */
  pointerDown(pointerId: number, x: number, y: number): void {
    if (!this.isEnabled || this.active !== undefined) return;
    this.active = pointerId;
    const target = hitTest(this.stage, x, y) ?? this.stage;
    this.pressed = pressOwner(target);
    this.pressedInside = true;
    this.dispatch('pointerdown', pointerId, x, y, target, true);
  }

  /** A pointer moved to a stage point (hover moves arrive while nothing is pressed). */
  pointerMove(pointerId: number, x: number, y: number): void {
    if (!this.isEnabled || (this.active !== undefined && pointerId !== this.active)) return;
    const target = hitTest(this.stage, x, y) ?? this.stage;
    if (this.pressed !== null && this.pressedInside && !isWithin(target, this.pressed)) {
      this.pressedInside = false;
      this.dispatch('pointerout', pointerId, x, y, this.pressed, false, true);
    }
    this.dispatch('pointermove', pointerId, x, y, target, true);
  }

  /** The followed pointer went up at a stage point. */
  pointerUp(pointerId: number, x: number, y: number): void {
    if (!this.isEnabled || pointerId !== this.active) return;
    this.active = undefined;
    const pressed = this.pressed;
    this.pressed = null;
    const target = hitTest(this.stage, x, y) ?? this.stage;
    const inside = pressed !== null && isWithin(target, pressed);
    if (pressed !== null && this.pressedInside && !inside) {
      this.dispatch('pointerout', pointerId, x, y, pressed, false, true);
    }
    this.dispatch('pointerup', pointerId, x, y, target, true);
    if (pressed !== null && inside && pressed.stage === this.stage && !clickVetoed(pressed)) {
      this.clicking++;
      try {
        this.dispatch('click', pointerId, x, y, pressed, false);
      } finally {
        this.clicking--;
      }
    }
  }

  /** The platform took the followed pointer away (no up will come): the press ends without a click. */
  pointerCancel(pointerId: number): void {
    if (pointerId !== this.active) return;
    this.active = undefined;
    const pressed = this.pressed;
    this.pressed = null;
    if (pressed !== null && this.pressedInside) {
      const at = pressed.localToGlobal(0, 0, scratch);
      this.dispatch('pointerout', pointerId, at.x, at.y, pressed, false, true);
    }
  }

  private dispatch(
    type: PointerEventType,
    pointerId: number,
    x: number,
    y: number,
    target: Node,
    stageAlways: boolean,
    targetOnly = false,
  ): void {
    const stage = this.stage;
    const event = new NodePointerEvent(type, pointerId, x, y, x - stage.offsetX, y - stage.offsetY, target);
    let reachedStage = false;
    let node: Node | null = target;
    while (node !== null) {
      // Read the parent first: a handler may close (destroy) the node it runs on.
      const next: Node | null = node.parent;
      if (node === stage) reachedStage = true;
      this.deliver(node, event);
      if (targetOnly || event.propagationStopped) break;
      node = next;
    }
    if (stageAlways && !reachedStage) this.deliver(stage, event);
  }

  private deliver(node: Node, event: NodePointerEvent): void {
    if (!node.hasListener(event.type)) return;
    event.currentTarget = node;
    node.globalToLocal(event.stageX, event.stageY, scratch);
    event.localX = scratch.x;
    event.localY = scratch.y;
    node.emit(event.type, event);
  }
}
