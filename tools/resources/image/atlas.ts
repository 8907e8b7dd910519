import { packRects } from './packer';
import { blankImage, blit, encodePng, type RgbaImage } from './png';
import { encodeWebp } from './webp';

/** A frame's rectangle on its page. */
export interface AtlasFrame {
  x: number;
  y: number;
  w: number;
  h: number;
}

/** One page of an atlas file. */
export interface AtlasPage {
  image: string;
  width: number;
  height: number;
  frames: Record<string, AtlasFrame>;
}

/** The `.atlas` file (see docs/formats.md). */
export interface AtlasFile {
  format: 'lucky-cat-atlas';
  version: 1;
  pages: AtlasPage[];
}

/** Largest page side, and the gap kept between frames. */
export const ATLAS_LIMITS = { maxSize: 2048, padding: 2 } as const;

/**
 * Packs named pictures onto pages and composes them: the page pictures plus their frame rectangles.
 * The smallest square (from 256 up to `maxSize`) that takes everything on one page is used, so
 * small sets make compact pages; only what does not fit 2048 spills onto more pages.
 */
export function packPictures(
  pictures: readonly { name: string; image: RgbaImage }[],
  maxSize: number = ATLAS_LIMITS.maxSize,
): { image: RgbaImage; frames: Record<string, AtlasFrame> }[] {
  const byName = new Map(pictures.map((p) => [p.name, p.image]));
  const items = pictures.map((p) => ({ key: p.name, w: p.image.width, h: p.image.height }));
  const largest = Math.max(...items.map((i) => Math.max(i.w, i.h)));
  let pages = packRects(items, { maxSize, padding: ATLAS_LIMITS.padding });
  for (let size = 256; size < maxSize && pages.length === 1; size *= 2) {
    if (size < largest) continue;
    const tight = packRects(items, { maxSize: size, padding: ATLAS_LIMITS.padding });
    if (tight.length === 1) {
      pages = tight;
      break;
    }
  }
  return pages.map((page) => {
    const image = blankImage(page.width, page.height);
    const frames: Record<string, AtlasFrame> = {};
    for (const it of [...page.items].sort((a, b) => (a.key < b.key ? -1 : 1))) {
      blit(image, byName.get(it.key)!, it.x, it.y);
      frames[it.key] = { x: it.x, y: it.y, w: it.w, h: it.h };
    }
    return { image, frames };
  });
}

/**
 * Folders whose pictures each get a page of their own, so the game fetches only those it shows:
 * the thirty figures, of which a start shows the few the player owns.
 */
export const PAGE_PER_PICTURE_FOLDERS: ReadonlySet<string> = new Set(['decorate']);

/** One page exactly the size of each picture, in name order. */
function pagePerPicture(pictures: readonly { name: string; image: RgbaImage }[]): { image: RgbaImage; frames: Record<string, AtlasFrame> }[] {
  return [...pictures]
    .sort((a, b) => (a.name < b.name ? -1 : 1))
    .map((p) => ({ image: p.image, frames: { [p.name]: { x: 0, y: 0, w: p.image.width, h: p.image.height } } }));
}

/**
 * Pictures at least this large (in pixels) and fully opaque go on a lossy page of their own: big
 * backgrounds, where PNG spends most of an atlas's bytes.
 */
export const LOSSY_MIN_PIXELS = 256 * 256;
// The lossy page is used only when it saves at least a quarter of the picture's PNG.
const LOSSY_MIN_GAIN = 0.75;

function opaque(image: RgbaImage): boolean {
  for (let i = 3; i < image.data.length; i += 4) if (image.data[i] !== 255) return false;
  return true;
}

/** A page's file: `<folder>.png`, `<folder>_1.png`, ... (`.webp` when lossy); `<folder>_<picture>.webp` for a lossy opaque one. */
function pageFile(folder: string, index: number, type: 'png' | 'webp'): string {
  return index === 0 ? `${folder}.${type}` : `${folder}_${index}.${type}`;
}

/**
 * A packed page's file: lossy WebP with lossless alpha when that saves at least a quarter of the
 * PNG (the soft, flat art keeps its outlines at this quality), else the PNG.
 */
export async function pageBytes(image: RgbaImage): Promise<{ bytes: Buffer; type: 'png' | 'webp' }> {
  const png = encodePng(image);
  const webp = await encodeWebp(image);
  return webp.length <= png.length * LOSSY_MIN_GAIN ? { bytes: webp, type: 'webp' } : { bytes: png, type: 'png' };
}

/**
 * Builds one folder's atlas: the `.atlas` JSON and its page files. Large opaque pictures get a
 * lossy WebP page each when that is much smaller; everything with transparency stays on PNG pages.
 */
export async function buildAtlas(
  folder: string,
  pictures: readonly { skin: string; image: RgbaImage }[],
): Promise<{ atlas: AtlasFile; pages: { file: string; bytes: Buffer }[] }> {
  const named = pictures.map((p) => ({ name: p.skin, image: p.image }));
  const lossy: { name: string; image: RgbaImage; bytes: Buffer }[] = [];
  for (const p of [...named].sort((a, b) => (a.name < b.name ? -1 : 1))) {
    if (p.image.width * p.image.height < LOSSY_MIN_PIXELS || !opaque(p.image)) continue;
    const bytes = await encodeWebp(p.image);
    if (bytes.length <= encodePng(p.image).length * LOSSY_MIN_GAIN) lossy.push({ ...p, bytes });
  }
  const rest = named.filter((p) => !lossy.some((l) => l.name === p.name));
  const packed = rest.length === 0 ? [] : PAGE_PER_PICTURE_FOLDERS.has(folder) ? pagePerPicture(rest) : packPictures(rest);
  const pages: { file: string; bytes: Buffer; width: number; height: number; frames: Record<string, AtlasFrame> }[] = [];
  for (const [i, p] of packed.entries()) {
    const { bytes, type } = await pageBytes(p.image);
    pages.push({ file: pageFile(folder, i, type), bytes, width: p.image.width, height: p.image.height, frames: p.frames });
  }
  for (const l of lossy) {
    const base = l.name.slice(l.name.lastIndexOf('/') + 1).replace(/\.png$/, '');
    const frames = { [l.name]: { x: 0, y: 0, w: l.image.width, h: l.image.height } };
    pages.push({ file: `${folder}_${base}.webp`, bytes: l.bytes, width: l.image.width, height: l.image.height, frames });
  }
  const atlas: AtlasFile = {
    format: 'lucky-cat-atlas',
    version: 1,
    pages: pages.map((p) => ({ image: p.file, width: p.width, height: p.height, frames: p.frames })),
  };
  return { atlas, pages: pages.map((p) => ({ file: p.file, bytes: p.bytes })) };
}
