import { FrameAnimNode } from '../engine/anim';
import type { SceneDef } from '../engine/builder';
import type { Node } from '../engine/scene';
import { ButtonNode, ImageNode } from '../engine/scene';

/**
 * Waits for atlas pages: the resource manager knows which pages it has loaded. A screen asks it
 * before it is drawn, so none of its pictures appears a few frames after the rest.
 */
export interface PagesReadiness {
  /**
   * Null when every page holding one of `skins` is in (or failed before): draw at once. Else a
   * promise, settling once each such page has loaded or failed, with the pages that failed.
   */
  whenSkinsReady(skins: Iterable<string>): Promise<readonly string[]> | null;
}

/**
 * Every atlas skin a subtree may draw, hidden nodes included (a hidden badge or tab shows on a
 * tap, with no time left to fetch its page): images with the skin they fall back to, buttons,
 * and the frame a frame animation shows now.
 */
export function skinsOf(root: Node): Set<string> {
  const skins = new Set<string>();
  const add = (skin: string | null): void => {
    if (skin !== null && skin !== '') skins.add(skin);
  };
  const walk = (node: Node): void => {
    if (node instanceof ImageNode) {
      add(node.skin);
      add(node.placeholderSkin);
    } else if (node instanceof ButtonNode) {
      add(node.skin);
    } else if (node instanceof FrameAnimNode) {
      add(node.frame.skin);
    }
    for (const child of node.children) walk(child);
  };
  walk(root);
  return skins;
}

/** Every skin a scene definition names (its cells' included), before anything is built from it. */
export function skinsOfDefinition(definition: SceneDef): Set<string> {
  const skins = new Set<string>();
  const walk = (node: SceneDef): void => {
    const props = node.props as { readonly skin?: unknown } | undefined;
    if (typeof props?.skin === 'string' && props.skin !== '') skins.add(props.skin);
    for (const child of node.children ?? []) walk(child);
    if (node.type === 'list' && node.cell !== undefined) walk(node.cell);
  };
  walk(definition);
  return skins;
}
