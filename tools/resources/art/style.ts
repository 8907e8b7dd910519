/**
 * The house style every picture shares: one palette, outline widths and gradients, so later art
 * matches the loading scene. docs/resources.md explains them for artists.
 */
export const PALETTE = {
  /** Outlines of everything warm: a very dark red-brown, never pure black. */
  ink: '#4a0d06',
  redDeep: '#8c1209',
  red: '#d2261a',
  redBright: '#f04a2e',
  redLight: '#ff8a5c',
  goldDeep: '#a85a06',
  gold: '#f3a712',
  goldBright: '#ffd23c',
  goldLight: '#fff1a8',
  cream: '#fff6e0',
  creamDeep: '#f6dfb0',
  white: '#ffffff',
  pink: '#ff9fae',
  green: '#1fb53a',
  greenDeep: '#0b7a22',
  greenLight: '#7ee870',
  textBrown: '#7d4444',
} as const;

/** Outline widths in design pixels, by the size of the thing outlined. */
export const OUTLINE = { large: 6, medium: 4, small: 2.5 } as const;

/** A vertical gold gradient (light top, deep bottom) under the given id. */
export function goldGradient(id: string, x1 = 0, y1 = 0, x2 = 0, y2 = 1): string {
  return `<linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">
    <stop offset="0" stop-color="${PALETTE.goldLight}"/><stop offset="0.35" stop-color="${PALETTE.goldBright}"/>
    <stop offset="0.7" stop-color="${PALETTE.gold}"/><stop offset="1" stop-color="${PALETTE.goldDeep}"/></linearGradient>`;
}

/** A vertical red gradient (bright top, deep bottom) under the given id. */
export function redGradient(id: string): string {
  return `<linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1">
    <stop offset="0" stop-color="${PALETTE.redBright}"/><stop offset="0.55" stop-color="${PALETTE.red}"/>
    <stop offset="1" stop-color="${PALETTE.redDeep}"/></linearGradient>`;
}

/** A top-down white gloss that fades out by the middle, for soft highlights. */
export function glossGradient(id: string, strength = 0.75): string {
  return `<linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1">
    <stop offset="0" stop-color="#fff" stop-opacity="${strength}"/><stop offset="0.55" stop-color="#fff" stop-opacity="0"/></linearGradient>`;
}

/** A soft drop shadow filter under the given id. */
export function shadowFilter(id: string, dy = 4, blur = 3, opacity = 0.45): string {
  return `<filter id="${id}" x="-20%" y="-20%" width="140%" height="150%">
    <feDropShadow dx="0" dy="${dy}" stdDeviation="${blur}" flood-color="#2a0400" flood-opacity="${opacity}"/></filter>`;
}

/** A blur filter under the given id, for glows. */
export function blurFilter(id: string, amount: number): string {
  return `<filter id="${id}" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="${amount}"/></filter>`;
}

/** Wraps drawing in an SVG document of the given pixel size. */
export function svgDoc(width: number, height: number, body: string, defs = ''): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<defs>${defs}</defs>${body}</svg>`;
}

/** Escapes text for an SVG text node. */
export function esc(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** Options of {@link lettering}. */
export interface LetteringOptions {
  x: number;
  y: number;
  size: number;
  font?: string;
  /** Fill paint (a colour or `url(#id)`). */
  fill: string;
  /** Outlines from the outside in: colour and full stroke width. */
  outlines: { color: string; width: number }[];
  /** Letter spacing in pixels. */
  spacing?: number;
  weight?: number;
  /** Id of a gloss gradient drawn over the upper half of the letters. */
  gloss?: string;
  shadow?: string;
  anchor?: 'start' | 'middle' | 'end';
}

/**
 * Bold game lettering: the same text stacked with ever thinner outlines, then the fill, then an
 * optional gloss; thick rounded joins keep strokes from spiking at sharp corners.
 */
export function lettering(text: string, o: LetteringOptions): string {
  const font = o.font ?? 'ZCOOL KuaiLe';
  const base = `x="${o.x}" y="${o.y}" font-family="${font}" font-size="${o.size}" text-anchor="${o.anchor ?? 'middle'}"` +
    ` letter-spacing="${o.spacing ?? 0}" font-weight="${o.weight ?? 400}" stroke-linejoin="round" stroke-linecap="round"`;
  const t = esc(text);
  const layers = o.outlines.map(
    (l, i) => `<text ${base} fill="${l.color}" stroke="${l.color}" stroke-width="${l.width}"${i === 0 && o.shadow ? ` filter="url(#${o.shadow})"` : ''}>${t}</text>`,
  );
  layers.push(`<text ${base} fill="${o.fill}">${t}</text>`);
  if (o.gloss) layers.push(`<text ${base} fill="url(#${o.gloss})">${t}</text>`);
  return layers.join('');
}
