import type { Owner } from '../core/Owner';
import { buildScene } from './buildScene';
import type { BuildOptions } from './buildScene';
import type { NodeOfDef, SceneControls, SceneDef } from './types';

/**
 * Base of a screen class: builds its scene definition and exposes the named controls as typed
 * fields (`this.ui.btn_wx`). The view lives as long as its root node.
 */
export class View<D extends SceneDef> implements Owner {
  /** The built root node. */
  readonly root: NodeOfDef<D>;
  /** The named controls of the definition. */
  readonly ui: SceneControls<D>;

  /** Builds the definition. */
  constructor(definition: D, options?: BuildOptions) {
    const built = buildScene(definition, options);
    this.root = built.root;
    this.ui = built.controls;
  }

  /** True once the root has been destroyed. */
  get destroyed(): boolean {
    return this.root.destroyed;
  }

  /** Runs `callback` once when the root is destroyed. */
  onDestroyed(callback: () => void): () => void {
    return this.root.onDestroyed(callback);
  }

  /** Destroys the root and everything in it. */
  destroy(): void {
    this.root.destroy();
  }
}
