/*
 * Composes the markup of the richer costumes as plain SVG strings, evaluated once when the module
 * loads. Small drawing functions return fragments, which the HIDDEN table places into the layers
 * of each costume; pieces for the resting paw also pass through held, which adds a box. Paints are
 * references by id, so a fragment shows its colours only if the gradient behind the id ends up in
 * the same SVG, either from the shared set or from DEFS. Since the table calls these helpers while
 * loading, INK, held and DEFS must stay above it, and POPUP_CAT, which copies an entry and
 * replaces only its held piece, must stay below it.
 */
import { coin, sparkle } from '../motifs';
import { PALETTE } from '../style';
import { C, inked, star, url, type Costume } from './costume';

/**
 * Needed where markup is built outside inked, as in feather and the beads of the lion hat; inside
 * inked the group already supplies this stroke colour.
 */
const INK = PALETTE.ink;
/**
 * Pairs a held drawing with the figure-space box it should fit. The default runs from x -100 to
 * 100 and from y -200 down to 0, the line of the feet. Nothing here measures the drawing, so the
 * box has to be kept in step by hand: the tilted staff reaches about x 176, y -277, outside the
 * default, and therefore comes with a box of its own.
 */
const held = (svg: string, box = { x: -100, y: -200, w: 200, h: 200 }) => ({ svg, box });

/**
 * Draws a cape symmetric about x 0, from shoulders at (-70, -170) and (70, -170) to hem corners at
 * x -170 and 170, which keeps it inside the back box of x -210 to 210. The two fold lines set
 * their own stroke, black at 18 percent, over the ink inherited from the group, so they darken
 * whatever fill is given. The fill goes straight into an attribute and must be a complete paint
 * such as url(C.red), not a bare gradient id.
 */
function cape(fill: string): string {
  return inked(`<path d="M-70 -170 C-150 -120 -180 -40 -170 0 Q-80 -14 0 -8 Q80 -14 170 0 C180 -40 150 -120 70 -170 Q0 -150 -70 -170Z" fill="${fill}"/>
    <path d="M-120 -30 Q-110 -90 -70 -140 M120 -30 Q110 -90 70 -140" fill="none" stroke="#000" stroke-opacity="0.18" stroke-width="8"/>`);
}

/**
 * Draws an ingot whose base lies 16 units below its own origin, scaled by s and then moved to (x,
 * y). At (2, -28) with s 1.5 the base lands at 16 * 1.5 - 28 = -4 and the top of the dome at -48 *
 * 1.5 - 28 = -100, which fits the box of y -120 to 0 passed with it. The scale sits inside the
 * inked group, so the outline grows too, to one and a half times its width. The highlight turns
 * its stroke off, or it would inherit the ink.
 */
function ingot(x: number, y: number, s: number): string {
  return inked(`<g transform="translate(${x} ${y}) scale(${s})"><path d="M-54 -24 C-46 4 -28 16 0 16 C28 16 46 4 54 -24 C30 -16 -30 -16 -54 -24Z" fill="${url(C.gold)}"/>
    <ellipse cx="0" cy="-30" rx="28" ry="18" fill="${url(C.gold)}"/><path d="M-54 -24 C-62 -36 -52 -46 -40 -38 C-32 -32 -30 -24 -26 -22 M54 -24 C62 -36 52 -46 40 -38 C32 -32 30 -24 26 -22" fill="${url(C.gold)}"/>
    <ellipse cx="-8" cy="-38" rx="9" ry="4" fill="#fff" stroke="none" opacity="0.8"/></g>`);
}

/**
 * Draws a red envelope centred on its own origin, so rot tilts it about its middle and a negative
 * angle leans it to the left. SVG applies the list from right to left: scale, rotate, translate.
 * At (6, -66), 1.1 and -8 degrees it covers roughly y -121 to -11, inside the popup box of -140 to
 * 0. The y of the text is a baseline, which is why it is -4 while the seal behind it is centred on
 * -12. The character also needs its named font at render time, otherwise a fallback is drawn.
 */
