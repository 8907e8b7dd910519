/*
 * Checks that WebLoader fetches, decodes and keeps assets, with a fake server and a fake picture
 * decoder in place of the network and the browser. Both fakes are passed to the constructor. The
 * server's list of asked URLs shows how often the loader really fetched, and failures come back as
 * results rather than as thrown errors.
 */
import { describe, expect, it } from 'vitest';
import type { FetchFunction } from '../../../src/engine/ports/FetchLoader';
import { WebLoader } from '../../../src/engine/web/WebLoader';

/** A tiny web server: path -> body; anything else is a 404. Records every URL asked for. */
function server(files: Record<string, string | Uint8Array>) {
  const asked: string[] = [];
  const fetchFn: FetchFunction = async (url) => {
    asked.push(url);
    // Drops the query, so 'data/prop.json?v=ab12' finds the body stored under 'data/prop.json',
    // while `asked` keeps the full URL.
    const body = files[url.split('?')[0]];
    const bytes = typeof body === 'string' ? new TextEncoder().encode(body) : body;
    return {
      ok: body !== undefined,
      status: body === undefined ? 404 : 200,
      text: async () => new TextDecoder().decode(bytes),
      // slice copies the bytes into a buffer of exactly their length; the buffer behind a
      // Uint8Array may be larger than the view on it.
      arrayBuffer: async () => (bytes ?? new Uint8Array()).slice().buffer,
    };
  };
  return { asked, fetchFn };
}

/** Decodes "WxH" text as a picture of that size; anything else is not a picture. */
async function fakeDecode(bytes: Uint8Array): Promise<ImageBitmap> {
  const match = /^(\d+)x(\d+)$/.exec(new TextDecoder().decode(bytes));
  // Thrown as a browser's decoder would reject bad bytes; the loader has to turn it into a failed
  // result.
  if (!match) throw new Error('unknown image format');
  return { width: Number(match[1]), height: Number(match[2]), close() {} } as ImageBitmap;
}

/**
 * Five bytes of text that fakeDecode reads as a picture 64 wide and 32 high.
 */
const PNG = new TextEncoder().encode('64x32');

describe('WebLoader', () => {
  it('asks for versioned URLs once version.json is read', async () => {
    const { asked, fetchFn } = server({
      'version.json': JSON.stringify({ 'data/prop.json': 'ab12' }),
      'data/prop.json': '[1]',
      'data/other.json': '[2]',
    });
    const loader = new WebLoader('', fetchFn, fakeDecode);
    // The versions have to be read before the other loads, since the query is added from them. A
    // path the list lacks, such as 'data/other.json', is asked for plainly.
    expect((await loader.loadVersions()).ok).toBe(true);
    expect(await loader.loadJson('data/prop.json')).toEqual({ ok: true, value: [1] });
    expect(await loader.loadJson('data/other.json')).toEqual({ ok: true, value: [2] });
    expect(asked).toEqual(['version.json', 'data/prop.json?v=ab12', 'data/other.json']);
  });

  it('decodes a picture once, shares concurrent loads and keeps it for the renderer', async () => {
    const { asked, fetchFn } = server({ 'res/atlas/loading.png': PNG });
    const loader = new WebLoader('', fetchFn, fakeDecode);
    loader.request('res/atlas/loading.png');
    // Three askers overlap here, the request above and two loads, and they share one fetch.
    const [a, b] = await Promise.all([loader.loadImage('res/atlas/loading.png'), loader.loadImage('res/atlas/loading.png')]);
    expect(a).toEqual(b);
    expect(a.ok && a.value).toMatchObject({ path: 'res/atlas/loading.png', width: 64, height: 32 });
    expect(loader.image('res/atlas/loading.png')?.width).toBe(64);
    expect(asked).toEqual(['res/atlas/loading.png']);
  });

  it.each([
    ['a missing picture', 'res/atlas/none.png', /HTTP 404/],
    ['bytes that are no picture', 'res/atlas/broken.png', /not a picture/],
  ])('reports %s as a failure and does not ask again on its own', async (_name, path, error) => {
    const { asked, fetchFn } = server({ 'res/atlas/broken.png': 'garbage' });
    const loader = new WebLoader('', fetchFn, fakeDecode);
    const result = await loader.loadImage(path);
    expect(result.ok).toBe(false);
    expect(!result.ok && result.error).toMatch(error);
    // The renderer may request a picture again and again, so a failed path must be remembered or
    // each request would become another fetch.
    loader.request(path);
    expect(loader.image(path)).toBeUndefined();
    expect(asked).toEqual([path]);
  });

  it('reports batch progress and collects failures without stopping the others', async () => {
    const { fetchFn } = server({ 'data/a.json': '{}', 'res/atlas/p.png': PNG });
    const loader = new WebLoader('', fetchFn, fakeDecode);
    const progress: number[] = [];
    const batch = await loader.loadBatch(
      [
        { kind: 'json', path: 'data/a.json' },
        { kind: 'image', path: 'res/atlas/p.png' },
        { kind: 'text', path: 'data/missing.txt' },
      ],
      (value) => progress.push(value),
    );
    expect(batch.ok).toBe(false);
    expect(batch.failures.map((f) => f.request.path)).toEqual(['data/missing.txt']);
    // Progress counts finished items, failed ones included. Otherwise one missing file would keep
    // a loading bar from ever reaching 1.
    expect(progress.at(-1)).toBe(1);
    // A picture loaded in a batch is kept for the renderer just like one loaded alone.
    expect(loader.image('res/atlas/p.png')?.height).toBe(32);
  });
});
