/*
 * Builds the loading screen's backdrop as one 750 by 1624 SVG string. The small helpers each
 * return a fragment of markup, and loadingBackground joins them in painting order, since SVG lays
 * later elements over earlier ones. The fragments refer by id to gradients, a mask, a pattern and
 * a blur that are declared once in the defs, so an id renamed there must be renamed in the helpers
 * too. LOGO and COUNTER_TOP are the shared anchors: rays, glow and rings follow the first, counter
 * and treasure the second.
 */
import { cloud, coin, ingot, lantern, motifDefs, MOTIF_DEFS, sparkle } from './motifs';
import { OUTLINE, PALETTE, blurFilter, svgDoc } from './style';

const W = 750;
const H = 1624;
/** Where the logo sits on the background (the scene draws the background from y = -145). */
const LOGO = { x: 375, y: 377 };
/**
 * Vertical line on which the treasure stands. The wall lattice ends here and the counter is
 * measured down from it, so moving it shifts them together.
 */
const COUNTER_TOP = 1092;

/**
 * Draws every second slice of a 28-part circle, which gives 14 wedges with equal gaps between
 * them. The step of 2 needs an even n, or the last wedge would touch the first.
 */
function rays(): string {
  const out: string[] = [];
  const n = 28;
  for (let i = 0; i < n; i += 2) {
    // For i = 0 the angles are 0 and about 0.224 radians, so the wedge runs from the logo (375,
    // 377) to (1575.0, 377.0) and (1544.9, 644.0).
    const a0 = (i / n) * Math.PI * 2;
    const a1 = ((i + 1) / n) * Math.PI * 2;
    // Longer than the reach of the rayfade mask, which is clear beyond 375 sideways and 812 up or
    // down from the logo, so the blunt outer ends of the wedges don't show.
    const r = 1200;
    out.push(`M${LOGO.x} ${LOGO.y} L${(LOGO.x + r * Math.cos(a0)).toFixed(1)} ${(LOGO.y + r * Math.sin(a0)).toFixed(1)} ` +
      `L${(LOGO.x + r * Math.cos(a1)).toFixed(1)} ${(LOGO.y + r * Math.sin(a1)).toFixed(1)}Z`);
  }
  return `<path d="${out.join(' ')}" fill="#ffd86a" mask="url(#rayfade)"/>`;
}

/**
 * Hangs count coins 46 apart on a cord, then a diamond knot and a tassel. With top 420 and count 9
 * the coins sit at y = 450 to 818, the cord ends at 844, the knot is centred on 858 and the tassel
 * ends at 928.
 */
function coinString(x: number, top: number, count: number): string {
  const parts = [`<line x1="${x}" y1="${top}" x2="${x}" y2="${top + count * 46 + 10}" stroke="${PALETTE.goldDeep}" stroke-width="3"/>`];
  for (let i = 0; i < count; i++) parts.push(coin(x, top + 30 + i * 46, 19));
  // The 24 here is the cord's 10 plus the knot's half height of 14, so the knot's upper tip meets
  // the cord's end. Change these numbers together.
  const knotY = top + count * 46 + 24;
  parts.push(`<path d="M${x} ${knotY - 14} L${x + 14} ${knotY} L${x} ${knotY + 14} L${x - 14} ${knotY}Z" fill="${PALETTE.red}" stroke="${PALETTE.ink}" stroke-width="3" stroke-linejoin="round"/>`,
    `<path d="M${x - 6} ${knotY + 14} L${x - 9} ${knotY + 70} L${x + 9} ${knotY + 70} L${x + 6} ${knotY + 14}Z" fill="${PALETTE.red}" stroke="${PALETTE.ink}" stroke-width="2.5" stroke-linejoin="round"/>`);
  return parts.join('');
}

