import type { Node } from '../engine/scene';
import type { PopupServices } from './PopupServices';

/** Confetti of the reward popups, played once. */
export const CONFETTI = 'caidai';

/**
 * Loads a skeletal animation and plays it at (x, y) in `parent` at `scale`; nothing when it
 * cannot be loaded or `parent` is gone by then. Played once, it is removed when it ends.
 */
export async function playSkeleton(
  services: Pick<PopupServices, 'createSkeleton'>,
  parent: Node,
  name: string,
  at: { x: number; y: number; scale?: number; loop?: boolean; index?: number },
): Promise<void> {
  const node = await services.createSkeleton(name);
  if (node === null) return;
  if (parent.destroyed) {
    node.destroy();
    return;
  }
  node.x = at.x;
  node.y = at.y;
  node.scaleX = node.scaleY = at.scale ?? 1;
  node.inputEnabled = false;
  if (at.index === undefined) parent.addChild(node);
  else parent.addChildAt(node, at.index);
  const loop = at.loop ?? true;
  if (!loop) node.once('completed', () => node.destroy());
  node.play(undefined, loop);
}

/** Loads a frame animation and plays it looped, centred on `parent`; nothing when it cannot be loaded. */
export async function playFrameAnim(services: Pick<PopupServices, 'createFrameAnim'>, parent: Node, name: string): Promise<void> {
  const node = await services.createFrameAnim(name);
  if (node === null) return;
  if (parent.destroyed) {
    node.destroy();
    return;
  }
  node.x = parent.width / 2;
  node.y = parent.height / 2;
  node.inputEnabled = false;
  parent.addChild(node);
  node.play(true);
}