function envelope(x: number, y: number, s: number, rot: number): string {
  return inked(`<g transform="translate(${x} ${y}) rotate(${rot}) scale(${s})"><rect x="-34" y="-46" width="68" height="92" rx="8" fill="${url(C.red)}"/>
    <path d="M-34 -30 Q0 -4 34 -30" fill="none" stroke="${PALETTE.goldBright}" stroke-width="4"/>
    <circle cx="0" cy="-12" r="13" fill="${url(C.gold)}" stroke-width="2.5"/><text x="0" y="-4" text-anchor="middle" font-family="ZCOOL KuaiLe" font-size="20" fill="${PALETTE.red}" stroke="none">福</text>
    <path d="M-24 -38 L-8 -38" stroke="#fff" stroke-width="4" opacity="0.6"/></g>`);
}

/**
 * Draws the staff upright and then turns it 34 degrees clockwise about a point low on the shaft,
 * which becomes (30, -60) in figure space. The upper tip at local y -262 ends near (176, -277) and
 * the lower one at y 92 near (-21, 16), just below the feet. Changing the angle or the length
 * moves both ends, so the box given to held for this piece must change as well.
 */
function goldStaff(): string {
  return inked(`<g transform="translate(30 -60) rotate(34)"><rect x="-9" y="-250" width="18" height="330" rx="8" fill="${url(C.red)}"/>
    <rect x="-12" y="-262" width="24" height="42" rx="6" fill="${url(C.gold)}"/><rect x="-12" y="50" width="24" height="42" rx="6" fill="${url(C.gold)}"/>
    <path d="M-4 -214 L-4 40" stroke="#fff" stroke-width="3" opacity="0.5"/></g>`);
}

/**
 * Draws one feather; side multiplies each x, so 1 sweeps from (20, -300) to (190, -440) and -1
 * gives the mirror image. The same path is stroked three times, widest first: 12 of ink, 6 of
 * orange, 2 of dashed yellow. That leaves 3 units of ink on either side as the outline, and
 * another order would bury the thinner strokes. The tip with its round cap reaches about x 196,
 * close to the hat box edge at 200.
 */
function feather(side: 1 | -1): string {
  const d = `M${side * 20} -300 C${side * 60} -380 ${side * 120} -430 ${side * 190} -440`;
  return `<path d="${d}" fill="none" stroke="${INK}" stroke-width="12" stroke-linecap="round"/><path d="${d}" fill="none" stroke="#ff6a2a" stroke-width="6" stroke-linecap="round"/>` +
    `<path d="${d}" fill="none" stroke="#ffe14a" stroke-width="2" stroke-dasharray="6 10" stroke-linecap="round"/>`;
}

/**
 * Gradients beyond the shared set, referenced in the markup as literal url(#bubble), url(#reactor)
 * and url(#lion), so an id must be renamed in both places. Each entry carries the whole string,
 * even those that use none of the three. Coordinates are fractions of the shape being filled, so
 * the lion colours run their full range again on the body, the ball and the head. The bubble falls
 * to 0.18 opacity at 0.7 of its radius and rises to 0.5 at the rim, which keeps the face visible
 * through the glass.
 */
const DEFS = `<radialGradient id="bubble" cx="0.35" cy="0.3" r="0.8"><stop offset="0" stop-color="#ffffff" stop-opacity="0.55"/><stop offset="0.7" stop-color="#bfe8ff" stop-opacity="0.18"/><stop offset="1" stop-color="#6fc0ff" stop-opacity="0.5"/></radialGradient>` +
  `<radialGradient id="reactor" cx="0.5" cy="0.5" r="0.5"><stop offset="0" stop-color="#ffffff"/><stop offset="0.5" stop-color="#9ff0ff"/><stop offset="1" stop-color="#2fb8f0"/></radialGradient>` +
  `<linearGradient id="lion" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ff7a4a"/><stop offset="0.5" stop-color="#e02a1a"/><stop offset="1" stop-color="#8c1209"/></linearGradient>`;

