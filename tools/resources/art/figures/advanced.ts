/*
 * Holds the outfits of the advanced figures as svg fragments in one shared coordinate system: x 0
 * is the middle of the body, y 0 lies at the feet, and height is negative, with the head between
 * about -300 and -146. Helper functions draw robes and props, and the exported table assigns them
 * to the parts of a costume, such as hat, robe, paw or back. The table is built while the module
 * loads, so the constants it uses have to be declared above it. Gradients are referred to by id
 * and travel with each costume in its defs.
 */
import { coin } from '../motifs';
import { PALETTE } from '../style';
import { C, inked, star, url, type Costume } from './costume';

const INK = PALETTE.ink;
/**
 * Outline of the head, used both as the fill shape of the hood in 2001 and as the clip path for
 * its web. Keeping one string makes the web end exactly at the hood's edge.
 */
const HEAD = 'M-104 -210 C-104 -268 -60 -300 0 -300 C60 -300 104 -268 104 -210 C104 -168 64 -146 0 -146 C-64 -146 -104 -168 -104 -210Z';
/**
 * Pairs a drawing with the box it occupies, in the same coordinates. The default spans x -90 to
 * 100 and y -200 to 0; taller props pass their own, as the saber does with a top of -290 because
 * its tilted blade reaches about -281.
 */
const held = (svg: string, box = { x: -90, y: -200, w: 190, h: 200 }) => ({ svg, box });

/** A robe over the body: from the collar to the feet, wrapped left over right, with a sash. */
function robe(fill: string, trim: string, sash?: string): string {
  // The collar bands are stroked twice, 10 wide in the trim colour and then 2.5 wide with no
  // colour of their own, so the thin line takes the stroke set around it. The second band stops at
  // 0, -96, close to where the first passes at x -6, and this makes one side lap over the other.
  // The sash comes last to cover the lower end of the bands; without one, nothing is added.
  return inked(`<path d="M-66 -158 C-94 -120 -104 -60 -94 -14 Q-50 -4 0 -6 Q50 -4 94 -14 C104 -60 94 -120 66 -158 Q0 -128 -66 -158Z" fill="${fill}"/>
    <path d="M-40 -148 L30 -40 M40 -150 L0 -96" fill="none" stroke="${trim}" stroke-width="10"/>
    <path d="M-40 -148 L30 -40 M40 -150 L0 -96" fill="none" stroke-width="2.5"/>` +
    (sash ? `<path d="M-96 -70 Q0 -52 96 -70 L94 -44 Q0 -26 -94 -44Z" fill="${sash}"/>` : ''));
}

/**
 * Draws the web around 0, -222. It depends on the spider_head clip path from DEFS: the spokes are
 * 150 long and the largest ring reaches y -314, so without the clip both would run past the hood.
 */
function webLines(): string {
  const spokes = Array.from({ length: 10 }, (_, i) => {
    const a = (i / 10) * Math.PI * 2;
    // Spokes are 36 degrees apart. The first ends at 150.0, -222.0 and the second at 121.4,
    // -133.8.
    return `M0 -222 L${(150 * Math.cos(a)).toFixed(1)} ${(-222 + 150 * Math.sin(a)).toFixed(1)}`;
  }).join(' ');
  const rings = [30, 60, 92].map((r) => `<circle cx="0" cy="-222" r="${r}" fill="none"/>`).join('');
  return `<g stroke="#5a0a06" stroke-width="2" opacity="0.8" clip-path="url(#spider_head)"><path d="${spokes}" fill="none"/>${rings}</g>`;
}

/**
 * Draws an open fan with its pivot at 0, 0 before the group is moved and tilted. The leaf's
 * corners are written out as -60.6, -35 and 60.6, -35, which are the ends of a radius of 70 at
 * -150 and -30 degrees, so a new radius or spread has to be changed in both the ribs and the leaf.
 */
function fan(): string {
  const ribs = Array.from({ length: 7 }, (_, i) => {
    // Seven ribs in steps of 20 degrees, from -150 to -30. The fourth, at -90, points straight up,
    // and the outer two lie on the edges of the leaf.
    const a = (-150 + i * 20) * (Math.PI / 180);
    return `M0 0 L${(70 * Math.cos(a)).toFixed(1)} ${(70 * Math.sin(a)).toFixed(1)}`;
  }).join(' ');
  return inked(`<g transform="translate(10 -40) rotate(10)"><path d="M0 0 L-60.6 -35 A70 70 0 0 1 60.6 -35Z" fill="url(#fan)"/>
    <path d="${ribs}" fill="none" stroke="#c0392b" stroke-width="2"/><circle r="6" fill="${url(C.gold)}"/>
    <path d="M-30 -44 Q0 -56 30 -44" fill="none" stroke="#fff" stroke-width="3" opacity="0.7"/></g>`);
}

