import type { Owner } from '../core/Owner';
import { EventHub } from './EventHub';
import type { NodeEventHandler, NodeEventMap, NodeEventType } from './events';
import type { Point } from './geometry';
import type { HitArea } from './HitArea';
import type { Stage } from './Stage';

/** What a node is; the renderer switches on it. */
export type NodeKind =
  | 'stage'
  | 'box'
  | 'image'
  | 'label'
  | 'bitmapLabel'
  | 'button'
  | 'list'
  | 'textInput'
  | 'shape'
  | 'frameAnim'
  | 'skeleton';

/** Marks a node that hugs a screen edge; the shell moves it by the adaptation offset. */
export type ScreenEdge = 'top' | 'bottom';

/** {@link Node.drawnChanges} bit: the node's own drawn state changed (transform, look, content). */
export const DRAWN_SELF = 1;
/** {@link Node.drawnChanges} bit: the children, or their drawing order, changed. */
export const DRAWN_ORDER = 2;
/** {@link Node.drawnChanges} bit: some descendant has changes of its own. */
export const DRAWN_BELOW = 4;
/**
 * {@link Node.drawnChanges} bit: only what the kind draws inside the node changed (a player's
 * frame or pose), not its transform or look, so the renderer redraws the content alone.
 */
export const DRAWN_CONTENT = 8;

const DEG = Math.PI / 180;
const NO_CHILDREN: readonly Node[] = [];
let nextId = 1;

/**
 * A scene-graph node: a transform, a size, look switches, input switches, children and events.
 * Every visual property is a plain readable field so a renderer can mirror the tree.
 */
export class Node implements Owner {
  /** Unique among all nodes of the run. */
  readonly id = nextId++;
  /** Name used by lookups and scene definitions; empty when unnamed. */
  name = '';
  /** False: neither the node nor its subtree takes input. */
  inputEnabled = true;
  /** True: the node's own area is not hit, only its children. */
  clickThrough = false;
  /** Touch shape replacing the width x height rectangle. */
  hitArea: HitArea | undefined = undefined;
  /** Set on elements that hug a screen edge. */
  edge: ScreenEdge | undefined = undefined;

  private _x = 0;
  private _y = 0;
  private _scaleX = 1;
  private _scaleY = 1;
  private _rotation = 0;
  private _alpha = 1;
  private _visible = true;
  private _clips = false;
  private _drawn = DRAWN_SELF;
  private _width = 0;
  private _height = 0;
  private _pivotX = 0;
  private _pivotY = 0;
  private _anchorX: number | undefined = undefined;
  private _anchorY: number | undefined = undefined;
  private _zOrder = 0;
  private _parent: Node | null = null;
  private _stage: Stage | null = null;
  private readonly _children: Node[] = [];
  private sorted: Node[] | undefined = undefined;
  private _destroyed = false;
  private destroyCallbacks: Set<() => void> | undefined = undefined;
  private readonly events = new EventHub();

  /** Creates a node of the given kind; subclasses pass their own. */
  constructor(readonly kind: NodeKind) {}

  /** Position of the pivot in the parent's space. */
  get x(): number {
    return this._x;
  }
  set x(value: number) {
    if (value === this._x) return;
    this._x = value;
    this.markDrawn();
  }

  /** See {@link x}. */
  get y(): number {
    return this._y;
  }
  set y(value: number) {
    if (value === this._y) return;
    this._y = value;
    this.markDrawn();
  }

  /** Horizontal scale, applied around the pivot. */
  get scaleX(): number {
    return this._scaleX;
  }
  set scaleX(value: number) {
    if (value === this._scaleX) return;
    this._scaleX = value;
    this.markDrawn();
  }

  /** Vertical scale, applied around the pivot. */
  get scaleY(): number {
    return this._scaleY;
  }
  set scaleY(value: number) {
    if (value === this._scaleY) return;
    this._scaleY = value;
    this.markDrawn();
  }

  /** Rotation around the pivot in degrees, clockwise (y grows downwards). */
  get rotation(): number {
    return this._rotation;
  }
  set rotation(value: number) {
    if (value === this._rotation) return;
    this._rotation = value;
    this.markDrawn();
  }

  /** Opacity from 0 to 1, multiplied down the tree by the renderer. */
  get alpha(): number {
    return this._alpha;
  }
  set alpha(value: number) {
    if (value === this._alpha) return;
    this._alpha = value;
    this.markDrawn();
  }

