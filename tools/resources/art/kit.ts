import { MOTIF_DEFS, coin, motifDefs, sparkle } from './motifs';
import { OUTLINE, PALETTE, glossGradient, lettering, shadowFilter, svgDoc } from './style';

const INK = PALETTE.ink;

/** Face colours of a pressable thing: gradient top, middle, bottom, and the lip below it. */
export interface Face {
  top: string;
  mid: string;
  bottom: string;
  lip: string;
  /** Outline; ink unless said (green faces use dark green). */
  line?: string;
}

/** The house faces. */
export const FACES = {
  red: { top: '#ff8a66', mid: PALETTE.redBright, bottom: PALETTE.red, lip: PALETTE.redDeep },
  gold: { top: '#fff6b0', mid: PALETTE.goldBright, bottom: '#f39a12', lip: '#c06a08' },
  green: { top: PALETTE.greenLight, mid: '#2cc64a', bottom: '#129a2c', lip: PALETTE.greenDeep, line: '#06461a' },
  grey: { top: '#f2ece6', mid: '#cfc6bd', bottom: '#a89d92', lip: '#7a6f66', line: '#4a3f38' },
  cream: { top: '#fffdf6', mid: PALETTE.cream, bottom: PALETTE.creamDeep, lip: '#d8b67a' },
} satisfies Record<string, Face>;

/** Gradient defs for a face under the id. */
export function faceDefs(id: string, f: Face): string {
  return `<linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${f.top}"/>` +
    `<stop offset="0.5" stop-color="${f.mid}"/><stop offset="1" stop-color="${f.bottom}"/></linearGradient>`;
}

/** Every gradient the kit's pieces use. */
export function kitDefs(): string {
  return motifDefs() + Object.entries(FACES).map(([k, f]) => faceDefs(`k_${k}`, f)).join('') + glossGradient('k_gloss', 0.7) +
    shadowFilter('k_shadow', 3, 2, 0.45) + `<radialGradient id="k_halo" cx="0.5" cy="0.5" r="0.5"><stop offset="0" stop-color="#fff3b0" stop-opacity="0.95"/><stop offset="1" stop-color="#ffcf4a" stop-opacity="0"/></radialGradient>`;
}

/** A pressable pill (rx = half the height) with a lip, filling `w` x `h`. */
export function pill(w: number, h: number, face: keyof typeof FACES, x = 0, y = 0, lip = 8): string {
  const f: Face = FACES[face];
  const line = f.line ?? INK;
  const o = OUTLINE.medium;
  const fh = h - lip - o;
  return `<rect x="${x + o / 2}" y="${y + o / 2 + lip}" width="${w - o}" height="${fh}" rx="${fh / 2}" fill="${f.lip}" stroke="${line}" stroke-width="${o}"/>
    <rect x="${x + o / 2}" y="${y + o / 2}" width="${w - o}" height="${fh}" rx="${fh / 2}" fill="url(#k_${face})" stroke="${line}" stroke-width="${o}"/>
    <rect x="${x + fh * 0.3}" y="${y + o + 3}" width="${w - fh * 0.6}" height="${fh * 0.42}" rx="${fh * 0.21}" fill="url(#k_gloss)"/>`;
}

/** Button lettering: white with an outline in the face's line colour. */
export function caption(text: string, x: number, y: number, size: number, line: string = INK, fill = '#fff'): string {
  return lettering(text, { x, y, size, fill, spacing: 1, shadow: 'k_shadow', outlines: [{ color: line, width: Math.max(5, size / 4) }] });
}

/** A pill button with a caption: `w` x `h` picture. */
export function captionButton(text: string, w: number, h: number, face: keyof typeof FACES, size = h * 0.42): string {
  const f: Face = FACES[face];
  return svgDoc(w, h, pill(w, h, face) + caption(text, w / 2, (h - 8) / 2 + size * 0.36, size, f.line ?? (face === 'gold' ? '#8a3a04' : PALETTE.redDeep)), kitDefs());
}

/**
 * A round icon button of the HUD: a gold-rimmed red disc with an icon (drawn round (0, 0), about
 * 80 wide) and a ribbon caption below. The picture is `size` wide and `size + 26` tall.
 */
export function roundIconButton(icon: string, text: string | null, size = 120, disc: 'red' | 'gold' = 'red'): string {
  const r = size / 2 - 6;
  const cx = size / 2;
  const cy = size / 2;
  const h = text ? size + 26 : size;
  const discFill = disc === 'red'
    ? `<radialGradient id="disc" cx="0.4" cy="0.3" r="0.75"><stop offset="0" stop-color="#ff8a5c"/><stop offset="0.6" stop-color="${PALETTE.red}"/><stop offset="1" stop-color="${PALETTE.redDeep}"/></radialGradient>`
    : `<radialGradient id="disc" cx="0.4" cy="0.3" r="0.75"><stop offset="0" stop-color="#fffbe0"/><stop offset="0.6" stop-color="${PALETTE.goldBright}"/><stop offset="1" stop-color="${PALETTE.gold}"/></radialGradient>`;
  const label = text
    ? `<rect x="${cx - size * 0.5 + 2}" y="${size - 22}" width="${size - 4}" height="40" rx="20" fill="url(#k_red)" stroke="${INK}" stroke-width="3"/>` +
      lettering(text, { x: cx, y: size + 8, size: Math.min(26, ((size - 16) / text.length) * 1.05), fill: '#fff8d0', spacing: 0, outlines: [{ color: PALETTE.redDeep, width: 5 }] })
    : '';
  return svgDoc(size, h, `
    <circle cx="${cx}" cy="${cy + 3}" r="${r}" fill="#5a0905" opacity="0.45"/>
    <circle cx="${cx}" cy="${cy}" r="${r}" fill="url(#${MOTIF_DEFS.gold})" stroke="${INK}" stroke-width="${OUTLINE.medium}"/>
    <circle cx="${cx}" cy="${cy}" r="${r - 7}" fill="url(#disc)" stroke="${PALETTE.goldDeep}" stroke-width="2"/>
    <path d="M${cx - r * 0.62} ${cy - r * 0.38} A${r * 0.72} ${r * 0.72} 0 0 1 ${cx + r * 0.3} ${cy - r * 0.68}" fill="none" stroke="#fff" stroke-width="4" stroke-linecap="round" opacity="0.55"/>
    <g transform="translate(${cx} ${cy - (text ? 4 : 0)}) scale(${size / 130})">${icon}</g>${label}`, kitDefs() + discFill);
}

