import type { AtlasData } from './atlasFormat';
import type { Result } from './Result';

/** A picture that has been loaded; browser loaders add their own bitmap to it. */
export interface LoadedImage {
  /** Resource path it was loaded from. */
  readonly path: string;
  /** Natural width in pixels. */
  readonly width: number;
  /** Natural height in pixels. */
  readonly height: number;
}

/** What each kind of request loads. */
export interface LoadedByKind {
  /** Parsed JSON, not yet validated. */
  json: unknown;
  /** UTF-8 text. */
  text: string;
  /** Raw bytes. */
  bytes: Uint8Array;
  /** A parsed atlas; the request's path is the folder name, e.g. "loading". */
  atlas: AtlasData;
  /** A picture. */
  image: LoadedImage;
}

/** Kind of a resource request. */
export type LoadKind = keyof LoadedByKind;

/** One resource of a batch. */
export interface LoadRequest {
  /** What to load. */
  readonly kind: LoadKind;
  /** Resource path from the root (an atlas takes its folder name). */
  readonly path: string;
}

/** Called as a batch progresses: `loaded` of `total` requests have settled. */
export type ProgressListener = (progress: number, loaded: number, total: number) => void;

/** Outcome of a batch; one failed request does not stop the others. */
export interface BatchResult {
  /** True when every request succeeded. */
  readonly ok: boolean;
  /** One result per request, in request order. */
  readonly results: ReadonlyArray<Result<unknown>>;
  /** The requests that failed, with why. */
  readonly failures: ReadonlyArray<{ readonly request: LoadRequest; readonly error: string }>;
}

/**
 * Resource loading by path from the resource root ("data/prop.json", "ani/finger.ani").
 * Nothing here throws or rejects: a missing or broken file is a failed {@link Result}.
 */
export interface LoaderPort {
  /** Loads and parses a JSON file. */
  loadJson(path: string): Promise<Result<unknown>>;
  /** Loads a UTF-8 text file. */
  loadText(path: string): Promise<Result<string>>;
  /** Loads a file's bytes. */
  loadBytes(path: string): Promise<Result<Uint8Array>>;
  /** Loads "res/atlas/<folder>.atlas" with its frames and page paths. */
  loadAtlas(folder: string): Promise<Result<AtlasData>>;
  /** Loads a picture. */
  loadImage(path: string): Promise<Result<LoadedImage>>;
  /** Loads several resources at once, reporting progress as each settles. */
  loadBatch(requests: readonly LoadRequest[], onProgress?: ProgressListener): Promise<BatchResult>;
}

/** Path of the atlas file of an atlas folder. */
export function atlasPath(folder: string): string {
  return `res/atlas/${folder}.atlas`;
}
