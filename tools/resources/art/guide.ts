/*
 * Composes SVG pictures for the guide, the gold rain, the auto-serve and collect-all panels and
 * the supply machine. Each drawing function returns one whole document from `svgDoc`, and
 * `guidePictures` pairs those documents with their skin paths. The functions share no state, so
 * they can run in any order. Inside a document, later shapes cover earlier ones, so the order of
 * the markup is the stacking order. A fill such as `url(#k_halo)` resolves only when the same
 * document receives `kitDefs()`, which is why the last argument differs from picture to picture.
 */
import { figurePicture } from '../anim/figures';
import { FIGURE_COSTUMES } from './figures/index';
import { coinIcon, envelopeIcon, kitDefs, ticketIcon } from './kit';
import { coin, motifDefs, sparkle } from './motifs';
import type { PictureSource } from './picture';
import { PALETTE, OUTLINE, lettering, svgDoc } from './style';
import { titleRibbon } from './tips';

/**
 * The guide's text box (700 x 190): a cream speech panel framed in red and gold, with the lucky
 * cat's head peeking in at the right, inside the right border that the nine-slice keeps whole.
 */
function guideBox(): string {
  const w = 700;
  const h = 190;
  // The head is drawn round (0, 0) and then scaled, so its 58-wide half-ellipse becomes about 38
  // units and spans roughly x 618 to 694, just inside the 700-wide picture. Moving or enlarging it
  // means checking that right edge again, and the border that the nine-slice keeps whole.
  const head = `<g transform="translate(656 116) scale(0.66)">
    <path d="M-46 -30 L-40 -74 L-14 -50 Z M46 -30 L40 -74 L14 -50 Z" fill="#fff" stroke="${PALETTE.ink}" stroke-width="${OUTLINE.medium}" stroke-linejoin="round"/>
    <path d="M-38 -40 L-36 -62 L-20 -48 Z M38 -40 L36 -62 L20 -48 Z" fill="${PALETTE.pink}"/>
    <ellipse cx="0" cy="0" rx="58" ry="50" fill="#fff" stroke="${PALETTE.ink}" stroke-width="${OUTLINE.medium}"/>
    <path d="M-30 -4 Q-22 -14 -14 -4 M14 -4 Q22 -14 30 -4" fill="none" stroke="${PALETTE.ink}" stroke-width="4" stroke-linecap="round"/>
    <ellipse cx="-34" cy="14" rx="9" ry="6" fill="${PALETTE.pink}" opacity="0.8"/><ellipse cx="34" cy="14" rx="9" ry="6" fill="${PALETTE.pink}" opacity="0.8"/>
    <path d="M-8 12 Q0 20 8 12" fill="none" stroke="${PALETTE.ink}" stroke-width="3" stroke-linecap="round"/>
    <path d="M-22 -46 Q0 -60 22 -46" fill="none" stroke="${PALETTE.red}" stroke-width="7" stroke-linecap="round"/>
  </g>`;
  // The dark copy lies 6 lower than the cream panel and shows as its shadow. The tail has to
  // follow the panel: it starts on the panel's bottom edge (h - 12 = 178), and its cream fill
  // covers the lower half of the outline there, so the two read as one shape.
  return svgDoc(w, h, `<rect x="4" y="44" width="${w - 8}" height="${h - 50}" rx="26" fill="${PALETTE.ink}" opacity="0.35"/>
    <rect x="4" y="38" width="${w - 8}" height="${h - 50}" rx="26" fill="${PALETTE.cream}" stroke="${PALETTE.ink}" stroke-width="${OUTLINE.large}"/>
    <rect x="14" y="48" width="${w - 28}" height="${h - 70}" rx="18" fill="none" stroke="${PALETTE.gold}" stroke-width="4"/>
    <path d="M40 ${h - 12} L56 ${h - 2} L70 ${h - 12}" fill="${PALETTE.cream}" stroke="${PALETTE.ink}" stroke-width="${OUTLINE.medium}" stroke-linejoin="round"/>
    ${head}${sparkle(612, 52, 9, PALETTE.goldBright)}`);
}