  /** False hides the node and its subtree and takes them out of hit testing. */
  get visible(): boolean {
    return this._visible;
  }
  set visible(value: boolean) {
    if (value === this._visible) return;
    this._visible = value;
    this.markDrawn();
  }

  /** True: children are drawn and hit only inside the node's own rectangle. */
  get clips(): boolean {
    return this._clips;
  }
  set clips(value: boolean) {
    if (value === this._clips) return;
    this._clips = value;
    this.markDrawn();
  }

  /**
   * What changed in drawing since the renderer last took the changes: {@link DRAWN_SELF},
   * {@link DRAWN_ORDER} and {@link DRAWN_BELOW} bits. A new node starts with its own bit.
   */
  get drawnChanges(): number {
    return this._drawn;
  }

  /**
   * Records a change the renderer must copy (`DRAWN_SELF` by default) and tells the ancestors
   * that something below them changed. Setters call it; so do kinds whose content moves by
   * itself (animations) and renderers whose own state of the node changed.
   */
  markDrawn(change: number = DRAWN_SELF): void {
    if ((this._drawn & change) === change) return;
    this._drawn |= change;
    for (let n = this._parent; n !== null && (n._drawn & DRAWN_BELOW) === 0; n = n._parent) n._drawn |= DRAWN_BELOW;
  }

  /** Hands the changes to the renderer and forgets them (keeping the bits in `keep`). */
  takeDrawnChanges(keep = 0): number {
    const changes = this._drawn;
    this._drawn &= keep;
    return changes;
  }

  /** Width in points; a subclass may report a natural width while the set width is 0. */
  get width(): number {
    return this._width !== 0 ? this._width : this.naturalWidth();
  }
  set width(value: number) {
    if (value === this._width) return;
    this._width = value;
    this.markDrawn();
  }

  /** Height in points; see {@link width}. */
  get height(): number {
    return this._height !== 0 ? this._height : this.naturalHeight();
  }
  set height(value: number) {
    if (value === this._height) return;
    this._height = value;
    this.markDrawn();
  }

  /** The local point placed at x,y; follows the size while an anchor is set. */
  get pivotX(): number {
    return this._anchorX !== undefined ? this._anchorX * this.width : this._pivotX;
  }
  set pivotX(value: number) {
    this._pivotX = value;
    this._anchorX = undefined;
    this.markDrawn();
  }

  /** See {@link pivotX}. */
  get pivotY(): number {
    return this._anchorY !== undefined ? this._anchorY * this.height : this._pivotY;
  }
  set pivotY(value: number) {
    this._pivotY = value;
    this._anchorY = undefined;
    this.markDrawn();
  }

  /** The pivot as a fraction of the width (0.5 centres it); kept when the size changes. */
  get anchorX(): number {
    if (this._anchorX !== undefined) return this._anchorX;
    const width = this.width;
    return width === 0 ? 0 : this._pivotX / width;
  }
  set anchorX(value: number) {
    this._anchorX = value;
    this.markDrawn();
  }

  /** See {@link anchorX}. */
  get anchorY(): number {
    if (this._anchorY !== undefined) return this._anchorY;
    const height = this.height;
    return height === 0 ? 0 : this._pivotY / height;
  }
  set anchorY(value: number) {
    this._anchorY = value;
    this.markDrawn();
  }

  /** Drawing order among siblings: ascending, ties in insertion order. */
  get zOrder(): number {
    return this._zOrder;
  }
  set zOrder(value: number) {
    if (value === this._zOrder) return;
    this._zOrder = value;
    if (this._parent !== null) {
      this._parent.sorted = undefined;
      this._parent.markDrawn(DRAWN_ORDER);
    }
  }

  /** The parent, or null when detached. */
  get parent(): Node | null {
    return this._parent;
  }

  /** The stage this node is attached to, or null. */
  get stage(): Stage | null {
    return this._stage;
  }

  /** Children in insertion order (read-only view). */
  get children(): readonly Node[] {
    return this._children;
  }

  /** Children in drawing order: ascending zOrder, ties in insertion order. Cached until changed. */
  get drawOrder(): readonly Node[] {
    if (this._children.length === 0) return NO_CHILDREN;
    if (this.sorted === undefined) {
      const sorted = this._children.slice();
      sorted.sort((a, b) => a._zOrder - b._zOrder);
      this.sorted = sorted;
    }
    return this.sorted;
  }

