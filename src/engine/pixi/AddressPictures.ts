import { ImageSource, Texture } from 'pixi.js';
import { loadablePictureAddress } from './pictureAddress';

interface Entry {
  state: 'loading' | 'ready' | 'failed';
  texture: Texture | undefined;
}

/**
 * Pictures loaded from https or data addresses (the player's head picture from the host). Each
 * address is fetched once; until it is decoded, and for ever when it fails or is refused, its
 * texture is undefined and the image node draws its placeholder skin.
 */
export class AddressPictures {
  private readonly entries = new Map<string, Entry>();

  /** @param decode loads an address into something PixiJS can upload (an image element in the browser) */
  constructor(private readonly decode: (url: string) => Promise<ImageSource['resource']> = decodeImage) {}

  /** The texture of the picture at `address` once decoded; starts the load on first use. */
  texture(address: string): Texture | undefined {
    const known = this.entries.get(address);
    if (known !== undefined) return known.texture;
    const url = loadablePictureAddress(address);
    const entry: Entry = { state: url === undefined ? 'failed' : 'loading', texture: undefined };
    this.entries.set(address, entry);
    if (url !== undefined) {
      this.decode(url).then(
        (resource) => {
          entry.texture = new Texture({ source: new ImageSource({ resource, label: 'address picture' }) });
          entry.state = 'ready';
        },
        () => (entry.state = 'failed'),
      );
    }
    return undefined;
  }

  /** True while the picture at `address` may still arrive (so the node is looked at again). */
  pending(address: string): boolean {
    return this.entries.get(address)?.state === 'loading';
  }
}

async function decodeImage(url: string): Promise<HTMLImageElement> {
  const image = new Image();
  // A picture from another site is drawn only when that site allows it; otherwise it fails.
  image.crossOrigin = 'anonymous';
  image.src = url;
  await image.decode();
  return image;
}
