import { BoxNode } from '../engine/scene';
import type { Node, Stage } from '../engine/scene';

/**
 * Keeps the 750 x 1334 design area centred on the stage and the elements that hug a screen
 * edge on that edge: an element marked `edge: 'top'` moves up by the adaptation offset, one
 * marked 'bottom' down by it. Runs again whenever the offset changes (a window resized).
 */
export class ScreenLayout {
  /** The layer holding the scenes and the popups laid out in design coordinates. */
  readonly design: BoxNode;
  private readonly bases = new Map<Node, number>();
  private applied = 0;

  constructor(private readonly stage: Stage) {
    this.design = stage.addChild(new BoxNode());
    this.design.name = 'design_area';
    this.design.clickThrough = true;
    this.design.width = stage.designWidth;
    this.design.height = stage.designHeight;
    this.applied = Number.NaN;
    this.update();
  }

  /** Follows the stage's current offset; cheap when nothing changed. */
  update(): void {
    const offset = this.stage.offsetY;
    if (offset === this.applied) return;
    this.applied = offset;
    this.design.y = offset;
    for (const [node, base] of this.bases) {
      if (node.destroyed) this.bases.delete(node);
      else this.place(node, base);
    }
  }

  /** Puts every edge-marked node under `root` on its edge, now and after later resizes. */
  track(root: Node): void {
    const visit = (node: Node): void => {
      if (node.edge !== undefined && !this.bases.has(node)) {
        this.bases.set(node, node.y);
        this.place(node, node.y);
      }
      for (const child of node.children) visit(child);
    };
    visit(root);
  }

  private place(node: Node, base: number): void {
    const offset = Number.isNaN(this.applied) ? 0 : this.applied;
    node.y = node.edge === 'top' ? base - offset : base + offset;
  }
}