/** The welcome picture: a lucky cat among blind boxes and coins under "集盲盒赚红包". */
function welcome(): string {
  const w = 560;
  const h = 520;
  // The figure arrives as its own SVG document, so its outer tag is swapped for a group that
  // places it. Both patterns are anchored: text before `<svg` or after `</svg>` would leave that
  // tag in place. A size or viewBox on the dropped tag is lost too, so the figure's coordinates
  // must already be in 300 x 312 units. Shifting by 130 centres it, as 130 + 300 / 2 = 280, half
  // of the width.
  const cat = figurePicture(FIGURE_COSTUMES['1001'], 300, 312)
    .replace(/^<svg[^>]*>/, '<g transform="translate(130 150)">')
    .replace(/<\/svg>$/, '</g>');
  // A box is drawn round its own origin, and `s` scales strokes and lettering along with it. The
  // question mark sits at x 22 to clear the ribbon, which covers -8 to 8.
  const box = (x: number, y: number, s: number, fill: string) => `<g transform="translate(${x} ${y}) scale(${s})">
    <rect x="-40" y="-30" width="80" height="66" rx="8" fill="${fill}" stroke="${PALETTE.ink}" stroke-width="5"/>
    <rect x="-46" y="-42" width="92" height="20" rx="6" fill="${PALETTE.goldBright}" stroke="${PALETTE.ink}" stroke-width="5"/>
    <rect x="-8" y="-42" width="16" height="78" fill="${PALETTE.goldBright}" stroke="${PALETTE.ink}" stroke-width="4"/>
    ${lettering('?', { x: 22, y: 26, size: 34, font: 'Anton', fill: '#fff', outlines: [{ color: PALETTE.ink, width: 6 }] })}
  </g>`;
  // Eight wedges stand 45 degrees apart, each 0.2 radians (about 11 degrees) wide. SVG's y axis
  // points down, so i = 2 gives the ray straight down, whose tip at y 560 runs past the 520-high
  // picture. Halo and rays come first so that the cat, boxes and coins cover them.
  return svgDoc(w, h, `<circle cx="280" cy="300" r="230" fill="url(#k_halo)"/>
    ${[0, 1, 2, 3, 4, 5, 6, 7].map((i) => `<path d="M280 300 L${280 + 260 * Math.cos((i * Math.PI) / 4)} ${300 + 260 * Math.sin((i * Math.PI) / 4)} L${280 + 260 * Math.cos((i * Math.PI) / 4 + 0.2)} ${300 + 260 * Math.sin((i * Math.PI) / 4 + 0.2)}Z" fill="#fff1a8" opacity="0.25"/>`).join('')}
    ${cat}${box(96, 420, 1.1, PALETTE.red)}${box(466, 430, 1, PALETTE.redBright)}${coinIcon(170, 470, 26)}${coin(400, 476, 24)}${coin(60, 330, 20)}${coin(500, 330, 22)}
    ${lettering('集盲盒赚红包', { x: 280, y: 96, size: 66, fill: PALETTE.goldBright, outlines: [{ color: PALETTE.ink, width: 14 }, { color: PALETTE.redDeep, width: 8 }] })}
    ${sparkle(70, 60, 14, '#fff')}${sparkle(500, 120, 12, PALETTE.goldLight)}`, kitDefs() + motifDefs());
}