  /** True once destroyed. */
  get destroyed(): boolean {
    return this._destroyed;
  }

  /**
   * True: a press starting anywhere in this node's subtree belongs to this node (buttons), so
   * its click and 'pointerout' concern the node as a whole. The nearest such ancestor wins.
   */
  get holdsPress(): boolean {
    return false;
  }

  /** True when a click whose pressed node is this node or inside it must not be sent. */
  get vetoesClick(): boolean {
    return false;
  }

  /** Appends a child (moving it from its old parent) and returns it. */
  addChild<T extends Node>(child: T): T {
    return this.addChildAt(child, this._children.length);
  }

  /** Inserts a child at an insertion index (clamped) and returns it. */
  addChildAt<T extends Node>(child: T, index: number): T {
    if (this._destroyed || child._destroyed) throw new Error('Cannot add a destroyed node');
    if ((child as Node) === this || child.isAncestorOf(this)) throw new Error('A node cannot contain itself');
    if (child._parent === this) {
      this._children.splice(this._children.indexOf(child), 1);
    } else if (child._parent !== null) {
      child._parent.removeChild(child);
    }
    const at = Math.max(0, Math.min(index, this._children.length));
    this._children.splice(at, 0, child);
    this.sorted = undefined;
    this.markDrawn(DRAWN_ORDER);
    if (child._parent === this) return child;
    child._parent = this;
    // Changes made while detached still have to reach the renderer.
    if (child._drawn !== 0) {
      const pending = child._drawn;
      child._drawn = 0;
      child.markDrawn(pending);
    }
    child.setStage(this._stage);
    if (child.events.has('added')) child.emit('added', { parent: this });
    return child;
  }

  /** Removes a direct child; returns it, or undefined when it was not a child. */
  removeChild<T extends Node>(child: T): T | undefined {
    if (child._parent !== this) return undefined;
    this._children.splice(this._children.indexOf(child), 1);
    this.sorted = undefined;
    this.markDrawn(DRAWN_ORDER);
    child._parent = null;
    child.setStage(null);
    if (child.events.has('removed')) child.emit('removed', { parent: this });
    return child;
  }

  /** Detaches this node from its parent, if any. */
  removeSelf(): this {
    this._parent?.removeChild(this);
    return this;
  }

  /** Detaches every child without destroying them. */
  removeChildren(): void {
    for (let i = this._children.length - 1; i >= 0; i--) this.removeChild(this._children[i]);
  }

  /** Destroys every child. */
  destroyChildren(): void {
    while (this._children.length > 0) this._children[this._children.length - 1].destroy();
  }

  /** The first direct child with that name, in insertion order. */
  getChildByName(name: string): Node | undefined {
    for (const child of this._children) if (child.name === name) return child;
    return undefined;
  }

  /** The first descendant with that name, depth first in drawing order. */
  find(name: string): Node | undefined {
    for (const child of this.drawOrder) {
      if (child.name === name) return child;
      const found = child.find(name);
      if (found !== undefined) return found;
    }
    return undefined;
  }

  /** Every descendant with that name, depth first in drawing order, appended to `out`. */
  findAll(name: string, out: Node[] = []): Node[] {
    for (const child of this.drawOrder) {
      if (child.name === name) out.push(child);
      child.findAll(name, out);
    }
    return out;
  }

  /** True when `node` is a strict descendant of this node. */
  isAncestorOf(node: Node): boolean {
    for (let n = node._parent; n !== null; n = n._parent) if (n === this) return true;
    return false;
  }

  /** True when a local point lies in the node's own touch area: its hit area, else its non-empty rectangle. */
  containsLocal(localX: number, localY: number): boolean {
    if (this.hitArea !== undefined) return this.hitArea.contains(localX, localY);
    return this.insideRect(localX, localY);
  }

  /** True when a local point lies in the node's non-empty width x height rectangle. */
  insideRect(localX: number, localY: number): boolean {
    const width = this.width;
    const height = this.height;
    return width > 0 && height > 0 && localX >= 0 && localY >= 0 && localX < width && localY < height;
  }

  /** Maps a local point into the parent's space. */
  toParent(localX: number, localY: number, out: Point): Point {
    const sx = (localX - this.pivotX) * this.scaleX;
    const sy = (localY - this.pivotY) * this.scaleY;
    if (this.rotation === 0) {
      out.x = this.x + sx;
      out.y = this.y + sy;
    } else {
      const cos = Math.cos(this.rotation * DEG);
      const sin = Math.sin(this.rotation * DEG);
      out.x = this.x + sx * cos - sy * sin;
      out.y = this.y + sx * sin + sy * cos;
    }
    return out;
  }

