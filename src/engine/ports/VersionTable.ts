import type { Result } from './Result';
import { fail, ok } from './Result';

/** The "version.json" map of resource path to content hash, for cache-proof URLs. */
export class VersionTable {
  private constructor(private readonly hashes: ReadonlyMap<string, string>) {}

  /** A table that versions nothing (no "version.json"). */
  static empty(): VersionTable {
    return new VersionTable(new Map());
  }

  /** Validates the JSON of "version.json": an object of path to hash text. */
  static parse(json: unknown): Result<VersionTable> {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      return fail('version.json: expected an object of path to hash');
    }
    const hashes = new Map<string, string>();
    for (const [path, hash] of Object.entries(json)) {
      if (typeof hash !== 'string') return fail(`version.json: the hash of ${path} is not text`);
      hashes.set(stripSlash(path), hash);
    }
    return ok(new VersionTable(hashes));
  }

  /** The hash recorded for `path`, if any. */
  hash(path: string): string | undefined {
    return this.hashes.get(stripSlash(path));
  }

  /** `path` with "?v=hash" appended when the table knows it; unchanged otherwise. */
  url(path: string): string {
    const hash = this.hash(path);
    if (hash === undefined) return path;
    return `${path}${path.includes('?') ? '&' : '?'}v=${encodeURIComponent(hash)}`;
  }
}

function stripSlash(path: string): string {
  return path.startsWith('/') ? path.slice(1) : path;
}