function scroll(): string {
  // The rollers overlap the paper by 4 on each side and follow it in the document, so they hide
  // its ends. The text sets its stroke to none, as it would otherwise take the outline of the
  // group around it.
  return inked(`<g transform="translate(4 -62) rotate(-14)"><rect x="-40" y="-26" width="80" height="52" rx="4" fill="#fff3d6"/>
    <rect x="-50" y="-32" width="14" height="64" rx="6" fill="${url(C.red)}"/><rect x="36" y="-32" width="14" height="64" rx="6" fill="${url(C.red)}"/>
    <text x="0" y="10" text-anchor="middle" font-family="ZCOOL KuaiLe" font-size="30" fill="${PALETTE.red}" stroke="none">状元</text></g>`);
}

function saber(): string {
  // Only the hilt goes through inked. The blade stays outside so that it keeps its blue edge, with
  // a wider, partly transparent bar behind it as the glow. The hilt is drawn last and starts at y
  // -30, which covers the blade's lower end at -22.
  return `<g transform="translate(4 -60) rotate(28)">
    <rect x="-14" y="-250" width="28" height="230" rx="14" fill="#7fd8ff" opacity="0.45"/>
    <rect x="-7" y="-244" width="14" height="222" rx="7" fill="#e8fbff" stroke="#39b6ff" stroke-width="3"/>
    ${inked(`<rect x="-10" y="-26" width="20" height="62" rx="4" fill="${url(C.steel)}"/><rect x="-14" y="-30" width="28" height="10" rx="3" fill="${url(C.dark)}"/>
    <path d="M-10 -6 L10 -6 M-10 6 L10 6 M-10 18 L10 18" stroke-width="2.5"/>`, 3)}</g>`;
}

function pan(): string {
  // The handle comes first because the pan reaches down to y 34 and hides the handle's top, which
  // starts at 28; this joins the two without a seam.
  return inked(`<g transform="translate(8 -70) rotate(-24)"><rect x="-7" y="28" width="14" height="62" rx="6" fill="${url(C.brown)}"/>
    <ellipse cx="0" cy="-6" rx="44" ry="40" fill="${url(C.dark)}"/><ellipse cx="0" cy="-6" rx="34" ry="30" fill="#52464e" stroke-width="2.5"/>
    <path d="M-20 -24 Q-6 -34 10 -32" fill="none" stroke="#fff" stroke-width="5" opacity="0.5"/></g>`);
}

function wateringCan(): string {
  // The handle path is stroked 10 wide in the surrounding outline colour and then 4 wide in blue,
  // which leaves an outline of 3 on each side. An open curve has no fill edge to outline, so it
  // needs both passes.
  return inked(`<g transform="translate(6 -58)"><path d="M-36 -30 L30 -30 L36 34 L-42 34Z" fill="${url(C.blue)}"/>
    <path d="M30 -14 L78 -50 L84 -42 L36 6Z" fill="${url(C.blue)}"/><ellipse cx="82" cy="-48" rx="9" ry="13" transform="rotate(40 82 -48)" fill="${url(C.blue)}"/>
    <path d="M-30 -30 C-30 -70 26 -70 24 -30" fill="none" stroke-width="10"/><path d="M-30 -30 C-30 -70 26 -70 24 -30" fill="none" stroke="#2f86e0" stroke-width="4"/>
    <path d="M-24 -16 L-24 20" stroke="#fff" stroke-width="5" opacity="0.5"/></g>`);
}

/**
 * Places a fish with its origin at x, y, facing left when rot is 0. The scale applies first, then
 * the turn in degrees, then the move, so x and y are not affected by s.
 */
