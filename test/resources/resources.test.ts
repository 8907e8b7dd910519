/*
 * Builds the resources into public once, then reads the output back from disk and checks it
 * against the names the game code uses, the drawings and tables it was made from, and its own
 * internal references. The hook fills the shared summary, which the version and generator tests
 * compare with later. Skins gathered from source text, scene definitions and frame animations meet
 * in missingSkins, which looks them up in the atlas of their folder. Picture tests decode pages to
 * pixels, and some draw the source again to measure the loss. The last group repeats the
 * generation, once in place and once in a temporary directory.
 */
import { cpSync, existsSync, mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { pathToFileURL } from 'node:url';
import { beforeAll, describe, expect, it } from 'vitest';
import {
  BITMAP_FONT_NAMES, FRAME_ANIMATION_NAMES, SKELETON_NAMES, SOUND_NAMES,
  bitmapFontPath, frameAnimationPath, skeletonPath, soundPath,
} from '../../src/common/ResourceNames';
import type { AniFile } from '../../tools/resources/anim/frames';
import type { SkFile } from '../../tools/resources/anim/skeleton';
import { collectPictures } from '../../tools/resources/art/index';
import { shortHash } from '../../tools/resources/cache';
import { BLINDBOXCASH } from '../../tools/resources/font/bitmapFont';
import { generateResources, type GenerateSummary } from '../../tools/resources/generate';
import { PAGE_PER_PICTURE_FOLDERS, type AtlasFile, type AtlasFrame } from '../../tools/resources/image/atlas';
import { decodePng, type RgbaImage } from '../../tools/resources/image/png';
import { decodePicture } from '../../tools/resources/image/webp';
import { rasterise } from '../../tools/resources/image/raster';
import { FontLibrary } from '../../tools/resources/image/fonts';
import { svgSize } from '../../tools/resources/image/raster';
import { VOICE_SOUNDS } from '../../tools/resources/sound/index';

const ROOT = join(__dirname, '..', '..');
const PUBLIC = join(ROOT, 'public');
/**
 * Result of the run in beforeAll; its file list and versions are the reference for the
 * version.json test and for both generator tests.
 */
let summary: GenerateSummary;

// Runs before any test reads public. The limit of 300,000 ms replaces the much shorter default for
// hooks, because a run with an empty cache has to draw and encode the products.
beforeAll(async () => {
  summary = await generateResources();
}, 300_000);

/**
 * Takes a path relative to public, the form that helpers such as soundPath return and version.json
 * uses for its keys. A missing file throws, which fails the test that asked for it.
 */
const read = (path: string) => readFileSync(join(PUBLIC, path));
/** An atlas page's pixels, whatever its format. */
const readPage = (file: string): Promise<RgbaImage> => decodePicture(read(`res/atlas/${file}`));
/**
 * The type argument is only a cast: the parsed shape is not checked here, so the tests assert the
 * fields they depend on, such as format.
 */
const json = <T>(path: string) => JSON.parse(read(path).toString('utf8')) as T;

/**
 * Walks dir at any depth and returns full paths. The extension is tested on the bare name, and
 * parentPath is joined back because an entry of a recursive listing carries only its own name. A
 * directory that does not exist gives an empty list instead of an error.
 */
function sourceFiles(dir: string, ext: RegExp): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((e) => e.isFile() && ext.test(e.name))
    .map((e) => join(e.parentPath, e.name));
}

/** The frames of a folder's atlas, or undefined when the folder has none. */
function atlasFrames(folder: string): Map<string, AtlasFrame> | undefined {
  const path = `res/atlas/${folder}.atlas`;
  if (!existsSync(join(PUBLIC, path))) return undefined;
  // Merges the pages into one map keyed by the full skin name, so a lookup need not know which
  // page a picture landed on. The page itself is lost this way; tests that need pixels search the
  // pages again.
  return new Map(json<AtlasFile>(path).pages.flatMap((p) => Object.entries(p.frames)));
}

/**
 * Duplicates go first, so a missing skin is reported once. For 'tips/missing_title.png' the folder
 * is 'tips' and the whole string is the key in that atlas. A folder without an atlas makes the
 * lookup undefined, which counts as missing too.
 */
function missingSkins(skins: Iterable<string>): string[] {
  return [...new Set(skins)].filter((skin) => {
    const folder = skin.split('/')[0];
    return !atlasFrames(folder)?.has(skin);
  });
}

