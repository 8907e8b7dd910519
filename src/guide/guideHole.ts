import type { Node } from '../engine/scene';
import type { GuideRect } from './noviceGuideConfig';
import { GUIDE_HOLE_CONTROLS, noviceGuideConfig } from './noviceGuideConfig';
import type { GuideStep } from './noviceGuideConfig';

/** The visible node named `name` inside a visible node named `within` (the topmost such), if any. */
export function findGuideControl(stage: Node, name: string, within?: string): Node | null {
  const scopes = within === undefined ? [stage] : stage.findAll(within).filter((node) => node.isVisibleOnStage());
  for (let s = scopes.length - 1; s >= 0; s--) {
    const found = scopes[s].findAll(name).filter((node) => node.isVisibleOnStage());
    if (found.length > 0) return found[found.length - 1];
  }
  return null;
}

/** The stage rectangle covered by `area` of `node` (its whole box when none), as seen from `target`. */
export function rectIn(target: Node, node: Node, area?: GuideRect): GuideRect {
  const box = area ?? { x: 0, y: 0, width: node.width, height: node.height };
  const a = node.localToGlobal(box.x, box.y);
  const b = node.localToGlobal(box.x + box.width, box.y + box.height);
  const p = target.globalToLocal(a.x, a.y);
  const q = target.globalToLocal(b.x, b.y);
  return { x: Math.min(p.x, q.x), y: Math.min(p.y, q.y), width: Math.abs(q.x - p.x), height: Math.abs(q.y - p.y) };
}

/**
 * Where the hole of `step` lies in the overlay's points: over its control as it sits on the stage
 * now, or, while the control is not on the stage, where the table puts it on a design-size screen.
 */
export function guideHole(step: GuideStep, overlay: Node, stage: Node): GuideRect | null {
  const fallback = noviceGuideConfig[step].hole;
  if (fallback === null) return null;
  const lookup = GUIDE_HOLE_CONTROLS[step];
  const control = lookup === undefined ? null : findGuideControl(stage, lookup.control, lookup.within);
  if (control === null || lookup === undefined) return fallback;
  const rect = rectIn(overlay, control, lookup.area);
  // A control still growing from nothing (a popup's opening) has no place yet.
  return rect.width > 0 && rect.height > 0 ? rect : fallback;
}
