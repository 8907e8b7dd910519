import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { SkinRegistry } from '../../src/engine/ports';
import type { LoadedImage, Result } from '../../src/engine/ports';
import { ResManager } from '../../src/manager/ResManager';
import { CachedFileLoader } from '../harness/CachedFileLoader';

const PUBLIC = resolve(import.meta.dirname, '../../public');

/** The packed page of the desk's atlas (PNG or WebP, as the generator chose). */
function deskPage(): string {
  const atlas = JSON.parse(readFileSync(resolve(PUBLIC, 'res/atlas/img_Main.atlas'), 'utf8')) as { pages: { image: string }[] };
  return `res/atlas/${atlas.pages[0].image}`;
}

/** The generated files, with one picture held back until released and every path asked for noted. */
class HeldLoader extends CachedFileLoader {
  readonly asked: string[] = [];
  release!: () => void;
  private readonly gate = new Promise<void>((done) => (this.release = done));

  constructor(private readonly heldPath: string) {
    super(PUBLIC);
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
    if (path === this.heldPath) await this.gate;
    return super.loadImage(path);
  }
}

const settle = () => new Promise((done) => setImmediate(done));

describe('main resources', () => {
  it('ends only once every atlas page is loaded, so the game scene never draws without its pictures', async () => {
    const loader = new HeldLoader(deskPage());
    const skins = new SkinRegistry();
    const resMgr = new ResManager(loader, skins);
    let ended = false;
    const loading = resMgr.loadMainResources((type) => (ended ||= type === 'end'));
    for (let i = 0; i < 50; i++) await settle();
    expect(ended).toBe(false);
    expect(skins.has('img_Main/map_bg.png')).toBe(false);
    loader.release();
    const { problems } = await loading;
    expect(problems).toEqual([]);
    expect(ended).toBe(true);
    expect(skins.has('img_Main/map_bg.png')).toBe(true);
  });

  it('loads the shown figures and the effects, and leaves the other figures for when they are shown', async () => {
    const loader = new HeldLoader('');
    const resMgr = new ResManager(loader, new SkinRegistry());
    await resMgr.loadMainResources(() => {}, () => ({ skeletons: ['2003', '1005'], pictures: ['decorate/cat/new/1003.png'] }));
    const skeletons = loader.asked.filter((path) => path.endsWith('.sk'));
    for (const name of ['2003', '1005', 'jinbiruguantexiao', 'juhuadonghua', 'new/3003']) {
      expect(skeletons).toContain(`res/DragonBones/${name}.sk`);
    }
    for (const name of ['1001', '1002', '3006']) expect(skeletons).not.toContain(`res/DragonBones/${name}.sk`);
    // Of the figures' pictures, only the cabinet's owned one; all are known to the skins.
    const decorate = await loader.loadAtlas('decorate');
    if (!decorate.ok) throw new Error(decorate.error);
    const owned = decorate.value.frames.get('decorate/cat/new/1003.png')?.image;
    expect(loader.asked.filter((path) => path.startsWith('res/atlas/decorate') && /\.(png|webp)$/.test(path))).toEqual([owned]);
    // A figure worn later loads on demand.
    expect((await resMgr.skeleton('3006')).ok).toBe(true);
  });
});
