import type { CatLook } from '../cat';
import { OUTLINE, PALETTE } from '../style';

/**
 * What one collectible figure wears over the lucky cat. Every layer is SVG in the cat's figure
 * space (origin at the feet, y down) and rides on the bone named in {@link LAYER_BONES}, so a hat
 * nods with the head and a glove waves with the paw.
 */
export interface Costume {
  /** Fur, collar and what the resting paw holds. */
  look?: CatLook;
  /** Gradients the layers paint with, beyond {@link costumeDefs}. */
  defs?: string;
  /** Behind the whole cat: capes, wings, backpacks. */
  back?: string;
  /** Over the body and what it holds, under the head: bow ties, necklaces, badges (clothes go in `look.clothes`). */
  robe?: string;
  /** Over the raised paw: gloves and things held up. */
  paw?: string;
  /** Over the eyes: glasses, masks, noses, beards. */
  face?: string;
  /** On top of the head: hats, wigs, helmets. */
  hat?: string;
  /** Hidden figures shine: the colour of the halo behind them. */
  glow?: string;
}

/** The costume layers that are drawings, in drawing order around the cat's own parts. */
export type CostumeLayer = 'back' | 'robe' | 'paw' | 'face' | 'hat';

/** The bone each layer rides on. */
export const LAYER_BONES: Record<CostumeLayer, 'body' | 'arm' | 'head'> = {
  back: 'body', robe: 'body', paw: 'arm', face: 'head', hat: 'head',
};

/** The figure-space box each layer must stay inside (generous, so costumes need not declare theirs). */
export const LAYER_BOXES: Record<CostumeLayer | 'glow', { x: number; y: number; w: number; h: number }> = {
  back: { x: -210, y: -370, w: 420, h: 380 },
  robe: { x: -135, y: -205, w: 270, h: 220 },
  paw: { x: -240, y: -430, w: 240, h: 330 },
  face: { x: -150, y: -310, w: 300, h: 220 },
  hat: { x: -200, y: -490, w: 400, h: 410 },
  glow: { x: -240, y: -470, w: 480, h: 490 },
};

/** Shared gradient ids of the costumes; {@link costumeDefs} defines them. */
export const C = {
  gold: 'c_gold', red: 'c_red', white: 'c_white', dark: 'c_dark', blue: 'c_blue', green: 'c_green',
  purple: 'c_purple', pink: 'c_pink', brown: 'c_brown', steel: 'c_steel', gloss: 'c_gloss',
} as const;

function vertical(id: string, stops: string[]): string {
  return `<linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1">${stops
    .map((c, i) => `<stop offset="${(i / (stops.length - 1)).toFixed(2)}" stop-color="${c}"/>`).join('')}</linearGradient>`;
}

/** The gradients every costume may use. */
export function costumeDefs(): string {
  return vertical(C.gold, [PALETTE.goldLight, PALETTE.goldBright, PALETTE.gold, PALETTE.goldDeep]) +
    vertical(C.red, [PALETTE.redBright, PALETTE.red, PALETTE.redDeep]) +
    vertical(C.white, ['#ffffff', '#fbf4ea', '#e6d6c4']) +
    vertical(C.dark, ['#5a4a52', '#332630', '#1e141a']) +
    vertical(C.blue, ['#7cc8ff', '#2f86e0', '#1a4fa0']) +
    vertical(C.green, ['#9be86f', '#3fae3a', '#1d6b22']) +
    vertical(C.purple, ['#c59cff', '#8a4fe0', '#4f2294']) +
    vertical(C.pink, ['#ffd0dc', '#ff8fb0', '#e0507e']) +
    vertical(C.brown, ['#d89a5e', '#a5622c', '#6e3b16']) +
    vertical(C.steel, ['#ffffff', '#d2dbe6', '#8d9aac']) +
    `<linearGradient id="${C.gloss}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#fff" stop-opacity="0.7"/><stop offset="0.6" stop-color="#fff" stop-opacity="0"/></linearGradient>`;
}

/** A group outlined in ink with round joins; `w` is the outline width. */
export function inked(body: string, w: number = OUTLINE.medium, extra = ''): string {
  return `<g stroke="${PALETTE.ink}" stroke-width="${w}" stroke-linejoin="round" stroke-linecap="round"${extra}>${body}</g>`;
}

/** A paint from the shared gradients. */
export const url = (id: string): string => `url(#${id})`;

/** A five-pointed star centred on (cx, cy). */
export function star(cx: number, cy: number, r: number, fill: string, w: number = OUTLINE.small): string {
  const pts: string[] = [];
  for (let i = 0; i < 10; i++) {
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    const rr = i % 2 === 0 ? r : r * 0.45;
    pts.push(`${(cx + rr * Math.cos(a)).toFixed(1)},${(cy + rr * Math.sin(a)).toFixed(1)}`);
  }
  return `<polygon points="${pts.join(' ')}" fill="${fill}" stroke="${PALETTE.ink}" stroke-width="${w}" stroke-linejoin="round"/>`;
}

/** Where the cat's parts are, for placing costume pieces (figure space). */
export const ANCHOR = {
  /** Centre of the face and the top of the head. */
  face: { x: 0, y: -222 }, headTop: -300,
  /** Centre of the raised paw. */
  paw: { x: -132, y: -270 },
  /** Where the resting paw holds things, and the collar line. */
  hold: { x: 2, y: -64 }, collar: -140,
} as const;
