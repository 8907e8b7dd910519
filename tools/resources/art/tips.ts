/*
 * Builds ribbon titles as SVG strings and pairs them with the skin path they are made for. The
 * geometry comes from the width and height, while the text only sets the letter size and spacing;
 * nothing is rasterised here.
 */
import { sparkle } from './motifs';
import type { PictureSource } from './picture';
import { PALETTE, glossGradient, goldGradient, lettering, shadowFilter, svgDoc } from './style';

/** A title ribbon (red band, folded tails, gold edges) carrying gold lettering. */
export function titleRibbon(text: string, width = 440, height = 112): string {
  const defs = goldGradient('tg') + glossGradient('tgl', 0.7) + shadowFilter('ts', 3, 2, 0.45) +
    `<linearGradient id="tr" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${PALETTE.redBright}"/><stop offset="1" stop-color="${PALETTE.redDeep}"/></linearGradient>`;
  const m = 56;
  const top = 22;
  const bottom = height - 16;
  // `s` mirrors the tail: 1 grows it rightwards from x 0, -1 leftwards from `width`. It reaches 8
  // pixels under the band, which is drawn later and hides the joint.
  const tail = (s: 1 | -1) => {
    const x0 = s === 1 ? 0 : width;
    const x1 = x0 + s * m;
    return `<path d="M${x1} ${top + 14} L${x0 + s * 4} ${top + 14} L${x0 + s * 22} ${(top + bottom) / 2 + 8} L${x0 + s * 4} ${bottom + 2} L${x1} ${bottom + 2}Z" fill="${PALETTE.redDeep}" stroke="${PALETTE.ink}" stroke-width="4" stroke-linejoin="round"/>`;
  };
  // Both long sides bow upwards by the same amount, since a quadratic curve rises half its control
  // offset: 7 pixels for 14.
  const band = `<path d="M${m - 8} ${top} Q${width / 2} ${top - 14} ${width - m + 8} ${top} L${width - m + 8} ${bottom - 8} Q${width / 2} ${bottom - 22} ${m - 8} ${bottom - 8}Z" fill="url(#tr)" stroke="${PALETTE.ink}" stroke-width="4" stroke-linejoin="round"/>`;
  const edge = `<path d="M${m} ${top + 7} Q${width / 2} ${top - 6} ${width - m} ${top + 7}" fill="none" stroke="url(#tg)" stroke-width="3"/>` +
    `<path d="M${m} ${bottom - 15} Q${width / 2} ${bottom - 28} ${width - m} ${bottom - 15}" fill="none" stroke="url(#tg)" stroke-width="3"/>`;
  // A space in a title ("提 示") widens the letter spacing instead: the CJK subsets draw it as a box.
  const spaced = text.includes(' ');
  const shown = text.replace(/ /g, '');
  // Spaces still count in `text.length`. At width 440 there are 298 pixels to share, so four
  // characters stay at 58 and six shrink to about 49.7.
  const size = Math.min(58, (width - 2 * m - 30) / Math.max(1, text.length));
  // Letter spacing also trails the last character, pulling centred text left; the shift of `size *
  // 0.3` roughly makes up for it.
  return svgDoc(width, height, `${tail(1)}${tail(-1)}${band}${edge}
    ${lettering(shown, { x: width / 2 + (spaced ? size * 0.3 : 0), y: (top + bottom) / 2 + size * 0.3, size, spacing: spaced ? 6 + size * 0.6 : 6, fill: 'url(#tg)', gloss: 'tgl', shadow: 'ts',
      outlines: [{ color: PALETTE.ink, width: 12 }, { color: PALETTE.redDeep, width: 7 }] })}
    ${sparkle(m + 6, top + 6, 9, '#fff')}${sparkle(width - m - 10, bottom - 12, 8, PALETTE.goldLight)}`, defs);
}

/** Title pictures of the shell's popups. */
export function tipsPictures(): PictureSource[] {
  return [{ skin: 'tips/tips_update_title.png', svg: titleRibbon('版本更新') }];
}
