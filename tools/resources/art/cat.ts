import { OUTLINE, PALETTE } from './style';

/**
 * The lucky cat, drawn in one figure space: origin at the feet, y up is negative, about 270 wide
 * and 370 tall with the raised paw. Each part is an SVG fragment with the box it covers, so the
 * logo can draw them together and a skeleton can cut them into regions.
 */
export interface CatPart {
  /** SVG drawing in figure coordinates. */
  svg: string;
  /** Gradients and clip paths the drawing needs. */
  defs: string;
  /** The figure-space box the drawing stays inside, outline included. */
  box: { x: number; y: number; w: number; h: number };
}

/** Where the parts join, in figure space: bones sit on these. */
export const CAT_JOINTS = {
  body: { x: 0, y: -100 },
  head: { x: 0, y: -165 },
  arm: { x: -58, y: -140 },
  tail: { x: 70, y: -30 },
  eyes: { x: 0, y: -228 },
} as const;

const INK = PALETTE.ink;
const W = OUTLINE.large;
const FUR_PLAIN = '#fffdf8';
const FUR_SHADE_PLAIN = '#f0dfc6';
const PATCH_PLAIN = '#f4a23c';
const DARK_PLAIN = '#3b2a26';

/** What a costumed cat changes of the plain one; every member defaults to the plain lucky cat. */
export interface CatLook {
  /** Fur, its shade at the edges, the orange patch and the dark patch. */
  fur?: string;
  furShade?: string;
  patch?: string;
  dark?: string;
  /** Collar colours (top, bottom of the gradient). */
  collar?: [string, string];
  /** What the other paw holds instead of the 福 coin (figure space), with the box it stays inside; null holds nothing. */
  held?: FigureDrawing | null;
  /** Clothes over the body and feet, under the collar and what the paw holds (figure space, inside the body's box). */
  clothes?: string;
  /** Gradients that the clothes and the held drawing paint with. */
  defs?: string;
  /** Iris colour of the open eyes. */
  iris?: string;
}

/** A drawing in figure space with its box. */
export interface FigureDrawing {
  svg: string;
  box: { x: number; y: number; w: number; h: number };
}

function union(a: CatPart['box'], b: CatPart['box']): CatPart['box'] {
  const x = Math.min(a.x, b.x);
  const y = Math.min(a.y, b.y);
  return { x, y, w: Math.max(a.x + a.w, b.x + b.w) - x, h: Math.max(a.y + a.h, b.y + b.h) - y };
}

function furGradient(id: string, cx = 0.45, cy = 0.35, look: CatLook = {}): string {
  const fur = look.fur ?? FUR_PLAIN;
  return `<radialGradient id="${id}" cx="${cx}" cy="${cy}" r="0.75"><stop offset="0" stop-color="${fur}"/>` +
    `<stop offset="0.65" stop-color="${fur}"/><stop offset="1" stop-color="${look.furShade ?? FUR_SHADE_PLAIN}"/></radialGradient>`;
}

const GOLD_DEFS = (id: string) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${PALETTE.goldLight}"/>` +
  `<stop offset="0.45" stop-color="${PALETTE.goldBright}"/><stop offset="1" stop-color="${PALETTE.goldDeep}"/></linearGradient>`;

/** The curled tail behind the body, with an orange tip. */
export function catTail(look: CatLook = {}): CatPart {
  const FUR = look.fur ?? FUR_PLAIN;
  const FUR_SHADE = look.furShade ?? FUR_SHADE_PLAIN;
  const PATCH = look.patch ?? PATCH_PLAIN;
  const d = 'M70 -30 C120 -30 140 -70 128 -108 C120 -132 96 -134 92 -116';
  return {
    defs: '',
    box: { x: 55, y: -152, w: 100, h: 140 },
    svg: `<g fill="none" stroke-linecap="round">
      <path d="${d}" stroke="${INK}" stroke-width="${30 + W * 2}"/>
      <path d="${d}" stroke="${FUR}" stroke-width="30"/>
      <path d="M124 -100 C120 -126 98 -130 92 -116" stroke="${PATCH}" stroke-width="30"/>
      <path d="M78 -22 C110 -24 124 -46 128 -70" stroke="${FUR_SHADE}" stroke-width="8" opacity="0.8"/>
    </g>`,
  };
}

