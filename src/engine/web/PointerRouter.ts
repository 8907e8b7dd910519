import type { InputSystem } from '../input/InputSystem';
import { screenToStage } from '../layout/stageLayout';
import type { StageLayout } from '../layout/stageLayout';
import type { Point } from '../scene/geometry';

/** The fields of a DOM pointer event the router reads. */
export interface PointerSample {
  readonly type: 'pointerdown' | 'pointermove' | 'pointerup' | 'pointercancel';
  readonly pointerId: number;
  /** Position in viewport CSS pixels. */
  readonly clientX: number;
  /** See {@link clientX}. */
  readonly clientY: number;
}

/** Where the canvas sits in the viewport, in CSS pixels. */
export interface CanvasBox {
  readonly left: number;
  readonly top: number;
}

/** The input calls the router makes. */
export type PointerTarget = Pick<InputSystem, 'pointerDown' | 'pointerMove' | 'pointerUp'>;

/**
 * Turns DOM pointer events on the canvas into the engine's stage input. One finger at a time:
 * while a pointer is down, other pointers are ignored (multi-touch off). A cancelled pointer
 * (the browser took the gesture) ends like a release where it was last seen, so drags and
 * pressed looks never stay stuck.
 */
export class PointerRouter {
  private active: number | undefined = undefined;
  private readonly last: Point = { x: 0, y: 0 };
  private readonly scratch: Point = { x: 0, y: 0 };

  /**
   * @param input the engine's input system
   * @param layout the stage layout in use now (read at each event, so a resize is followed)
   * @param box where the canvas is now
   */
  constructor(
    private readonly input: PointerTarget,
    private readonly layout: () => StageLayout,
    private readonly box: () => CanvasBox,
  ) {}

  /** True while a pointer is held down. */
  get pressing(): boolean {
    return this.active !== undefined;
  }

  /** Handles one event; returns true when it was used (the caller then prevents the default). */
  handle(event: PointerSample): boolean {
    switch (event.type) {
      case 'pointerdown': {
        if (this.active !== undefined) return false;
        this.active = event.pointerId;
        const at = this.toStage(event);
        this.input.pointerDown(event.pointerId, at.x, at.y);
        return true;
      }
      case 'pointermove': {
        // Hover moves of a mouse arrive while nothing is pressed; other fingers are ignored.
        if (this.active !== undefined && event.pointerId !== this.active) return false;
        const at = this.toStage(event);
        this.input.pointerMove(event.pointerId, at.x, at.y);
        return true;
      }
      case 'pointerup': {
        if (event.pointerId !== this.active) return false;
        this.active = undefined;
        const at = this.toStage(event);
        this.input.pointerUp(event.pointerId, at.x, at.y);
        return true;
      }
      case 'pointercancel': {
        if (event.pointerId !== this.active) return false;
        this.active = undefined;
        this.input.pointerUp(event.pointerId, this.last.x, this.last.y);
        return true;
      }
      default:
        return false;
    }
  }

  /** Maps viewport CSS pixels to stage points. */
  toStagePoint(clientX: number, clientY: number, out: Point = { x: 0, y: 0 }): Point {
    const box = this.box();
    return screenToStage(this.layout(), clientX - box.left, clientY - box.top, out);
  }

  private toStage(event: PointerSample): Point {
    const at = this.toStagePoint(event.clientX, event.clientY, this.scratch);
    this.last.x = at.x;
    this.last.y = at.y;
    return at;
  }
}
