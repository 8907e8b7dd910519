/*
 * Builds the full list of the game's pictures as SVG text, each paired with the skin path it is
 * known by. Recipe pictures come first, then one picture per SVG file found one folder deep, and
 * the combined list is checked before it is returned.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { blindboxPictures } from './blindbox';
import { dailyPictures } from './daily';
import { deskPictures } from './desk';
import { envelopePictures } from './envelopes';
import { guidePictures } from './guide';
import { hudPictures } from './hud';
import { invitePictures } from './invite';
import { loadingPictures } from './loading';
import { lootPictures } from './loot';
import { parseSkin, type PictureSource } from './picture';
import { sidePictures } from './side';
import { storePictures } from './store';
import { tipsPictures } from './tips';

/** Pictures drawn by TypeScript recipes; a new family of pictures adds its function here. */
const RECIPES: (() => PictureSource[])[] = [loadingPictures, tipsPictures, deskPictures, hudPictures, envelopePictures, storePictures, blindboxPictures, sidePictures, invitePictures, lootPictures, dailyPictures, guidePictures];

/** Every picture of the game: the recipes' and the SVG files under `<artDir>/<folder>/<name>.svg`. */
export function collectPictures(artDir: string): PictureSource[] {
  const all = RECIPES.flatMap((r) => r());
  if (existsSync(artDir)) {
    // Names are sorted so the order doesn't depend on the file system; files directly in `artDir`
    // are not picked up.
    for (const folder of readdirSync(artDir, { withFileTypes: true }).filter((d) => d.isDirectory()).map((d) => d.name).sort()) {
      for (const file of readdirSync(join(artDir, folder)).filter((f) => f.endsWith('.svg')).sort()) {
        // For example, `hud/bell.svg` becomes the skin `hud/bell.png`.
        all.push({ skin: `${folder}/${file.replace(/\.svg$/, '.png')}`, svg: readFileSync(join(artDir, folder, file), 'utf8') });
      }
    }
  }
  // One set covers both sources, so a file that repeats a recipe's skin throws too.
  const seen = new Set<string>();
  for (const p of all) {
    parseSkin(p.skin);
    if (seen.has(p.skin)) throw new Error(`the picture ${p.skin} is drawn twice`);
    seen.add(p.skin);
  }
  return all;
}
