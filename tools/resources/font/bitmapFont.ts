import { packPictures } from '../image/atlas';
import { crop, encodePng, type RgbaImage } from '../image/png';
import { PALETTE, esc, glossGradient, goldGradient, svgDoc } from '../art/style';

/** One character of a bitmap font and the vector font it is drawn from. */
export interface GlyphDesign {
  char: string;
  font: string;
  /** Scale of this glyph against the font size (CJK signs sit larger than digits). */
  scale?: number;
}

/** A bitmap font to draw: every glyph gets the same gold treatment and line box. */
export interface BitmapFontDesign {
  name: string;
  size: number;
  lineHeight: number;
  /** Baseline from the top of the line box. */
  base: number;
  glyphs: GlyphDesign[];
  /** Pixels of outline that neighbouring glyphs may share, taken off each advance. */
  overlap: number;
}

function glyphSvg(design: BitmapFontDesign, g: GlyphDesign): string {
  const w = Math.ceil(design.size * 1.6);
  const size = design.size * (g.scale ?? 1);
  const text = `x="${w / 2}" y="${design.base}" text-anchor="middle" font-family="${g.font}" font-size="${size}" stroke-linejoin="round"`;
  const c = esc(g.char);
  return svgDoc(w, design.lineHeight, `
    <text ${text} fill="${PALETTE.ink}" stroke="${PALETTE.ink}" stroke-width="12">${c}</text>
    <text ${text} fill="${PALETTE.redDeep}" stroke="${PALETTE.redDeep}" stroke-width="6">${c}</text>
    <text ${text} fill="url(#g)">${c}</text>
    <text ${text} fill="url(#gl)">${c}</text>`,
  goldGradient('g') + glossGradient('gl', 0.7));
}

function opaqueColumns(image: RgbaImage): [number, number] {
  let min = image.width;
  let max = -1;
  for (let y = 0; y < image.height; y++) {
    for (let x = 0; x < image.width; x++) {
      if (image.data[(y * image.width + x) * 4 + 3] > 8) {
        if (x < min) min = x;
        if (x > max) max = x;
      }
    }
  }
  if (max < 0) throw new Error('a glyph drew nothing');
  return [min, max];
}

/**
 * Draws each glyph as SVG lettering, trims it to its inked columns (the line box keeps its full
 * height, so every glyph shares one baseline) and writes the AngelCode text `.fnt` with one page.
 */
export async function buildBitmapFont(
  design: BitmapFontDesign,
  render: (svg: string) => Promise<RgbaImage>,
): Promise<{ fnt: string; pageFile: string; png: Buffer }> {
  const glyphs: { code: number; image: RgbaImage }[] = [];
  for (const g of design.glyphs) {
    const full = await render(glyphSvg(design, g));
    const [x0, x1] = opaqueColumns(full);
    glyphs.push({ code: g.char.codePointAt(0)!, image: crop(full, x0, 0, x1 - x0 + 1, full.height) });
  }
  const pages = packPictures(glyphs.map((g) => ({ name: String(g.code), image: g.image })), 1024);
  if (pages.length !== 1) throw new Error(`the bitmap font ${design.name} needs more than one page`);
  const page = pages[0];
  const pageFile = `${design.name}.png`;
  const lines = [
    `info face="${design.name}" size=${design.size} bold=0 italic=0 charset="" unicode=1 stretchH=100 smooth=1 aa=1 padding=0,0,0,0 spacing=2,2`,
    `common lineHeight=${design.lineHeight} base=${design.base} scaleW=${page.image.width} scaleH=${page.image.height} pages=1 packed=0`,
    `page id=0 file="${pageFile}"`,
    `chars count=${glyphs.length}`,
    ...glyphs.map((g) => {
      const f = page.frames[String(g.code)];
      return `char id=${g.code} x=${f.x} y=${f.y} width=${f.w} height=${f.h} xoffset=0 yoffset=0 xadvance=${f.w - design.overlap} page=0 chnl=15`;
    }),
  ];
  return { fnt: `${lines.join('\n')}\n`, pageFile, png: encodePng(page.image) };
}

/** The gold cash digits of the blind-box screens. */
export const BLINDBOXCASH: BitmapFontDesign = {
  name: 'blindboxcash',
  size: 56,
  lineHeight: 76,
  base: 62,
  overlap: 4,
  glyphs: [
    ...'0123456789.+x¥'.split('').map((char) => ({ char, font: 'Anton' })),
    { char: '元', font: 'ZCOOL KuaiLe', scale: 0.92 },
  ],
};
