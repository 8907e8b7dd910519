/*
 * Composes the markup of the simpler costumes as SVG strings, evaluated once at load. Most props
 * are drawn upright around a local origin and then turned and moved into figure space by one
 * transform, so their inner numbers are not figure coordinates. The ORDINARY table puts the
 * results into layers, wrapping resting-paw pieces with held to attach a box. Gradients outside
 * the shared set must be listed in the defs of each costume that refers to them. The table runs
 * these functions while loading, so INK, BALLS and held have to be initialised above it.
 */
import { PALETTE } from '../style';
import { C, inked, star, url, type Costume } from './costume';

/**
 * Used as a fill for dark details such as the guitar's hole, since inked sets only the stroke, and
 * as the stroke of circles added outside an inked group.
 */
const INK = PALETTE.ink;

/** A headband round the forehead, tied at the right with two tails. */
export function headband(fill: string, stripe?: string): string {
  // The band arches because its control points lie above its ends: at x 0 the edges are at y -281
  // and -259, so it is 22 high there. The stripe follows the same arch and replaces the ink with
  // its own colour; without a stripe nothing is added. The tails come last to cover the right end
  // of the band, and they reach x 146, within the hat box.
  return inked(`<path d="M-100 -262 Q0 -300 100 -262 L98 -240 Q0 -278 -98 -240Z" fill="${fill}"/>` +
    (stripe ? `<path d="M-96 -252 Q0 -288 96 -252" fill="none" stroke="${stripe}" stroke-width="5"/>` : '') +
    `<path d="M96 -256 C120 -262 138 -250 146 -232 L128 -226 C122 -240 110 -244 98 -244Z" fill="${fill}"/>` +
    `<path d="M96 -250 C116 -240 128 -222 130 -204 L112 -204 C110 -220 104 -232 96 -238Z" fill="${fill}"/>`);
}

/** A neckerchief tied over the collar, its point hanging on the chest. */
export function neckerchief(fill: string, dots?: string): string {
  // Five dots in two rows: the last two entries, with index above 2, sit 18 lower. Each dot rises
  // by a fifth of its distance from the centre to follow the sagging cloth, so x -30 gives y -142,
  // x 0 gives -136 and x -14 gives -120.8.
  const spots = dots ? [-30, 0, 30, -14, 14].map((x, i) => `<circle cx="${x}" cy="${-136 + (i > 2 ? 18 : 0) + Math.abs(x) * -0.2}" r="4" fill="${dots}" stroke="none"/>`).join('') : '';
  // The order is cloth, dots, knot: the dots must follow the cloth to be seen, and the knot then
  // covers the parts of them that lie beneath it.
  return inked(`<path d="M-72 -160 Q0 -124 72 -160 L60 -132 Q30 -118 0 -84 Q-30 -118 -60 -132Z" fill="${fill}"/>${spots}` +
    `<path d="M-14 -132 Q0 -140 14 -132 L10 -120 Q0 -114 -10 -120Z" fill="${fill}"/>`);
}

/**
 * The neck points up in local space and the whole guitar leans 32 degrees to the left. The top of
 * the headstock lands near (-71, -176), past the left edge of the default held box at -70, so its
 * costume passes a wider one.
 */
function guitar(): string {
  // The body is painted after the neck and hides its lower end, which runs 6 units into it; the
  // strings come last because they cross neck, body, hole and bridge.
  return inked(`<g transform="translate(0 -62) rotate(-32)">
    <rect x="-9" y="-118" width="18" height="84" rx="4" fill="${url(C.brown)}"/>
    <path d="M-16 -134 L16 -134 L12 -112 L-12 -112Z" fill="${url(C.dark)}"/>
    <path d="M-6 -40 C-46 -52 -62 -16 -44 6 C-60 28 -40 60 0 56 C40 60 60 28 44 6 C62 -16 46 -52 6 -40Z" fill="${url(C.red)}"/>
    <path d="M-20 -20 C-30 -10 -28 8 -18 14" fill="none" stroke="#fff" stroke-width="5" opacity="0.7"/>
    <circle cx="0" cy="4" r="10" fill="${INK}"/><rect x="-16" y="26" width="32" height="8" rx="3" fill="${PALETTE.goldBright}"/>
    <path d="M-3 -110 L-3 28 M3 -110 L3 28" stroke="#fff6e0" stroke-width="1.2"/></g>`);
}

