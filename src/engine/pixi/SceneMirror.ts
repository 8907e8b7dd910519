import type { Container } from 'pixi.js';
import type { Node } from '../scene/Node';
import { createView } from './views/createView';
import type { NodeView, ViewContext } from './views/NodeView';

/**
 * Keeps a Pixi display tree in step with a node tree. Each {@link sync} walks the nodes: a node
 * met for the first time gets a view, every view copies what its node shows now, containers are
 * put in drawing order, and views whose nodes were destroyed or left the tree are destroyed.
 * Hidden subtrees are not drawn but keep their views, so showing a popup again costs nothing.
 */
export class SceneMirror {
  private readonly views = new Map<Node, NodeView>();
  private pass = 0;
  private readonly sweep = (view: NodeView, node: Node) => {
    if (view.seen === this.pass) return;
    this.views.delete(node);
    view.destroy();
  };

  /** Mirrors into `root`, drawing with `ctx`. */
  constructor(
    private readonly root: Container,
    private readonly ctx: ViewContext,
  ) {}

  /** Views alive now. */
  get size(): number {
    return this.views.size;
  }

  /** The view of a node, if it has one. */
  viewOf(node: Node): NodeView | undefined {
    return this.views.get(node);
  }

  /** Brings the display tree in line with the tree under `top`. */
  sync(top: Node): void {
    this.pass++;
    const container = this.visit(top).container;
    if (this.root.children[0] !== container) this.root.addChildAt(container, 0);
    this.views.forEach(this.sweep);
  }

  /** Destroys every view. */
  clear(): void {
    this.views.forEach((view) => view.destroy());
    this.views.clear();
  }

  private visit(node: Node): NodeView {
    let view = this.views.get(node);
    if (view === undefined) {
      view = createView(node);
      this.views.set(node, view);
    }
    view.seen = this.pass;
    view.update(this.ctx);
    const container = view.container;
    if (!node.visible) {
      this.keep(node, container);
      return view;
    }
    const order = node.drawOrder;
    let index = view.childStart;
    for (let i = 0; i < order.length; i++) {
      const child = this.visit(order[i]).container;
      if (container.children[index] !== child) container.addChildAt(child, index);
      index++;
    }
    return view;
  }

  /** Marks the views of a hidden subtree as still wanted, gathering any that moved into it. */
  private keep(node: Node, container: Container): void {
    const children = node.children;
    for (let i = 0; i < children.length; i++) {
      const child = children[i];
      const view = this.views.get(child);
      if (view === undefined) continue;
      view.seen = this.pass;
      if (view.container.parent !== container) container.addChild(view.container);
      this.keep(child, view.container);
    }
  }
}