function counter(): string {
  // With COUNTER_TOP at 1092, front is 1132, the panels start at 1188 and are 392 high. They end
  // at 1580, which leaves 44 below them.
  const front = COUNTER_TOP + 40;
  const top = front + 56;
  const h = H - front - 100;
  // One corner ornament, drawn for the top left. A scale of -1 mirrors it for the other corners
  // without altering the stroke's thickness.
  const bracket = (x: number, y: number, sx: number, sy: number) =>
    `<path transform="translate(${x} ${y}) scale(${sx} ${sy})" d="M0 30 L0 8 Q0 0 8 0 L30 0 M10 22 L10 10 L22 10" fill="none" stroke="${PALETTE.goldBright}" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>`;
  const panel = (x: number, w: number) =>
    `<rect x="${x}" y="${top}" width="${w}" height="${h}" rx="18" fill="#5a0905" stroke="url(#${MOTIF_DEFS.gold})" stroke-width="7"/>` +
    `<rect x="${x}" y="${top}" width="${w}" height="${h}" rx="18" fill="url(#lattice)" opacity="0.12"/>` +
    `<rect x="${x + 14}" y="${top + 14}" width="${w - 28}" height="${h - 28}" rx="10" fill="none" stroke="${PALETTE.goldDeep}" stroke-width="2.5" opacity="0.8"/>` +
    bracket(x + 22, top + 22, 1, 1) + bracket(x + w - 22, top + 22, -1, 1) + bracket(x + 22, top + h - 22, 1, -1) + bracket(x + w - 22, top + h - 22, -1, -1) +
    `<g opacity="0.55">${coin(x + w / 2, top + 70, 24)}</g>`;
  // The front and its panels come first, then the wooden top and gold strip, which both end at
  // 1136 and so overlap the front by 4. The shadow is painted last, from 1146 to 1172, and stops
  // short of the panels.
  return `<g>
    <rect x="0" y="${front}" width="${W}" height="${H - front}" fill="url(#lacquer)"/>
    ${panel(28, 200)}${panel(275, 200)}${panel(522, 200)}
    <rect x="0" y="${COUNTER_TOP - 8}" width="${W}" height="52" fill="url(#wood)" stroke="${PALETTE.ink}" stroke-width="${OUTLINE.medium}"/>
    <rect x="0" y="${COUNTER_TOP + 30}" width="${W}" height="14" fill="url(#${MOTIF_DEFS.gold})" stroke="${PALETTE.ink}" stroke-width="3"/>
    <rect x="0" y="${COUNTER_TOP - 6}" width="${W}" height="6" fill="#fff" opacity="0.18"/>
    <rect x="0" y="${front + 14}" width="${W}" height="26" fill="#000" opacity="0.22"/>
  </g>`;
}

function treasure(): string {
  // Ingots are placed by their bottom but coins by their centre, so a coin of radius 18 is lifted
  // by 16 to stand about level with them. Later pieces overlap earlier ones.
  return [
    ingot(118, COUNTER_TOP, 120), ingot(64, COUNTER_TOP, 84), ingot(186, COUNTER_TOP - 2, 76),
    coin(226, COUNTER_TOP - 16, 18), coin(24, COUNTER_TOP - 14, 16),
    ingot(640, COUNTER_TOP, 110), ingot(700, COUNTER_TOP, 74), coin(570, COUNTER_TOP - 16, 18),
    coin(602, COUNTER_TOP - 54, 16),
  ].join('');
}

function fretBand(y: number): string {
  // A repeated key-fret line: each unit turns in on itself, the old pattern of endless luck.
  const unit = 'm0 0 h24 v-18 h-16 v8 h8';
  let d = '';
  // Each unit starts with an absolute M, so the relative moves of one cannot shift the next. Units
  // are 24 wide on a step of 30; the 25th starts at 726 and ends exactly at the right edge, 750.
  for (let x = 6; x < W; x += 30) d += `M${x} ${y + 24} ${unit} `;
  // The band and its gold edge take 40 in height, which is why the lanterns hang from y = 40 when
  // the band is at 0.
  return `<rect x="0" y="${y}" width="${W}" height="34" fill="${PALETTE.redDeep}"/>
    <path d="${d}" fill="none" stroke="${PALETTE.goldBright}" stroke-width="3" stroke-linejoin="round" opacity="0.9"/>
    <rect x="0" y="${y + 34}" width="${W}" height="6" fill="url(#${MOTIF_DEFS.gold})"/>`;
}

