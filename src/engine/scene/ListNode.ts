import { BoxNode } from './BoxNode';
import type { NodePointerEvent } from './events';
import type { Point } from './geometry';
import { Node } from './Node';

/** Makes the cell node that shows one data item. */
export type CellFactory<T> = (item: T, index: number) => Node;

/** Points a press must travel before it counts as a drag (and no longer as a tap on a cell). */
export const DRAG_THRESHOLD = 10;

const scratch: Point = { x: 0, y: 0 };

/**
 * A grid of cells made from a data array, scrolled vertically by dragging and clipped to its
 * own rectangle. Cells live in {@link content}, which moves up as the list scrolls.
 */
export class ListNode<T = unknown> extends Node {
  /** The moving container holding the cells. */
  readonly content = new BoxNode();
  /** False: the list does not scroll by dragging. */
  scrollEnabled = true;
  /** Whether the renderer draws a scroll bar; hidden in this game. */
  scrollBarVisible = false;

  private _data: readonly T[] = [];
  private _cellFactory: CellFactory<T> | undefined = undefined;
  private readonly _cells: Node[] = [];
  private _repeatX = 1;
  private _spaceX = 0;
  private _spaceY = 0;
  private _cellWidth = 0;
  private _cellHeight = 0;
  private _scrollY = 0;
  private dragStartY = 0;
  private dragStartScroll = 0;
  private dragMoved = false;
  private endDragHooks: (() => void)[] = [];

  /** Creates an empty list. */
  constructor() {
    super('list');
    this.clips = true;
    this.content.name = 'content';
    this.addChild(this.content);
    this.on('pointerdown', (event) => this.beginDrag(event));
  }

  /** The items shown; setting it rebuilds the cells. */
  get data(): readonly T[] {
    return this._data;
  }
  set data(items: readonly T[]) {
    this._data = items;
    this.refresh();
  }

  /** Makes cells from items; setting it rebuilds the cells. */
  get cellFactory(): CellFactory<T> | undefined {
    return this._cellFactory;
  }
  set cellFactory(factory: CellFactory<T> | undefined) {
    this._cellFactory = factory;
    this.refresh();
  }

  /** The cells, one per data item, in data order. */
  get cells(): readonly Node[] {
    return this._cells;
  }

  /** Columns per row (at least 1). */
  get repeatX(): number {
    return this._repeatX;
  }
  set repeatX(value: number) {
    this._repeatX = Math.max(1, Math.floor(value));
    this.layout();
  }

  /** Horizontal gap between cells in points. */
  get spaceX(): number {
    return this._spaceX;
  }
  set spaceX(value: number) {
    this._spaceX = value;
    this.layout();
  }

  /** Vertical gap between rows in points. */
  get spaceY(): number {
    return this._spaceY;
  }
  set spaceY(value: number) {
    this._spaceY = value;
    this.layout();
  }

  /** Cell width used for the grid; 0 takes the first cell's width. */
  get cellWidth(): number {
    return this._cellWidth;
  }
  set cellWidth(value: number) {
    this._cellWidth = value;
    this.layout();
  }

  /** Cell height used for the grid; 0 takes the first cell's height. */
  get cellHeight(): number {
    return this._cellHeight;
  }
  set cellHeight(value: number) {
    this._cellHeight = value;
    this.layout();
  }

  /** Height of all rows with their gaps. */
  get contentHeight(): number {
    const rows = Math.ceil(this._cells.length / this._repeatX);
    return rows === 0 ? 0 : rows * this.slotHeight() + (rows - 1) * this._spaceY;
  }

  /** The furthest the list can scroll. */
  get maxScrollY(): number {
    return Math.max(0, this.contentHeight - this.height);
  }

  /**
   * True when some content lies outside the list's rectangle, so drawing must cut it off. A
   * list whose cells all fit needs no mask, which is costly to draw on low-end phones.
   */
  get overflows(): boolean {
    const columns = Math.min(this._cells.length, this._repeatX);
    const contentWidth = columns === 0 ? 0 : columns * this.slotWidth() + (columns - 1) * this._spaceX;
    return this.maxScrollY > 0 || this._scrollY !== 0 || contentWidth > this.width;
  }

  /** How far the content is scrolled up, clamped to 0..maxScrollY. */
  get scrollY(): number {
    return this._scrollY;
  }
  set scrollY(value: number) {
    const clamped = Math.max(0, Math.min(value, this.maxScrollY));
    this.content.y = -clamped;
    // Whether the list must cut its content off may change with the scroll and the cells.
    this.markDrawn();
    if (clamped === this._scrollY) return;
    this._scrollY = clamped;
    if (this.hasListener('scroll')) this.emit('scroll', { scrollY: clamped });
  }

  /** A drag travelled far enough in the current press to cancel the tap on a cell. */
  override get vetoesClick(): boolean {
    return this.dragMoved;
  }

  /** Scrolls back to the first row. */
  scrollToTop(): void {
    this.scrollY = 0;
  }

  /** Rebuilds every cell from the data through the factory. */
  refresh(): void {
    for (const cell of this._cells) cell.destroy();
    this._cells.length = 0;
    const factory = this._cellFactory;
    if (factory !== undefined) {
      this._data.forEach((item, index) => this._cells.push(this.content.addChild(factory(item, index))));
    }
    this.layout();
  }

  override destroy(): void {
    this.endDrag();
    super.destroy();
  }

  private slotWidth(): number {
    return this._cellWidth !== 0 ? this._cellWidth : (this._cells[0]?.width ?? 0);
  }

  private slotHeight(): number {
    return this._cellHeight !== 0 ? this._cellHeight : (this._cells[0]?.height ?? 0);
  }

  private layout(): void {
    const stepX = this.slotWidth() + this._spaceX;
    const stepY = this.slotHeight() + this._spaceY;
    for (let i = 0; i < this._cells.length; i++) {
      const cell = this._cells[i];
      cell.x = (i % this._repeatX) * stepX + cell.pivotX * cell.scaleX;
      cell.y = Math.floor(i / this._repeatX) * stepY + cell.pivotY * cell.scaleY;
    }
    this.scrollY = this._scrollY;
  }

  private beginDrag(event: NodePointerEvent): void {
    this.endDrag();
    this.dragMoved = false;
    const stage = this.stage;
    if (!this.scrollEnabled || stage === null) return;
    this.dragStartY = this.globalToLocal(event.stageX, event.stageY, scratch).y;
    this.dragStartScroll = this._scrollY;
    // The stage sees every move, so the drag goes on when the finger leaves the list.
    this.endDragHooks = [
      stage.on('pointermove', (move) => this.drag(move), this),
      stage.on('pointerup', () => this.endDrag(), this),
    ];
  }

  private drag(event: NodePointerEvent): void {
    const travel = this.globalToLocal(event.stageX, event.stageY, scratch).y - this.dragStartY;
    if (Math.abs(travel) >= DRAG_THRESHOLD) this.dragMoved = true;
    if (this.dragMoved) this.scrollY = this.dragStartScroll - travel;
  }

  private endDrag(): void {
    for (const unhook of this.endDragHooks) unhook();
    this.endDragHooks = [];
  }
}
