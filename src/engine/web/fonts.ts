import { cssFontFamilies, WEB_FONTS } from './fontFamilies';

// The shipped faces are cut down to the game's own characters, in pieces listed by
// "res/font/fonts.json"; the browser fetches a piece only when a text needs a character of it.
const FONT_LIST = 'res/font/fonts.json';

/** One piece of a face, as the resource generator lists it. */
interface FontPiece {
  readonly family: string;
  readonly weight: number;
  readonly file: string;
  readonly unicodeRange: string;
}

/** How font loading went: `failed` lists the families with no face ready. */
export interface FontLoadResult {
  /** True when every family has a face ready for the sample. */
  readonly ok: boolean;
  /** Families that did not load (or did not finish in time). */
  readonly failed: readonly string[];
}

/**
 * Waits until every web font can draw the texts of `samples` (by game font name) drawn in it:
 * a face loads the texts of each game font that lists it, its fallback included, so a character
 * the first face lacks is ready in the next. The Chinese faces are split by unicode range, so only
 * the ranges of a face's own texts are fetched now; others load when first used. Never rejects: a
 * font that fails or takes longer than `timeoutMs` is reported and text falls back.
 */
export async function loadFonts(samples: Readonly<Record<string, string>>, timeoutMs = 10_000, base = ''): Promise<FontLoadResult> {
  const fonts = typeof document === 'undefined' ? undefined : document.fonts;
  if (fonts === undefined) return { ok: false, failed: [...WEB_FONTS] };
  const listed = await withTimeout(addFaces(fonts, base), timeoutMs);
  if (!listed) return { ok: false, failed: [...WEB_FONTS] };
  const outcomes = await Promise.all(
    WEB_FONTS.map((family) => withTimeout(loadFamily(fonts, family, faceSample(samples, family)), timeoutMs)),
  );
  const failed = WEB_FONTS.filter((_family, i) => !outcomes[i]);
  return { ok: failed.length === 0, failed };
}

/**
 * The characters one web family must draw before the first frame: those of every game font that
 * lists it, each once. The resource generator puts exactly these in the family's early pieces.
 */
export function faceSample(samples: Readonly<Record<string, string>>, family: string): string {
  const texts = Object.entries(samples).filter(([font]) => cssFontFamilies(font).includes(family));
  return [...new Set(texts.map(([, text]) => text).join(''))].join('');
}

const declared: FontFace[] = [];

/**
 * Fetches every declared piece not fetched yet, without waiting: started after the first frame,
 * the game scene's texts then mostly find their glyphs in place instead of being redrawn.
 */
export function preloadFonts(): void {
  for (const face of declared) if (face.status === 'unloaded') void face.load().catch(() => undefined);
}

/** Declares every listed piece (nothing is fetched yet); false when the list cannot be read. */
async function addFaces(fonts: FontFaceSet, base: string): Promise<boolean> {
  try {
    const response = await fetch(base + FONT_LIST);
    if (!response.ok) return false;
    const pieces = (await response.json()) as FontPiece[];
    for (const piece of pieces) {
      const face = new FontFace(piece.family, `url("${base}${piece.file}") format("woff2")`, {
        weight: String(piece.weight),
        unicodeRange: piece.unicodeRange,
        display: 'swap',
      });
      fonts.add(face);
      declared.push(face);
    }
    return true;
  } catch {
    return false;
  }
}

async function loadFamily(fonts: FontFaceSet, family: string, sample: string): Promise<boolean> {
  // A face the first screens do not draw in loads later, with the rest.
  if (sample === '') return true;
  try {
    const faces = await fonts.load(`32px "${family}"`, sample);
    return faces.length > 0;
  } catch {
    return false;
  }
}

function withTimeout(work: Promise<boolean>, timeoutMs: number): Promise<boolean> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(false), timeoutMs);
    void work.then((loaded) => {
      clearTimeout(timer);
      resolve(loaded);
    });
  });
}
