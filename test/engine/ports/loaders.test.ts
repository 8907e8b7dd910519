/*
 * Checks the loaders for files and for HTTP, and the registry that passes atlas data on to the
 * stage. Loads resolve to a result with ok set to true or false instead of rejecting, so the tests
 * look at failures as plain values. The file loader reads a real temporary folder, while the fetch
 * loader gets a fake server that notes the URLs asked for. Version hashes, once loaded, show up in
 * those URLs but do not change which file is read from disk.
 */
import { describe, expect, it } from 'vitest';
import { NodeFileLoader } from '../../harness/NodeFileLoader';
import { FetchLoader, SkinRegistry, parseAtlas } from '../../../src/engine/ports';
import type { FetchFunction, LoadRequest } from '../../../src/engine/ports';
import { Stage } from '../../../src/engine/scene';
import { loadingAtlas, resourceFolder, transparentPng } from './fixtures';

/**
 * Built once and only read by the tests. The broken atlas narrows its first page to 32, so the
 * frame of width 40 no longer fits. The file loading_1.png is named by the good atlas but not
 * written, as loading an atlas does not need its pictures to exist.
 */
const root = resourceFolder({
  'version.json': { 'data/prop.json': 'a1b2', 'res/atlas/loading.atlas': 'ff00' },
  'data/prop.json': [{ id: 1 }],
  'data/broken.json': '{"id": ',
  'data/notes.txt': '招财猫',
  'res/atlas/loading.atlas': loadingAtlas,
  'res/atlas/loading.png': transparentPng(64, 32),
  'res/atlas/broken.atlas': { ...loadingAtlas, pages: [{ ...loadingAtlas.pages[0], width: 32 }] },
  'sound/click.wav': Buffer.from([1, 2, 3]),
});

describe('NodeFileLoader', () => {
  const loader = new NodeFileLoader(root);

  it('loads JSON, text, bytes and PNG sizes by resource path', async () => {
    expect(await loader.loadJson('data/prop.json')).toEqual({ ok: true, value: [{ id: 1 }] });
    // A leading slash still means the resource folder, not the root of the disk.
    expect(await loader.loadText('/data/notes.txt')).toEqual({ ok: true, value: '招财猫' });
    expect(await loader.loadBytes('sound/click.wav')).toEqual({ ok: true, value: new Uint8Array([1, 2, 3]) });
    expect(await loader.loadImage('res/atlas/loading.png')).toEqual({
      ok: true,
      value: { path: 'res/atlas/loading.png', width: 64, height: 32 },
    });
  });

  it('loads an atlas by folder with page paths resolved from the atlas file', async () => {
    const atlas = await loader.loadAtlas('loading');
    expect(atlas.ok).toBe(true);
    // Narrows the result type so that value can be read; the expectation above has already failed
    // the test if ok is false.
    if (!atlas.ok) return;
    // The name 'loading' stands for res/atlas/loading.atlas, and the bare page names inside it are
    // resolved against that file's folder.
    expect(atlas.value.pages.map((page) => page.image)).toEqual(['res/atlas/loading.png', 'res/atlas/loading_1.png']);
    expect(atlas.value.frames.get('loading/dot.png')).toEqual({
      skin: 'loading/dot.png',
      image: 'res/atlas/loading_1.png',
      x: 2,
      y: 2,
      w: 8,
      h: 8,
    });
  });

  // Each load is wrapped in a function so that it starts inside its own test, not while the table
  // is being built.
  it.each([
    ['a missing file', () => loader.loadJson('data/none.json'), /data\/none\.json: .*ENOENT/],
    ['broken JSON', () => loader.loadJson('data/broken.json'), /data\/broken\.json: not valid JSON/],
    ['a frame outside its page', () => loader.loadAtlas('broken'), /loading\/bg\.png: lies outside its 32 x 32 page/],
    ['bytes that are not a PNG', () => loader.loadImage('sound/click.wav'), /not a PNG/],
    ['a path leaving the folder', () => loader.loadText('../../etc/passwd'), /leaves the resource folder/],
  ])('reports %s as a failed result', async (_name, load, message) => {
    const result = await load();
    expect(result.ok).toBe(false);
    if (!result.ok) expect(result.error).toMatch(message);
  });

  it('loads a batch, reporting progress as each settles, without stopping at a failure', async () => {
    const requests: LoadRequest[] = [
      { kind: 'json', path: 'data/prop.json' },
      { kind: 'atlas', path: 'loading' },
      { kind: 'text', path: 'data/missing.txt' },
      { kind: 'image', path: 'res/atlas/loading.png' },
    ];
    const progress: number[] = [];
    const batch = await loader.loadBatch(requests, (fraction, loaded, total) => {
      expect(total).toBe(4);
      // loaded counts settled requests, failed ones included, so the fraction still reaches 1 when
      // the text file cannot be read.
      expect(fraction).toBe(loaded / total);
      progress.push(loaded);
    });
    expect(progress).toEqual([1, 2, 3, 4]);
    expect(batch.ok).toBe(false);
    // Results keep the order of the requests, so index 2 is the failed text file, and each failure
    // carries its request along.
    expect(batch.results.map((result) => result.ok)).toEqual([true, true, false, true]);
    expect(batch.failures.map((failure) => failure.request.path)).toEqual(['data/missing.txt']);
    const empty: number[] = [];
    // An empty batch succeeds and reports progress once with 1, where a plain loaded / total would
    // be 0 / 0.
    expect((await loader.loadBatch([], (fraction) => empty.push(fraction))).ok).toBe(true);
    expect(empty).toEqual([1]);
  });

  it('reads version.json but still reads plain paths', async () => {
    // loadVersions changes the loader it is called on, so this test uses its own rather than the
    // shared one.
    const own = new NodeFileLoader(root);
    expect((await own.loadVersions()).ok).toBe(true);
    expect(own.versions.hash('data/prop.json')).toBe('a1b2');
    expect((await own.loadJson('data/prop.json')).ok).toBe(true);
  });
});

