import { ImageSource, Rectangle, Texture } from 'pixi.js';
import type { SkRegion } from '../anim/skFormat';
import type { AtlasFrame } from '../ports/atlasFormat';
import type { SkinRegistry } from '../ports/SkinRegistry';
import type { ImageStore } from '../web/WebLoader';
import { AddressPictures } from './AddressPictures';
import { isAddress } from './pictureAddress';

interface SkinEntry {
  readonly frame: AtlasFrame;
  readonly texture: Texture;
}

/**
 * Textures by skin name and by skeleton region, cut from decoded pictures. A picture nobody has
 * loaded yet is requested on first use and the texture simply appears a few frames later.
 */
export class TextureCache {
  private readonly sources = new Map<string, ImageSource>();
  private readonly skins = new Map<string, SkinEntry>();
  private readonly regions = new WeakMap<SkRegion, Texture>();

  /** Reads frames from the registry, pictures from the store and addressed pictures from `addresses`. */
  constructor(
    private readonly registry: SkinRegistry,
    private readonly images: ImageStore,
    private readonly addresses = new AddressPictures(),
  ) {}

  /**
   * The texture of an image node's skin: an atlas skin, or the picture at an address, with
   * `placeholder`'s texture while that loads or when it failed. `waiting` tells whether
   * something drawn may still change by itself (a picture on its way).
   */
  picture(skin: string, placeholder: string): { texture: Texture | undefined; waiting: boolean } {
    if (!isAddress(skin)) {
      const texture = this.skin(skin);
      return { texture, waiting: texture === undefined && skin !== '' };
    }
    const loaded = this.addresses.texture(skin);
    if (loaded !== undefined) return { texture: loaded, waiting: false };
    const texture = this.skin(placeholder);
    return { texture, waiting: this.addresses.pending(skin) || (texture === undefined && placeholder !== '') };
  }

  /** The texture of a skin, or undefined while unknown or still loading. */
  skin(skin: string): Texture | undefined {
    if (skin === '') return undefined;
    const frame = this.registry.frame(skin);
    if (frame === undefined) return undefined;
    const cached = this.skins.get(skin);
    // A skin learnt again from a newer atlas has a new frame record.
    if (cached !== undefined && cached.frame === frame) return cached.texture;
    const source = this.source(frame.image);
    if (source === undefined) return undefined;
    const texture = new Texture({ source, frame: new Rectangle(frame.x, frame.y, frame.w, frame.h) });
    this.skins.set(skin, { frame, texture });
    return texture;
  }

  /** The texture of a skeleton region in its companion picture, or undefined while loading. */
  region(image: string, region: SkRegion): Texture | undefined {
    const cached = this.regions.get(region);
    if (cached !== undefined) return cached;
    const source = this.source(image);
    if (source === undefined) return undefined;
    const texture = new Texture({ source, frame: new Rectangle(region.x, region.y, region.w, region.h) });
    this.regions.set(region, texture);
    return texture;
  }

  /** A whole decoded picture as a texture source (bitmap-font pages), or undefined while loading. */
  source(path: string): ImageSource | undefined {
    const known = this.sources.get(path);
    if (known !== undefined) return known;
    const image = this.images.image(path);
    if (image === undefined) {
      this.images.request(path);
      return undefined;
    }
    const source = new ImageSource({ resource: image.bitmap, alphaMode: 'premultiply-alpha-on-upload', label: path });
    this.sources.set(path, source);
    return source;
  }
}
