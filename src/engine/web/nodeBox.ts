import { stageToScreen } from '../layout/stageLayout';
import type { StageLayout } from '../layout/stageLayout';
import type { Point } from '../scene/geometry';
import type { Node } from '../scene/Node';
import type { CanvasBox } from './PointerRouter';

/** A rectangle in viewport CSS pixels. */
export interface CssRect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

const corner: Point = { x: 0, y: 0 };

/** Maps a stage point to viewport CSS pixels, for a canvas placed at `box`. */
export function stageToCss(layout: StageLayout, box: CanvasBox, stageX: number, stageY: number): Point {
  const at = stageToScreen(layout, stageX, stageY);
  return { x: at.x + box.left, y: at.y + box.top };
}

/** The viewport rectangle a node's box covers (the bounds of its four corners, so scale and rotation count). */
export function nodeCssRect(node: Node, layout: StageLayout, box: CanvasBox): CssRect {
  let minX = Infinity;
  let minY = Infinity;
  let maxX = -Infinity;
  let maxY = -Infinity;
  const width = node.width;
  const height = node.height;
  for (let i = 0; i < 4; i++) {
    node.localToGlobal(i % 2 === 0 ? 0 : width, i < 2 ? 0 : height, corner);
    minX = Math.min(minX, corner.x);
    minY = Math.min(minY, corner.y);
    maxX = Math.max(maxX, corner.x);
    maxY = Math.max(maxY, corner.y);
  }
  return {
    left: box.left + minX * layout.scale,
    top: box.top + minY * layout.scale,
    width: (maxX - minX) * layout.scale,
    height: (maxY - minY) * layout.scale,
  };
}