/**
 * Walks objects and arrays depth first and appends to out, which the caller shares between files.
 * The seen set ends the walk at an object already visited, so cyclic or shared definitions neither
 * loop nor report twice within one call.
 */
function collectSkinProps(value: unknown, out: string[], seen = new Set<unknown>()): void {
  if (value === null || typeof value !== 'object' || seen.has(value)) return;
  seen.add(value);
  for (const [k, v] of Object.entries(value)) {
    // An empty skin names no picture and is not collected: it falls to the other branch, where a
    // string returns at once.
    if (k === 'skin' && typeof v === 'string' && v !== '') out.push(v);
    else collectSkinProps(v, out, seen);
  }
}

/** Skins named by the scene definitions under `dir` (modules and JSON, nested anywhere) that no atlas has. */
async function missingSceneSkins(dir: string): Promise<string[]> {
  const skins: string[] = [];
  // Declaration files also end in .ts but hold only types, so there is nothing to import from
  // them.
  for (const file of sourceFiles(dir, /\.ts$/).filter((f) => !f.endsWith('.d.ts'))) {
    // Importing runs the module. The walk starts at its namespace object, so default and named
    // exports are both searched. The file URL keeps absolute paths importable on Windows as well.
    collectSkinProps(await import(pathToFileURL(file).href), skins);
  }
  for (const file of sourceFiles(dir, /\.json$/)) collectSkinProps(JSON.parse(readFileSync(file, 'utf8')), skins);
  return missingSkins(skins);
}

