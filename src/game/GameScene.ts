import { BoxNode } from '../engine/scene';
import type { SceneHandle } from '../manager/ViewManager';

/** Drawing order of the HUD above the desk. */
export const HUD_Z = 1;

/** The game scene: its root, the desk layer and the HUD layer (where popups go). */
export interface GameSceneHandle extends SceneHandle {
  readonly desk: BoxNode;
  readonly hud: BoxNode;
}

/**
 * The game scene's frame: the desk below and the HUD above it. The HUD layer is where popups
 * and their masks go. The desk (`GameMap`) and the HUD fill these layers as they are built.
 */
export function createGameScene(): GameSceneHandle {
  const root = new BoxNode();
  root.name = 'game_scene';
  root.width = 750;
  root.height = 1334;
  const desk = root.addChild(new BoxNode());
  desk.name = 'desk';
  desk.width = 750;
  desk.height = 1334;
  const hud = root.addChild(new BoxNode());
  hud.name = 'hud';
  hud.zOrder = HUD_Z;
  hud.width = 750;
  hud.height = 1334;
  hud.clickThrough = true;
  return { root, popupLayer: hud, desk, hud };
}
