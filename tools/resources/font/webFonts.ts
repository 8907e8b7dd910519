import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { Blob as HbBlob, Face as HbFace } from 'harfbuzzjs';
import { listFiles } from '../cache';
import { parseFaces } from '../image/fonts';

const require = createRequire(import.meta.url);
const wawoff2 = require('wawoff2') as { decompress(input: Uint8Array): Promise<Uint8Array> };
const subsetFont = require('subset-font') as (font: Buffer, text: string, options: { targetFormat: 'woff2' }) => Promise<Buffer>;

/** The faces the game draws its texts in, and the fontsource stylesheets they are cut from. */
export const WEB_FONT_SOURCES: readonly { family: string; weight: number; css: string; slug: string }[] = [
  { family: 'Noto Sans SC', weight: 400, css: '@fontsource/noto-sans-sc/400.css', slug: 'noto-sans-sc' },
  { family: 'ZCOOL KuaiLe', weight: 400, css: '@fontsource/zcool-kuaile/400.css', slug: 'zcool-kuaile' },
  { family: 'Anton', weight: 400, css: '@fontsource/anton/400.css', slug: 'anton' },
];

/** One face of "res/font/fonts.json": the browser fetches its file only for texts in its range. */
export interface WebFontFace {
  readonly family: string;
  readonly weight: number;
  /** Path under public/. */
  readonly file: string;
  /** CSS unicode-range of exactly the characters the file holds. */
  readonly unicodeRange: string;
}

/**
 * Every character the game may draw from its own data: the texts in the code, the tables and
 * the nickname list, the `generated` tables' texts (the almanac), with printable ASCII. Other characters (a player's own name from the host)
 * fall back to the system font.
 */
export function gameCharacters(root: string, generated = ''): string {
  const chars = new Set<string>();
  for (let code = 0x20; code <= 0x7e; code++) chars.add(String.fromCharCode(code));
  const read = (dir: string, pattern: RegExp) => {
    for (const file of listFiles(dir).filter((f) => pattern.test(f))) {
      for (const ch of readFileSync(join(dir, file), 'utf8')) if ((ch.codePointAt(0) ?? 0) > 0x7e) chars.add(ch);
    }
  };
  read(join(root, 'src'), /\.ts$/);
  read(join(root, 'assets', 'data'), /\.json$/);
  for (const ch of generated) if ((ch.codePointAt(0) ?? 0) > 0x7e) chars.add(ch);
  return [...chars].sort((a, b) => (a.codePointAt(0) ?? 0) - (b.codePointAt(0) ?? 0)).join('');
}

function unicodeRange(codes: readonly number[]): string {
  const parts: string[] = [];
  for (let i = 0; i < codes.length; ) {
    let j = i;
    while (j + 1 < codes.length && codes[j + 1] === codes[j] + 1) j++;
    const hex = (code: number) => code.toString(16).toUpperCase();
    parts.push(i === j ? `U+${hex(codes[i])}` : `U+${hex(codes[i])}-${hex(codes[j])}`);
    i = j + 1;
  }
  return parts.join(', ');
}

/** The characters a fontsource file really has glyphs for (its stylesheet's range is wider). */
async function charactersOf(woff2: string): Promise<Set<number>> {
  const face = new HbFace(new HbBlob(await wawoff2.decompress(readFileSync(woff2))), 0);
  return new Set(face.collectUnicodes());
}

const codesOf = (text: string) => [...new Set([...text].map((ch) => ch.codePointAt(0) ?? 0))].sort((a, b) => a - b);

/**
 * Cuts each family's fontsource files down to `chars`, in pieces the browser fetches only when
 * a text uses one of their characters: per fontsource file, one piece with the characters
 * `firstScreen` gives for the family (what it draws before the first frame) and one with the
 * rest. Gives the files and "res/font/fonts.json".
 */
export async function buildWebFonts(chars: string, firstScreen: (family: string) => string): Promise<Map<string, Buffer>> {
  const codes = codesOf(chars);
  const out = new Map<string, Buffer>();
  const faces: WebFontFace[] = [];
  for (const source of WEB_FONT_SOURCES) {
    const early = new Set(codesOf(firstScreen(source.family)));
    const taken = new Set<number>();
    const files = parseFaces(require.resolve(source.css)).filter((face) => face.weight === source.weight);
    for (const [index, face] of files.entries()) {
      const inRange = codes.filter((code) => !taken.has(code) && face.ranges.some(([a, b]) => code >= a && code <= b));
      if (inRange.length === 0) continue;
      // A character the face lacks stays out of its pieces and its range: the next face draws it.
      const has = await charactersOf(face.woff2);
      const mine = inRange.filter((code) => has.has(code));
      mine.forEach((code) => taken.add(code));
      const parts = [
        { suffix: 'a', codes: mine.filter((code) => early.has(code)) },
        { suffix: 'b', codes: mine.filter((code) => !early.has(code)) },
      ];
      for (const part of parts.filter((p) => p.codes.length > 0)) {
        const file = `res/font/${source.slug}-${index}${part.suffix}.woff2`;
        out.set(file, await subsetFont(readFileSync(face.woff2), String.fromCodePoint(...part.codes), { targetFormat: 'woff2' }));
        faces.push({ family: source.family, weight: source.weight, file, unicodeRange: unicodeRange(part.codes) });
      }
    }
  }
  out.set('res/font/fonts.json', Buffer.from(`${JSON.stringify(faces)}\n`));
  return out;
}
