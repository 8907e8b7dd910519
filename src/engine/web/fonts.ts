// The shipped faces; Vite bundles their woff2 files and the browser fetches only the unicode
// ranges a text needs.
import '@fontsource/noto-sans-sc/400.css';
import '@fontsource/zcool-kuaile/400.css';
import '@fontsource/anton/400.css';
import { WEB_FONTS } from './fontFamilies';

/** How font loading went: `failed` lists the families with no face ready. */
export interface FontLoadResult {
  /** True when every family has a face ready for the sample. */
  readonly ok: boolean;
  /** Families that did not load (or did not finish in time). */
  readonly failed: readonly string[];
}

/** Digits and Latin letters for faces without Chinese glyphs. */
const LATIN_SAMPLE = '0123456789abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ+-.,:%';

/**
 * Waits until every game font can draw `sampleText` (the Chinese faces are split by unicode
 * range, so only the ranges of the sample are fetched now; others load when first used). Never
 * rejects: a font that fails or takes longer than `timeoutMs` is reported and text falls back.
 */
export async function loadFonts(sampleText: string, timeoutMs = 10_000): Promise<FontLoadResult> {
  const fonts = typeof document === 'undefined' ? undefined : document.fonts;
  if (fonts === undefined) return { ok: false, failed: [...WEB_FONTS] };
  const sample = sampleText + LATIN_SAMPLE;
  const outcomes = await Promise.all(
    WEB_FONTS.map((family) => withTimeout(loadFamily(fonts, family, sample), timeoutMs)),
  );
  const failed = WEB_FONTS.filter((_family, i) => !outcomes[i]);
  return { ok: failed.length === 0, failed };
}

async function loadFamily(fonts: FontFaceSet, family: string, sample: string): Promise<boolean> {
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