/**
 * The blade starts 4 units below the top of the handle and is painted over it, so no gap opens at
 * the joint. The slots give only a width and keep the ink colour of the group.
 */
function spatula(): string {
  return inked(`<g transform="translate(10 -60) rotate(22)">
    <rect x="-6" y="-70" width="12" height="80" rx="5" fill="${url(C.brown)}"/>
    <rect x="-26" y="-122" width="52" height="56" rx="10" fill="${url(C.steel)}"/>
    <path d="M-12 -112 L-12 -78 M0 -112 L0 -78 M12 -112 L12 -78" stroke-width="2.5"/></g>`);
}

/**
 * Draws a boxing glove centred near (cx, cy), with every part sized as a fraction of r. With r 44
 * the cuff is 66 wide and 22 high and starts 37.4 below the centre. Only the drawing scales: the
 * ink outline keeps its default width for both the small and the large glove, while the shine is
 * 0.12 of r.
 */
function glove(cx: number, cy: number, r: number, rot: number): string {
  // The thumb is on the left before rotation. The cuff is painted after the hand and overlaps it
  // by a tenth of r, which closes the wrist.
  return inked(`<g transform="translate(${cx} ${cy}) rotate(${rot})">
    <path d="M${-r} ${r * 0.2} C${-r} ${-r * 1.1} ${r} ${-r * 1.1} ${r} ${r * 0.1} C${r} ${r * 0.7} ${r * 0.5} ${r * 0.95} 0 ${r * 0.95} C${-r * 0.6} ${r * 0.95} ${-r} ${r * 0.7} ${-r} ${r * 0.2}Z" fill="${url(C.red)}"/>
    <path d="M${-r * 0.95} ${r * 0.1} C${-r * 1.35} ${-r * 0.1} ${-r * 1.3} ${r * 0.6} ${-r * 0.8} ${r * 0.6}" fill="${url(C.red)}"/>
    <rect x="${-r * 0.75}" y="${r * 0.85}" width="${r * 1.5}" height="${r * 0.5}" rx="${r * 0.15}" fill="${url(C.white)}"/>
    <path d="M${-r * 0.5} ${-r * 0.55} Q0 ${-r * 0.85} ${r * 0.45} ${-r * 0.55}" fill="none" stroke="#fff" stroke-width="${r * 0.12}" opacity="0.75"/></g>`);
}

function shuriken(): string {
  // One off-centre blade, turned about the local origin. Its tip at (10, -42) goes to (42, 10) at
  // 90 degrees, and this sideways offset gives the star its whirling look.
  const blade = (a: number) => `<path transform="rotate(${a})" d="M0 -8 L10 -42 L-2 -12Z" fill="${url(C.steel)}"/>`;
  // The hub has to follow the blades: their inner corners lie 8 to about 12 units from the centre,
  // and the disc of radius 14 hides them.
  return inked(`<g transform="translate(4 -66) rotate(12)">${[0, 90, 180, 270].map(blade).join('')}
    <circle r="14" fill="#6d7888"/><circle r="5" fill="${INK}"/></g>`, 3);
}

/**
 * The ball is painted after the stand and dips 4 units below its top edge, so it appears to rest
 * in it. Its fill is the ball_blue gradient, which the costume must bring in through BALLS.
 */
function crystalBall(): string {
  // The star sits inside the group and moves with the ball, but sets its own stroke width of 1.5,
  // which overrides the inherited one.
  return inked(`<g transform="translate(2 -64)">
    <path d="M-30 30 L30 30 L22 44 L-22 44Z" fill="${url(C.gold)}"/>
    <circle cx="0" cy="-6" r="40" fill="url(#ball_blue)"/>
    <path d="M-24 -24 Q-14 -40 4 -42" fill="none" stroke="#fff" stroke-width="6" opacity="0.85"/>
    ${star(10, 0, 10, '#fff6a8', 1.5)}</g>`);
}

/**
 * Needs ball_orange from BALLS. Its costume appends the ball after the jersey in the same held
 * drawing, which puts the ball in front.
 */