/** Soft golden rays behind a reward (300 x 300), turned by its animation. */
function glowRays(): string {
  // Twelve equal steps fill the circle, so the picture looks the same after each 30-degree turn.
  const rays = Array.from({ length: 12 }, (_, i) => {
    const a = (i * Math.PI) / 6;
    // A ray is 0.16 radians (about 9 degrees) wide, which leaves about 21 degrees open before the
    // next one.
    const b = a + 0.16;
    // The tips stay 150 from the centre, half of the picture's side: i = 3 ends at (150, 300),
    // right on the edge. Turning about the centre therefore never carries a ray out of the square.
    return `<path d="M150 150 L${150 + 150 * Math.cos(a)} ${150 + 150 * Math.sin(a)} L${150 + 150 * Math.cos(b)} ${150 + 150 * Math.sin(b)}Z" fill="#fff1a8" opacity="0.55"/>`;
  }).join('');
  return svgDoc(300, 300, `<circle cx="150" cy="150" r="150" fill="url(#k_halo)"/>${rays}`, kitDefs());
}

/** The lucky cat beside a clock: it serves by itself for a while (220 x 200). */
function servingCat(): string {
  // The same tag swap as in `welcome`, with the figure asked for at 170 x 178. Moved down by 16,
  // it ends at y 194 of 200.
  const cat = figurePicture(FIGURE_COSTUMES['1001'], 170, 178).replace(/^<svg[^>]*>/, '<g transform="translate(0 16)">').replace(/<\/svg>$/, '</g>');
  // The clock's circles have no centre of their own and rely on the group's shift to (172, 58).
  // The 42 radius reaches x 214, inside the 220 width.
  const clock = `<g transform="translate(172 58)"><circle r="42" fill="${PALETTE.cream}" stroke="${PALETTE.ink}" stroke-width="${OUTLINE.medium}"/>
    <circle r="34" fill="none" stroke="${PALETTE.gold}" stroke-width="4"/><path d="M0 -24 L0 0 L18 10" fill="none" stroke="${PALETTE.red}" stroke-width="6" stroke-linecap="round"/>
    ${lettering('3', { x: 0, y: 32, size: 18, font: 'Anton', fill: PALETTE.ink, outlines: [] })}</g>`;
  return svgDoc(220, 200, `<circle cx="95" cy="110" r="90" fill="url(#k_halo)"/>${cat}${clock}${sparkle(30, 30, 10, '#fff')}`, kitDefs());
}

/** A heap of gold coins (200 x 170). */
function coinPile(): string {
  // Each triple is x, y and radius, and the order is the stacking order: three coins at the
  // bottom, two above them, one on top. Sorting the list would change which coins overlap which.
  const coins = [[100, 130, 34], [60, 138, 28], [142, 136, 30], [80, 104, 28], [124, 100, 30], [102, 72, 28]]
    .map(([x, y, r]) => coin(x, y, r)).join('');
  // The ground shadow spans y 148 to 168 and goes in first, so the lowest coins, which end at 166,
  // rest on it.
  return svgDoc(200, 170, `<ellipse cx="100" cy="158" rx="84" ry="10" fill="#000" opacity="0.2"/>${coins}${sparkle(150, 50, 12, '#fff')}${sparkle(40, 86, 9, PALETTE.goldLight)}`, motifDefs());
}

/** A red envelope and a draw ticket, the extras of collect-all (200 x 170). */
function envelopeAndTicket(): string {
  // The ticket is painted second and overlaps the envelope: before its tilt it starts at x 96,
  // while the envelope reaches 124.
  return svgDoc(200, 170, `<circle cx="100" cy="86" r="80" fill="url(#k_halo)"/>${envelopeIcon(78, 86, 92)}${ticketIcon(140, 120, 88)}`, kitDefs());
}

