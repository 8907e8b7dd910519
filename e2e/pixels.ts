import type { Page } from 'playwright-core';

/** A rectangle of the page in CSS pixels. */
export interface PageRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/**
 * Takes a screenshot and gives, for each rectangle, the mean red, green and blue of what the
 * page shows there (0 to 255). The picture is decoded by the page itself, so no image library
 * is needed.
 */
export async function meanColours(page: Page, rects: readonly PageRect[]): Promise<[number, number, number][]> {
  const png = (await page.screenshot()).toString('base64');
  return page.evaluate(
    async ([data, wanted]) => {
      const bitmap = await createImageBitmap(await (await fetch(`data:image/png;base64,${data}`)).blob());
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const g = canvas.getContext('2d', { willReadFrequently: true });
      if (g === null) throw new Error('no 2d context');
      g.drawImage(bitmap, 0, 0);
      return wanted.map((rect) => {
        const d = g.getImageData(Math.round(rect.x), Math.round(rect.y), Math.max(1, Math.round(rect.width)), Math.max(1, Math.round(rect.height))).data;
        const sum = [0, 0, 0];
        for (let i = 0; i < d.length; i += 4) {
          sum[0] += d[i];
          sum[1] += d[i + 1];
          sum[2] += d[i + 2];
        }
        const n = d.length / 4;
        return [sum[0] / n, sum[1] / n, sum[2] / n] as [number, number, number];
      });
    },
    [png, rects] as const,
  );
}

/** Mean brightness (the mean of red, green and blue) of each rectangle. */
export async function brightness(page: Page, rects: readonly PageRect[]): Promise<number[]> {
  return (await meanColours(page, rects)).map(([r, g, b]) => (r + g + b) / 3);
}
