import { BoxNode, ImageNode } from '../engine/scene';
import type { SceneHandle } from '../manager/ViewManager';

/** Drawing order of the HUD above the desk. */
export const HUD_Z = 1;

/**
 * The game scene's frame: the desk below and the HUD above it. The HUD layer is where popups
 * and their masks go. The desk and the HUD fill these layers as they are built.
 */
export function createGameScene(): SceneHandle & { readonly desk: BoxNode; readonly hud: BoxNode } {
  const root = new BoxNode();
  root.name = 'game_scene';
  root.width = 750;
  root.height = 1334;
  const desk = root.addChild(new BoxNode());
  desk.name = 'desk';
  desk.width = 750;
  desk.height = 1334;
  const backdrop = desk.addChild(new ImageNode('loading/loading_bg.png'));
  backdrop.name = 'img_backdrop';
  backdrop.y = -145;
  const hud = root.addChild(new BoxNode());
  hud.name = 'hud';
  hud.zOrder = HUD_Z;
  hud.width = 750;
  hud.height = 1334;
  hud.clickThrough = true;
  return { root, popupLayer: hud, desk, hud };
}
