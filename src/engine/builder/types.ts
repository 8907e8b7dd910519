import type { BitmapLabelNode } from '../scene/BitmapLabelNode';
import type { BoxNode } from '../scene/BoxNode';
import type { ButtonNode } from '../scene/ButtonNode';
import type { ImageNode } from '../scene/ImageNode';
import type { LabelNode } from '../scene/LabelNode';
import type { ListNode } from '../scene/ListNode';
import type { ShapeNode } from '../scene/ShapeNode';
import type { TextInputNode } from '../scene/TextInputNode';

/**
 * Node class by scene-definition type. Modules adding node kinds extend it by declaration
 * merging and register a factory with `registerNodeType`.
 */
export interface SceneNodeTypes {
  box: BoxNode;
  image: ImageNode;
  label: LabelNode;
  bitmapLabel: BitmapLabelNode;
  button: ButtonNode;
  list: ListNode;
  textInput: TextInputNode;
  shape: ShapeNode;
}

/** A type name usable in scene definitions. */
export type SceneNodeType = keyof SceneNodeTypes;

type IfEquals<X, Y, A, B> = (<T>() => T extends X ? 1 : 2) extends <T>() => T extends Y ? 1 : 2 ? A : B;
type WritableKeys<T> = {
  [K in keyof T]-?: IfEquals<{ [Q in K]: T[K] }, { -readonly [Q in K]: T[K] }, K, never>;
}[keyof T];
type NotCallable<T, K extends keyof T> = [Extract<T[K], (...args: never[]) => unknown>] extends [never] ? K : never;
type PropKeys<N> = { [K in WritableKeys<N>]: NotCallable<N, K> }[WritableKeys<N>];

/** The settable plain fields of a node class (the name is given beside the props). */
export type NodeProps<N> = { readonly [K in Exclude<PropKeys<N>, 'name'>]?: N[K] };

/** One node of a scene definition of a given type. */
export interface NodeDef<K extends SceneNodeType> {
  /** Node type. */
  readonly type: K;
  /** Name: makes the node a typed control and findable. */
  readonly name?: string;
  /** Field values applied after construction. */
  readonly props?: NodeProps<SceneNodeTypes[K]>;
  /** Child definitions, added in order. */
  readonly children?: readonly SceneDef[];
}

/** A list node of a scene definition. */
export interface ListDef extends NodeDef<'list'> {
  /** Template every cell is built from; its names are per cell, not controls of the scene. */
  readonly cell?: SceneDef;
}

type OtherType = Exclude<SceneNodeType, 'list'>;

/** Any node of a scene definition. */
export type SceneDef = ListDef | { [K in OtherType]: NodeDef<K> }[OtherType];

/** The definition and all its descendants (list cell templates excluded), as a union. */
type DefsIn<D> = D | (D extends { readonly children: readonly (infer C)[] } ? DefsIn<C> : never);

/** The node class a definition builds. */
export type NodeOfDef<D> = D extends { readonly type: infer T extends SceneNodeType } ? SceneNodeTypes[T] : never;

/** Named controls of a definition: each name to its precise node class. */
export type SceneControls<D> = {
  readonly [E in DefsIn<D> as E extends { readonly name: infer N extends string } ? N : never]: NodeOfDef<E>;
};

/** What {@link buildScene} returns. */
export interface BuiltScene<D> {
  /** The root node, of the root definition's class. */
  readonly root: NodeOfDef<D>;
  /** Every named node of the tree. */
  readonly controls: SceneControls<D>;
}