/** The six hidden figures: full regalia, a halo of their own colour and a richer silhouette. */
export const HIDDEN: Record<string, Costume> = {
  // 超人: a flowing red cape, a blue suit with a gold 福 crest.
  '3001': {
    defs: DEFS, glow: '#ffe27a',
    look: {
      collar: [PALETTE.goldBright, PALETTE.goldDeep], held: null,
      clothes: inked(`<path d="M-66 -158 C-94 -120 -104 -60 -94 -14 Q0 -4 94 -14 C104 -60 94 -120 66 -158 Q0 -128 -66 -158Z" fill="${url(C.blue)}"/>
        <path d="M-92 -40 Q0 -26 92 -40 L92 -24 Q0 -10 -92 -24Z" fill="${url(C.gold)}"/>
        <path d="M0 -110 L40 -90 L0 -48 L-40 -90Z" fill="${url(C.gold)}"/><path d="M0 -100 L28 -88 L0 -58 L-28 -88Z" fill="${url(C.red)}" stroke-width="2.5"/>`) +
        `<text x="0" y="-70" text-anchor="middle" font-family="ZCOOL KuaiLe" font-size="28" fill="${PALETTE.goldLight}">福</text>`,
    },
    back: cape(url(C.red)),
  },
  // 宇航: a white space suit, a glass helmet, a backpack and antenna.
  '3002': {
    defs: DEFS, glow: '#9fe0ff',
    look: {
      collar: ['#d2dbe6', '#8d9aac'], held: held(inked(`<rect x="-30" y="-96" width="60" height="44" rx="8" fill="${url(C.steel)}"/>
        <circle cx="-14" cy="-74" r="7" fill="#f04a2e"/><circle cx="4" cy="-74" r="7" fill="#ffd23c"/><rect x="14" y="-84" width="8" height="20" rx="3" fill="#3d8ef0"/>`, 3)),
      clothes: inked(`<path d="M-66 -158 C-94 -120 -104 -60 -94 -14 Q0 -4 94 -14 C104 -60 94 -120 66 -158 Q0 -128 -66 -158Z" fill="${url(C.white)}"/>
        <path d="M-94 -40 Q0 -28 94 -40" fill="none" stroke="#f04a2e" stroke-width="8"/>`),
    },
    back: inked(`<rect x="-110" y="-190" width="220" height="150" rx="30" fill="${url(C.steel)}"/><rect x="-96" y="-176" width="24" height="110" rx="10" fill="#c8d2de"/>`),
    hat: inked(`<circle cx="0" cy="-226" r="142" fill="url(#bubble)" stroke-width="6"/>
      <path d="M-100 -300 Q-60 -350 -10 -360" fill="none" stroke="#fff" stroke-width="10" opacity="0.8"/>
      <path d="M60 -350 L80 -400" stroke-width="5"/><circle cx="82" cy="-404" r="10" fill="#f04a2e"/>`),
  },
  // 财神: the god of wealth: winged official hat, long beard, red robe with gold, a huge ingot.
  '3003': {
    defs: DEFS, glow: '#ffd23c',
    look: {
      collar: [PALETTE.goldBright, PALETTE.goldDeep], held: held(ingot(2, -28, 1.5), { x: -100, y: -120, w: 200, h: 120 }),
      clothes: inked(`<path d="M-66 -158 C-94 -120 -108 -60 -98 -10 Q0 0 98 -10 C108 -60 94 -120 66 -158 Q0 -128 -66 -158Z" fill="${url(C.red)}"/>
        <path d="M-60 -150 Q0 -104 60 -150 L50 -130 Q0 -88 -50 -130Z" fill="${url(C.gold)}" stroke-width="3"/>`) + coin(-66, -80, 13) + coin(66, -80, 13),
    },
    face: inked(`<path d="M-44 -190 C-50 -150 -24 -120 0 -112 C24 -120 50 -150 44 -190 C30 -178 12 -184 0 -192 C-12 -184 -30 -178 -44 -190Z" fill="#2a1a16"/>
      <path d="M-20 -170 Q0 -150 20 -170" fill="none" stroke="#5a4540" stroke-width="2.5"/>`),
    hat: inked(`<path d="M-178 -296 C-160 -320 -118 -320 -84 -306 L-84 -288 C-118 -300 -152 -296 -178 -296Z M178 -296 C160 -320 118 -320 84 -306 L84 -288 C118 -300 152 -296 178 -296Z" fill="${url(C.red)}"/>
      <path d="M-88 -284 C-96 -330 -64 -360 0 -360 C64 -360 96 -330 88 -284 Q0 -268 -88 -284Z" fill="${url(C.red)}"/>
      <path d="M-56 -350 C-50 -406 50 -406 56 -350Z" fill="${url(C.red)}"/>
      <path d="M-86 -296 Q0 -278 86 -296" fill="none" stroke="${PALETTE.goldBright}" stroke-width="7"/>`) + coin(0, -322, 20) + coin(-52, -318, 10) + coin(52, -318, 10) +
      sparkle(-150, -340, 14, '#fff') + sparkle(150, -350, 11, PALETTE.goldLight),
  },
  // 舞狮: a lion-dance head with big eyes, a horn and fur trim; a red-gold fringe.
  '3004': {
    defs: DEFS, glow: '#ff9a5a',
    look: {
      collar: [PALETTE.goldBright, PALETTE.goldDeep],
      clothes: inked(`<path d="M-66 -158 C-94 -120 -104 -60 -94 -14 Q0 -4 94 -14 C104 -60 94 -120 66 -158 Q0 -128 -66 -158Z" fill="url(#lion)"/>`) +
        `<g stroke="${PALETTE.goldBright}" stroke-width="6" stroke-linecap="round">${Array.from({ length: 9 }, (_, i) => `<path d="M${-80 + i * 20} -20 L${-80 + i * 20} -4"/>`).join('')}</g>`,
      held: held(`<g transform="translate(4 -62)">${inked(`<circle r="34" fill="url(#lion)"/>`)}<g stroke="${PALETTE.goldBright}" stroke-width="5" fill="none"><path d="M-24 -24 L24 24 M24 -24 L-24 24"/></g></g>`),
    },
    hat: inked(`<path d="M-150 -250 C-160 -330 -100 -400 0 -400 C100 -400 160 -330 150 -250 C130 -290 100 -300 0 -300 C-100 -300 -130 -290 -150 -250Z" fill="url(#lion)"/>
      <path d="M-140 -262 C-120 -300 -60 -318 0 -318 C60 -318 120 -300 140 -262" fill="none" stroke="#fff6e0" stroke-width="16"/>
      <path d="M-140 -262 C-120 -300 -60 -318 0 -318 C60 -318 120 -300 140 -262" fill="none" stroke-width="2.5"/>
      <ellipse cx="-50" cy="-352" rx="28" ry="22" fill="#fff"/><ellipse cx="50" cy="-352" rx="28" ry="22" fill="#fff"/>
      <circle cx="-44" cy="-350" r="12" fill="#2a1a16"/><circle cx="56" cy="-350" r="12" fill="#2a1a16"/>
      <path d="M-84 -380 Q-50 -396 -20 -378 M84 -380 Q50 -396 20 -378" fill="none" stroke-width="6"/>
      <path d="M-10 -398 L0 -440 L10 -398Z" fill="${url(C.gold)}"/>
      <path d="M-30 -314 Q0 -300 30 -314" fill="none" stroke-width="4"/>`) + coin(0, -366, 12) +
      `<g fill="${PALETTE.goldBright}" stroke="${INK}" stroke-width="2.5">${[-150, -120, 120, 150].map((x) => `<circle cx="${x}" cy="${-262 + Math.abs(x) * 0.05}" r="9"/>`).join('')}</g>`,
  },
  // 钢铁: red-and-gold armour, a helmet with a face guard's rim, a glowing chest core and gauntlet.
  '3005': {
    defs: DEFS, glow: '#ff6a4a',
    look: {
      collar: [PALETTE.goldBright, PALETTE.goldDeep], held: null,
      clothes: inked(`<path d="M-66 -158 C-94 -120 -104 -60 -94 -14 Q0 -4 94 -14 C104 -60 94 -120 66 -158 Q0 -128 -66 -158Z" fill="${url(C.red)}"/>
        <path d="M-50 -100 L50 -100 L40 -30 L-40 -30Z" fill="${url(C.gold)}"/><path d="M-40 -66 L40 -66 M0 -100 L0 -30" fill="none" stroke-width="2.5"/>
        <circle cx="0" cy="-112" r="20" fill="url(#reactor)"/>`) + `<circle cx="0" cy="-112" r="30" fill="#9ff0ff" opacity="0.35"/>`,
    },
    paw: inked(`<circle cx="-132" cy="-270" r="40" fill="${url(C.red)}"/><circle cx="-132" cy="-262" r="16" fill="url(#reactor)"/>
      <path d="M-160 -226 L-104 -226 L-98 -196 L-154 -196Z" fill="${url(C.gold)}"/>`),
    hat: inked(`<path d="M-108 -206 C-116 -290 -60 -320 0 -320 C60 -320 116 -290 108 -206 L92 -206 C92 -270 50 -290 0 -290 C-50 -290 -92 -270 -92 -206Z" fill="${url(C.red)}"/>
      <path d="M-40 -316 L40 -316 L30 -284 L-30 -284Z" fill="${url(C.gold)}"/>
      <path d="M-104 -236 L-126 -252 L-120 -212Z M104 -236 L126 -252 L120 -212Z" fill="${url(C.gold)}"/>`),
  },
  // 大圣: a golden headband with two long pheasant feathers, a red cape and the gold-banded staff.
  '3006': {
    defs: DEFS, glow: '#ffcf4a',
    look: {
      fur: '#fff4dc', patch: '#d9892e', dark: '#8a5a2a', collar: [PALETTE.goldBright, PALETTE.goldDeep],
      held: held(goldStaff(), { x: -110, y: -330, w: 310, h: 350 }),
      clothes: inked(`<path d="M-66 -158 C-94 -120 -104 -60 -94 -14 Q0 -4 94 -14 C104 -60 94 -120 66 -158 Q0 -128 -66 -158Z" fill="${url(C.gold)}"/>
        <path d="M-94 -44 Q0 -30 94 -44 L92 -26 Q0 -12 -92 -26Z" fill="${url(C.red)}"/>
        <path d="M-60 -150 L0 -80 L60 -150" fill="none" stroke="${PALETTE.redDeep}" stroke-width="6"/>`),
    },
    back: cape(url(C.red)),
    hat: feather(-1) + feather(1) + inked(`<path d="M-100 -262 Q0 -304 100 -262 L98 -242 Q0 -282 -98 -242Z" fill="${url(C.gold)}"/>
      <path d="M-14 -290 Q0 -300 14 -290 L10 -270 Q0 -276 -10 -270Z" fill="${url(C.red)}" stroke-width="3"/>`) + star(0, -284, 8, '#fff6b0', 2),
  },
};

/** The god-of-wealth cat of the red-envelope popup: the same regalia, a red envelope in the paw. */
export const POPUP_CAT: Costume = {
  ...HIDDEN['3003'],
  look: { ...HIDDEN['3003'].look, held: held(envelope(6, -66, 1.1, -8), { x: -80, y: -140, w: 170, h: 140 }) },
};
