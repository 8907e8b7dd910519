import { existsSync, mkdirSync, readFileSync, writeFileSync, renameSync } from 'node:fs';
import { createRequire } from 'node:module';
import { basename, join } from 'node:path';

const require = createRequire(import.meta.url);
const wawoff2 = require('wawoff2') as { decompress(input: Uint8Array): Promise<Uint8Array> };

/** One subset file of a font family, as the fontsource stylesheet describes it. */
export interface FontFace {
  family: string;
  weight: number;
  woff2: string;
  ranges: [number, number][];
}

/** The font families that pictures may name, and the fontsource stylesheets that list their subsets. */
export const FONT_SOURCES: readonly { family: string; css: string }[] = [
  { family: 'ZCOOL KuaiLe', css: '@fontsource/zcool-kuaile/400.css' },
  { family: 'Noto Sans SC', css: '@fontsource/noto-sans-sc/400.css' },
  { family: 'Noto Sans SC', css: '@fontsource/noto-sans-sc/900.css' },
  { family: 'Anton', css: '@fontsource/anton/400.css' },
];

/** The subset files a fontsource stylesheet lists, with their unicode ranges. */
export function parseFaces(cssPath: string): FontFace[] {
  const css = readFileSync(cssPath, 'utf8');
  const faces: FontFace[] = [];
  for (const block of css.split('@font-face').slice(1)) {
    const family = /font-family:\s*'([^']+)'/.exec(block)?.[1];
    const weight = Number(/font-weight:\s*(\d+)/.exec(block)?.[1] ?? 400);
    const url = /url\(\.\/files\/([^)]+\.woff2)\)/.exec(block)?.[1];
    const range = /unicode-range:\s*([^;]+);/.exec(block)?.[1];
    if (!family || !url || !range) continue;
    const ranges = range.split(',').map((r): [number, number] => {
      const [a, b] = r.trim().replace(/^U\+/i, '').split('-');
      return [parseInt(a, 16), parseInt(b ?? a, 16)];
    });
    faces.push({ family, weight, woff2: join(cssPath, '..', 'files', url), ranges });
  }
  return faces;
}

/** Every character written inside `<text>` elements of an SVG document. */
export function textCharacters(svg: string): Set<string> {
  const chars = new Set<string>();
  for (const m of svg.matchAll(/<text\b[^>]*>([\s\S]*?)<\/text>/g)) {
    const plain = m[1]
      .replace(/<[^>]*>/g, '')
      .replace(/&lt;/g, '<')
      .replace(/&gt;/g, '>')
      .replace(/&quot;/g, '"')
      .replace(/&#(\d+);/g, (_, d: string) => String.fromCodePoint(Number(d)))
      .replace(/&amp;/g, '&');
    for (const ch of plain) if (ch.trim()) chars.add(ch);
  }
  return chars;
}

/**
 * Turns the woff2 subsets that a picture's text needs into TTF files under the cache (resvg reads
 * no woff2), once per subset; a font's many subsets make one family to resvg, which falls back
 * from one file to the next per glyph.
 */
export class FontLibrary {
  private readonly faces: FontFace[];
  constructor(private readonly cacheDir: string) {
    this.faces = FONT_SOURCES.flatMap((s) => parseFaces(require.resolve(s.css)));
  }

  /** The TTF files holding the characters of the SVG's text, in every family the SVG names. */
  async filesFor(svg: string): Promise<string[]> {
    const chars = textCharacters(svg);
    if (chars.size === 0) return [];
    const families = this.faces.filter((f) => svg.includes(f.family));
    const needed = new Set<FontFace>();
    for (const ch of chars) {
      const code = ch.codePointAt(0) ?? 0;
      const hits = families.filter((f) => f.ranges.some(([a, b]) => code >= a && code <= b));
      if (hits.length === 0) throw new Error(`no font named in the picture has the character "${ch}"`);
      hits.forEach((f) => needed.add(f));
    }
    const files: string[] = [];
    for (const face of [...needed].sort((a, b) => a.woff2.localeCompare(b.woff2))) files.push(await this.ttf(face));
    return files;
  }

  private async ttf(face: FontFace): Promise<string> {
    const dir = join(this.cacheDir, 'fonts');
    const out = join(dir, basename(face.woff2).replace(/\.woff2$/, '.ttf'));
    if (!existsSync(out)) {
      mkdirSync(dir, { recursive: true });
      const ttf = await wawoff2.decompress(readFileSync(face.woff2));
      const tmp = `${out}.${process.pid}.tmp`;
      writeFileSync(tmp, ttf);
      renameSync(tmp, out);
    }
    return out;
  }
}
