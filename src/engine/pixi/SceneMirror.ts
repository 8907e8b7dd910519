import type { Container } from 'pixi.js';
import { DRAWN_BELOW, DRAWN_CONTENT, DRAWN_ORDER, DRAWN_SELF } from '../scene/Node';
import type { Node } from '../scene/Node';
import { createView } from './views/createView';
import type { NodeView, ViewContext } from './views/NodeView';

/**
 * Keeps a Pixi display tree in step with a node tree. Nodes mark what changed in drawing
 * (`Node.drawnChanges`), so each {@link sync} goes down only the paths to changed nodes: a node
 * met for the first time gets a view (its whole subtree is built), a changed node's view copies
 * what it shows now, a parent whose children changed puts their views in drawing order, and
 * views whose nodes were destroyed or left the tree are destroyed. Hidden subtrees are not
 * visited but keep their views and their marks, so showing a popup again costs nothing more
 * than copying what changed meanwhile.
 */
export class SceneMirror {
  private readonly views = new Map<Node, NodeView>();
  private readonly owners = new WeakMap<Container, NodeView>();
  /** Views taken out of their parent's container; destroyed unless they are put back. */
  private readonly loose = new Set<NodeView>();
  private top: Node | null = null;
  private epoch = 0;
  private resolution = 0;
  private visits = 0;

  /** Mirrors into `root`, drawing with `ctx`. */
  constructor(
    private readonly root: Container,
    private readonly ctx: ViewContext,
  ) {}

  /** Views alive now. */
  get size(): number {
    return this.views.size;
  }

  /** Nodes whose views were visited by the last {@link sync} (for diagnostics and tests). */
  get visited(): number {
    return this.visits;
  }

  /** The view of a node, if it has one. */
  viewOf(node: Node): NodeView | undefined {
    return this.views.get(node);
  }

  /** Brings the display tree in line with the tree under `top`. */
  sync(top: Node): void {
    this.visits = 0;
    if (top !== this.top) {
      this.clear();
      this.top = top;
    }
    if (this.ctx.fontEpoch !== this.epoch || this.ctx.textResolution !== this.resolution) {
      // Late web fonts or a new pixel density: every text is drawn again.
      this.epoch = this.ctx.fontEpoch;
      this.resolution = this.ctx.textResolution;
      this.views.forEach((view) => view.node.markDrawn());
    }
    const view = this.views.get(top);
    if (view !== undefined) this.visit(view);
    const container = view === undefined ? this.build(top) : view.container;
    if (this.root.children[0] !== container) this.root.addChildAt(container, 0);
    if (this.loose.size > 0) this.sweepLoose(top);
  }

  /** Destroys every view. */
  clear(): void {
    this.views.forEach((view) => view.destroy());
    this.views.clear();
    this.loose.clear();
    this.top = null;
  }

  /** Makes the views of a node met for the first time and of its whole subtree. */
  private build(node: Node): Container {
    const view = createView(node);
    this.views.set(node, view);
    this.owners.set(view.container, view);
    node.takeDrawnChanges();
    this.visits++;
    const done = view.update(this.ctx);
    const order = node.drawOrder;
    for (let i = 0; i < order.length; i++) {
      const child = order[i];
      const known = this.views.get(child);
      if (known !== undefined) {
        this.loose.delete(known);
        this.visit(known);
        view.container.addChild(known.container);
      } else {
        view.container.addChild(this.build(child));
      }
    }
    // A picture still loading: look again next frame.
    if (!done) node.markDrawn();
    return view.container;
  }

  private visit(view: NodeView): void {
    const node = view.node;
    const changes = node.drawnChanges;
    if (changes === 0) return;
    if (view.leaf && view.needsContainer()) {
      this.rebuild(view);
      return;
    }
    let done = true;
    if ((changes & (DRAWN_SELF | DRAWN_CONTENT)) !== 0) {
      this.visits++;
      const before = view.container;
      done = view.update(this.ctx, (changes & DRAWN_SELF) === 0);
      if (view.container !== before) this.replaced(view, before);
    }
    if (!node.visible) {
      // Hidden: what changed below waits until the node shows again (showing it marks it).
      node.takeDrawnChanges(DRAWN_ORDER | DRAWN_BELOW);
      return;
    }
    node.takeDrawnChanges();
    if ((changes & DRAWN_ORDER) !== 0) this.order(view);
    if ((changes & (DRAWN_ORDER | DRAWN_BELOW)) !== 0) {
      const order = node.drawOrder;
      for (let i = 0; i < order.length; i++) {
        // Most children of a busy layer did not change: skip them before the lookup.
        const childNode = order[i];
        if (childNode.drawnChanges === 0) continue;
        const child = this.views.get(childNode);
        if (child !== undefined) this.visit(child);
      }
    }
    if (!done) node.markDrawn();
  }

  /** A leaf drawn by its own picture got children: it needs a container view now. */
  private rebuild(view: NodeView): void {
    const old = view.container;
    const parent = old.parent;
    const index = parent === null ? -1 : parent.getChildIndex(old);
    this.owners.delete(old);
    this.views.delete(view.node);
    view.destroy();
    const made = this.build(view.node);
    if (parent !== null) parent.addChildAt(made, index);
  }

  /** Puts the children's views in drawing order after the view's own objects; new children get views. */
  private order(view: NodeView): void {
    const container = view.container;
    const order = view.node.drawOrder;
    let index = view.childStart;
    for (let i = 0; i < order.length; i++) {
      const child = order[i];
      const known = this.views.get(child);
      let display: Container;
      if (known === undefined) {
        display = this.build(child);
      } else {
        this.loose.delete(known);
        display = known.container;
      }
      if (container.children[index] !== display) container.addChildAt(display, index);
      index++;
    }
    while (container.children.length > index) {
      const gone = container.removeChildAt(index);
      const goneView = this.owners.get(gone);
      if (goneView !== undefined) this.loose.add(goneView);
    }
  }

  /** A view changed its display object (a leaf picture became a nine-slice one): keep track of it. */
  private replaced(view: NodeView, before: Container): void {
    this.owners.delete(before);
    this.owners.set(view.container, view);
  }

  /** Destroys the loose views whose nodes are gone or no longer under `top`. */
  private sweepLoose(top: Node): void {
    for (const view of this.loose) {
      if (view.container.parent !== null) {
        this.loose.delete(view);
        continue;
      }
      if (!view.node.destroyed && (view.node === top || top.isAncestorOf(view.node))) continue;
      this.loose.delete(view);
      this.destroyView(view);
    }
  }

  private destroyView(view: NodeView): void {
    const children = view.container.children;
    for (let i = children.length - 1; i >= view.childStart; i--) {
      const child = this.owners.get(children[i]);
      if (child !== undefined) this.destroyView(child);
    }
    if (this.views.get(view.node) === view) this.views.delete(view.node);
    this.owners.delete(view.container);
    view.destroy();
  }
}
