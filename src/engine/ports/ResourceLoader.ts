import { parseAtlas } from './atlasFormat';
import type { AtlasData } from './atlasFormat';
import { atlasPath } from './LoaderPort';
import type { BatchResult, LoadedImage, LoaderPort, LoadRequest, ProgressListener } from './LoaderPort';
import { pictureSize } from './pngSize';
import type { Result } from './Result';
import { errorText, fail, ok } from './Result';
import { VersionTable } from './VersionTable';

/**
 * The shared part of every loader: parsing, atlases, batches and turning throws into failed
 * results. A concrete loader only reads text and bytes (and may load pictures its own way).
 */
export abstract class ResourceLoader implements LoaderPort {
  /** The versions learnt by {@link loadVersions}; empty until then. */
  versions = VersionTable.empty();

  /** Reads a text file; may throw, the base turns that into a failure. */
  protected abstract readText(path: string): Promise<string>;

  /** Reads a file's bytes; may throw. */
  protected abstract readBytes(path: string): Promise<Uint8Array>;

  /** Loads "version.json" and uses it from then on; a missing or bad file leaves versions empty. */
  async loadVersions(): Promise<Result<VersionTable>> {
    const json = await this.loadJson('version.json');
    if (!json.ok) return json;
    const table = VersionTable.parse(json.value);
    if (table.ok) this.versions = table.value;
    return table;
  }

  /** Loads a UTF-8 text file. */
  loadText(path: string): Promise<Result<string>> {
    return this.attempt(path, () => this.readText(path));
  }

  /** Loads a file's bytes. */
  loadBytes(path: string): Promise<Result<Uint8Array>> {
    return this.attempt(path, () => this.readBytes(path));
  }

  /** Loads and parses a JSON file. */
  async loadJson(path: string): Promise<Result<unknown>> {
    const text = await this.loadText(path);
    if (!text.ok) return text;
    try {
      return ok(JSON.parse(text.value) as unknown);
    } catch (error) {
      return fail(`${path}: not valid JSON (${errorText(error)})`);
    }
  }

  /** Loads "res/atlas/<folder>.atlas". */
  async loadAtlas(folder: string): Promise<Result<AtlasData>> {
    const path = atlasPath(folder);
    const json = await this.loadJson(path);
    return json.ok ? parseAtlas(json.value, path) : json;
  }

  /** Loads a PNG or WebP picture's size from its header; browser loaders override this to decode it. */
  async loadImage(path: string): Promise<Result<LoadedImage>> {
    const bytes = await this.loadBytes(path);
    if (!bytes.ok) return bytes;
    const size = pictureSize(bytes.value);
    return size ? ok({ path, ...size }) : fail(`${path}: not a PNG or WebP picture`);
  }

  /** Loads every request in parallel; progress is reported as each one settles. */
  async loadBatch(requests: readonly LoadRequest[], onProgress?: ProgressListener): Promise<BatchResult> {
    const total = requests.length;
    let loaded = 0;
    const results = await Promise.all(
      requests.map(async (request) => {
        const result = await this.loadOne(request);
        loaded++;
        onProgress?.(loaded / total, loaded, total);
        return result;
      }),
    );
    if (total === 0) onProgress?.(1, 0, 0);
    const failures: { request: LoadRequest; error: string }[] = [];
    results.forEach((result, index) => {
      if (!result.ok) failures.push({ request: requests[index], error: result.error });
    });
    return { ok: failures.length === 0, results, failures };
  }

  private loadOne(request: LoadRequest): Promise<Result<unknown>> {
    switch (request.kind) {
      case 'json':
        return this.loadJson(request.path);
      case 'text':
        return this.loadText(request.path);
      case 'bytes':
        return this.loadBytes(request.path);
      case 'atlas':
        return this.loadAtlas(request.path);
      case 'image':
        return this.loadImage(request.path);
      default:
        return Promise.resolve(fail(`${String(request.path)}: unknown resource kind`));
    }
  }

  private async attempt<T>(path: string, read: () => Promise<T>): Promise<Result<T>> {
    try {
      return ok(await read());
    } catch (error) {
      return fail(`${path}: ${errorText(error)}`);
    }
  }
}
