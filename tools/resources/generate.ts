import { existsSync, readFileSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { FRAME_ANIMATIONS, SKELETONS } from './anim/recipes';
import { collectPictures } from './art/index';
import { parseSkin, type PictureSource } from './art/picture';
import { ProductCache, hashParts, listFiles, shortHash, writeAtomic, type OutputFiles } from './cache';
import { StageProgress } from './progress';
import { BLINDBOXCASH, buildBitmapFont } from './font/bitmapFont';
import { FONT_SAMPLE } from '../../src/app/browser/fontSample';
import { faceSample } from '../../src/engine/web/fonts';
import { buildWebFonts, gameCharacters } from './font/webFonts';
import { buildAtlas, pageBytes } from './image/atlas';
import { decodePng } from './image/png';
import { FontLibrary } from './image/fonts';
import { rasterise, svgSize } from './image/raster';
import { SOUND_EFFECTS, VOICE_SOUNDS } from './sound/index';
import { backgroundMusic } from './sound/music';
import { EFFECT_ENCODING, encodeMonoMp3, encodeMp3, type MonoEncoding } from './sound/mp3';
import { VOICE_ENCODING } from './sound/voice';
import { almanacAround, almanacWindow } from '../tables/almanac';
import { tableText } from '../tables/generate';
import { TABLES } from '../../src/data/tables/tableFiles';

/** Where the generator reads and writes; every path defaults to the checkout's own folders. */
export interface GenerateOptions {
  /** The checkout (default: two folders above this file). */
  root?: string;
  /** Output folder (default `<root>/public`). */
  outDir?: string;
  /** Cache folder (default `<root>/.cache`). */
  cacheDir?: string;
  /** Rebuild every product even when its cache entry is there. */
  force?: boolean;
  /** Receives a line per stage and the summary line (default: nothing is printed). */
  log?: (line: string) => void;
  /** Receives the count so far of the running stage, to overwrite in place (a terminal). */
  live?: (line: string) => void;
  /** The build day the almanac's window is centred on (default: now). */
  today?: Date;
}

/** What a run did. */
export interface GenerateSummary {
  /** Every generated path under the output folder, version.json included. */
  files: string[];
  /** True when nothing had changed and nothing was written. */
  upToDate: boolean;
  /** Products that were made anew rather than read from the cache. */
  rebuilt: string[];
  /** The version map written to version.json. */
  versions: Record<string, string>;
}

const HERE = fileURLToPath(new URL('.', import.meta.url));
const LIBRARIES = ['@resvg/resvg-js', '@jsquash/webp', '@breezystack/lamejs', 'espeak-ng', 'lunar-typescript', 'wawoff2', 'subset-font', 'harfbuzzjs', '@fontsource/zcool-kuaile', '@fontsource/noto-sans-sc', '@fontsource/anton'];

function libraryVersions(): string {
  const modules = join(HERE, '..', '..', 'node_modules');
  return LIBRARIES.map((l) => `${l}@${(JSON.parse(readFileSync(join(modules, l, 'package.json'), 'utf8')) as { version: string }).version}`).join(',');
}

/** A hash of the generator's own code below `sub` (tests excluded) and the libraries it drives. */
function codeHash(sub = ''): string {
  const dir = join(HERE, sub);
  const files = listFiles(dir).filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts'));
  return hashParts([libraryVersions(), ...files.flatMap((f) => [f, readFileSync(join(dir, f))])]);
}

function groupByFolder(pictures: PictureSource[]): Map<string, PictureSource[]> {
  const folders = new Map<string, PictureSource[]>();
  for (const p of pictures) {
    const { folder } = parseSkin(p.skin);
    if (!folders.has(folder)) folders.set(folder, []);
    folders.get(folder)!.push(p);
  }
  return new Map([...folders].sort(([a], [b]) => a.localeCompare(b)));
}

interface State {
  inputs: string;
  versions: Record<string, string>;
}

/**
 * Makes every file under public/: atlases, sounds, music, the bitmap font, animations, the
 * tables and version.json. Unchanged inputs return at once; unchanged products come from the cache.
 */
export async function generateResources(options: GenerateOptions = {}): Promise<GenerateSummary> {
  const started = performance.now();
  const root = resolve(options.root ?? join(HERE, '..', '..'));
  const outDir = resolve(options.outDir ?? join(root, 'public'));
  const cacheDir = resolve(options.cacheDir ?? join(root, '.cache'));
  const assets = join(root, 'assets');
  const statePath = join(cacheDir, 'resources', `state-${shortHash(outDir)}.json`);
  const log = options.log ?? (() => {});

  const assetFiles = listFiles(assets);
  // The almanac is made around the build day: a new window is a new input.
  const today = options.today ?? new Date();
  const almanacDays = almanacWindow(today);
  const almanacCode = [readFileSync(join(root, 'src/data/tables/almanacRow.ts')), readFileSync(join(HERE, '..', 'tables', 'almanac.ts'))];
  // It is made here, not committed, so its texts join the others the web fonts hold (a day computed
  // in the page past the window draws the few characters none of them has in the system's CJK face).
  const almanac = tableText(almanacAround(today));
  // The web fonts hold the characters of the game's texts, so the code's texts are an input too.
  const characters = gameCharacters(root, almanac);
  // Which characters go into the first screens' font pieces is decided by the sample and its per-face split.
  const firstScreenFonts = [JSON.stringify(FONT_SAMPLE), ...['fonts.ts', 'fontFamilies.ts'].map((f) => readFileSync(join(root, 'src/engine/web', f), 'utf8'))];
  const inputs = hashParts([codeHash(), JSON.stringify(almanacDays), ...almanacCode, characters, ...firstScreenFonts, ...assetFiles.flatMap((f) => [f, readFileSync(join(assets, f))])]);
  const previous: State | undefined = existsSync(statePath) ? (JSON.parse(readFileSync(statePath, 'utf8')) as State) : undefined;
  if (!options.force && previous?.inputs === inputs && outputsIntact(outDir, previous.versions)) {
    const files = [...Object.keys(previous.versions), 'version.json'];
    log(`resources: up to date, ${files.length} files in ${rel(root, outDir)} (${ms(started)})`);
    return { files, upToDate: true, rebuilt: [], versions: previous.versions };
  }

  const cache = new ProductCache(join(cacheDir, 'resources', 'products'), options.force ?? false);
  const progress = new StageProgress(log, options.live);
  /** Runs one stage's products in order, counting each as made or read from the cache. */
  const stage = async <T>(name: string, items: readonly T[], each: (item: T) => Promise<void>, cached = true) => {
    progress.begin(name, items.length);
    for (const item of items) {
      const before = cache.built.length;
      await each(item);
      progress.step(!cached || cache.built.length > before);
    }
    progress.end();
  };
  const fonts = new FontLibrary(cacheDir);
  const render = (svg: string) => rasterise(svg, fonts);
  const key = (...parts: string[]) => hashParts(parts);
  const out: OutputFiles = new Map();
  const put = (files: OutputFiles) => files.forEach((v, k) => out.set(k, v));

  const imageCode = codeHash('image');
  await stage('atlases', [...groupByFolder(collectPictures(join(assets, 'art')))], async ([folder, pictures]) => {
    put(await cache.get(`atlas ${folder}`, key('atlas', folder, imageCode, ...pictures.flatMap((p) => [p.skin, p.svg])), async () => {
      const images = [];
      for (const p of pictures) {
        const image = await render(p.svg);
        const size = svgSize(p.svg);
        if (image.width !== size.width || image.height !== size.height) throw new Error(`${p.skin} rendered at the wrong size`);
        images.push({ skin: p.skin, image });
      }
      const { atlas, pages } = await buildAtlas(folder, images);
      return new Map([
        [`res/atlas/${folder}.atlas`, Buffer.from(`${JSON.stringify(atlas, null, 1)}\n`)],
        ...pages.map((p): [string, Buffer] => [`res/atlas/${p.file}`, p.bytes]),
      ]);
    }));
  });

  const soundCode = codeHash('sound');
  type SoundRecipe = [name: string, make: () => Float32Array | Promise<Float32Array>, encoding: MonoEncoding];
  const sounds: SoundRecipe[] = [
    ...Object.entries(SOUND_EFFECTS).map(([name, make]): SoundRecipe => [name, make, EFFECT_ENCODING]),
    ...Object.entries(VOICE_SOUNDS).map(([name, make]): SoundRecipe => [name, make, VOICE_ENCODING]),
  ];
  await stage('sounds', sounds, async ([name, make, encoding]) => {
    put(await cache.get(`sound ${name}`, key('sound', name, soundCode, `${encoding.rate} Hz ${encoding.kbps} kbps`), async () =>
      new Map([[`sound/${name}.mp3`, encodeMonoMp3(await make(), encoding)]])));
  });
  await stage('music', ['bgm'], async () => {
    put(await cache.get('music bgm', key('music', soundCode), async () => {
      const [left, right] = backgroundMusic();
      return new Map([['sound/bgm.mp3', encodeMp3(left, right)]]);
    }));
  });

  const allCode = codeHash();
  const fontProducts: (() => Promise<OutputFiles>)[] = [
    () => cache.get(`font ${BLINDBOXCASH.name}`, key('font', allCode), async () => {
      const font = await buildBitmapFont(BLINDBOXCASH, render);
      return new Map([
        [`res/bitmapFont/${BLINDBOXCASH.name}.fnt`, Buffer.from(font.fnt)],
        [`res/bitmapFont/${font.pageFile}`, font.png],
      ]);
    }),
    () => cache.get('web fonts', key('web fonts', codeHash('font'), characters, ...firstScreenFonts), () => buildWebFonts(characters, (family) => faceSample(FONT_SAMPLE, family))),
  ];
  await stage('fonts', fontProducts, async (make) => put(await make()));
  // Keyed by the figure's own drawing, so editing one figure re-renders only that one.
  const skeletonCode = hashParts([imageCode, readFileSync(join(HERE, 'anim', 'skeleton.ts')), readFileSync(join(HERE, 'generate.ts'))]);
  await stage('skeletons', SKELETONS, async (recipe) => {
    const builder = recipe();
    put(await cache.get(`skeleton ${builder.name}`, key('skeleton', builder.name, skeletonCode, builder.fingerprint()), async () => {
      const { sk, png } = await builder.build(render);
      return new Map([
        [`res/DragonBones/${builder.name}.sk`, Buffer.from(`${JSON.stringify(sk)}\n`)],
        // The picture keeps the name the format gives it; the bytes are WebP when that is much smaller.
        [`res/DragonBones/${builder.name}.png`, (await pageBytes(decodePng(png))).bytes],
      ]);
    }));
  });
  // Frame animations and the copied tables are a few small JSON texts: made anew each time.
  await stage('frame animations', Object.entries(FRAME_ANIMATIONS), async ([name, make]) => {
    out.set(`ani/${name}.ani`, Buffer.from(`${JSON.stringify(make())}\n`));
  }, false);

  const dataDir = join(assets, 'data');
  const committed = listFiles(dataDir).filter((f) => f.endsWith('.json') && !f.includes('/'));
  await stage('tables', committed, async (file) => {
    out.set(`data/${file}`, readFileSync(join(dataDir, file)));
  }, false);
  // The almanac's window moves with the build day; a day outside it is computed in the page.
  await stage('almanac', [TABLES.dateConfig.file], async (file) => {
    put(await cache.get('almanac', hashParts(['almanac', JSON.stringify(almanacDays), libraryVersions(), ...almanacCode]), async () =>
      new Map([[file, Buffer.from(almanac)]])));
  });

  const versions: Record<string, string> = {};
  for (const path of [...out.keys()].sort()) versions[path] = shortHash(out.get(path)!);
  out.set('version.json', Buffer.from(`${JSON.stringify(versions, null, 1)}\n`));

  for (const [path, data] of out) {
    const target = join(outDir, path);
    if (!existsSync(target) || !readFileSync(target).equals(data)) writeAtomic(target, data);
  }
  for (const stale of Object.keys(previous?.versions ?? {})) {
    if (!out.has(stale)) rmSync(join(outDir, stale), { force: true });
  }
  writeAtomic(statePath, JSON.stringify({ inputs, versions } satisfies State));
  cache.prune();

  const files = [...out.keys()];
  const rebuilt = cache.built;
  const made = rebuilt.length === 0 ? 'all from the cache' : rebuilt.length <= 8 ? `rebuilt ${rebuilt.join(', ')}` : `rebuilt ${rebuilt.length} products`;
  log(`resources: ${files.length} files in ${rel(root, outDir)}, ${made} (${ms(started)})`);
  return { files, upToDate: false, rebuilt, versions };
}

function outputsIntact(outDir: string, versions: Record<string, string>): boolean {
  if (!existsSync(join(outDir, 'version.json'))) return false;
  return Object.entries(versions).every(([path, hash]) => {
    const p = join(outDir, path);
    return existsSync(p) && shortHash(readFileSync(p)) === hash;
  });
}

function rel(root: string, dir: string): string {
  return dir.startsWith(root) ? `${dir.slice(root.length + 1) || '.'}/` : `${dir}/`;
}

function ms(started: number): string {
  const t = performance.now() - started;
  return t < 1000 ? `${Math.round(t)} ms` : `${(t / 1000).toFixed(1)} s`;
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  // On a terminal the running stage's count is rewritten in place; in a log each stage is one line.
  const tty = process.stdout.isTTY;
  const log = tty ? (l: string) => process.stdout.write(`\r\x1b[K${l}\n`) : (l: string) => console.log(l);
  const live = tty ? (l: string) => process.stdout.write(`\r\x1b[K${l}`) : undefined;
  generateResources({ force: process.argv.includes('--force'), log, live }).catch((e: unknown) => {
    console.error(e instanceof Error ? e.message : e);
    process.exitCode = 1;
  });
}