/** A cream panel inside a gold frame, `w` x `h`, with rounded corners. */
export function framedPanel(w: number, h: number, r = 28): string {
  return `<rect x="3" y="3" width="${w - 6}" height="${h - 6}" rx="${r}" fill="url(#${MOTIF_DEFS.gold})" stroke="${INK}" stroke-width="${OUTLINE.large}"/>
    <rect x="13" y="13" width="${w - 26}" height="${h - 26}" rx="${r - 8}" fill="url(#k_cream)" stroke="${PALETTE.goldDeep}" stroke-width="3"/>
    <rect x="${r}" y="20" width="${w - 2 * r}" height="10" rx="5" fill="#fff" opacity="0.7"/>`;
}

/** A dark translucent rounded well for numbers on the HUD (balance panels), with a left icon slot. */
export function balanceWell(w: number, h: number): string {
  return `<rect x="${h / 2}" y="4" width="${w - h / 2 - 3}" height="${h - 8}" rx="${(h - 8) / 2}" fill="#3a0603" fill-opacity="0.55" stroke="${PALETTE.goldBright}" stroke-width="3"/>
    <rect x="${h / 2 + 10}" y="8" width="${w - h / 2 - 30}" height="${(h - 8) * 0.32}" rx="${(h - 8) * 0.16}" fill="#fff" opacity="0.12"/>`;
}

/** A gold coin with a glint, for icons. */
export function coinIcon(cx: number, cy: number, r: number): string {
  return coin(cx, cy, r) + sparkle(cx + r * 0.55, cy - r * 0.6, r * 0.35, '#fff');
}

/** A red envelope (hongbao) standing upright, `w` wide, centred on (cx, cy). */
export function envelopeIcon(cx: number, cy: number, w: number): string {
  const h = w * 1.3;
  const x = cx - w / 2;
  const y = cy - h / 2;
  return `<g stroke="${INK}" stroke-linejoin="round" stroke-width="${Math.max(2.5, w * 0.05)}">
    <rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${w * 0.12}" fill="url(#k_red)"/>
    <path d="M${x} ${y + h * 0.28} Q${cx} ${y + h * 0.52} ${x + w} ${y + h * 0.28} L${x + w} ${y + w * 0.12} Q${x + w} ${y} ${x + w - w * 0.12} ${y} L${x + w * 0.12} ${y} Q${x} ${y} ${x} ${y + w * 0.12}Z" fill="${PALETTE.redBright}"/>
    <circle cx="${cx}" cy="${y + h * 0.4}" r="${w * 0.2}" fill="url(#${MOTIF_DEFS.gold})"/>
    <text x="${cx}" y="${y + h * 0.4 + w * 0.11}" text-anchor="middle" font-family="ZCOOL KuaiLe" font-size="${w * 0.3}" fill="${PALETTE.red}" stroke="none">福</text>
    <path d="M${x + w * 0.14} ${y + h * 0.08} L${x + w * 0.4} ${y + h * 0.08}" stroke="#fff" stroke-width="${w * 0.06}" stroke-linecap="round" opacity="0.5"/></g>`;
}

/** A draw ticket (coupon with notches and a star), `w` wide, centred on (cx, cy). */
export function ticketIcon(cx: number, cy: number, w: number): string {
  const h = w * 0.62;
  const x = cx - w / 2;
  const y = cy - h / 2;
  const n = h * 0.16;
  return `<g stroke="${INK}" stroke-linejoin="round" stroke-width="${Math.max(2.5, w * 0.045)}" transform="rotate(-12 ${cx} ${cy})">
    <path d="M${x + 6} ${y} L${x + w - 6} ${y} Q${x + w} ${y} ${x + w} ${y + 6} L${x + w} ${cy - n} A${n} ${n} 0 0 0 ${x + w} ${cy + n} L${x + w} ${y + h - 6} Q${x + w} ${y + h} ${x + w - 6} ${y + h} L${x + 6} ${y + h} Q${x} ${y + h} ${x} ${y + h - 6} L${x} ${cy + n} A${n} ${n} 0 0 0 ${x} ${cy - n} L${x} ${y + 6} Q${x} ${y} ${x + 6} ${y}Z" fill="url(#k_gold)"/>
    <path d="M${x + w * 0.68} ${y + 6} L${x + w * 0.68} ${y + h - 6}" stroke-dasharray="5 5" stroke-width="2.5"/>
    <text x="${x + w * 0.36}" y="${cy + h * 0.16}" text-anchor="middle" font-family="ZCOOL KuaiLe" font-size="${h * 0.46}" fill="${PALETTE.red}" stroke="none">券</text>
    <circle cx="${x + w * 0.84}" cy="${cy}" r="${h * 0.14}" fill="${PALETTE.red}" stroke-width="2"/></g>`;
}