function basketball(): string {
  // Circles without cx and cy are centred on the local origin. The curved seams end at (30, 30)
  // and its mirror points, about 42.4 from the centre, so their ends merge into the outline of the
  // radius 42 ball.
  return inked(`<g transform="translate(4 -62)">
    <circle r="42" fill="url(#ball_orange)"/>
    <path d="M-42 0 L42 0 M0 -42 L0 42 M-30 -30 Q-6 0 -30 30 M30 -30 Q6 0 30 30" fill="none" stroke-width="3"/>
    <path d="M-26 -22 Q-16 -36 0 -38" fill="none" stroke="#fff" stroke-width="5" opacity="0.6"/></g>`);
}

function dumbbell(): string {
  // Draws one weight centred on x, 20 wide, with a narrow shine left of its middle that drops the
  // inherited outline.
  const plate = (x: number) => `<rect x="${x - 10}" y="-30" width="20" height="60" rx="6" fill="${url(C.dark)}"/><rect x="${x - 4}" y="-22" width="4" height="30" rx="2" fill="#fff" opacity="0.35" stroke="none"/>`;
  // Weights at 26 and 46 meet exactly at x 36. The outer one extends to 56, beyond the bar's end
  // at 50, and covers it because the bar is painted first.
  return inked(`<g transform="translate(4 -66) rotate(-18)"><rect x="-50" y="-6" width="100" height="12" rx="5" fill="${url(C.steel)}"/>${plate(-46)}${plate(-26)}${plate(26)}${plate(46)}</g>`);
}

/**
 * The cross is a single twelve-cornered path rather than two bars, so the outline runs round its
 * edge without lines through the middle. Both arms are 16 thick and 40 long.
 */
function firstAid(): string {
  return inked(`<g transform="translate(2 -62) rotate(-6)"><rect x="-40" y="-30" width="80" height="62" rx="10" fill="${url(C.white)}"/>
    <path d="M-14 -40 L14 -40 L14 -30 L-14 -30Z" fill="${url(C.steel)}"/>
    <path d="M-8 -18 L8 -18 L8 -6 L20 -6 L20 10 L8 10 L8 22 L-8 22 L-8 10 L-20 10 L-20 -6 L-8 -6Z" fill="${url(C.red)}" stroke-width="2.5"/></g>`);
}

/**
 * The frame is painted over the top 14 units of the handle, and the glass is 10 smaller in both
 * radii, leaving an even pink rim. Tilting 20 degrees to the left swings the handle to the lower
 * right, ending near y -10, still above the feet.
 */
function handMirror(): string {
  return inked(`<g transform="translate(4 -66) rotate(-20)"><rect x="-7" y="14" width="14" height="46" rx="6" fill="${url(C.pink)}"/>
    <ellipse cx="0" cy="-10" rx="34" ry="38" fill="${url(C.pink)}"/><ellipse cx="0" cy="-10" rx="24" ry="28" fill="#dff3ff"/>
    <path d="M-12 -26 L6 -34 M-14 -14 L10 -26" stroke="#fff" stroke-width="5"/></g>`);
}

/**
 * Placed straight at the raised paw, not the resting one: the foot of the grip falls close to the
 * paw centre at (-132, -270). As a paw layer it rides on the arm bone. The flame tip reaches about
 * (-145, -387), inside the paw box, whose top is -430.
 */
function torch(): string {
  // The inner flame follows the outer one and has no outline, so it reads as a glow. The outer
  // flame takes its paint from BALLS.
  return inked(`<g transform="translate(-132 -292) rotate(-8)">
    <path d="M-12 -12 L12 -12 L6 24 L-6 24Z" fill="${url(C.gold)}"/>
    <path d="M-20 -14 L20 -14 L18 -26 L-18 -26Z" fill="${url(C.gold)}"/>
    <path d="M0 -96 C22 -70 30 -50 14 -30 C10 -44 2 -48 0 -58 C-4 -44 -10 -42 -14 -30 C-30 -48 -18 -72 0 -96Z" fill="url(#flame)"/>
    <path d="M0 -66 C8 -54 10 -44 4 -34 L-4 -34 C-8 -42 -6 -54 0 -66Z" fill="#fff3a0" stroke="none"/></g>`);
}

/**
 * Centred on its own middle, so the 8 degree tilt does not shift it. It shares the liberty
 * gradient with the crown, so a colour change there affects both.
 */
function tablet(): string {
  return inked(`<g transform="translate(4 -66) rotate(-8)"><rect x="-34" y="-44" width="68" height="88" rx="8" fill="url(#liberty)"/>
    <path d="M-20 -24 L20 -24 M-20 -6 L20 -6 M-20 12 L12 12" stroke-width="3"/></g>`);
}

