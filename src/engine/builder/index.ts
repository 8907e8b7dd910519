export { buildScene, defineScene, registerNodeType } from './buildScene';
export type { BuildOptions } from './buildScene';
export { View } from './View';
export type { BuiltScene, ListDef, NodeDef, NodeOfDef, NodeProps, SceneControls, SceneDef, SceneNodeType, SceneNodeTypes } from './types';