/** The supply machine (700 x 640): a red cabinet with a gold crown, a window for six wheels and a slot for the button. */
function supplyMachine(): string {
  // The wells of the six wheels, 90 apart and centred (the wheels are laid out over them).
  const wells = Array.from({ length: 6 }, (_, i) => `<rect x="${85 + i * 90}" y="200" width="80" height="110" rx="10" fill="#2a0402" stroke="${PALETTE.gold}" stroke-width="3"/>`).join('');
  // The six wells run from x 85 to 615 (535 + 80), which leaves 85 on both sides, and lie inside
  // the dark strip from y 184 to 326. The pale line at y 250 follows the wells in the markup so
  // that it crosses them. The crown's base at y 70 overlaps the cabinet's top at 60, which closes
  // the gap between them.
  return svgDoc(700, 640, `<rect x="10" y="60" width="680" height="570" rx="40" fill="${PALETTE.redDeep}" stroke="${PALETTE.ink}" stroke-width="${OUTLINE.large}"/>
    <rect x="26" y="76" width="648" height="538" rx="30" fill="${PALETTE.red}" stroke="${PALETTE.goldBright}" stroke-width="5"/>
    <path d="M170 70 L230 10 L300 50 L350 0 L400 50 L470 10 L530 70Z" fill="${PALETTE.goldBright}" stroke="${PALETTE.ink}" stroke-width="${OUTLINE.medium}" stroke-linejoin="round"/>
    <rect x="40" y="184" width="620" height="142" rx="16" fill="${PALETTE.ink}" stroke="${PALETTE.goldBright}" stroke-width="5"/>${wells}
    <rect x="40" y="250" width="620" height="4" fill="#fff" opacity="0.15"/>
    ${coin(90, 420, 30)}${coin(610, 420, 30)}${coin(140, 460, 22)}${coin(560, 460, 22)}
    ${sparkle(60, 110, 12, '#fff')}${sparkle(640, 110, 12, PALETTE.goldLight)}`, motifDefs());
}

/** The frame that lights up round the wheels when they all rest (640 x 160). */
function supplyFrame(): string {
  // Both strokes follow the same rectangle, so the 4-wide bright line leaves 3 units of the
  // 10-wide pale one showing on each side. With no fill, whatever lies behind the frame stays
  // visible.
  return svgDoc(640, 160, `<rect x="6" y="6" width="628" height="148" rx="20" fill="none" stroke="${PALETTE.goldLight}" stroke-width="10"/>
    <rect x="6" y="6" width="628" height="148" rx="20" fill="none" stroke="${PALETTE.goldBright}" stroke-width="4"/>
    ${[30, 170, 320, 470, 610].map((x) => sparkle(x, 10, 12, '#fff')).join('')}${[100, 250, 400, 550].map((x) => sparkle(x, 150, 10, PALETTE.goldLight)).join('')}`);
}

/** The guide's pictures, the gold rain's, the auto-serve and collect-all titles and the supply machine's. */
export function guidePictures(): PictureSource[] {
  // Every call draws all the pictures again. `guide_black` is one flat colour to its edges and can
  // be stretched freely, whereas `black` has 12-unit corners that plain stretching would distort.
  return [
    { skin: 'img_Main/guide_dk.png', svg: guideBox() },
    { skin: 'img_Main/guide_1.png', svg: welcome() },
    { skin: 'img_Main/guide_black.png', svg: svgDoc(16, 16, `<rect width="16" height="16" fill="#000"/>`) },
    { skin: 'img_Main/black.png', svg: svgDoc(48, 48, `<rect width="48" height="48" rx="12" fill="#000"/>`) },
    { skin: 'tips/tips_goldRain_title.png', svg: titleRibbon('金币雨') },
    { skin: 'tips/tips_goldRain_guang.png', svg: glowRays() },
    { skin: 'img_Commond/Auto_title.png', svg: titleRibbon('自动服务') },
    { skin: 'img_Commond/pickup_title.png', svg: titleRibbon('一键收集') },
    { skin: 'img_Commond/auto_cat.png', svg: servingCat() },
    { skin: 'img_Commond/auto_coins.png', svg: coinPile() },
    { skin: 'img_Commond/pickup_reward.png', svg: envelopeAndTicket() },
    { skin: 'supply/supply_machine.png', svg: supplyMachine() },
    { skin: 'supply/supply_kuang.png', svg: supplyFrame() },
    { skin: 'supply/supply_title.png', svg: titleRibbon('恭喜获得') },
  ];
}