/**
 * Despite the name it also holds the flame and liberty gradients. Costumes 1007, 1008 and 1014
 * each include the whole string and use only part of it. The navy gradient is kept apart, written
 * out in both 1006 and 1013 under one id, so the two copies should stay identical.
 */
const BALLS = `<radialGradient id="ball_blue" cx="0.38" cy="0.32" r="0.75"><stop offset="0" stop-color="#e4f6ff"/><stop offset="0.5" stop-color="#6fc0ff"/><stop offset="1" stop-color="#3156c8"/></radialGradient>` +
  `<radialGradient id="ball_orange" cx="0.38" cy="0.32" r="0.75"><stop offset="0" stop-color="#ffc47a"/><stop offset="0.55" stop-color="#f4801e"/><stop offset="1" stop-color="#b24708"/></radialGradient>` +
  `<linearGradient id="flame" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ffe14a"/><stop offset="0.6" stop-color="#ff8a1e"/><stop offset="1" stop-color="#e0321a"/></linearGradient>` +
  `<linearGradient id="liberty" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#b8f0d4"/><stop offset="1" stop-color="#3aa37a"/></linearGradient>`;

/**
 * The default box covers x -70 to 80 and y -190 to 0, narrower than the default of the helper with
 * the same name in hidden.ts. A drawing that reaches further needs its own box: the jersey spans x
 * -80 to 80 and is given -90 to 90.
 */
const held = (svg: string, box = { x: -70, y: -190, w: 150, h: 190 }) => ({ svg, box });

