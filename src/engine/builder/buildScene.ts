import { BitmapLabelNode } from '../scene/BitmapLabelNode';
import { BoxNode } from '../scene/BoxNode';
import { ButtonNode } from '../scene/ButtonNode';
import type { PressAnimator } from '../scene/ButtonNode';
import { ImageNode } from '../scene/ImageNode';
import { LabelNode } from '../scene/LabelNode';
import { ListNode } from '../scene/ListNode';
import type { Node } from '../scene/Node';
import { ShapeNode } from '../scene/ShapeNode';
import { TextInputNode } from '../scene/TextInputNode';
import type { BuiltScene, SceneDef, SceneNodeType, SceneNodeTypes } from './types';

/** Options for building scene trees. */
export interface BuildOptions {
  /** Given to every button whose `pressEffect` is on, so the press can be tweened. */
  readonly pressAnimator?: PressAnimator;
}

// Keyed by plain strings: registered kinds are only known to the type system by declaration merging.
const factories: Partial<Record<string, () => Node>> = {
  box: () => new BoxNode(),
  image: () => new ImageNode(),
  label: () => new LabelNode(),
  bitmapLabel: () => new BitmapLabelNode(),
  button: () => new ButtonNode(),
  list: () => new ListNode(),
  textInput: () => new TextInputNode(),
  shape: () => new ShapeNode(),
};

/** Makes a type usable in scene definitions (animation players register theirs at import). */
export function registerNodeType<K extends SceneNodeType>(type: K, factory: () => SceneNodeTypes[K]): void {
  factories[type] = factory;
}

/** Writes a definition with literal types kept, checked against the definition shape. */
export function defineScene<const D extends SceneDef>(definition: D): D {
  return definition;
}

/**
 * Builds the node tree of a definition. Named nodes become controls; when a name repeats,
 * the first in building order (depth first) keeps it. Throws on an unregistered type, which
 * is a fault in the definition, not a runtime condition.
 */
export function buildScene<const D extends SceneDef>(definition: D, options: BuildOptions = {}): BuiltScene<D> {
  const controls: Record<string, Node> = {};
  const root = buildNode(definition, controls, options);
  return { root, controls } as unknown as BuiltScene<D>;
}

function buildNode(definition: SceneDef, controls: Record<string, Node>, options: BuildOptions): Node {
  const type: string = definition.type;
  const factory = factories[type];
  if (factory === undefined) throw new Error(`Unknown scene node type "${type}"`);
  const node = factory();
  if (definition.name !== undefined) {
    node.name = definition.name;
    if (!(definition.name in controls)) controls[definition.name] = node;
  }
  if (definition.props !== undefined) Object.assign(node, definition.props);
  if (node instanceof ButtonNode && node.pressEffect && options.pressAnimator !== undefined) {
    node.pressAnimator = options.pressAnimator;
  }
  for (const child of definition.children ?? []) node.addChild(buildNode(child, controls, options));
  if (node instanceof ListNode && 'cell' in definition && definition.cell !== undefined) {
    const cell = definition.cell;
    // Set last: the data may already be in the props, and setting the factory builds the cells.
    node.cellFactory = () => buildNode(cell, {}, options);
  }
  return node;
}