/** The body: feet, the red collar with its bell, and the other paw holding a big gold coin. */
export function catBody(p = 'cat', look: CatLook = {}): CatPart {
  const FUR = look.fur ?? FUR_PLAIN;
  const fur = `${p}_bodyfur`;
  const gold = `${p}_bodygold`;
  const red = `${p}_bodyred`;
  const [collarTop, collarBottom] = look.collar ?? [PALETTE.redBright, PALETTE.redDeep];
  const plainBox = { x: -112, y: -182, w: 224, h: 190 };
  const coinSvg = `<g transform="translate(2 -64) rotate(-8)">
        <ellipse rx="42" ry="50" fill="url(#${gold})"/>
        <ellipse rx="32" ry="40" fill="none" stroke="${PALETTE.goldDeep}" stroke-width="${OUTLINE.small}"/>
        <text x="0" y="17" text-anchor="middle" font-family="ZCOOL KuaiLe" font-size="50" fill="${PALETTE.red}" stroke="none">福</text>
        <path d="M-28 -30 Q-20 -46 -4 -50" fill="none" stroke="#fff" stroke-width="5" opacity="0.85"/>
      </g>`;
  const held = look.held === undefined ? coinSvg : look.held === null ? '' : look.held.svg;
  return {
    defs: furGradient(fur, 0.4, 0.3, look) + GOLD_DEFS(gold) +
      `<linearGradient id="${red}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${collarTop}"/><stop offset="1" stop-color="${collarBottom}"/></linearGradient>` +
      (look.defs ?? ''),
    box: look.held ? union(plainBox, look.held.box) : plainBox,
    svg: `<g stroke="${INK}" stroke-width="${W}" stroke-linejoin="round" stroke-linecap="round">
      <path d="M-90 -12 C-106 -70 -92 -128 -62 -166 L62 -166 C92 -128 106 -70 90 -12 Q86 0 72 0 L-72 0 Q-86 0 -90 -12Z" fill="url(#${fur})"/>
      <ellipse cx="-46" cy="-8" rx="32" ry="15" fill="${FUR}"/>
      <ellipse cx="46" cy="-8" rx="32" ry="15" fill="${FUR}"/>
      <path d="M-52 -12 L-52 -2 M-40 -12 L-40 -2 M40 -12 L40 -2 M52 -12 L52 -2" stroke-width="${OUTLINE.small}"/>
      ${look.clothes ?? ''}
      <path d="M-70 -158 Q0 -118 70 -158 L64 -138 Q0 -98 -64 -138Z" fill="url(#${red})"/>
      ${held}
      <g transform="translate(50 -56)">
        <ellipse rx="26" ry="22" fill="${FUR}"/>
        <path d="M-14 -6 L-6 4 M-2 -10 L4 2 M10 -10 L12 2" fill="none" stroke-width="${OUTLINE.small}"/>
      </g>
      <circle cx="0" cy="-118" r="17" fill="url(#${gold})"/>
      <path d="M-16 -120 L16 -120" stroke-width="${OUTLINE.small}"/>
      <path d="M0 -116 L0 -104" stroke-width="${OUTLINE.small}"/>
      <circle cx="-6" cy="-126" r="4" fill="#fff" stroke="none"/>
    </g>`,
  };
}

/** The raised, beckoning paw on its arm, palm to the viewer. */
export function catArm(p = 'cat', look: CatLook = {}): CatPart {
  const FUR = look.fur ?? FUR_PLAIN;
  const FUR_SHADE = look.furShade ?? FUR_SHADE_PLAIN;
  const fur = `${p}_armfur`;
  return {
    defs: furGradient(fur, 0.4, 0.3, look),
    box: { x: -170, y: -318, w: 140, h: 200 },
    svg: `<g stroke="${INK}" stroke-width="${W}" stroke-linejoin="round" stroke-linecap="round">
      <path d="M-34 -130 C-46 -184 -86 -240 -106 -262 L-156 -232 C-136 -196 -100 -156 -86 -118Z" fill="${FUR}"/>
      <circle cx="-132" cy="-270" r="36" fill="url(#${fur})"/>
      <ellipse cx="-132" cy="-260" rx="15" ry="12" fill="${PALETTE.pink}" stroke-width="${OUTLINE.small}"/>
      <circle cx="-152" cy="-284" r="6.5" fill="${PALETTE.pink}" stroke-width="${OUTLINE.small}"/>
      <circle cx="-133" cy="-294" r="6.5" fill="${PALETTE.pink}" stroke-width="${OUTLINE.small}"/>
      <circle cx="-113" cy="-285" r="6.5" fill="${PALETTE.pink}" stroke-width="${OUTLINE.small}"/>
      <path d="M-86 -200 C-94 -190 -100 -180 -104 -170" fill="none" stroke="${FUR_SHADE}" stroke-width="6"/>
    </g>`,
  };
}

