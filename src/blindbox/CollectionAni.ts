import type { Node } from '../engine/scene';
import type { Clock } from '../engine/time';

/** Time of each slide. */
export const SLIDE_MS = 300;
/** Delay before the slide back, and before the cabinet opens. */
export const SLIDE_DELAY_MS = 100;

/** One element the slide moves: how far sideways, and whether it fades. */
export interface SlidingElement {
  readonly node: Node;
  readonly dx: number;
  readonly fade: boolean;
}

/**
 * Slides the HUD's edge groups and the desk away for the cabinet (`openAni`) and back
 * (`closeAni`), each from where its layout puts it.
 */
export class CollectionAni {
  private readonly rest = new Map<Node, number>();

  constructor(private readonly clock: Clock) {}

  /** Moves the elements out; `done` runs 100 ms after the start. */
  openAni(elements: readonly SlidingElement[], done?: () => void): void {
    for (const { node, dx, fade } of elements) {
      if (!this.rest.has(node)) this.rest.set(node, node.x);
      const x = (this.rest.get(node) ?? node.x) + dx;
      this.clock.tween(node, fade ? { x, alpha: 0 } : { x }, SLIDE_MS, { owner: node });
    }
    if (done) this.clock.after(SLIDE_DELAY_MS, done);
  }

  /** Moves the elements back after a 100 ms delay. */
  closeAni(elements: readonly SlidingElement[]): void {
    for (const { node, fade } of elements) {
      const x = this.rest.get(node) ?? node.x;
      this.rest.delete(node);
      this.clock.tween(node, fade ? { x, alpha: 1 } : { x }, SLIDE_MS, { owner: node, delay: SLIDE_DELAY_MS });
    }
  }
}
