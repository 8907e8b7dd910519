import { ExtensionType, extensions, FilterPipe, RendererType } from 'pixi.js';
import type { FilterInstruction, Renderer, Texture } from 'pixi.js';
import type { FilterKit } from './filterKit';

/** What a filter system of PixiJS is asked for by the pipes: the parts the stand-in passes on. */
type RealFilterSystem = Pick<FilterKit['FilterSystem']['prototype'], 'push' | 'pop' | 'generateFilteredTexture'> & {
  init?: () => void;
  destroy(): void;
};

/**
 * PixiJS's filter system (about 8 KB of the entry with the filters) is not needed for the first
 * frame: this stand-in takes its place in the renderer, which reads its systems once as it starts,
 * and passes every call on to the real one once {@link attach} brought it. Until then nothing
 * sets filters, so there is nothing to pass on.
 */
export class LateFilterSystem {
  /** Registered for every renderer kind in place of PixiJS's own filter systems. */
  static readonly extension = {
    type: [ExtensionType.WebGLSystem, ExtensionType.WebGPUSystem, ExtensionType.CanvasSystem],
    name: 'filter',
  };

  private real: RealFilterSystem | null = null;

  constructor(private readonly renderer: Renderer) {}

  /** Starts the real system from the fetched kit; once. */
  attach(kit: FilterKit): void {
    if (this.real !== null) return;
    const System = this.renderer.type === RendererType.CANVAS ? kit.CanvasFilterSystem : kit.FilterSystem;
    const real = new System(this.renderer as never) as RealFilterSystem;
    real.init?.();
    this.real = real;
  }

  /** Begins a filtered pass (the pipe calls it); passed on once the real system is in. */
  push(instruction: FilterInstruction): void {
    this.real?.push(instruction);
  }

  /** Ends the filtered pass begun by {@link push}. */
  pop(): void {
    this.real?.pop();
  }

  /** A texture with the filters applied; the texture itself until the real system is in. */
  generateFilteredTexture(options: { texture: Texture; filters: Parameters<RealFilterSystem['generateFilteredTexture']>[0]['filters'] }): Texture {
    return this.real === null ? options.texture : this.real.generateFilteredTexture(options);
  }

  /** Frees the real system with the renderer. */
  destroy(): void {
    this.real?.destroy();
    this.real = null;
  }
}

let registered = false;

/** Puts the stand-in and PixiJS's small filter pipe in place; before the first renderer starts. */
export function registerLateFilters(): void {
  if (registered) return;
  registered = true;
  extensions.add(LateFilterSystem, FilterPipe);
}

/** Gives `renderer` its real filter system from the fetched kit. */
export function attachFilters(renderer: Renderer, kit: FilterKit): void {
  const system = (renderer as unknown as { filter: unknown }).filter;
  if (!(system instanceof LateFilterSystem)) throw new Error('the renderer started without the late filter system');
  system.attach(kit);
}
