import type { Node, Stage } from '../engine/scene';
import { BitmapLabelNode, ButtonNode, LabelNode, TextInputNode } from '../engine/scene';
import type { Point } from '../engine/scene/geometry';
import { SCENE_TYPE } from '../manager';
import type { Game } from './Game';

/** One node as the inspection hook reports it; x and y are its centre in page CSS pixels. */
export interface InspectedNode {
  name: string;
  visible: boolean;
  text: string;
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The read-only inspection hook the browser tests read as `window.__game`. */
export interface GameInspector {
  /** The scene type's name: "LOADING", "GAME" or "LOADING_GOBACK". */
  scene(): string;
  /** View names of the open popups, oldest first. */
  popups(): string[];
  /** The first node of that name, searched from the top-most drawn down to the scene. */
  find(name: string): InspectedNode | null;
  /** Every node of that name, top-most first. */
  findAll(name: string): InspectedNode[];
  /** A copy of the live save record. */
  save(): unknown;
  /** Texts of the floating messages shown so far, newest last. */
  tips(): string[];
  /** Updates run so far. */
  frames(): number;
}

function textOf(node: Node): string {
  if (node instanceof LabelNode || node instanceof BitmapLabelNode || node instanceof TextInputNode) return node.text;
  if (node instanceof ButtonNode) return node.label;
  return '';
}

/** Every node under `root`, the top-most drawn first. */
function topMostFirst(root: Node, out: Node[] = []): Node[] {
  const order = root.drawOrder;
  for (let i = order.length - 1; i >= 0; i--) {
    topMostFirst(order[i], out);
    out.push(order[i]);
  }
  return out;
}

/** Builds the hook over a game; `toCss` maps stage points to page CSS pixels. */
export function createInspector(game: Game, toCss: (point: Point) => Point): GameInspector {
  const stage: Stage = game.engine.stage;
  const describe = (node: Node): InspectedNode => {
    const topLeft = toCss(node.localToGlobal(0, 0));
    const bottomRight = toCss(node.localToGlobal(node.width, node.height));
    const centre = toCss(node.localToGlobal(node.width / 2, node.height / 2));
    return {
      name: node.name,
      visible: node.isVisibleOnStage(),
      text: textOf(node),
      x: centre.x,
      y: centre.y,
      width: Math.abs(bottomRight.x - topLeft.x),
      height: Math.abs(bottomRight.y - topLeft.y),
    };
  };
  const named = (name: string) => topMostFirst(stage).filter((node) => node.name === name && !node.destroyed);
  const sceneNames = new Map<string, string>(Object.entries(SCENE_TYPE).map(([key, value]) => [value, key]));
  return Object.freeze({
    scene: () => sceneNames.get(game.viewMgr.sceneType) ?? game.viewMgr.sceneType,
    popups: () => [...game.viewMgr.openViewNames],
    find: (name: string) => {
      const node = named(name)[0];
      return node ? describe(node) : null;
    },
    findAll: (name: string) => named(name).map(describe),
    save: () => JSON.parse(JSON.stringify(game.gameData.game_data)) as unknown,
    tips: () => [...game.viewMgr.tipTexts],
    frames: () => game.engine.clock.frame,
  });
}
