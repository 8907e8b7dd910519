/*
 * Checks how a list lays out cells from its data, scrolls them and shares pointer input with them.
 * Assigning data builds the cells through the factory at once, so tests can read them straight
 * away. Dragging runs through a real InputSystem: a press on a cell can end as a tap or become a
 * scroll, depending on how far the pointer travels.
 */
import { describe, expect, it, vi } from 'vitest';
import { InputSystem } from '../../../src/engine/input';
import { BoxNode, ButtonNode, ListNode, Stage } from '../../../src/engine/scene';

function cell(label: string): BoxNode {
  const node = new BoxNode();
  Object.assign(node, { name: label, width: 100, height: 50 });
  return node;
}

/** A 2-column list 200 x 120 on a stage, holding `count` numbered cells. */
function setup(count: number) {
  const stage = new Stage();
  const input = new InputSystem(stage);
  const list = stage.addChild(new ListNode<number>());
  // On the stage the list covers y 100 to 220. With cells 50 high and a gap of 10, rows start 60
  // apart.
  Object.assign(list, { x: 0, y: 100, width: 200, height: 120, repeatX: 2, spaceY: 10 });
  list.cellFactory = (item) => cell(`cell${item}`);
  list.data = Array.from({ length: count }, (_, i) => i);
  return { stage, input, list };
}

describe('ListNode', () => {
  it('lays cells out in rows with spacing and rebuilds them when the data changes', () => {
    const { list } = setup(5);
    expect(list.cells.map((c) => [c.name, c.x, c.y])).toEqual([
      ['cell0', 0, 0],
      ['cell1', 100, 0],
      ['cell2', 0, 60],
      ['cell3', 100, 60],
      ['cell4', 0, 120],
    ]);
    // Five cells make three rows: 3 * 50 + 2 * 10, with no gap after the last row.
    expect(list.contentHeight).toBe(170);
    const old = list.cells[0];
    list.data = [7];
    expect(old.destroyed).toBe(true);
    expect(list.cells.map((c) => c.name)).toEqual(['cell7']);
    list.spaceX = 5;
    list.cellWidth = 120;
    list.data = [1, 2];
    // The set cell width replaces the cell's own 100, so the second column starts at 120 + 5.
    expect(list.cells[1].x).toBe(125);
  });

  it('clamps the scroll position to the content and scrolls back to the top', () => {
    const { list } = setup(5);
    list.scrollY = 1000;
    // The furthest scroll is content minus view: 170 - 120 = 50.
    expect(list.scrollY).toBe(50);
    expect(list.content.y).toBe(-50);
    list.scrollY = -20;
    expect(list.scrollY).toBe(0);
    list.scrollY = 30;
    list.scrollToTop();
    // toBe tells -0 from 0, and the content's y is the negated scroll position.
    expect(list.content.y).toBe(-0);
    list.data = [1];
    list.scrollY = 10;
    // One cell of 50 is shorter than the view of 120, so the range is 0 and must not turn
    // negative.
    expect(list.scrollY).toBe(0);
  });

  it('scrolls by dragging, even past its own edge, and a drag cancels the tap on a cell', () => {
    const { stage, input, list } = setup(8);
    const tapped = vi.fn();
    list.cells[0].on('click', tapped);
    // Down and up both land on cell0, but the finger travelled: a scroll, not a tap.
    input.pointerDown(1, 50, 140);
    input.pointerMove(1, 50, 120);
    input.pointerUp(1, 50, 120);
    expect(list.scrollY).toBe(20);
    expect(tapped).not.toHaveBeenCalled();
    // The listener on the stage lasts for one drag; left in place, later moves would go on
    // scrolling.
    expect(stage.hasListener('pointermove')).toBe(false);

    // The finger leaves the list upwards; the stage still carries the drag, clamped at the end.
    input.pointerDown(1, 50, 150);
    input.pointerMove(1, 50, 60);
    input.pointerMove(1, 50, 40);
    input.pointerUp(1, 50, 40);
    // Eight cells make 230 points of content, so the end is 230 - 120 = 110. The drag starts at 20
    // and travels 110 upwards, which would give 130 without the clamp.
    expect(list.scrollY).toBe(110);

    // A wobble below the threshold is still a tap: on cell6, which has scrolled under y 180.
    list.cells[6].on('click', tapped);
    input.pointerDown(1, 50, 180);
    input.pointerMove(1, 50, 176);
    input.pointerUp(1, 50, 176);
    expect(list.scrollY).toBe(110);
    // The same mock listens on cell0 and cell6, so a count of one also shows that cell0 still got
    // no tap.
    expect(tapped).toHaveBeenCalledTimes(1);
  });

  it('does not let scrolled-out cells take taps, and stays still when scrolling is off', () => {
    const { input, list } = setup(8);
    list.scrollY = 60;
    const hidden = vi.fn();
    list.cells[0].on('click', hidden);
    // cell0 now sits 60 points above the list's top, at stage y 40..90.
    input.pointerDown(1, 50, 60);
    input.pointerUp(1, 50, 60);
    expect(hidden).not.toHaveBeenCalled();

    list.scrollEnabled = false;
    input.pointerDown(1, 50, 200);
    input.pointerMove(1, 50, 150);
    input.pointerUp(1, 50, 150);
    expect(list.scrollY).toBe(60);
  });

  it('holds lists and buttons inside cells', () => {
    const stage = new Stage();
    const input = new InputSystem(stage);
    const outer = stage.addChild(new ListNode<number[]>());
    Object.assign(outer, { width: 400, height: 400 });
    const clicks: string[] = [];
    // The inner list receives its row before it is returned, so its buttons already exist when the
    // outer list places it.
    outer.cellFactory = (row, rowIndex) => {
      const inner = new ListNode<number>();
      Object.assign(inner, { name: 'littlelist', width: 400, height: 100, repeatX: 4, cellWidth: 100, cellHeight: 100 });
      inner.cellFactory = (item) => {
        const button = new ButtonNode();
        Object.assign(button, { width: 100, height: 100 });
        button.on('click', () => clicks.push(`${rowIndex}:${item}`));
        return button;
      };
      inner.data = row;
      return inner;
    };
    outer.data = [
      [1, 2, 3, 4],
      [5, 6],
    ];
    // The outer rows are 100 high, so y 150 falls in row 1, and x 150 in its second column, which
    // holds item 6.
    input.pointerDown(1, 150, 150);
    input.pointerUp(1, 150, 150);
    expect(clicks).toEqual(['1:6']);
    expect(outer.findAll('littlelist')).toHaveLength(2);
  });
});