describe('names the game uses have files', () => {
  it('every listed sound, skeleton, frame animation and bitmap font exists', () => {
    // A skeleton name stands for two files, the .sk data and a picture with the same base name,
    // hence the flatMap.
    const expected = [
      ...SOUND_NAMES.map(soundPath),
      ...SKELETON_NAMES.flatMap((n) => [skeletonPath(n), skeletonPath(n).replace(/\.sk$/, '.png')]),
      ...FRAME_ANIMATION_NAMES.map(frameAnimationPath),
      ...BITMAP_FONT_NAMES.map(bitmapFontPath),
    ];
    // Comparing the absent paths with an empty list makes a failure print all of them at once, not
    // just the first.
    expect(expected.filter((p) => !existsSync(join(PUBLIC, p)))).toEqual([]);
    for (const name of BITMAP_FONT_NAMES) {
      // The font description names its own page picture, so the name written there is the one
      // looked up. Without a match page is undefined and the next expectation fails as well.
      const page = /page id=0 file="([^"]+)"/.exec(read(bitmapFontPath(name)).toString())?.[1];
      expect(page && existsSync(join(PUBLIC, 'res/bitmapFont', page)), `${name} page`).toBeTruthy();
    }
  });

  it('every picture skin written in the game code is a frame of its atlas', () => {
    const skins: string[] = [];
    for (const file of sourceFiles(join(ROOT, 'src'), /\.ts$/)) {
      // Matches quoted strings of the form folder/name.png; the back-reference makes the closing
      // quote equal the opening one. A skin put together at run time has no such literal and is
      // outside this check.
      for (const m of readFileSync(file, 'utf8').matchAll(/(['"`])([A-Za-z0-9_]+\/[A-Za-z0-9_]+\.png)\1/g)) skins.push(m[2]);
    }
    expect(missingSkins(skins)).toEqual([]);
  });

  it('every skin of the scene definitions exists', async () => {
    expect(await missingSceneSkins(join(ROOT, 'src', 'ui'))).toEqual([]);
  });

  it('the scene check reports the skins that have no picture, in modules and JSON alike', async () => {
    // Known bad skins prove that the scene check above can fail. The result is sorted so that the
    // order in which files are listed does not matter.
    expect((await missingSceneSkins(join(__dirname, 'fixtures', 'ui'))).sort()).toEqual(['loading/no_such_picture.png', 'tips/missing_title.png']);
  });
});

describe('generated files', () => {
  it('atlas pages hold every picture at its natural size, inside the page, 2 pixels apart', async () => {
    const pictures = collectPictures(join(ROOT, 'assets', 'art'));
    // The folders come from the drawings and not from the atlases on disk, so a folder whose atlas
    // was not written fails at the read below.
    const folders = [...new Set(pictures.map((p) => p.skin.split('/')[0]))];
    for (const folder of folders) {
      const atlas = json<AtlasFile>(`res/atlas/${folder}.atlas`);
      expect(atlas.format).toBe('lucky-cat-atlas');
      for (const page of atlas.pages) {
        const png = await readPage(page.image);
        expect([png.width, png.height]).toEqual([page.width, page.height]);
        expect(Math.max(page.width, page.height)).toBeLessThanOrEqual(2048);
        const frames = Object.values(page.frames);
        for (const f of frames) expect(f.x >= 0 && f.y >= 0 && f.x + f.w <= page.width && f.y + f.h <= page.height).toBe(true);
        for (const a of frames) {
          for (const b of frames) {
            if (a === b) continue;
            // Two frames are far enough apart when 2 clear pixels separate them on at least one
            // axis. If a starts at x 0 and is 10 wide, b may start at x 12 but not at 11, unless
            // their rows are separated instead.
            const apart = a.x + a.w + 2 <= b.x || b.x + b.w + 2 <= a.x || a.y + a.h + 2 <= b.y || b.y + b.h + 2 <= a.y;
            expect(apart, `${JSON.stringify(a)} and ${JSON.stringify(b)}`).toBe(true);
          }
        }
      }
      const frames = atlasFrames(folder)!;
      for (const p of pictures.filter((p) => p.skin.startsWith(`${folder}/`))) {
        const { width, height } = svgSize(p.svg);
        // A skin absent from the atlas gives undefined, which does not match either, so this also
        // proves that no drawing was left out. Other frame fields, such as the position, are free.
        expect(frames.get(p.skin), p.skin).toMatchObject({ w: width, h: height });
      }
    }
  });

  it('pictures are drawn, not blank: the loading background is opaque and the footer notice is white on clear (a soft shadow aside)', async () => {
    const frames = atlasFrames('loading')!;
    const bg = frames.get('loading/loading_bg.png')!;
    // A frame does not say which page it is on, so the page is found by looking for the one that
    // lists the skin.
    const bgPage = await readPage(json<AtlasFile>('res/atlas/loading.atlas').pages.find((p) => 'loading/loading_bg.png' in p.frames)!.image);
    // Reads the alpha byte at a fraction of the frame's size; fractions must stay below 1 to
    // remain inside the frame. For the 750 by 1624 background, 0.5 and 0.5 give column 375 and row
    // 812 from its corner. It reads bgPage, so it fits only frames on that page.
    const alphaAt = (f: AtlasFrame, fx: number, fy: number) => bgPage.data[((f.y + Math.floor(f.h * fy)) * bgPage.width + f.x + Math.floor(f.w * fx)) * 4 + 3];
    expect([bg.w, bg.h]).toEqual([750, 1624]);
    expect([alphaAt(bg, 0.01, 0.01), alphaAt(bg, 0.5, 0.5), alphaAt(bg, 0.99, 0.99)]).toEqual([255, 255, 255]);
    const page = await readPage(json<AtlasFile>('res/atlas/loading.atlas').pages.find((p) => 'loading/loading_zi_1.png' in p.frames)!.image);
    const zi = frames.get('loading/loading_zi_1.png')!;
    let opaque = 0;
    let dim = 0;
    let clear = 0;
    // Scans only the notice's own rectangle, since other pictures may share the page. Alpha from
    // 40 to 254 counts in no group, which leaves room for the shadow and smoothed edges.
    for (let y = zi.y; y < zi.y + zi.h; y++) {
      for (let x = zi.x; x < zi.x + zi.w; x++) {
        const i = (y * page.width + x) * 4;
        if (page.data[i + 3] === 255) {
          opaque++;
          // The weakest channel decides: a pixel of 255, 255, 190 counts as dim although two of
          // its channels are full.
          if (Math.min(page.data[i], page.data[i + 1], page.data[i + 2]) <= 200) dim++;
        } else if (page.data[i + 3] < 40) clear++;
      }
    }
    expect(opaque).toBeGreaterThan(2000);
    expect(dim, 'opaque pixels of the notice that are not white').toBe(0);
    // More than half of the rectangle must be nearly clear, which a filled box behind the text
    // would not satisfy; the 2000 opaque pixels above rule out an empty picture.
    expect(clear).toBeGreaterThan(zi.w * zi.h * 0.5);
  });

  it('lossy opaque pages hold one large picture each, true to its drawing', async () => {
    const pictures = collectPictures(join(ROOT, 'assets', 'art'));
    // Maps the skin to its page file, for the pages that the name test below picks out.
    const lossy = new Map<string, string>();
    for (const folder of new Set(pictures.map((p) => p.skin.split('/')[0]))) {
      for (const page of json<AtlasFile>(`res/atlas/${folder}.atlas`).pages) {
        expect(page.image, 'a page is PNG or WebP').toMatch(/\.(png|webp)$/);
        const skins = Object.keys(page.frames);
        // For 'loading/loading_bg.png' the base is 'loading_bg', so a page of its own is called
        // 'loading_loading_bg.webp'. A page shared by the folder, such as 'store.webp', does not
        // fit the pattern and is left to the next test.
        const base = skins[0].slice(skins[0].lastIndexOf('/') + 1).replace(/\.png$/, '');
        if (page.image === `${folder}_${base}.webp` && !PAGE_PER_PICTURE_FOLDERS.has(folder)) {
          expect(skins).toHaveLength(1);
          lossy.set(skins[0], page.image);
        }
      }
    }
    // The big backgrounds of the first screens are the ones that gain.
    expect([...lossy.keys()]).toEqual(expect.arrayContaining(['loading/loading_bg.png', 'img_Main/map_bg.png']));
    const fonts = new FontLibrary(join(ROOT, '.cache'));
    for (const [skin, file] of lossy) {
      const drawn = await rasterise(pictures.find((p) => p.skin === skin)!.svg, fonts);
      const stored = await readPage(file);
      // The sizes must agree before the pixels are compared, because the loop below walks both
      // buffers with one index.
      expect([stored.width, stored.height]).toEqual([drawn.width, drawn.height]);
      // Sums the differences of red, green and blue. The later division by three quarters of the
      // byte count leaves alpha out of the mean.
      let error = 0;
      // Counted, not asserted per pixel: an assertion per byte takes a minute on a busy machine.
      let seeThrough = 0;
      for (let i = 0; i < drawn.data.length; i++) {
        // Every fourth byte is alpha. It is read from the drawing and not from the stored page, so
        // this checks that the picture itself has no see-through pixel.
        if (i % 4 === 3) seeThrough += drawn.data[i] === 255 ? 0 : 1;
        else error += Math.abs(drawn.data[i] - stored.data[i]);
      }
      expect(seeThrough, `${skin} is opaque`).toBe(0);
      // Mean error per colour channel, out of 255.
      expect(error / ((drawn.data.length * 3) / 4), skin).toBeLessThan(2.5);
    }
  });

  it('lossy pages with transparency keep their alpha exactly and their colours close to the drawing', async () => {
    const pictures = collectPictures(join(ROOT, 'assets', 'art'));
    const fonts = new FontLibrary(join(ROOT, '.cache'));
    // The desk's and the store's pages: cartoon outlines on clear, where loss would show first.
    const pages = ['img_Main', 'store'].flatMap((folder) => json<AtlasFile>(`res/atlas/${folder}.atlas`).pages.filter((p) => p.image === `${folder}.webp`));
    // One page from each of the two folders. If a page were stored as PNG or under another name,
    // the filter would drop it, and the loop would pass without having looked at it.
    expect(pages).toHaveLength(2);
    for (const page of pages) {
      const stored = await readPage(page.image);
      let error = 0;
      let weight = 0;
      for (const [skin, f] of Object.entries(page.frames)) {
        const drawn = await rasterise(pictures.find((p) => p.skin === skin)!.svg, fonts);
        for (let y = 0; y < f.h; y++) {
          for (let x = 0; x < f.w; x++) {
            // d points into the fresh drawing, which begins at its own corner; s points to the
            // same pixel on the stored page, shifted by the frame's position. Each uses the width
            // of its own image as the row length.
            const d = (y * drawn.width + x) * 4;
            const s = ((f.y + y) * stored.width + f.x + x) * 4;
            // Compares first and asserts only on a difference, which avoids an assertion for every
            // pixel and still names the skin and the position when one fails.
            if (drawn.data[d + 3] !== stored.data[s + 3]) expect(stored.data[s + 3], `${skin} alpha at ${x},${y}`).toBe(drawn.data[d + 3]);
            // Errors are weighted by opacity, since the colour of a clear pixel is not seen. A
            // pixel with alpha 128 that is off by 10 in one channel adds about 5.
            const a = drawn.data[d + 3] / 255;
            for (let c = 0; c < 3; c++) error += a * Math.abs(drawn.data[d + c] - stored.data[s + c]);
            // Three channels share the weight of the pixel, so error divided by weight is a mean
            // per channel and clear areas cannot dilute it.
            weight += 3 * a;
          }
        }
      }
      // Mean error per colour channel of what shows, out of 255 (about 3.4 at quality 90, no loss seen at 2x zoom).
      expect(error / weight, page.image).toBeLessThan(4);
    }
  });

  it('version.json maps exactly the generated files to their content hashes', () => {
    const versions = json<Record<string, string>>('version.json');
    // version.json cannot contain its own hash, so it is the one generated file left out. Both
    // lists are sorted because the order carries no meaning.
    expect(Object.keys(versions).sort()).toEqual(summary.files.filter((f) => f !== 'version.json').sort());
    for (const [path, hash] of Object.entries(versions)) expect(shortHash(read(path)), path).toBe(hash);
    // Tables are published under data/ at their relative path, so a nested one keeps its
    // subdirectory in the key.
    const tables = sourceFiles(join(ROOT, 'assets', 'data'), /\.json$/).map((f) => `data/${relative(join(ROOT, 'assets', 'data'), f)}`);
    for (const t of tables) expect(Object.keys(versions)).toContain(t);
  });

  it('effects are mono MP3s at 44.1 kHz, the voice lines mono at 22.05 kHz and 32 kbit/s, and the music a loop of 20 to 30 seconds', () => {
    // The music has another bit rate and is checked by itself after the loop.
    for (const name of SOUND_NAMES.filter((n) => n !== 'bgm')) {
      const mp3 = read(soundPath(name));
      const voice = name.startsWith('yindao');
      // The first frame header: layer III sync, MPEG-1 (0xfa) for the effects and MPEG-2 (0xf2)
      // for the voice lines, rate index 0 (44.1 or 22.05 kHz), single channel (mode 3).
      expect(mp3[0] === 0xff && (mp3[1] & 0xfe) === (voice ? 0xf2 : 0xfa), name).toBe(true);
      // The shift drops the padding and private bits that lie below the rate index.
      expect((mp3[2] >> 2) & 3, name).toBe(0);
      expect(mp3[3] >> 6, name).toBe(3);
      // Bit-rate index: 32 kbit/s is 4 in MPEG-2's table, 64 kbit/s 5 in MPEG-1's.
      expect(mp3[2] >> 4, name).toBe(voice ? 4 : 5);
      // Constant rate: more than a tenth of a second of sound.
      expect(mp3.length * 8, name).toBeGreaterThan(voice ? 3200 : 6400);
    }
    const mp3 = read('sound/bgm.mp3');
    // Tests only the eleven sync bits, all of the first byte and the top three of the second;
    // version and layer are left open for the music.
    expect(mp3[0] === 0xff && (mp3[1] & 0xe0) === 0xe0).toBe(true);
    // 96 kbit/s constant rate: the size gives the length.
    const seconds = (mp3.length * 8) / 96_000;
    // At 96,000 bits a second 240,000 bytes last 20 seconds and 360,000 bytes last 30, so the file
    // size has to lie between the two.
    expect(seconds).toBeGreaterThan(20);
    expect(seconds).toBeLessThan(30);
  });

  it('frame animations name existing pictures', () => {
    for (const name of FRAME_ANIMATION_NAMES) {
      const ani = json<AniFile>(frameAnimationPath(name));
      expect(ani.format).toBe('lucky-cat-ani');
      // A frame may have no skin; it adds nothing to the lookup and is not an error.
      expect(missingSkins(ani.frames.flatMap((f) => (f.skin ? [f.skin] : [])))).toEqual([]);
    }
  });

  it('skeletons are consistent: parents first, slots on bones, regions inside the picture, tracks on known names', async () => {
    for (const name of SKELETON_NAMES) {
      const sk = json<SkFile>(skeletonPath(name));
      const png = await decodePicture(read(skeletonPath(name).replace(/\.sk$/, '.png')));
      // Filled while the list is read, so at each bone it holds only those listed earlier. A
      // parent that comes later or does not exist fails, and a reader can therefore set up the
      // bones in a single pass.
      const bones = new Set<string>();
      for (const b of sk.bones) {
        if (b.parent !== undefined) expect(bones.has(b.parent), `${name}: ${b.name} after its parent`).toBe(true);
        bones.add(b.name);
      }
      for (const r of Object.values(sk.regions)) expect(r.x + r.w <= png.width && r.y + r.h <= png.height).toBe(true);
      const slots = new Set(sk.slots.map((s) => s.name));
      for (const s of sk.slots) {
        expect(bones.has(s.bone)).toBe(true);
        if (s.region) expect(sk.regions[s.region]).toBeDefined();
      }
      expect(Object.keys(sk.animations).length).toBeGreaterThan(0);
      for (const anim of Object.values(sk.animations)) {
        for (const b of Object.keys(anim.bones ?? {})) expect(bones.has(b)).toBe(true);
        for (const [s, tracks] of Object.entries(anim.slots ?? {})) {
          expect(slots.has(s)).toBe(true);
          // The second element of a region entry is the region's name. Null is allowed and names
          // none, so only real names are looked up.
          for (const [, region] of tracks.region ?? []) if (region !== null) expect(sk.regions[region]).toBeDefined();
        }
      }
    }
  });

  it('the cash font has every glyph inside its page', () => {
    const fnt = read(bitmapFontPath('blindboxcash')).toString();
    // If the header lacks the field the result is NaN, which equals no page width, so the size
    // comparison below fails.
    const scaleW = Number(/scaleW=(\d+)/.exec(fnt)?.[1]);
    const scaleH = Number(/scaleH=(\d+)/.exec(fnt)?.[1]);
    const page = decodePng(read('res/bitmapFont/blindboxcash.png'));
    expect([page.width, page.height]).toEqual([scaleW, scaleH]);
    // Maps the character code to x, y, width and height: the slice drops the whole match and the
    // id. The m flag lets the anchor match at the start of each line.
    const chars = new Map([...fnt.matchAll(/^char id=(\d+) x=(\d+) y=(\d+) width=(\d+) height=(\d+)/gm)].map((m) => [Number(m[1]), m.slice(2).map(Number)]));
    // Goes from the glyph list to the file, so a glyph that was never written is noticed.
    for (const g of BLINDBOXCASH.glyphs) {
      const c = chars.get(g.char.codePointAt(0)!);
      expect(c, g.char).toBeDefined();
      const [x, y, w, h] = c!;
      expect(w > 0 && x + w <= scaleW && y + h <= scaleH).toBe(true);
    }
  });
});

describe('the generator', () => {
  it('returns at once when nothing changed', async () => {
    // Uses the same output and cache as the first run with unchanged inputs. The equal versions
    // show that the short way out still returns the full map.
    const again = await generateResources();
    expect(again.upToDate).toBe(true);
    expect(again.versions).toEqual(summary.versions);
  });

  it('makes the same bytes from scratch in another place, for one product of every kind', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'lucky-cat-gen-'));
    try {
      // The build's cache, less the products rebuilt here: every sound (the voice lines too), the
      // music, both kinds of font, the almanac, atlases with lossy and clear pages, and a skeleton of each family.
      const cacheDir = join(dir, 'cache');
      // The state files stay behind, so the copied cache has its products but no state of an
      // earlier run.
      cpSync(join(ROOT, '.cache'), cacheDir, { recursive: true, filter: (path) => !/state-[^/]*\.json$/.test(path) });
      const products = join(cacheDir, 'resources', 'products');
      // Each product directory lists the files it makes in index.json, so products are chosen by
      // their output and not by their key.
      const rebuilt = readdirSync(products).filter((key) => {
        const files = JSON.parse(readFileSync(join(products, key, 'index.json'), 'utf8')) as string[];
        return files.some((f) => /^(sound|res\/font|res\/bitmapFont)\//.test(f) || f === 'data/date.json' || /^res\/(atlas\/(loading|changeSkin|supply)\.atlas|DragonBones\/(loading_cat|1001|2001|3001)\.sk)$/.test(f));
      });
      // Deletes from the copy only. The index goes with the product, so nothing of it is left to
      // be reused.
      for (const key of rebuilt) rmSync(join(products, key), { recursive: true, force: true });
      const fresh = await generateResources({ outDir: join(dir, 'public'), cacheDir });
      // More entries would mean that an untouched product was not taken from the cache; fewer,
      // that a deleted one was not made again.
      expect(fresh.rebuilt).toHaveLength(rebuilt.length);
      expect(fresh.rebuilt).toEqual(expect.arrayContaining(['music bgm', 'web fonts', 'font blindboxcash', 'almanac', 'atlas loading', 'skeleton 3001', ...Object.keys(VOICE_SOUNDS).map((n) => `sound ${n}`)]));
      // The versions are content hashes by path, so equal maps mean that neither the rebuild nor
      // the other directories changed a file's content.
      expect(fresh.versions).toEqual(summary.versions);
    } finally {
      // Runs after a failed expectation too, so no copy of the cache is left in the temporary
      // directory.
      rmSync(dir, { recursive: true, force: true });
    }
  }, 300_000);
});
