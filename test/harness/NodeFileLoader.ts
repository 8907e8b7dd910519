import { readFile } from 'node:fs/promises';
import { resolve, sep } from 'node:path';
import { ResourceLoader } from '../../src/engine/ports/ResourceLoader';

/**
 * Loads resources from a folder on disk (tests and tools read the generated public/ folder).
 * Files are read by their plain path: versions only matter to URL caches.
 * Node only: keep it out of anything the browser bundle imports.
 */
export class NodeFileLoader extends ResourceLoader {
  private readonly root: string;

  /** @param root the folder that plays the resource root */
  constructor(root: string) {
    super();
    this.root = resolve(root);
  }

  /** Reads a text file under the root. */
  protected async readText(path: string): Promise<string> {
    return readFile(this.locate(path), 'utf8');
  }

  /** Reads a file's bytes under the root. */
  protected async readBytes(path: string): Promise<Uint8Array> {
    return new Uint8Array(await readFile(this.locate(path)));
  }

  private locate(path: string): string {
    const full = resolve(this.root, path.replace(/^\/+/, ''));
    // A resource name must never reach a file outside the resource folder.
    if (full !== this.root && !full.startsWith(this.root + sep)) throw new Error('path leaves the resource folder');
    return full;
  }
}