/** The head without its eyes: ears, orange and dark patches, nose, mouth, cheeks and whiskers. */
export function catHead(p = 'cat', look: CatLook = {}): CatPart {
  const FUR = look.fur ?? FUR_PLAIN;
  const PATCH = look.patch ?? PATCH_PLAIN;
  const DARK = look.dark ?? DARK_PLAIN;
  const fur = `${p}_headfur`;
  const clip = `${p}_headclip`;
  const shape = 'M-104 -210 C-104 -268 -60 -300 0 -300 C60 -300 104 -268 104 -210 C104 -168 64 -146 0 -146 C-64 -146 -104 -168 -104 -210Z';
  return {
    defs: furGradient(fur, 0.45, 0.3, look) + `<clipPath id="${clip}"><path d="${shape}"/></clipPath>`,
    box: { x: -132, y: -348, w: 264, h: 208 },
    svg: `<g stroke="${INK}" stroke-width="${W}" stroke-linejoin="round" stroke-linecap="round">
      <path d="M-98 -236 L-92 -336 Q-90 -344 -82 -340 L-24 -294Z" fill="${FUR}"/>
      <path d="M98 -236 L92 -336 Q90 -344 82 -340 L24 -294Z" fill="${DARK}"/>
      <path d="M-84 -262 L-82 -318 L-48 -292Z" fill="${PALETTE.pink}" stroke="none"/>
      <path d="M84 -262 L82 -318 L48 -292Z" fill="${PALETTE.pink}" stroke="none"/>
      <path d="${shape}" fill="url(#${fur})"/>
      <g clip-path="url(#${clip})" stroke="none">
        <path d="M-110 -250 C-90 -310 -40 -316 -22 -292 C-30 -262 -62 -240 -110 -236Z" fill="${PATCH}"/>
        <path d="M60 -310 C90 -300 112 -280 110 -258 C92 -262 72 -278 60 -310Z" fill="${DARK}"/>
      </g>
      <path d="${shape}" fill="none"/>
      <ellipse cx="-64" cy="-196" rx="17" ry="10" fill="${PALETTE.pink}" stroke="none" opacity="0.75"/>
      <ellipse cx="64" cy="-196" rx="17" ry="10" fill="${PALETTE.pink}" stroke="none" opacity="0.75"/>
      <path d="M-9 -210 L9 -210 Q10 -206 0 -198 Q-10 -206 -9 -210Z" fill="${PALETTE.pink}" stroke-width="${OUTLINE.small}"/>
      <path d="M0 -198 L0 -192 M-16 -190 Q-8 -180 0 -192 Q8 -180 16 -190" fill="none" stroke-width="${OUTLINE.medium}"/>
      <path d="M-84 -212 L-128 -220 M-84 -202 L-130 -200 M-84 -192 L-124 -180 M84 -212 L128 -220 M84 -202 L130 -200 M84 -192 L124 -180" stroke-width="${OUTLINE.small}"/>
    </g>`,
  };
}

/** The eyes, open (round and shining) or shut (happy curves). */
export function catEyes(open: boolean, look: CatLook = {}): CatPart {
  const one = (x: number) =>
    open
      ? `<ellipse cx="${x}" cy="-228" rx="13" ry="17" fill="${look.iris ?? '#2a1a16'}"/>` +
        `<circle cx="${x + 4}" cy="-234" r="5" fill="#fff"/><circle cx="${x - 4}" cy="-222" r="2.5" fill="#fff"/>`
      : `<path d="M${x - 15} -224 Q${x} -242 ${x + 15} -224" fill="none" stroke="#2a1a16" stroke-width="${OUTLINE.medium + 1}" stroke-linecap="round"/>`;
  return { defs: '', box: { x: -64, y: -250, w: 128, h: 44 }, svg: one(-40) + one(40) };
}

/** Every part in drawing order, for pictures that show the whole cat at rest. */
export function wholeCat(p = 'cat', eyesOpen = true, look: CatLook = {}): CatPart[] {
  return [catTail(look), catArm(p, look), catBody(p, look), catHead(p, look), catEyes(eyesOpen, look)];
}
