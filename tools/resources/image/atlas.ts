import { packRects } from './packer';
import { blankImage, blit, encodePng, type RgbaImage } from './png';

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

/** Builds one folder's atlas: the `.atlas` JSON and its page PNGs, named `<folder>.png`, `<folder>_1.png`, ... */
export function buildAtlas(
  folder: string,
  pictures: readonly { skin: string; image: RgbaImage }[],
): { atlas: AtlasFile; pages: { file: string; png: Buffer }[] } {
  const named = pictures.map((p) => ({ name: p.skin, image: p.image }));
  const packed = PAGE_PER_PICTURE_FOLDERS.has(folder) ? pagePerPicture(named) : packPictures(named);
  const pages = packed.map((p, i) => ({ file: i === 0 ? `${folder}.png` : `${folder}_${i}.png`, png: encodePng(p.image) }));
  const atlas: AtlasFile = {
    format: 'lucky-cat-atlas',
    version: 1,
    pages: packed.map((p, i) => ({ image: pages[i].file, width: p.image.width, height: p.image.height, frames: p.frames })),
  };
  return { atlas, pages };
}