describe('FetchLoader', () => {
  function fakeServer(files: Record<string, string>): { fetchFn: FetchFunction; asked: string[] } {
    const asked: string[] = [];
    const fetchFn: FetchFunction = async (url) => {
      asked.push(url);
      // The query and the host are cut off for the lookup, so a hashed and a plain URL find the
      // same body, while asked keeps the URL in full.
      const body = files[url.split('?')[0].replace('https://cdn.test/', '')];
      return {
        ok: body !== undefined,
        status: body === undefined ? 404 : 200,
        text: async () => body ?? '',
        arrayBuffer: async () => new TextEncoder().encode(body ?? '').buffer as ArrayBuffer,
      };
    };
    return { fetchFn, asked };
  }

  it('asks for "path?v=hash" once the versions are known, and plain paths otherwise', async () => {
    const server = fakeServer({
      'version.json': JSON.stringify({ 'data/prop.json': 'a1b2', '/ani/finger.ani': 'c3' }),
      'data/prop.json': '[]',
      'data/other.json': '{}',
      'ani/finger.ani': '{}',
    });
    const loader = new FetchLoader('https://cdn.test/', server.fetchFn);
    // The hashes have to arrive before the other loads, since a URL is built from what is known
    // when it is asked for. Awaiting each load also fixes the order of the asked list.
    await loader.loadVersions();
    await loader.loadJson('data/prop.json');
    await loader.loadJson('data/other.json');
    // The slash at the front of both the path and the version key must neither hide the hash nor
    // double the slash in the URL.
    await loader.loadText('/ani/finger.ani');
    expect(server.asked).toEqual([
      'https://cdn.test/version.json',
      'https://cdn.test/data/prop.json?v=a1b2',
      'https://cdn.test/data/other.json',
      'https://cdn.test/ani/finger.ani?v=c3',
    ]);
  });

  it('turns HTTP errors and a bad version file into failed results', async () => {
    // An array is valid JSON and an object to typeof, so it takes an explicit check to refuse it
    // as a map.
    const server = fakeServer({ 'version.json': '["not", "a", "map"]' });
    const loader = new FetchLoader('https://cdn.test/', server.fetchFn);
    expect(await loader.loadVersions()).toEqual({ ok: false, error: 'version.json: expected an object of path to hash' });
    // fetch resolves on a 404 too, so the failure has to be taken from the response's ok and
    // status.
    expect(await loader.loadJson('data/none.json')).toEqual({ ok: false, error: 'data/none.json: HTTP 404' });
    expect(loader.urlOf('data/none.json')).toBe('https://cdn.test/data/none.json');
  });
});

describe('SkinRegistry', () => {
  it('learns skins from atlases and answers sizes for the stage and frames for the renderer', () => {
    const atlas = parseAtlas(loadingAtlas, 'res/atlas/loading.atlas');
    expect(atlas.ok).toBe(true);
    if (!atlas.ok) return;
    const registry = new SkinRegistry();
    registry.learn(atlas.value);
    const stage = new Stage();
    // The function is handed over without its registry and is then called as a method of the
    // stage, so it must not depend on this being the registry.
    stage.skinSizes = registry.sizes;
    expect(stage.skinSizes('loading/bg.png')).toEqual({ width: 40, height: 30 });
    expect(stage.skinSizes('loading/none.png')).toBeUndefined();
    expect(registry.frame('loading/dot.png')).toMatchObject({ image: 'res/atlas/loading_1.png', x: 2, y: 2 });
  });
});
