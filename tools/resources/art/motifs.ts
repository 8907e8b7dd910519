/*
 * Supplies the ornaments that the other pictures are assembled from, as SVG fragments rather than
 * whole documents. Each function turns a position and a size into markup, with no state between
 * calls. Coins, ingots and lanterns are painted through gradients found by id, so the document
 * that holds them must also carry the gradients from motifDefs; sparkles and clouds take plain
 * colours and need none. Some motifs are placed by their centre, while an ingot is placed by its
 * bottom and a lantern by the top of its string.
 */
import { OUTLINE, PALETTE } from './style';

/** Gradient ids that the motifs paint with; add {@link motifDefs} to any document using them. */
export const MOTIF_DEFS = { gold: 'm_gold', goldSide: 'm_gold_side', red: 'm_red', lanternRed: 'm_lantern' } as const;

/** The shared gradients of the motifs below. */
export function motifDefs(): string {
  // The ids come from MOTIF_DEFS here and in the motifs, so the two can't drift apart. An SVG id
  // must be unique in its document, so include this block once, however many motifs are drawn.
  return `<linearGradient id="${MOTIF_DEFS.gold}" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="${PALETTE.goldLight}"/><stop offset="0.4" stop-color="${PALETTE.goldBright}"/>
      <stop offset="0.75" stop-color="${PALETTE.gold}"/><stop offset="1" stop-color="${PALETTE.goldDeep}"/></linearGradient>
    <linearGradient id="${MOTIF_DEFS.goldSide}" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="${PALETTE.goldLight}"/><stop offset="0.5" stop-color="${PALETTE.gold}"/>
      <stop offset="1" stop-color="${PALETTE.goldDeep}"/></linearGradient>
    <linearGradient id="${MOTIF_DEFS.red}" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="${PALETTE.redBright}"/><stop offset="0.55" stop-color="${PALETTE.red}"/>
      <stop offset="1" stop-color="${PALETTE.redDeep}"/></linearGradient>
    <radialGradient id="${MOTIF_DEFS.lanternRed}" cx="0.4" cy="0.35" r="0.75">
      <stop offset="0" stop-color="#ff7a4a"/><stop offset="0.5" stop-color="${PALETTE.red}"/>
      <stop offset="1" stop-color="${PALETTE.redDeep}"/></radialGradient>`;
}

/** An old round gold coin with a square hole, centred on (cx, cy). */
export function coin(cx: number, cy: number, r: number): string {
  // Half the side of the square hole: a coin of radius 20 gets a hole 12 wide.
  const hole = r * 0.3;
  // The outline grows with the coin but stays at least 1.5, so small coins keep a visible edge.
  // Radius 20 gives 1.8, while radius 12 would give 1.08 and is raised to 1.5.
  const o = Math.max(1.5, r * 0.09);
  return `<g transform="translate(${cx} ${cy})">
    <circle r="${r}" fill="url(#${MOTIF_DEFS.goldSide})" stroke="${PALETTE.ink}" stroke-width="${o}"/>
    <circle r="${r * 0.78}" fill="none" stroke="${PALETTE.goldDeep}" stroke-width="${o * 0.7}" opacity="0.8"/>
    <rect x="${-hole}" y="${-hole}" width="${hole * 2}" height="${hole * 2}" rx="${hole * 0.2}" fill="${PALETTE.redDeep}" stroke="${PALETTE.ink}" stroke-width="${o * 0.8}"/>
    <path d="M${-r * 0.62} ${-r * 0.35} A${r * 0.72} ${r * 0.72} 0 0 1 ${-r * 0.1} ${-r * 0.7}" fill="none" stroke="#fff" stroke-width="${o}" stroke-linecap="round" opacity="0.8"/>
  </g>`;
}

/** A four-pointed twinkle star centred on (cx, cy). */
export function sparkle(cx: number, cy: number, r: number, color: string = PALETTE.goldLight): string {
  // Both control points of each side sit at this small distance from the centre, which pulls the
  // sides inward and leaves four thin points. For r = 10 it is 1.8, and the middle of a side lies
  // at about (2.6, -2.6) instead of the (5, -5) of a straight edge. A larger factor makes a fatter
  // star.
  const k = r * 0.18;
  return `<path transform="translate(${cx} ${cy})" d="M0 ${-r} C${k} ${-k} ${k} ${-k} ${r} 0 C${k} ${k} ${k} ${k} 0 ${r} C${-k} ${k} ${-k} ${k} ${-r} 0 C${-k} ${-k} ${-k} ${-k} 0 ${-r}Z" fill="${color}"/>`;
}

/** An auspicious cloud scroll (three curls on a base line), about 2w wide, centred on (cx, cy). */
export function cloud(cx: number, cy: number, w: number, stroke: string, fill: string, width: number = OUTLINE.medium): string {
  // The shape is drawn about 200 wide, so w is half the final width: 70 gives a scale of 0.7 and a
  // cloud about 140 wide. It must be above zero, because the stroke is divided by it.
  const s = w / 100;
  // Dividing the stroke by the scale cancels the scaling, so a width of 5 is written as about 7.14
  // at 0.7 and still shows as 5. loadingBackground adds an opacity by replacing the first "<g ",
  // so this opening tag must stay first in the result.
  return `<g transform="translate(${cx} ${cy}) scale(${s})" stroke="${stroke}" stroke-width="${width / s}" stroke-linecap="round" stroke-linejoin="round">
    <path d="M-100 20 C-100 -5 -70 -12 -58 2 C-62 -30 -20 -42 -6 -18 C4 -50 58 -48 60 -10 C80 -20 104 -2 96 20 Z" fill="${fill}"/>
    <path d="M-58 2 C-50 14 -34 14 -30 2 C-26 -8 -38 -16 -44 -8" fill="none"/>
    <path d="M-6 -18 C0 -4 22 -2 26 -14 C30 -26 14 -32 8 -22" fill="none"/>
    <path d="M60 -10 C64 0 78 2 80 -6" fill="none"/>
  </g>`;
}

