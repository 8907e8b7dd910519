import { FetchLoader } from '../ports/FetchLoader';
import type { FetchFunction } from '../ports/FetchLoader';
import type { LoadedImage } from '../ports/LoaderPort';
import type { Result } from '../ports/Result';
import { errorText, fail, ok } from '../ports/Result';

/** A decoded picture the renderer can upload: what the browser loader gives for an image. */
export interface WebImage extends LoadedImage {
  /** The decoded pixels. */
  readonly bitmap: ImageBitmap;
}

/** Turns a file's bytes into pixels; `createImageBitmap` in the browser. */
export type ImageDecoder = (bytes: Uint8Array, path: string) => Promise<ImageBitmap>;

const PICTURE_TYPES: Record<string, string> = { jpg: 'image/jpeg', jpeg: 'image/jpeg', webp: 'image/webp', png: 'image/png' };

/** The picture type a page's file name says (atlas pages may be PNG, WebP or JPEG). */
export function pictureType(path: string): string {
  return PICTURE_TYPES[/\.(\w+)(\?|$)/.exec(path)?.[1]?.toLowerCase() ?? ''] ?? 'image/png';
}

/** True for a WebP file's header ("RIFF", size, "WEBP"). */
function isWebp(bytes: Uint8Array): boolean {
  return bytes.length >= 12 && String.fromCharCode(...bytes.subarray(0, 4)) === 'RIFF' && String.fromCharCode(...bytes.subarray(8, 12)) === 'WEBP';
}

/**
 * Decodes with the browser's image decoder (off the main thread where it can). The header wins
 * over the name: a skeleton's picture keeps its ".png" name when its bytes are WebP.
 */
export const browserDecoder: ImageDecoder = (bytes, path) =>
  createImageBitmap(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: isWebp(bytes) ? 'image/webp' : pictureType(path) }));

const SOUND_FILE = /\.(mp3|ogg|wav)$/;

/** A resource path without a leading "./" or "/" and without its version query. */
function normalPath(path: string): string {
  return path.replace(/^\.?\/+/, '').replace(/\?.*$/, '');
}

/** Where the renderer finds decoded pictures by resource path. */
export interface ImageStore {
  /** The decoded picture, once loaded. */
  image(path: string): WebImage | undefined;
  /** Starts loading it (once) when it is not loaded yet. */
  request(path: string): void;
}

/**
 * The browser's loader: everything the fetch loader reads (versioned URLs from "version.json",
 * batches with progress, failures as results), with pictures decoded into bitmaps and kept by
 * path, so the renderer can draw atlas pages the game has loaded or has only named.
 */
export class WebLoader extends FetchLoader implements ImageStore {
  private readonly decoded = new Map<string, WebImage>();
  private readonly sounds = new Map<string, Uint8Array>();
  private readonly inFlight = new Map<string, Promise<Result<WebImage>>>();
  private readonly failed = new Set<string>();
  private readonly byHash = new Map<string, string>();

  /**
   * @param baseUrl prefix of every resource URL ("" for the page's own folder)
   * @param fetchFn the fetch to use
   * @param decode the image decoder
   */
  constructor(
    baseUrl = '',
    fetchFn?: FetchFunction,
    private readonly decode: ImageDecoder = browserDecoder,
  ) {
    super(baseUrl, fetchFn);
  }

  /**
   * Loads and decodes a picture; a second call for the same path shares the first, and so does a
   * call for another path whose content has the same version hash (one download for two names).
   */
  override loadImage(path: string): Promise<Result<WebImage>> {
    const done = this.decoded.get(path);
    if (done !== undefined) return Promise.resolve(ok(done));
    let pending = this.inFlight.get(path);
    if (pending === undefined) {
      const twin = this.twinOf(path);
      pending = twin === undefined ? this.fetchImage(path) : this.copyOf(twin, path);
      this.inFlight.set(path, pending);
    }
    return pending;
  }

  // Another picture path, asked for earlier, with the same content hash.
  private twinOf(path: string): string | undefined {
    const hash = this.versions.hash(normalPath(path));
    if (hash === undefined) return undefined;
    const key = `${hash}${pictureType(path)}`;
    const first = this.byHash.get(key);
    if (first === undefined) this.byHash.set(key, path);
    return first;
  }

  private async copyOf(twin: string, path: string): Promise<Result<WebImage>> {
    const loaded = await this.loadImage(twin);
    this.inFlight.delete(path);
    if (!loaded.ok) {
      this.failed.add(path);
      return fail(`${path}: ${loaded.error}`);
    }
    const image = { ...loaded.value, path };
    this.decoded.set(path, image);
    return ok(image);
  }

  /** Loads a file's bytes; a sound's are kept for the audio backend, which then needs no second download. */
  override async loadBytes(path: string): Promise<Result<Uint8Array>> {
    const result = await super.loadBytes(path);
    if (result.ok && SOUND_FILE.test(path)) this.sounds.set(normalPath(path), result.value);
    return result;
  }

  /** The bytes of a sound loaded earlier, handed over once (the backend keeps its own copy). */
  takeSound(url: string): Uint8Array | undefined {
    const path = normalPath(url);
    const bytes = this.sounds.get(path);
    this.sounds.delete(path);
    return bytes;
  }

  /** The decoded picture, once loaded. */
  image(path: string): WebImage | undefined {
    return this.decoded.get(path);
  }

  /** Starts loading a picture unless it is loaded, loading, or failed before. */
  request(path: string): void {
    if (this.decoded.has(path) || this.inFlight.has(path) || this.failed.has(path)) return;
    void this.loadImage(path);
  }

  private async fetchImage(path: string): Promise<Result<WebImage>> {
    const bytes = await this.loadBytes(path);
    let result: Result<WebImage>;
    if (!bytes.ok) {
      result = bytes;
    } else {
      try {
        const bitmap = await this.decode(bytes.value, path);
        result = ok({ path, width: bitmap.width, height: bitmap.height, bitmap });
      } catch (error) {
        result = fail(`${path}: not a picture (${errorText(error)})`);
      }
    }
    this.inFlight.delete(path);
    if (result.ok) this.decoded.set(path, result.value);
    else this.failed.add(path);
    return result;
  }
}
