import type { Point } from '../scene/geometry';
import type { Node } from '../scene/Node';

const scratch: Point = { x: 0, y: 0 };

/**
 * The top-most node under a point of the root's space, or null when only the root (or nothing)
 * is there. Top-most means later in drawing order: higher zOrder, later sibling, deeper child.
 * Hidden or input-disabled subtrees are skipped; click-through nodes pass to their children; a
 * node without a hit area is hit only inside a non-empty width x height rectangle.
 */
export function hitTest(root: Node, x: number, y: number): Node | null {
  if (!root.visible || !root.inputEnabled) return null;
  root.fromParent(x, y, scratch);
  return hitChildren(root, scratch.x, scratch.y);
}

function hitChildren(node: Node, localX: number, localY: number): Node | null {
  const children = node.drawOrder;
  for (let i = children.length - 1; i >= 0; i--) {
    const hit = hitNode(children[i], localX, localY);
    if (hit !== null) return hit;
  }
  return null;
}

function hitNode(node: Node, parentX: number, parentY: number): Node | null {
  if (!node.visible || !node.inputEnabled) return null;
  node.fromParent(parentX, parentY, scratch);
  const localX = scratch.x;
  const localY = scratch.y;
  // A zero scale maps everything to NaN: such a node covers no area.
  if (Number.isNaN(localX) || Number.isNaN(localY)) return null;
  if (node.clips && !node.insideRect(localX, localY)) return null;
  const hit = hitChildren(node, localX, localY);
  if (hit !== null) return hit;
  if (node.clickThrough) return null;
  return node.containsLocal(localX, localY) ? node : null;
}
