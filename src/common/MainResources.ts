import { TABLE_FILES } from '../data/tables/tableFileList';
import { BITMAP_FONT_NAMES, MUSIC_NAME, SKELETON_NAMES, SOUND_NAMES, soundPath } from './ResourceNames';
import type { LoadRequest } from '../engine/ports';

/** Atlas folders the loading scene needs before it is shown. */
export const LOADING_ATLASES = ['loading', 'tips'] as const;

/**
 * Atlas folders of the game scene, its HUD and popups (the loading ones stay loaded): the main
 * loading learns all their frames; their pages come when the first screen or a popup needs them,
 * or in the background after the scene is entered.
 */
export const MAIN_ATLASES: readonly string[] = ['img_Main', 'blindbox', 'decorate', 'loot', 'redEnvelopes', 'store', 'changeSkin', 'invite', 'img_Commond', 'supply'];

/**
 * Atlases with a page per picture (the figures): the main loading fetches only the pages of the
 * pictures the first screen shows; the renderer fetches the others when first drawn.
 */
export const PICTURE_PAGE_ATLASES: ReadonlySet<string> = new Set(['decorate']);

/** The skin of a figure's picture (cabinet, silhouette, the cat without its skeleton). */
export function figurePicture(id: number | string): string {
  return `decorate/cat/new/${id}.png`;
}

/**
 * The files of the game scene loaded as one batch behind the progress bar: the configuration
 * tables, the bitmap fonts and the effects (fetched once so they play at once). The music is
 * left out: a loop that may start a moment later, fetched once the game scene is in. The atlases
 * (with their pages) and the skeletons load beside it through the resource manager.
 */
export function mainResourceRequests(): LoadRequest[] {
  return [
    ...TABLE_FILES.map((path): LoadRequest => ({ kind: 'json', path })),
    ...BITMAP_FONT_NAMES.map((name): LoadRequest => ({ kind: 'text', path: `res/bitmapFont/${name}.fnt` })),
    ...SOUND_NAMES.filter((name) => name !== MUSIC_NAME).map((name): LoadRequest => ({ kind: 'bytes', path: soundPath(name) })),
  ];
}

// A cat wearing a collectible figure is named by the figure's id.
const FIGURE_SKELETON = /^\d{4}$/;
// Drawn by no screen of the game.
const UNUSED_SKELETONS: ReadonlySet<string> = new Set(['loading_cat']);

/**
 * The skeletons loaded before the game scene: every effect (a popup may play one at any tap),
 * the red-envelope popup's cat and the figures the first screen shows (`shownFigures`: the worn
 * one and the auto-serve cat). The other figures are loaded when first shown, a few hundred
 * kilobytes each that most starts never draw.
 */
export function startSkeletons(shownFigures: readonly string[]): string[] {
  const effects = SKELETON_NAMES.filter((name) => !FIGURE_SKELETON.test(name) && !UNUSED_SKELETONS.has(name));
  return [...new Set([...effects, ...shownFigures])];
}