function koi(x: number, y: number, s: number, rot: number): string {
  // Outline widths grow with the scale too: the 2.5 lines become about 3.1 on the cap, drawn at
  // 1.25, where the body spans from -75 at the mouth to 100 at the tail.
  return inked(`<g transform="translate(${x} ${y}) rotate(${rot}) scale(${s})">
    <path d="M-60 0 C-40 -34 30 -36 52 -4 L80 -26 C76 -8 76 8 80 26 L52 4 C30 36 -40 34 -60 0Z" fill="url(#koi)"/>
    <path d="M-20 -24 C-10 -10 10 -10 20 -24 M-6 20 C4 8 18 10 24 22" fill="#fff6e0" stroke-width="2.5"/>
    <circle cx="-40" cy="-6" r="6" fill="${INK}" stroke="none"/><circle cx="-38" cy="-8" r="2" fill="#fff" stroke="none"/>
    <path d="M-58 6 Q-70 16 -64 26" fill="none" stroke-width="2.5"/></g>`);
}

/**
 * Draws an ingot whose lowest point is 16 below its origin, so the resting height depends on the
 * scale. Held at y -30 and scale 1.5 it ends at -6, just above the feet. On the cap, at -336 and
 * 0.55, it ends near -327, below the cap's top, so it looks set into the cloth.
 */
function bigIngot(x: number, y: number, s: number): string {
  // The bowl is drawn first, then the mound over its rim, then the curled ends, which have to
  // cover the bowl's corners.
  return inked(`<g transform="translate(${x} ${y}) scale(${s})"><path d="M-54 -24 C-46 4 -28 16 0 16 C28 16 46 4 54 -24 C30 -16 -30 -16 -54 -24Z" fill="${url(C.gold)}"/>
    <ellipse cx="0" cy="-30" rx="28" ry="18" fill="${url(C.gold)}"/><path d="M-54 -24 C-62 -36 -52 -46 -40 -38 C-32 -32 -30 -24 -26 -22 M54 -24 C62 -36 52 -46 40 -38 C32 -32 30 -24 26 -22" fill="${url(C.gold)}"/>
    <ellipse cx="-8" cy="-38" rx="9" ry="4" fill="#fff" stroke="none" opacity="0.8"/></g>`);
}

/**
 * One set of definitions shared by the whole table, so a figure may use any of these ids whichever
 * costume it belongs to. A new url(#...) in a costume needs its definition added here, or that
 * shape loses its fill. The clip path takes HEAD, which therefore has to be declared earlier.
 */
const DEFS = `<clipPath id="spider_head"><path d="${HEAD}"/></clipPath>` +
  `<linearGradient id="fan" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#fff3f6"/><stop offset="1" stop-color="#ffb3c6"/></linearGradient>` +
  `<linearGradient id="koi" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#ff6a2a"/><stop offset="0.6" stop-color="#f4441a"/><stop offset="1" stop-color="#ffd3a0"/></linearGradient>` +
  `<linearGradient id="army" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#9bab62"/><stop offset="0.6" stop-color="#66743a"/><stop offset="1" stop-color="#3e4822"/></linearGradient>` +
  `<linearGradient id="kimono" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ff9fb8"/><stop offset="1" stop-color="#d94a74"/></linearGradient>` +
  `<linearGradient id="straw" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#fff0a8"/><stop offset="0.6" stop-color="#e8c05a"/><stop offset="1" stop-color="#b88a2a"/></linearGradient>` +
  `<radialGradient id="juggle" cx="0.38" cy="0.32" r="0.75"><stop offset="0" stop-color="#b6f0ff"/><stop offset="0.5" stop-color="#3d8ef0"/><stop offset="1" stop-color="#2a3f9e"/></radialGradient>` +
  `<radialGradient id="nose" cx="0.38" cy="0.32" r="0.75"><stop offset="0" stop-color="#ff9a8a"/><stop offset="0.5" stop-color="#f02a1e"/><stop offset="1" stop-color="#9a0a06"/></radialGradient>` +
  `<linearGradient id="cloak" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#b88456"/><stop offset="1" stop-color="#6a4120"/></linearGradient>`;

