import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { LoadedImage, Result } from '../../src/engine/ports';
import { CachedFileLoader } from './CachedFileLoader';

/** The first page of an atlas of the generated files (PNG or WebP, as the generator chose). */
export function firstPage(root: string, folder: string): string {
  const atlas = JSON.parse(readFileSync(resolve(root, `res/atlas/${folder}.atlas`), 'utf8')) as { pages: { image: string }[] };
  return `res/atlas/${atlas.pages[0].image}`;
}

/** The atlas page of the generated files that holds `skin` ("folder/name.png"). */
export function pageOf(root: string, skin: string): string {
  const folder = skin.slice(0, skin.indexOf('/'));
  const atlas = JSON.parse(readFileSync(resolve(root, `res/atlas/${folder}.atlas`), 'utf8')) as { pages: { image: string; frames: Record<string, unknown> }[] };
  const page = atlas.pages.find((candidate) => skin in candidate.frames);
  if (page === undefined) throw new Error(`no page of ${folder} holds ${skin}`);
  return `res/atlas/${page.image}`;
}

/**
 * The generated files, with some pictures held back until released (or failing when released,
 * as a lost page does) and every path asked for noted.
 */
export class HeldLoader extends CachedFileLoader {
  readonly asked: string[] = [];
  release!: () => void;
  private readonly gate = new Promise<void>((done) => (this.release = done));

  constructor(
    root: string,
    private readonly held: readonly string[],
    private readonly failHeld = false,
  ) {
    super(root);
  }

  protected override readBytes(path: string): Promise<Uint8Array> {
    this.asked.push(path);
    return super.readBytes(path);
  }

  protected override readText(path: string): Promise<string> {
    this.asked.push(path);
    return super.readText(path);
  }

  override async loadImage(path: string): Promise<Result<LoadedImage>> {
    if (!this.held.includes(path)) return super.loadImage(path);
    await this.gate;
    return this.failHeld ? { ok: false, error: `${path}: HTTP 404` } : super.loadImage(path);
  }
}