/** The loading scene's backdrop: a festive red shop wall with lanterns and a gold-trimmed counter, no text. */
export function loadingBackground(): string {
  // motifDefs must be included because the coins, ingots and lanterns paint with its gradients.
  // The rayfade gradient is given in fractions of the canvas, so LOGO is divided by W and H to
  // keep its centre on the logo.
  const defs = motifDefs() + blurFilter('soft', 30) + `
    <linearGradient id="wall" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#9c130c"/><stop offset="0.3" stop-color="#d0301d"/>
      <stop offset="0.62" stop-color="#c2261a"/><stop offset="1" stop-color="#8a150d"/></linearGradient>
    <linearGradient id="wood" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#b8542a"/><stop offset="1" stop-color="#6a220c"/></linearGradient>
    <linearGradient id="lacquer" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#8f150c"/><stop offset="1" stop-color="#4a0704"/></linearGradient>
    <radialGradient id="glow" cx="0.5" cy="0.5" r="0.5"><stop offset="0" stop-color="#ffe38a" stop-opacity="0.75"/>
      <stop offset="0.5" stop-color="#ffb43a" stop-opacity="0.28"/><stop offset="1" stop-color="#ff9a2a" stop-opacity="0"/></radialGradient>
    <radialGradient id="rayfadeg" cx="${LOGO.x / W}" cy="${LOGO.y / H}" r="0.5" gradientUnits="objectBoundingBox">
      <stop offset="0" stop-color="#fff" stop-opacity="0.22"/><stop offset="0.6" stop-color="#fff" stop-opacity="0.06"/><stop offset="1" stop-color="#fff" stop-opacity="0"/></radialGradient>
    <mask id="rayfade"><rect width="${W}" height="${H}" fill="url(#rayfadeg)"/></mask>
    <pattern id="lattice" width="60" height="60" patternUnits="userSpaceOnUse">
      <path d="M30 0 L60 30 L30 60 L0 30Z M30 14 L46 30 L30 46 L14 30Z" fill="none" stroke="#ffcf5a" stroke-width="2"/></pattern>`;
  // The replace calls alter only the first "<g " of a cloud, which is its outer group, to fade the
  // cloud as a whole. The blurred ellipse precedes the counter, so just its upper part shows, as a
  // shadow on the wall; the treasure comes last to stand in front.
  const body = `
    <rect width="${W}" height="${H}" fill="url(#wall)"/>
    <rect width="${W}" height="${COUNTER_TOP}" fill="url(#lattice)" opacity="0.07"/>
    ${rays()}
    <circle cx="${LOGO.x}" cy="${LOGO.y}" r="380" fill="url(#glow)"/>
    <circle cx="${LOGO.x}" cy="${LOGO.y + 10}" r="318" fill="none" stroke="#ffd86a" stroke-width="10" opacity="0.28"/>
    <circle cx="${LOGO.x}" cy="${LOGO.y + 10}" r="300" fill="none" stroke="#ffd86a" stroke-width="3" opacity="0.35"/>
    ${fretBand(0)}
    ${cloud(120, 650, 70, PALETTE.goldBright, '#ffcf6b', 5).replace('<g ', '<g opacity="0.45" ')}
    ${cloud(640, 600, 60, PALETTE.goldBright, '#ffcf6b', 5).replace('<g ', '<g opacity="0.45" ')}
    ${cloud(560, 930, 80, PALETTE.goldBright, '#ffcf6b', 5).replace('<g ', '<g opacity="0.35" ')}
    ${cloud(190, 880, 56, PALETTE.goldBright, '#ffcf6b', 5).replace('<g ', '<g opacity="0.35" ')}
    ${lantern(66, 40, 120, 112)}${lantern(684, 40, 120, 112)}
    ${lantern(160, 40, 30, 70)}${lantern(590, 40, 30, 70)}
    ${coinString(28, 420, 9)}${coinString(722, 420, 9)}
    <g opacity="0.9">${coin(300, 760, 22)}${coin(460, 820, 17)}${coin(380, 990, 14)}${coin(250, 1010, 12)}${coin(520, 1030, 15)}</g>
    ${sparkle(215, 610, 16)}${sparkle(545, 700, 22)}${sparkle(420, 700, 10)}${sparkle(140, 1000, 14)}${sparkle(610, 1040, 12)}
    ${sparkle(150, 300, 10, '#fff')}${sparkle(610, 260, 12, '#fff')}${sparkle(520, 130, 9, '#fff')}
    <ellipse cx="375" cy="${COUNTER_TOP + 6}" rx="420" ry="26" fill="#2a0400" opacity="0.35" filter="url(#soft)"/>
    ${counter()}
    ${treasure()}`;
  return svgDoc(W, H, body, defs);
}
