import { readFileSync } from 'node:fs';
import { resolve, sep } from 'node:path';
import { ResourceLoader } from '../../src/engine/ports/ResourceLoader';

// The generated files do not change during a run: read each once per worker.
const files = new Map<string, Buffer | null>();

function read(full: string): Buffer {
  let bytes = files.get(full);
  if (bytes === undefined) {
    try {
      bytes = readFileSync(full);
    } catch {
      bytes = null;
    }
    files.set(full, bytes);
  }
  if (bytes === null) throw new Error(`no such resource: ${full}`);
  return bytes;
}

/**
 * The scenarios' loader: the generated public/ files, read from memory so that every load
 * settles within the same turn. Game time then never runs ahead of a file read, and a
 * scenario plays the same way however busy the machine is.
 */
export class CachedFileLoader extends ResourceLoader {
  private readonly root: string;

  constructor(root: string) {
    super();
    this.root = resolve(root);
  }

  protected async readText(path: string): Promise<string> {
    return read(this.locate(path)).toString('utf8');
  }

  protected async readBytes(path: string): Promise<Uint8Array> {
    return new Uint8Array(read(this.locate(path)));
  }

  private locate(path: string): string {
    const full = resolve(this.root, path.replace(/^\/+/, ''));
    if (full !== this.root && !full.startsWith(this.root + sep)) throw new Error('path leaves the resource folder');
    return full;
  }
}
