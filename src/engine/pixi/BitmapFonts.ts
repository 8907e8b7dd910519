import { BitmapFont, bitmapFontTextParser, Cache, Texture } from 'pixi.js';
import type { BitmapFontData } from 'pixi.js';
import type { LoaderPort } from '../ports/LoaderPort';
import { joinPath } from '../ports/paths';
import type { TextureCache } from './TextureCache';

/** Folder of the ".fnt" files. */
export const BITMAP_FONT_FOLDER = 'res/bitmapFont';

type FontState = { readonly status: 'loading' } | { readonly status: 'failed' } | { readonly status: 'ready'; readonly size: number };

/**
 * The game's bitmap fonts, loaded on first use from "res/bitmapFont/<name>.fnt" and its page
 * pictures, and installed under their game name so a BitmapText can use them. Until a font is
 * ready labels in it draw nothing (rather than Pixi's system-font stand-in).
 */
export class BitmapFonts {
  private readonly fonts = new Map<string, FontState>();

  /** Loads files through `loader`; pages become textures through `textures`. */
  constructor(
    private readonly loader: Pick<LoaderPort, 'loadText' | 'loadImage'>,
    private readonly textures: TextureCache,
    private readonly onFailure: (message: string) => void = (message) => console.warn(message),
  ) {}

  /** The font's own size once it is installed; starts loading it on first ask. */
  readySize(name: string): number | undefined {
    const state = this.fonts.get(name);
    if (state === undefined) {
      if (name !== '') void this.load(name);
      return undefined;
    }
    return state.status === 'ready' ? state.size : undefined;
  }

  /** Loads and installs a font; resolves false when a file is missing or broken. */
  async load(name: string): Promise<boolean> {
    const known = this.fonts.get(name);
    if (known !== undefined && known.status !== 'loading') return known.status === 'ready';
    this.fonts.set(name, { status: 'loading' });
    const path = `${BITMAP_FONT_FOLDER}/${name}.fnt`;
    const text = await this.loader.loadText(path);
    let data: BitmapFontData | undefined;
    try {
      if (text.ok && bitmapFontTextParser.test(text.value)) data = bitmapFontTextParser.parse(text.value);
    } catch {
      data = undefined;
    }
    if (data === undefined) return this.fail(name, text.ok ? `${path}: not a bitmap font` : text.error);
    const pages: Texture[] = [];
    for (const page of data.pages) {
      const imagePath = joinPath(BITMAP_FONT_FOLDER, page.file);
      const image = await this.loader.loadImage(imagePath);
      const source = image.ok ? this.textures.source(imagePath) : undefined;
      if (source === undefined) return this.fail(name, image.ok ? `${imagePath}: not decoded` : image.error);
      pages.push(new Texture({ source }));
    }
    // BitmapText looks fonts up as "<family>-bitmap"; the family is the game's name for it.
    data.fontFamily = name;
    Cache.set(`${name}-bitmap`, new BitmapFont({ data, textures: pages }));
    this.fonts.set(name, { status: 'ready', size: data.fontSize });
    return true;
  }

  private fail(name: string, message: string): false {
    this.fonts.set(name, { status: 'failed' });
    this.onFailure(`bitmap font ${name}: ${message}`);
    return false;
  }
}