  /** Maps a point of the parent's space into local space; NaN when a scale is 0. */
  fromParent(parentX: number, parentY: number, out: Point): Point {
    let dx = parentX - this.x;
    let dy = parentY - this.y;
    if (this.rotation !== 0) {
      const cos = Math.cos(this.rotation * DEG);
      const sin = Math.sin(this.rotation * DEG);
      const rx = dx * cos + dy * sin;
      dy = -dx * sin + dy * cos;
      dx = rx;
    }
    out.x = this.scaleX === 0 ? NaN : dx / this.scaleX + this.pivotX;
    out.y = this.scaleY === 0 ? NaN : dy / this.scaleY + this.pivotY;
    return out;
  }

  /** Maps a local point to the root's (the stage's) space. */
  localToGlobal(localX: number, localY: number, out: Point = { x: 0, y: 0 }): Point {
    this.toParent(localX, localY, out);
    for (let n = this._parent; n !== null; n = n._parent) n.toParent(out.x, out.y, out);
    return out;
  }

  /** Maps a point of the root's (the stage's) space to local space. */
  globalToLocal(globalX: number, globalY: number, out: Point = { x: 0, y: 0 }): Point {
    if (this._parent === null) return this.fromParent(globalX, globalY, out);
    this._parent.globalToLocal(globalX, globalY, out);
    return this.fromParent(out.x, out.y, out);
  }

  /** True when attached to a stage and visible with alpha above 0 all the way up. */
  isVisibleOnStage(): boolean {
    if (this._stage === null || !this.visible || this.alpha <= 0) return false;
    for (let n = this._parent; n !== null; n = n._parent) {
      if (!n.visible || n.alpha <= 0) return false;
    }
    return true;
  }

  /** Listens for an event; the listener goes when `owner` (or this node) is destroyed. Returns a remover. */
  on<K extends NodeEventType>(type: K, handler: NodeEventHandler<K>, owner?: Owner): () => void {
    if (this._destroyed) return () => {};
    return this.events.add(type, handler, false, owner === this ? undefined : owner);
  }

  /** Like {@link on}, but the handler runs at most once. */
  once<K extends NodeEventType>(type: K, handler: NodeEventHandler<K>, owner?: Owner): () => void {
    if (this._destroyed) return () => {};
    return this.events.add(type, handler, true, owner === this ? undefined : owner);
  }

  /** Removes every registration of the handler for that type. */
  off<K extends NodeEventType>(type: K, handler: NodeEventHandler<K>): void {
    this.events.remove(type, handler);
  }

  /** Delivers an event to this node's handlers only; returns whether any listened. */
  emit<K extends NodeEventType>(type: K, payload: NodeEventMap[K]): boolean {
    return this.events.emit(type, payload);
  }

  /** True when a handler listens for the type (lets senders skip building payloads). */
  hasListener(type: NodeEventType): boolean {
    return this.events.has(type);
  }

  /** Runs `callback` once when the node is destroyed (at once if it already is). Returns a remover. */
  onDestroyed(callback: () => void): () => void {
    if (this._destroyed) {
      callback();
      return () => {};
    }
    this.destroyCallbacks ??= new Set();
    this.destroyCallbacks.add(callback);
    return () => this.destroyCallbacks?.delete(callback);
  }

  /** Destroys the children, detaches, runs the destroy callbacks once and drops every listener. */
  destroy(): void {
    if (this._destroyed) return;
    this._destroyed = true;
    this.destroyChildren();
    this.removeSelf();
    const callbacks = this.destroyCallbacks;
    this.destroyCallbacks = undefined;
    if (callbacks !== undefined) for (const callback of callbacks) callback();
    this.events.clear();
  }

  /** The width reported while the set width is 0. */
  protected naturalWidth(): number {
    return 0;
  }

  /** The height reported while the set height is 0. */
  protected naturalHeight(): number {
    return 0;
  }

  /** Records the stage over a whole subtree when it is attached or detached. */
  protected setStage(stage: Stage | null): void {
    if (this._stage === stage) return;
    this._stage = stage;
    for (const child of this._children) child.setStage(stage);
  }
}
