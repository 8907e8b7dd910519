import { AlphaFilter, CanvasFilterSystem, ColorMatrixFilter, FilterSystem } from 'pixi.js';
import type { Filter } from 'pixi.js';

// A chunk of its own, fetched after the first frame: nothing on the first frame is filtered.

/** PixiJS's filter systems and the filters the views use. */
export interface FilterKit {
  /** The filter system of WebGL and WebGPU renderers. */
  readonly FilterSystem: typeof FilterSystem;
  /** The filter system of the canvas renderer. */
  readonly CanvasFilterSystem: typeof CanvasFilterSystem;
  /** The desaturating filter of greyed buttons. */
  grey(): Filter;
  /** A filter that changes nothing: a shape drawn through it draws into a layer of its own. */
  isolation(): Filter;
}

/** The kit, built when the chunk arrives. */
export const FILTER_KIT: FilterKit = {
  FilterSystem,
  CanvasFilterSystem,
  grey() {
    const grey = new ColorMatrixFilter();
    grey.desaturate();
    return grey;
  },
  isolation: () => new AlphaFilter({ alpha: 1 }),
};
