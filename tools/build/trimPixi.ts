import type { Plugin } from 'vite';

/** One registration PixiJS makes as it loads that the game never uses, and how it is cut. */
interface Cut {
  /** The PixiJS module, by the end of its path. */
  readonly file: RegExp;
  /** What the game does without it. */
  readonly why: string;
  /** Exact texts of the module to remove. */
  readonly remove: readonly string[];
}

// Importing anything from PixiJS runs these modules, and what they register stays in the entry
// whether it is used or not (about 8 KB gzip before the first frame).
const CUTS: readonly Cut[] = [
  {
    file: /\/pixi\.js\/lib\/spritesheet\/init\.mjs$/,
    why: 'the game reads its own atlases; PixiJS Assets never loads a spritesheet',
    remove: ['extensions.add(spritesheetAsset);'],
  },
  {
    file: /\/pixi\.js\/lib\/rendering\/init\.mjs$/,
    why: 'textures come from images and canvases only, never from a video element',
    remove: ["import { VideoSource } from './renderers/shared/texture/sources/VideoSource.mjs';", '\n  VideoSource,'],
  },
];

/** Removes `cut` from `code`; throws when PixiJS changed and a text is no longer there. */
export function applyCut(code: string, cut: Cut, id: string): string {
  let out = code;
  for (const text of cut.remove) {
    if (!out.includes(text)) throw new Error(`trim-pixi: ${id} no longer holds ${JSON.stringify(text)}; check the cut (${cut.why})`);
    out = out.replace(text, '');
  }
  return out;
}

/** The cuts, by module (exported for its test). */
export const PIXI_CUTS = CUTS;

/** A build plugin that leaves out the PixiJS registrations listed in {@link PIXI_CUTS}. */
export function trimPixi(): Plugin {
  return {
    name: 'trim-pixi',
    apply: 'build',
    enforce: 'pre',
    transform(code, id) {
      const path = id.split('?')[0].replaceAll('\\', '/');
      const cut = CUTS.find((c) => c.file.test(path));
      return cut === undefined ? null : { code: applyCut(code, cut, path), map: null };
    },
  };
}
