/*
 * Covers the way of a picture given by address instead of by atlas skin. The address is first
 * sorted and checked as text, then TextureCache hands a loadable one to AddressPictures, which
 * decodes it through the function passed in. Until that answers, the cache returns the texture of
 * the skin the address replaced. The decode promises are settled by hand here, so each state
 * between request and answer can be looked at.
 */
import { describe, expect, it, vi } from 'vitest';
import { AddressPictures } from '../../../src/engine/pixi/AddressPictures';
import { isAddress, loadablePictureAddress } from '../../../src/engine/pixi/pictureAddress';
import { TextureCache } from '../../../src/engine/pixi/TextureCache';
import { SkinRegistry } from '../../../src/engine/ports/SkinRegistry';
import { ImageNode } from '../../../src/engine/scene';

// Pixi reads the navigator while loading; Node 20 has none.
vi.hoisted(() => {
  if (!('navigator' in globalThis)) Object.assign(globalThis, { navigator: { userAgent: 'node' } });
});

describe('picture addresses', () => {
  // The scheme is matched without regard to case and comes back in lower case. Plain http, blob,
  // file and non-image data addresses give undefined, and so does https without a host.
  it.each([
    ['https://thirdwx.qlogo.cn/mmopen/head/132', 'https://thirdwx.qlogo.cn/mmopen/head/132'],
    ['HTTPS://a.example/p.png', 'https://a.example/p.png'],
    ['data:image/png;base64,iVBORw0KGgo=', 'data:image/png;base64,iVBORw0KGgo='],
    ['data:image/svg+xml;charset=utf-8,%3Csvg%3E', 'data:image/svg+xml;charset=utf-8,%3Csvg%3E'],
    ['http://a.example/p.png', undefined],
    ['javascript:alert(1)', undefined],
    ['data:text/html,<script>1</script>', undefined],
    ['file:///etc/passwd', undefined],
    ['blob:https://a.example/1', undefined],
    ['https://', undefined],
    ['img_Main/main_default_head.png', undefined],
  ])('%s loads from %s', (skin, loaded) => {
    expect(loadablePictureAddress(skin)).toBe(loaded);
  });

  it('tells addresses from atlas skins', () => {
    // Being an address and being loadable are separate questions: the javascript one counts as an
    // address here although the table above refuses to load it.
    expect(['https://a/b', 'data:image/png,', 'javascript:x'].map(isAddress)).toEqual([true, true, true]);
    // The slice leaves 'b/c.png', a path without a scheme.
    expect(['img_Main/a.png', 'a:b/c.png'.slice(2), ''].map(isAddress)).toEqual([false, false, false]);
  });

  it('draws the replaced atlas skin while the address loads, for ever when it fails or is refused', async () => {
    const skins = new SkinRegistry();
    skins.learn({ frames: new Map([['img_Main/head.png', { skin: 'img_Main/head.png', image: 'p.png', x: 0, y: 0, w: 96, h: 96 }]]) } as never);
    const bitmap = { width: 96, height: 96, close() {} };
    // The atlas page is there from the start, so the placeholder has a real texture to compare
    // with.
    const images = { image: () => ({ bitmap }) as never, request: () => {} };
    const answers = new Map<string, (ok: boolean) => void>();
    // Each decode stays pending until the function stored under its url is called: true resolves
    // it with a 96 x 96 picture, false rejects it.
    const decode = vi.fn(
      (url: string) => new Promise<never>((done, fail) => answers.set(url, (ok) => (ok ? done({ width: 96, height: 96 } as never) : fail(new Error('404'))))),
    );
    const cache = new TextureCache(skins, images, new AddressPictures(decode));
    const head = new ImageNode('img_Main/head.png');
    // Setting an address over an atlas skin is what fills placeholderSkin.
    head.skin = 'https://a.example/me.png';
    expect(head.placeholderSkin).toBe('img_Main/head.png');
    const placeholder = cache.skin('img_Main/head.png');

    const loading = cache.picture(head.skin, head.placeholderSkin);
    expect(loading).toEqual({ texture: placeholder, waiting: true });
    answers.get('https://a.example/me.png')!(true);
    // Promise handlers run as microtasks, so the cache sees the answer only after the test has
    // yielded.
    await Promise.resolve();
    await Promise.resolve();
    const loaded = cache.picture(head.skin, head.placeholderSkin);
    expect(loaded.waiting).toBe(false);
    expect(loaded.texture).not.toBe(placeholder);
    expect(loaded.texture?.source.resource).toEqual({ width: 96, height: 96 });

    const broken = 'https://a.example/gone.png';
    cache.picture(broken, head.placeholderSkin);
    answers.get(broken)!(false);
    await Promise.resolve();
    await Promise.resolve();
    // A failure ends the waiting: the placeholder is now the final picture, not a stopgap.
    expect(cache.picture(broken, head.placeholderSkin)).toEqual({ texture: placeholder, waiting: false });

    expect(cache.picture('javascript:alert(1)', head.placeholderSkin)).toEqual({ texture: placeholder, waiting: false });
    // One decode each for me.png and gone.png: asking again starts no new one, and the refused
    // address never gets that far.
    expect(decode).toHaveBeenCalledTimes(2);
  });
});
