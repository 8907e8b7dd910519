import { BitmapFonts } from '../../../src/engine/pixi/BitmapFonts';
import { TextureCache } from '../../../src/engine/pixi/TextureCache';
import type { ViewContext } from '../../../src/engine/pixi/views/NodeView';
import { fail } from '../../../src/engine/ports/Result';
import { SkinRegistry } from '../../../src/engine/ports/SkinRegistry';
import type { ImageStore } from '../../../src/engine/web/WebLoader';

/** No picture is ever in: every texture stays missing. */
const NO_IMAGES: ImageStore = { image: () => undefined, request: () => {} };

/**
 * The renderer's view context without a network: textures from `registry` and `images` (none
 * by default), bitmap fonts that never load, text at resolution 1.
 */
export function testViewContext(registry = new SkinRegistry(), images: ImageStore = NO_IMAGES): ViewContext {
  const textures = new TextureCache(registry, images);
  const loader = { loadText: async () => fail<string>('none'), loadImage: async () => fail<never>('none') };
  return { textures, fonts: new BitmapFonts(loader, textures, () => {}), textResolution: 1, fontEpoch: 0, greyFilters: [] };
}
