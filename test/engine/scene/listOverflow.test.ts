/*
 * Checks `overflows` on a three-column list of 100 by 100 cells. The number of rows decides: 6
 * items make two rows that exactly fit a height of 200, while a seventh opens a third row and
 * needs 300.
 */
import { describe, expect, it } from 'vitest';
import { BoxNode, ListNode } from '../../../src/engine/scene';

function list(items: number, height: number): ListNode<number> {
  const node = new ListNode<number>();
  node.width = 300;
  node.height = height;
  node.repeatX = 3;
  node.cellFactory = () => {
    const cell = new BoxNode();
    cell.width = 100;
    cell.height = 100;
    return cell;
  };
  node.data = Array.from({ length: items }, (_, i) => i);
  return node;
}

describe('a list knows whether its content reaches past its rectangle', () => {
  it.each([
    [6, 200, false],
    [7, 200, true],
    [0, 100, false],
  ])('%i cells in a list %i high overflow: %s', (items, height, expected) => {
    expect(list(items, height).overflows).toBe(expected);
  });

  it('overflows while scrolled', () => {
    const node = list(9, 200);
    // Nine cells need 300 in a height of 200; being partway through that content must not change
    // the answer.
    node.scrollY = 50;
    expect(node.overflows).toBe(true);
  });
});
