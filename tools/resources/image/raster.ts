import { createRequire } from 'node:module';
import type * as ResvgModule from '@resvg/resvg-js';
import type { FontLibrary } from './fonts';
import type { RgbaImage } from './png';

const require = createRequire(import.meta.url);
// resvg is a native CommonJS package; require keeps its loading independent of ESM interop.
const { Resvg } = require('@resvg/resvg-js') as typeof ResvgModule;

/** Reads the width and height that an SVG document declares on its root element. */
export function svgSize(svg: string): { width: number; height: number } {
  const root = /<svg\b[^>]*>/.exec(svg)?.[0] ?? '';
  const width = Number(/\bwidth="([\d.]+)"/.exec(root)?.[1]);
  const height = Number(/\bheight="([\d.]+)"/.exec(root)?.[1]);
  if (!(width > 0 && height > 0)) throw new Error('an SVG picture must declare its width and height in pixels');
  return { width, height };
}

/** Rasterises an SVG document at its own size into a straight-alpha picture, with only our bundled fonts. */
export async function rasterise(svg: string, fonts: FontLibrary): Promise<RgbaImage> {
  const fontFiles = await fonts.filesFor(svg);
  const resvg = new Resvg(svg, {
    fitTo: { mode: 'original' },
    font: { fontFiles, loadSystemFonts: false, defaultFontFamily: 'ZCOOL KuaiLe' },
  });
  const rendered = resvg.render();
  const data = new Uint8Array(rendered.pixels);
  // resvg hands out premultiplied colours; PNG and the atlases want them straight.
  for (let i = 0; i < data.length; i += 4) {
    const a = data[i + 3];
    if (a === 0 || a === 255) continue;
    data[i] = Math.min(255, Math.round((data[i] * 255) / a));
    data[i + 1] = Math.min(255, Math.round((data[i + 1] * 255) / a));
    data[i + 2] = Math.min(255, Math.round((data[i + 2] * 255) / a));
  }
  return { width: rendered.width, height: rendered.height, data };
}
