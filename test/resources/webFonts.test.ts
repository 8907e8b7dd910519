/*
 * Checks the generated list of font pieces: that they cover the game's texts, that the first
 * screens need only pieces made for them, and that the files hold what their ranges claim. The
 * tests share the parsed list and rest on codesOf, which turns a range into code points, directly
 * or through the per-family count in covered. The first two tests work from ranges alone, while
 * the last one unpacks each file and reads its character map. The resources must exist beforehand,
 * since nothing here generates them.
 */
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { createRequire } from 'node:module';
import { Blob as HbBlob, Face as HbFace } from 'harfbuzzjs';
import { describe, expect, it } from 'vitest';
import { FONT_SAMPLE, FONT_SAMPLE_TEXT } from '../../src/app/browser/fontSample';
import { faceSample } from '../../src/engine/web/fonts';
import { gameCharacters } from '../../tools/resources/font/webFonts';

const ROOT = resolve(import.meta.dirname, '../..');
/**
 * An ES module has no require of its own, so one is made here. The last test uses it to unpack
 * woff2 data before HarfBuzz reads the font.
 */
const wawoff2 = createRequire(import.meta.url)('wawoff2') as { decompress(input: Uint8Array): Promise<Uint8Array> };
const PUBLIC = join(ROOT, 'public');

/**
 * One entry of fonts.json: file is relative to public, and unicodeRange has the syntax of the CSS
 * descriptor.
 */
interface Piece {
  family: string;
  file: string;
  unicodeRange: string;
}

/**
 * Turns 'U+41-43, U+4e00' into 0x41, 0x42, 0x43 and 0x4e00. A part without a dash has no upper end
 * and stands for one code. Wildcard ranges are not expanded.
 */
function codesOf(range: string): Set<number> {
  const codes = new Set<number>();
  for (const part of range.split(',')) {
    const [from, to] = part.trim().replace(/^U\+/, '').split('-').map((hex) => parseInt(hex, 16));
    for (let code = from; code <= (to ?? from); code++) codes.add(code);
  }
  return codes;
}

describe('web fonts', () => {
  const pieces = JSON.parse(readFileSync(join(PUBLIC, 'res/font/fonts.json'), 'utf8')) as Piece[];
  const covered = (family: string) => {
    const codes = new Map<number, number>();
    // Counts pieces per code point. codesOf returns a set, so a count of 2 means that two pieces
    // claim the character, not that one range repeats it.
    for (const piece of pieces.filter((p) => p.family === family)) for (const code of codesOf(piece.unicodeRange)) codes.set(code, (codes.get(code) ?? 0) + 1);
    return codes;
  };

  it('cover the texts of the code, the tables and the nickname list in the plain face, each character in one piece', () => {
    const plain = covered('Noto Sans SC');
    // The almanac is generated with the resources, not committed: its texts count as the tables'.
    const almanac = readFileSync(join(PUBLIC, 'data/date.json'), 'utf8');
    const chars = gameCharacters(ROOT, almanac);
    // A spot check that the scan found the game's characters before its length serves as the upper
    // bound below.
    for (const ch of ['招', '财', '猫', '第', '天', '喵', '元']) expect(chars).toContain(ch);
    const names = JSON.parse(readFileSync(join(ROOT, 'assets/data/userName.json'), 'utf8')) as unknown;
    const nameChars = [...JSON.stringify(names)].filter((ch) => /\p{Script=Han}/u.test(ch));
    const sampleChars = [...FONT_SAMPLE_TEXT].filter((ch) => /\p{Script=Han}/u.test(ch));
    const almanacChars = [...almanac].filter((ch) => /\p{Script=Han}/u.test(ch));
    // Anything but 1 fails: undefined means that no piece has the character, and 2 that pieces
    // overlap.
    for (const ch of [...nameChars, ...sampleChars, ...almanacChars]) expect(plain.get(ch.codePointAt(0) ?? 0), ch).toBe(1);
    // Cut to the game's own characters: nowhere near the full face's tens of thousands.
    expect(plain.size).toBeLessThan(chars.length + 1);
  });

  it('put each face\'s first-screen characters in pieces of their own, so the first frame fetches nothing more', () => {
    for (const family of ['Noto Sans SC', 'ZCOOL KuaiLe', 'Anton']) {
      const early = new Set([...faceSample(FONT_SAMPLE, family)].map((ch) => ch.codePointAt(0) ?? 0));
      // A browser fetches a piece as soon as a character in its range is used, so one shared code
      // is enough to select it.
      const fetchedFirst = pieces.filter((piece) => piece.family === family && [...codesOf(piece.unicodeRange)].some((code) => early.has(code)));
      // Nothing of the first screens is drawn in the condensed digits, so none of their pieces comes first.
      expect(fetchedFirst.length > 0, family).toBe(early.size > 0);
      // A single code outside the early set would make the first frame download glyphs it does not
      // draw.
      for (const piece of fetchedFirst) expect([...codesOf(piece.unicodeRange)].every((code) => early.has(code)), piece.file).toBe(true);
    }
    // The rounded face's early pieces hold only the panels' titles and buttons, not the plain texts.
    const roundedEarly = pieces.filter((piece) => piece.family === 'ZCOOL KuaiLe' && piece.file.endsWith('a.woff2'));
    const roundedCodes = new Set(roundedEarly.flatMap((piece) => [...codesOf(piece.unicodeRange)]));
    expect(roundedCodes.has('暂'.codePointAt(0) ?? 0)).toBe(true);
    expect(roundedCodes.has('耐'.codePointAt(0) ?? 0)).toBe(false);
  });

  it('are woff2 files holding a glyph for every character their range claims', async () => {
    // Also keeps an empty list from passing the loop below unnoticed.
    expect(pieces.map((p) => p.family)).toEqual(expect.arrayContaining(['Noto Sans SC', 'ZCOOL KuaiLe', 'Anton']));
    for (const piece of pieces) {
      const bytes = readFileSync(join(PUBLIC, piece.file));
      expect(bytes.subarray(0, 4).toString('latin1'), piece.file).toBe('wOF2');
      // A piece claiming a character it lacks is fetched for nothing, or refused by the browser when empty.
      const has = new Set(new HbFace(new HbBlob(await wawoff2.decompress(bytes)), 0).collectUnicodes());
      // Checks one direction only: a file may hold more glyphs than its range names, but not
      // fewer.
      for (const code of codesOf(piece.unicodeRange)) expect(has.has(code), `${piece.file} U+${code.toString(16)}`).toBe(true);
    }
  });
});
