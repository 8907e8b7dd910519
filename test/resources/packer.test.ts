/*
 * Tests the rectangle packer on bare sizes, then checks picture packing by reading pixels back
 * from a composed page. Random and fixed layouts go through one shared checker, which holds the
 * rules on page size, bounds, spacing and completeness. The remaining cases pin exact fits, page
 * overflow, repeatable results and refused sizes.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { packPictures } from '../../tools/resources/image/atlas';
import { packRects, type PackedPage } from '../../tools/resources/image/packer';
import { blankImage, decodePng, encodePng, type RgbaImage } from '../../tools/resources/image/png';

/**
 * Expects the keys to be 0 to `count` - 1, so a lost or doubled rectangle shows up in the first
 * comparison. The sort is numeric because the default one would put 10 before 2.
 */
function checkPages(pages: PackedPage<number>[], count: number, maxSize: number, padding: number): void {
  expect(pages.flatMap((p) => p.items.map((i) => i.key)).sort((a, b) => a - b)).toEqual([...Array(count).keys()]);
  for (const page of pages) {
    expect(page.width).toBeLessThanOrEqual(maxSize);
    expect(page.height).toBeLessThanOrEqual(maxSize);
    for (const a of page.items) {
      expect(a.x >= 0 && a.y >= 0 && a.x + a.w <= page.width && a.y + a.h <= page.height).toBe(true);
      for (const b of page.items) {
        // Compares by identity, so two distinct items with equal values are still tested and fail
        // as overlapping.
        if (a === b) continue;
        // One clear direction is enough. With padding 2, an item at x 0 and 10 wide needs its
        // right-hand neighbour at x 12 or later, unless they are apart vertically.
        const apart = a.x + a.w + padding <= b.x || b.x + b.w + padding <= a.x || a.y + a.h + padding <= b.y || b.y + b.h + padding <= a.y;
        expect(apart, `${JSON.stringify(a)} vs ${JSON.stringify(b)}`).toBe(true);
      }
    }
  }
}

describe('packRects', () => {
  it('places every rectangle once, inside its page, never closer than the padding', () => {
    // Sides reach 300 on a 512 page, so the random lists include pairs that cannot share a page as
    // well as small ones that can.
    fc.assert(
      fc.property(fc.array(fc.record({ w: fc.integer({ min: 1, max: 300 }), h: fc.integer({ min: 1, max: 300 }) }), { minLength: 1, maxLength: 40 }), (sizes) => {
        const pages = packRects(sizes.map((s, key) => ({ key, ...s })), { maxSize: 512, padding: 2 });
        checkPages(pages, sizes.length, 512, 2);
      }),
      { numRuns: 150 },
    );
  });

  it('fills a page edge to edge: padding is only kept between pictures', () => {
    // 256 + 2 + 254 is exactly 512, and so is 255 + 2 + 255 in both directions below. Padding at
    // the outer edge would force a second page.
    const pages = packRects([{ key: 0, w: 256, h: 256 }, { key: 1, w: 254, h: 256 }], { maxSize: 512, padding: 2 });
    expect(pages).toHaveLength(1);
    expect(pages[0].width).toBe(512);
    const quarters = packRects([0, 1, 2, 3].map((key) => ({ key, w: 255, h: 255 })), { maxSize: 512, padding: 2 });
    expect(quarters).toHaveLength(1);
  });

  it('opens another page when one is full, and is deterministic', () => {
    // Two of these need 300 + 2 + 300 = 602 pixels, more than 512 either way, so each gets its own
    // page.
    const items = [0, 1, 2, 3, 4].map((key) => ({ key, w: 300, h: 300 }));
    const pages = packRects(items, { maxSize: 512, padding: 2 });
    expect(pages).toHaveLength(5);
    checkPages(pages, 5, 512, 2);
    expect(packRects(items, { maxSize: 512, padding: 2 })).toEqual(pages);
  });

  it.each([
    ['too wide', { w: 513, h: 10 }],
    ['too tall', { w: 10, h: 600 }],
    ['empty', { w: 0, h: 10 }],
  ])('refuses a picture that is %s', (_, size) => {
    expect(() => packRects([{ key: 'x', ...size }], { maxSize: 512, padding: 2 })).toThrow(/cannot go on/);
  });
});

/**
 * A single colour lets any pixel of the picture stand as the reference for the whole of it.
 */
function solid(w: number, h: number, rgba: [number, number, number, number]): RgbaImage {
  const img = blankImage(w, h);
  for (let i = 0; i < w * h; i++) img.data.set(rgba, i * 4);
  return img;
}

describe('pages', () => {
  it('compose each picture at its frame, and survive a PNG round trip unchanged', () => {
    const pictures = [
      { name: 'a', image: solid(40, 30, [255, 0, 0, 255]) },
      { name: 'b', image: solid(10, 70, [0, 128, 255, 128]) },
      { name: 'c', image: solid(33, 5, [1, 2, 3, 4]) },
    ];
    const [page] = packPictures(pictures);
    const back = decodePng(encodePng(page.image));
    // The round trip must also keep faint pixels. Picture `c` has alpha 4, and multiplying its
    // colour 1, 2, 3 by that alpha would round it away.
    expect(back).toEqual({ width: page.image.width, height: page.image.height, data: page.image.data });
    for (const p of pictures) {
      const f = page.frames[p.name];
      expect([f.w, f.h]).toEqual([p.image.width, p.image.height]);
      // Opposite corners together catch a picture that is shifted or cut by one pixel.
      for (const [dx, dy] of [[0, 0], [f.w - 1, f.h - 1]]) {
        const i = ((f.y + dy) * back.width + f.x + dx) * 4;
        expect([...back.data.subarray(i, i + 4)]).toEqual([...p.image.data.subarray(0, 4)]);
      }
    }
  });
});