/** The ten advanced figures: a full outfit of two or three pieces and a fur colour of their own. */
export const ADVANCED: Record<string, Costume> = {
  // 蜘蛛: a red web-lined hood with white lenses and a blue-and-red suit.
  '2001': {
    defs: DEFS,
    look: { collar: ['#3d6fd6', '#1a3a8a'], held: held(inked(`<path d="M-66 -158 C-94 -120 -104 -60 -94 -14 Q0 -4 94 -14 C104 -60 94 -120 66 -158 Q0 -128 -66 -158Z" fill="${url(C.blue)}"/>
      <path d="M-40 -150 Q0 -120 40 -150 L30 -60 Q0 -50 -30 -60Z" fill="${url(C.red)}"/>`) + `<g stroke="#5a0a06" stroke-width="2" opacity="0.7" fill="none"><path d="M0 -136 L0 -56 M-30 -130 L-20 -62 M30 -130 L20 -62 M-34 -110 Q0 -100 34 -110 M-28 -84 Q0 -76 28 -84"/></g>`, { x: -110, y: -170, w: 220, h: 170 }) },
    hat: inked(`<path d="${HEAD}" fill="${url(C.red)}"/>`) + webLines() +
      inked(`<path d="M-70 -250 Q-40 -270 -14 -236 Q-36 -206 -68 -222Z M70 -250 Q40 -270 14 -236 Q36 -206 68 -222Z" fill="#fff"/>`) +
      inked(`<path d="M-98 -236 L-92 -336 Q-90 -344 -82 -340 L-24 -294Z M98 -236 L92 -336 Q90 -344 82 -340 L24 -294Z" fill="${url(C.red)}"/>`),
  },
  // 和服: a pink kimono with an obi, a hair flower and a folding fan.
  '2002': {
    defs: DEFS,
    look: { clothes: robe('url(#kimono)', '#fff6e0', url(C.red)) + `<g fill="#fff" opacity="0.85">${[[-60, -110], [50, -24], [-70, -30], [64, -110]].map(([x, y]) => `<circle cx="${x}" cy="${y}" r="6"/>`).join('')}</g>`, patch: '#3b2a26', held: held(fan(), { x: -80, y: -140, w: 170, h: 130 }) },
    hat: inked(`<g transform="translate(58 -300)">${[0, 72, 144, 216, 288].map((a) => `<ellipse cx="0" cy="-16" rx="11" ry="17" transform="rotate(${a})" fill="${url(C.pink)}"/>`).join('')}<circle r="9" fill="${url(C.gold)}"/></g>
      <path d="M40 -290 L10 -250" stroke-width="4"/><circle cx="8" cy="-246" r="6" fill="${url(C.red)}"/>`, 3),
  },
  // 小丑: a rainbow curly wig, a red nose, a ruff collar and a juggling ball.
  '2003': {
    defs: DEFS,
    look: { held: held(inked(`<circle cx="4" cy="-64" r="34" fill="url(#juggle)"/><path d="M-30 -64 L38 -64" stroke-width="3"/><path d="M-16 -84 Q-6 -94 8 -94" fill="none" stroke="#fff" stroke-width="5" opacity="0.7"/>`)) },
    hat: inked(['#f04a2e', '#ffb21e', '#ffe14a', '#4cc95a', '#3d8ef0', '#9a5cf0'].map((c, i) => {
      // Six curls stand 44 apart, at -110, -66, -22, 22, 66 and 110. With a radius of 30 each
      // overlaps its neighbour, so no gaps show in the row.
      const x = -110 + i * 44;
      // The outer curls hang lower, following the round head: y is -251.5 at x -110 and -282.3 at
      // x -22. The three smaller curls added after the loop sit above this row and fill out the
      // top.
      return `<circle cx="${x}" cy="${-290 + Math.abs(x) * 0.35}" r="30" fill="${c}"/>`;
    }).join('') + `<circle cx="-40" cy="-318" r="26" fill="#ffe14a"/><circle cx="40" cy="-318" r="26" fill="#3d8ef0"/><circle cx="0" cy="-330" r="26" fill="#f04a2e"/>`),
    face: inked(`<circle cx="0" cy="-204" r="14" fill="url(#nose)"/><circle cx="-4" cy="-209" r="4" fill="#fff" stroke="none"/>`, 3),
    robe: inked(Array.from({ length: 9 }, (_, i) => `<ellipse cx="${-80 + i * 20}" cy="${-142 + Math.abs(-80 + i * 20) * -0.15}" rx="16" ry="20" fill="${i % 2 ? '#fff' : '#ffd23c'}"/>`).join(''), 3),
  },
  // 状元: a black winged scholar's hat, a red robe with a silk flower and a scroll.
  '2004': {
    defs: DEFS,
    look: { clothes: robe(url(C.red), PALETTE.goldBright) + inked(`<g transform="translate(-40 -130)">${[0, 60, 120, 180, 240, 300].map((a) => `<ellipse cx="0" cy="-14" rx="12" ry="16" transform="rotate(${a})" fill="${url(C.red)}"/>`).join('')}<circle r="10" fill="${url(C.gold)}"/></g>`, 3), held: held(scroll()) },
    hat: inked(`<path d="M-170 -318 C-150 -334 -120 -330 -80 -316 L-80 -300 C-120 -310 -150 -306 -170 -318Z M170 -318 C150 -334 120 -330 80 -316 L80 -300 C120 -310 150 -306 170 -318Z" fill="${url(C.dark)}"/>
      <path d="M-84 -288 C-90 -320 -70 -346 0 -346 C70 -346 90 -320 84 -288 Q0 -270 -84 -288Z" fill="${url(C.dark)}"/>
      <path d="M-50 -334 C-44 -390 44 -390 50 -334Z" fill="${url(C.dark)}"/>
      <path d="M-82 -300 Q0 -282 82 -300" fill="none" stroke="${PALETTE.goldBright}" stroke-width="5"/>`) + coin(0, -312, 12),
  },
  // 星战: a hooded brown cloak and a glowing energy sword.
  '2005': {
    defs: DEFS,
    look: { patch: '#9aa0a8', clothes: inked(`<path d="M-66 -158 C-80 -120 -84 -80 -80 -30 L80 -30 C84 -80 80 -120 66 -158 Q0 -128 -66 -158Z" fill="#f2e6cc"/>
      <path d="M-80 -60 L80 -60 L80 -44 L-80 -44Z" fill="${url(C.brown)}"/><rect x="-12" y="-64" width="24" height="24" rx="3" fill="${url(C.steel)}"/>`), held: held(saber(), { x: -90, y: -290, w: 240, h: 290 }) },
    back: inked(`<path d="M-120 -300 C-170 -200 -150 -80 -120 0 L120 0 C150 -80 170 -200 120 -300 C60 -340 -60 -340 -120 -300Z" fill="url(#cloak)"/>`),
  },
  // 吃鸡: a three-star army helmet, a vest and a frying pan.
  '2006': {
    defs: DEFS,
    look: { clothes: inked(`<path d="M-66 -158 C-88 -120 -92 -70 -84 -26 L84 -26 C92 -70 88 -120 66 -158 L36 -158 L0 -100 L-36 -158Z" fill="url(#army)"/>
      <rect x="-70" y="-84" width="40" height="30" rx="6" fill="#56622e"/><rect x="30" y="-84" width="40" height="30" rx="6" fill="#56622e"/>`), patch: '#a8a070', held: held(pan(), { x: -70, y: -150, w: 150, h: 160 }) },
    hat: inked(`<path d="M-112 -246 C-116 -320 -60 -352 0 -352 C60 -352 116 -320 112 -246 Q120 -236 104 -232 C60 -250 -60 -250 -104 -232 Q-120 -236 -112 -246Z" fill="url(#army)"/>
      <path d="M-90 -270 Q0 -296 90 -270" fill="none" stroke="#3e4822" stroke-width="3"/>
      <path d="M-60 -320 Q-30 -340 0 -342" fill="none" stroke="#fff" stroke-width="6" opacity="0.35"/>`) + star(-28, -300, 9, url(C.gold), 2) + star(0, -306, 9, url(C.gold), 2) + star(28, -300, 9, url(C.gold), 2),
  },
  // 侍者: a waistcoat with a bow tie, and a silver tray with a cloche held up high.
  '2007': {
    defs: DEFS,
    look: { collar: ['#3a2f36', '#1e141a'] },
    robe: inked(`<path d="M-66 -158 C-88 -120 -92 -70 -84 -26 L84 -26 C92 -70 88 -120 66 -158 L20 -158 L0 -60 L-20 -158Z" fill="${url(C.dark)}"/>
      <path d="M-20 -158 L0 -60 L20 -158Z" fill="#fff"/><circle cx="0" cy="-100" r="4" fill="${PALETTE.goldBright}"/><circle cx="0" cy="-80" r="4" fill="${PALETTE.goldBright}"/>
      <path d="M0 -146 L-30 -160 L-30 -130Z M0 -146 L30 -160 L30 -130Z" fill="${url(C.red)}"/><circle cx="0" cy="-146" r="7" fill="${url(C.red)}"/>`),
    paw: inked(`<ellipse cx="-132" cy="-312" rx="74" ry="12" fill="${url(C.steel)}"/>
      <path d="M-186 -318 C-186 -372 -78 -372 -78 -318Z" fill="${url(C.steel)}"/><circle cx="-132" cy="-368" r="8" fill="${url(C.steel)}"/>
      <path d="M-166 -334 Q-158 -354 -138 -358" fill="none" stroke="#fff" stroke-width="6"/>`),
  },
  // 园丁: a straw hat with a daisy, green overalls and a watering can.
  '2008': {
    defs: DEFS,
    look: { clothes: inked(`<path d="M-70 -90 L70 -90 L86 -20 Q0 -8 -86 -20Z" fill="${url(C.green)}"/><path d="M-54 -90 L-46 -150 M54 -90 L46 -150" stroke="#1d6b22" stroke-width="12"/>
      <circle cx="-46" cy="-148" r="6" fill="${PALETTE.goldBright}"/><circle cx="46" cy="-148" r="6" fill="${PALETTE.goldBright}"/>`), patch: '#d08a3a', held: held(wateringCan(), { x: -60, y: -150, w: 160, h: 150 }) },
    hat: inked(`<ellipse cx="0" cy="-290" rx="150" ry="30" fill="url(#straw)"/><path d="M-72 -296 C-72 -360 72 -360 72 -296Z" fill="url(#straw)"/>
      <path d="M-72 -302 Q0 -284 72 -302 L70 -316 Q0 -300 -70 -316Z" fill="${url(C.red)}" stroke-width="3"/>
      <path d="M-120 -282 L-100 -288 M-60 -276 L-40 -280 M40 -280 L60 -276 M100 -288 L120 -282" stroke="#b88a2a" stroke-width="3"/>
      <g transform="translate(50 -322)">${[0, 45, 90, 135, 180, 225, 270, 315].map((a) => `<ellipse cx="0" cy="-11" rx="6" ry="11" transform="rotate(${a})" fill="#fff"/>`).join('')}<circle r="7" fill="${PALETTE.goldBright}"/></g>`, 3),
  },
  // 锦鲤: a red-and-white koi fur, a koi cap and a koi in the paw.
  '2009': {
    defs: DEFS,
    look: { patch: '#f0542a', dark: '#f0542a', collar: [PALETTE.goldBright, PALETTE.goldDeep], held: held(koi(6, -66, 0.9, -20), { x: -80, y: -140, w: 170, h: 140 }) },
    hat: koi(0, -318, 1.25, 0) + `<g fill="#fff" opacity="0.8"><circle cx="-110" cy="-360" r="6"/><circle cx="-122" cy="-380" r="4"/><circle cx="-112" cy="-396" r="3"/></g>`,
    robe: inked(`<path d="M-60 -150 Q0 -120 60 -150 L50 -110 Q0 -96 -50 -110Z" fill="${url(C.gold)}" stroke-width="3"/>`, 3) +
      `<g fill="none" stroke="${PALETTE.goldDeep}" stroke-width="2">${[-36, -12, 12, 36].map((x) => `<path d="M${x - 10} -124 Q${x} -112 ${x + 10} -124"/>`).join('')}</g>`,
  },
  // 元宝: a gold brocade vest with coins, a coin cap and a huge gold ingot.
  '2010': {
    defs: DEFS,
    look: { clothes: inked(`<path d="M-66 -158 C-88 -120 -92 -70 -84 -26 L-30 -26 L-20 -150Z M66 -158 C88 -120 92 -70 84 -26 L30 -26 L20 -150Z" fill="${url(C.red)}"/>`) +
      coin(-56, -110, 12) + coin(56, -110, 12) + coin(-62, -70, 10) + coin(62, -70, 10), collar: [PALETTE.goldBright, PALETTE.goldDeep], held: held(bigIngot(2, -30, 1.5), { x: -100, y: -120, w: 200, h: 120 }) },
    hat: inked(`<path d="M-76 -292 C-80 -334 -40 -350 0 -350 C40 -350 80 -334 76 -292 Q0 -276 -76 -292Z" fill="${url(C.red)}"/>
      <path d="M-76 -300 Q0 -284 76 -300" fill="none" stroke="${PALETTE.goldBright}" stroke-width="6"/>`) + bigIngot(0, -336, 0.55),
  },
};