/** The fourteen ordinary figures: one or two simple accessories each, on the plain white cat. */
export const ORDINARY: Record<string, Costume> = {
  // 福星: a lucky star on the head and a gold collar.
  '1001': {
    look: { collar: [PALETTE.goldBright, PALETTE.goldDeep] },
    hat: `${star(0, -338, 34, url(C.gold), 4)}<path d="M-10 -352 Q-4 -362 6 -362" fill="none" stroke="#fff" stroke-width="4" stroke-linecap="round"/>` +
      `<path d="M-48 -366 l4 -10 l4 10 l10 4 l-10 4 l-4 10 l-4 -10 l-10 -4Z M46 -376 l3 -8 l3 8 l8 3 l-8 3 l-3 8 l-3 -8 l-8 -3Z" fill="#fff6b0"/>`,
  },
  // 招财: the classic tabby holding a gold ingot.
  '1002': {
    look: { patch: '#e8862a', held: held(inked(`<g transform="translate(2 -34) scale(1.25)"><path d="M-54 -24 C-46 4 -28 16 0 16 C28 16 46 4 54 -24 C30 -16 -30 -16 -54 -24Z" fill="${url(C.gold)}"/>
      <ellipse cx="0" cy="-30" rx="28" ry="18" fill="${url(C.gold)}"/><path d="M-54 -24 C-62 -36 -52 -46 -40 -38 C-32 -32 -30 -24 -26 -22 M54 -24 C62 -36 52 -46 40 -38 C32 -32 30 -24 26 -22" fill="${url(C.gold)}"/>
      <ellipse cx="-8" cy="-38" rx="9" ry="4" fill="#fff" stroke="none" opacity="0.8"/></g>`)) },
  },
  // 摇滚: dark shades, a red mohawk and an electric guitar.
  '1003': {
    look: { patch: '#8a8f99', dark: '#2b2f3a', held: held(guitar(), { x: -100, y: -200, w: 200, h: 200 }) },
    face: inked(`<path d="M-70 -244 L-10 -244 Q-10 -208 -42 -206 Q-70 -208 -70 -244Z M70 -244 L10 -244 Q10 -208 42 -206 Q70 -208 70 -244Z" fill="${url(C.dark)}"/>
      <path d="M-10 -240 Q0 -246 10 -240 M-70 -240 L-100 -248 M70 -240 L100 -248" fill="none"/>
      <path d="M-60 -236 L-44 -236 M20 -236 L36 -236" stroke="#fff" stroke-width="4" opacity="0.8"/>`),
    hat: inked(`<path d="M-30 -294 L-40 -340 L-16 -318 L-10 -366 L8 -322 L22 -364 L26 -318 L46 -346 L36 -294Z" fill="${url(C.red)}"/>`),
  },
  // 厨师: a tall chef's toque, a red neckerchief and a spatula.
  '1004': {
    look: { held: held(spatula(), { x: -70, y: -200, w: 150, h: 200 }) },
    hat: inked(`<path d="M-66 -288 C-110 -300 -104 -370 -60 -366 C-60 -420 10 -430 22 -392 C50 -430 112 -396 84 -352 C112 -336 100 -294 66 -288Z" fill="${url(C.white)}"/>
      <rect x="-68" y="-300" width="136" height="30" rx="8" fill="${url(C.white)}"/>
      <path d="M-30 -300 L-30 -340 M0 -300 L0 -350 M30 -300 L30 -340" fill="none" stroke="#e2cfb8" stroke-width="4"/>`),
    robe: neckerchief(url(C.red), '#fff'),
    face: inked(`<path d="M0 -196 C-16 -206 -40 -206 -46 -190 C-34 -196 -18 -190 0 -190 C18 -190 34 -196 46 -190 C40 -206 16 -206 0 -196Z" fill="#6e3b16"/>`, 2.5),
  },
  // 拳击: red gloves on both paws and a sweat band.
  '1005': {
    look: { held: held(glove(40, -64, 38, 20), { x: -10, y: -120, w: 110, h: 110 }) },
    paw: glove(-132, -272, 44, -12),
    hat: headband(url(C.red), '#fff'),
  },
  // 忍者: a navy hood band with a steel plate, a face mask and a throwing star.
  '1006': {
    look: { held: held(shuriken()) },
    hat: headband('url(#navy)') + inked(`<rect x="-34" y="-292" width="68" height="34" rx="6" fill="${url(C.steel)}"/><text x="0" y="-266" text-anchor="middle" font-family="ZCOOL KuaiLe" font-size="26" fill="#2a3450" stroke="none">忍</text>`, 3),
    face: inked(`<path d="M-96 -206 Q0 -216 96 -206 C92 -170 60 -148 0 -148 C-60 -148 -92 -170 -96 -206Z" fill="url(#navy)"/><path d="M-60 -184 Q0 -190 60 -184" fill="none" stroke="#3d4d78" stroke-width="3"/>`),
    defs: `<linearGradient id="navy" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#4a5b8c"/><stop offset="1" stop-color="#1d2744"/></linearGradient>`,
  },
  // 法师: a starry purple wizard hat and a crystal ball.
  '1007': {
    look: { held: held(crystalBall()) },
    hat: inked(`<ellipse cx="0" cy="-290" rx="100" ry="20" fill="${url(C.purple)}"/>
      <path d="M-62 -292 C-40 -350 -30 -400 18 -470 C10 -420 40 -360 62 -292 Q0 -276 -62 -292Z" fill="${url(C.purple)}"/>
      <path d="M-58 -304 Q0 -288 58 -304 L54 -290 Q0 -276 -54 -290Z" fill="${url(C.gold)}" stroke-width="3"/>`) +
      star(-10, -350, 12, PALETTE.goldBright) + star(18, -400, 9, PALETTE.goldBright) + `<circle cx="18" cy="-470" r="9" fill="${PALETTE.goldBright}" stroke="${INK}" stroke-width="3"/>`,
    defs: BALLS,
  },
  // 篮球: a blue jersey, a sweat band and a basketball.
  '1008': {
    look: { held: held(inked(`<path d="M-62 -160 L-36 -160 Q0 -120 36 -160 L62 -160 L80 -30 Q0 -14 -80 -30Z" fill="${url(C.blue)}"/>
      <path d="M-36 -160 Q0 -120 36 -160" fill="none" stroke="#fff" stroke-width="4"/>
      <text x="-50" y="-70" text-anchor="middle" font-family="Anton" font-size="34" fill="#fff" stroke="none">8</text>`) + basketball(), { x: -90, y: -170, w: 180, h: 170 }) },
    hat: headband(url(C.blue), '#fff'),
    defs: BALLS,
  },
  // 牛仔: a cowboy hat and a dotted bandana.
  '1009': {
    look: { patch: '#c9782e' },
    hat: inked(`<path d="M-150 -300 C-130 -280 -60 -276 0 -280 C60 -276 130 -280 150 -300 C130 -296 100 -300 84 -306 L70 -360 C50 -372 30 -350 0 -356 C-30 -350 -50 -372 -70 -360 L-84 -306 C-100 -300 -130 -296 -150 -300Z" fill="${url(C.brown)}"/>
      <path d="M-80 -312 Q0 -296 80 -312 L78 -300 Q0 -286 -78 -300Z" fill="${url(C.red)}" stroke-width="3"/>`) + star(0, -326, 12, url(C.gold)),
    robe: neckerchief(url(C.red), '#fff'),
  },
  // 健身: a pink sweat band, wrist band and a dumbbell.
  '1010': {
    look: { held: held(dumbbell(), { x: -80, y: -150, w: 170, h: 160 }) },
    hat: headband(url(C.pink), '#fff'),
    paw: inked(`<path d="M-118 -244 L-150 -226 L-140 -208 L-108 -226Z" fill="${url(C.pink)}"/>`),
  },
  // 医师: a nurse cap with a red cross, a stethoscope and a first-aid kit.
  '1011': {
    look: { held: held(firstAid()) },
    hat: inked(`<path d="M-58 -292 L-48 -340 Q0 -352 48 -340 L58 -292 Q0 -302 -58 -292Z" fill="${url(C.white)}"/>
      <path d="M-6 -336 L6 -336 L6 -326 L16 -326 L16 -314 L6 -314 L6 -304 L-6 -304 L-6 -314 L-16 -314 L-16 -326 L-6 -326Z" fill="${url(C.red)}" stroke-width="2"/>`),
    robe: inked(`<path d="M-48 -148 C-60 -100 -40 -74 -14 -76 M48 -148 C60 -110 50 -88 30 -84" fill="none" stroke="#3d6fb0" stroke-width="6"/>`, 6) +
      `<circle cx="-12" cy="-76" r="9" fill="${url(C.steel)}" stroke="${INK}" stroke-width="3"/>`,
  },
  // 美女: a big pink bow, long lashes, rosy lips and a hand mirror.
  '1012': {
    look: { collar: ['#ff9fc0', '#d8477a'], held: held(handMirror()) },
    hat: inked(`<g transform="translate(-62 -300) rotate(-16)"><path d="M0 0 C-30 -36 -62 -20 -58 6 C-54 30 -24 24 0 0 C24 24 54 30 58 6 C62 -20 30 -36 0 0Z" fill="${url(C.pink)}"/>
      <circle r="12" fill="${url(C.pink)}"/><path d="M-40 -10 Q-30 -20 -18 -12" fill="none" stroke="#fff" stroke-width="4"/></g>`),
    face: inked(`<path d="M-56 -240 L-64 -252 M-50 -244 L-54 -258 M56 -240 L64 -252 M50 -244 L54 -258" fill="none" stroke-width="3"/>
      <path d="M-10 -190 Q0 -184 10 -190 Q0 -180 -10 -190Z" fill="#e0305a" stroke-width="2"/>`),
  },
  // 警长: a sheriff's hat with a star and a badge on the chest.
  '1013': {
    look: { collar: ['#4d7fd6', '#1f3f86'] },
    hat: inked(`<path d="M-92 -290 Q0 -270 92 -290 L86 -318 Q0 -300 -86 -318Z" fill="#233056"/>
      <path d="M-86 -314 C-90 -360 -40 -380 0 -380 C40 -380 90 -360 86 -314 Q0 -296 -86 -314Z" fill="url(#navy)"/>
      <path d="M-86 -300 Q0 -282 86 -300" fill="none" stroke="${PALETTE.goldBright}" stroke-width="4"/>`) + star(0, -338, 18, url(C.gold), 3),
    robe: star(-40, -92, 20, url(C.gold), 3),
    defs: `<linearGradient id="navy" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#4a5b8c"/><stop offset="1" stop-color="#1d2744"/></linearGradient>`,
  },
  // 自由: a spiked crown, a torch held high and a tablet.
  '1014': {
    look: { held: held(tablet()) },
    hat: inked(`<path d="M-76 -290 Q0 -310 76 -290 L70 -316 Q0 -334 -70 -316Z" fill="url(#liberty)"/>` +
      [-60, -30, 0, 30, 60].map((x) => `<path d="M${x - 10} ${-318 - (60 - Math.abs(x)) * 0.08} L${x * 1.5} ${-378 + Math.abs(x) * 0.3} L${x + 10} ${-318 - (60 - Math.abs(x)) * 0.08}Z" fill="url(#liberty)"/>`).join('')),
    paw: torch(),
    defs: BALLS,
  },
};
