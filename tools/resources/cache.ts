import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, readdirSync, renameSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';

/** Output files by their path under public/. */
export type OutputFiles = Map<string, Buffer>;

/** A short content hash: 10 hex digits of SHA-256. */
export function shortHash(data: Uint8Array | string): string {
  return createHash('sha256').update(data).digest('hex').slice(0, 10);
}

/** A hash of several parts, order included. */
export function hashParts(parts: readonly (string | Uint8Array)[]): string {
  const h = createHash('sha256');
  for (const p of parts) h.update(typeof p === 'string' ? `s${p.length}:${p}` : Buffer.concat([Buffer.from(`b${p.length}:`), p]));
  return h.digest('hex').slice(0, 16);
}

/** Every file below a folder, as sorted paths relative to it (none when it is missing). */
export function listFiles(dir: string): string[] {
  if (!existsSync(dir)) return [];
  const out: string[] = [];
  const walk = (d: string) => {
    for (const e of readdirSync(d, { withFileTypes: true })) {
      const p = join(d, e.name);
      if (e.isDirectory()) walk(p);
      else if (e.isFile()) out.push(relative(dir, p).split('\\').join('/'));
    }
  };
  walk(dir);
  return out.sort();
}

/** Writes a file through a temporary name, so a reader never sees half of it. */
export function writeAtomic(path: string, data: Uint8Array | string): void {
  mkdirSync(dirname(path), { recursive: true });
  const tmp = `${path}.${process.pid}.${Math.floor(performance.now() * 1000)}.tmp`;
  writeFileSync(tmp, data);
  renameSync(tmp, path);
}

/**
 * Keeps each product (a group of output files) under a key made from everything it is made of,
 * so an unchanged product is read back instead of being rasterised or encoded again.
 */
export class ProductCache {
  private readonly used = new Set<string>();
  /** Keys that had to be built in this run. */
  readonly built: string[] = [];

  constructor(private readonly dir: string, private readonly force = false) {}

  /** The product under `key`, made by `make` when it is not cached yet. */
  async get(label: string, key: string, make: () => Promise<OutputFiles>): Promise<OutputFiles> {
    const dir = join(this.dir, key);
    this.used.add(key);
    const index = join(dir, 'index.json');
    if (!this.force && existsSync(index)) {
      try {
        const names = JSON.parse(readFileSync(index, 'utf8')) as string[];
        return new Map(names.map((n, i) => [n, readFileSync(join(dir, String(i)))]));
      } catch {
        // A damaged entry is simply made again.
      }
    }
    const files = await make();
    const names = [...files.keys()];
    names.forEach((n, i) => writeAtomic(join(dir, String(i)), files.get(n)!));
    writeAtomic(index, JSON.stringify(names));
    this.built.push(label);
    return files;
  }

  /** Removes cached products this run did not ask for. */
  prune(): void {
    if (!existsSync(this.dir)) return;
    for (const name of readdirSync(this.dir)) {
      const p = join(this.dir, name);
      if (!this.used.has(name) && statSync(p).isDirectory()) rmSync(p, { recursive: true, force: true });
    }
  }
}