/** A round red lantern with gold caps and a tassel, hung from (cx, top) on a string of the given length. */
export function lantern(cx: number, top: number, string: number, w: number): string {
  const h = w * 0.86;
  // Puts the top of the body 0.12w below the string's nominal end, which leaves room for the upper
  // cap. For top 40, string 120 and w 112, h is 96.32 and cy is 221.6; the tassel then reaches
  // down to about 342.6.
  const cy = top + string + h / 2 + w * 0.12;
  const cap = w * 0.42;
  const o = OUTLINE.medium;
  // Each factor places a rib as a share of the half width. The rib's ends use 0.5 and its control
  // point 0.78, so it bulges outward, more so towards the sides, and the one at 0 stays straight.
  const ribs = [-0.62, -0.3, 0, 0.3, 0.62]
    .map((f) => `<path d="M${cx + f * w * 0.5} ${cy - h / 2 + 4} Q${cx + f * w * 0.78} ${cy} ${cx + f * w * 0.5} ${cy + h / 2 - 4}" fill="none" stroke="${PALETTE.goldBright}" stroke-width="2" opacity="0.55"/>`)
    .join('');
  // The caps come after the body and string to hide where those meet. Below, the cord starts at
  // the lower cap's bottom edge, cy + h / 2 + 0.1w, and the bead and tassel follow it, so these
  // offsets have to move together.
  return `<g>
    <line x1="${cx}" y1="${top}" x2="${cx}" y2="${cy - h / 2}" stroke="${PALETTE.goldDeep}" stroke-width="3"/>
    <ellipse cx="${cx}" cy="${cy}" rx="${w / 2}" ry="${h / 2}" fill="url(#${MOTIF_DEFS.lanternRed})" stroke="${PALETTE.ink}" stroke-width="${o}"/>
    ${ribs}
    <ellipse cx="${cx - w * 0.16}" cy="${cy - h * 0.2}" rx="${w * 0.12}" ry="${h * 0.18}" fill="#fff" opacity="0.25"/>
    <rect x="${cx - cap / 2}" y="${cy - h / 2 - w * 0.1}" width="${cap}" height="${w * 0.16}" rx="${w * 0.04}" fill="url(#${MOTIF_DEFS.gold})" stroke="${PALETTE.ink}" stroke-width="${o * 0.75}"/>
    <rect x="${cx - cap / 2}" y="${cy + h / 2 - w * 0.06}" width="${cap}" height="${w * 0.16}" rx="${w * 0.04}" fill="url(#${MOTIF_DEFS.gold})" stroke="${PALETTE.ink}" stroke-width="${o * 0.75}"/>
    <line x1="${cx}" y1="${cy + h / 2 + w * 0.1}" x2="${cx}" y2="${cy + h / 2 + w * 0.22}" stroke="${PALETTE.goldDeep}" stroke-width="3"/>
    <circle cx="${cx}" cy="${cy + h / 2 + w * 0.24}" r="${w * 0.05}" fill="url(#${MOTIF_DEFS.gold})" stroke="${PALETTE.ink}" stroke-width="2"/>
    <path d="M${cx - w * 0.09} ${cy + h / 2 + w * 0.28} L${cx - w * 0.12} ${cy + h / 2 + w * 0.62} Q${cx} ${cy + h / 2 + w * 0.68} ${cx + w * 0.12} ${cy + h / 2 + w * 0.62} L${cx + w * 0.09} ${cy + h / 2 + w * 0.28} Z" fill="${PALETTE.red}" stroke="${PALETTE.ink}" stroke-width="2.5" stroke-linejoin="round"/>
  </g>`;
}

/** A gold ingot (yuanbao) resting on (cx, bottom), w wide. */
export function ingot(cx: number, bottom: number, w: number): string {
  // The shape is drawn 100 wide between its rim ends with its base at y = 0, so scaling leaves the
  // base on the given bottom line. At w = 120 the dome's top is about 62 above it.
  const s = w / 100;
  // The stroke is divided by the scale to keep one outline thickness at any size. The dome covers
  // the body's rim and the curled ends cover both; the highlight switches off the stroke it would
  // inherit from the group.
  return `<g transform="translate(${cx} ${bottom}) scale(${s})" stroke="${PALETTE.ink}" stroke-width="${OUTLINE.medium / s}" stroke-linejoin="round">
    <path d="M-50 -34 C-44 -14 -30 0 0 0 C30 0 44 -14 50 -34 C30 -26 -30 -26 -50 -34Z" fill="url(#${MOTIF_DEFS.gold})"/>
    <ellipse cx="0" cy="-36" rx="26" ry="16" fill="url(#${MOTIF_DEFS.goldSide})"/>
    <path d="M-50 -34 C-58 -44 -50 -52 -38 -46 C-30 -40 -28 -32 -24 -30" fill="url(#${MOTIF_DEFS.gold})"/>
    <path d="M50 -34 C58 -44 50 -52 38 -46 C30 -40 28 -32 24 -30" fill="url(#${MOTIF_DEFS.gold})"/>
    <ellipse cx="-8" cy="-42" rx="8" ry="4" fill="#fff" opacity="0.7" stroke="none"/>
  </g>`;
}
