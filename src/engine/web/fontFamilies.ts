/** The CSS families behind each font name the game uses, first choice first. */
export const FONT_FAMILIES: Readonly<Record<string, readonly string[]>> = {
  // Plain Chinese text.
  fangzheng: ['Noto Sans SC', 'sans-serif'],
  // Rounded, playful Chinese headings.
  fzzyjt: ['ZCOOL KuaiLe', 'Noto Sans SC', 'sans-serif'],
  // Condensed digits; Chinese characters in such a label fall back to the plain face.
  impact: ['Anton', 'Noto Sans SC', 'sans-serif'],
};

/** The web fonts that must be loaded before the first text is drawn. */
export const WEB_FONTS: readonly string[] = ['Noto Sans SC', 'ZCOOL KuaiLe', 'Anton'];

const FALLBACK: readonly string[] = FONT_FAMILIES.fangzheng;

/**
 * The CSS family list for a game font name. An empty or unknown name draws in the plain face,
 * so a mistyped font still shows Chinese text the same on every phone.
 */
export function cssFontFamilies(name: string): readonly string[] {
  return FONT_FAMILIES[name] ?? (name === '' ? FALLBACK : [name, ...FALLBACK]);
}
