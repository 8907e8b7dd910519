/*
 * Builds the artwork of a coin counter scene as SVG text and returns it as a list that pairs a
 * skin path with a picture. The drawing functions keep no state: they place shapes at fixed
 * coordinates, join in shared motifs, and wrap the result in svgDoc with a size and the gradients
 * it needs. Helpers such as lattice and propIcon return bare fragments that paint by gradient id,
 * so they work only inside a document whose defs declare those ids. Later shapes cover earlier
 * ones, so the order of the strings matters as much as the coordinates. deskPictures calls the
 * drawing functions and adds one picture for each figure costume.
 */
import { figurePicture } from '../anim/figures';
import { FIGURE_COSTUMES } from './figures/index';
import { FACES, coinIcon, kitDefs, roundIconButton } from './kit';
import { MOTIF_DEFS, cloud, coin, lantern, motifDefs, sparkle } from './motifs';
import type { PictureSource } from './picture';
import { OUTLINE, PALETTE, goldGradient, lettering, svgDoc } from './style';

const INK = PALETTE.ink;

/**
 * Draws one window as a fragment. Its fills refer to the ids sky and wood, which mapBackground
 * declares, so another picture must define both before it can use this.
 */
function lattice(x: number, y: number, w: number, h: number): string {
  const bars: string[] = [];
  // Starting at 1 and stopping before 4 gives only the inner bars, because the frame covers the
  // edges. With x 90 and w 170 they fall at 132.5, 175 and 217.5; the next loop splits a height of
  // 250 from y 470 at 520, 570, 620 and 670.
  for (let i = 1; i < 4; i++) bars.push(`M${x + (w * i) / 4} ${y} L${x + (w * i) / 4} ${y + h}`);
  for (let i = 1; i < 5; i++) bars.push(`M${x} ${y + (h * i) / 5} L${x + w} ${y + (h * i) / 5}`);
  // The same bar path is stroked twice, 8 wide in dark brown and then 3 wide in a lighter tone,
  // which leaves a dark edge on both sides of each bar. The frame comes last and sits 10 outside
  // the pane; its stroke of 16 reaches 18 beyond the given box, so a window at x 90 really starts
  // at 72.
  return `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="12" fill="url(#sky)" stroke="${INK}" stroke-width="5"/>
    <path d="${bars.join(' ')}" stroke="#7a2a10" stroke-width="8"/><path d="${bars.join(' ')}" stroke="#c0682a" stroke-width="3"/>
    <rect x="${x - 10}" y="${y - 10}" width="${w + 20}" height="${h + 20}" rx="18" fill="none" stroke="url(#wood)" stroke-width="16"/>
    <rect x="${x - 10}" y="${y - 10}" width="${w + 20}" height="${h + 20}" rx="18" fill="none" stroke="${INK}" stroke-width="3"/>`;
}

/** The room behind the counter: a red wall with lattice windows, beams, lanterns and coin strings (750 x 1624, drawn from y = -145). */
function mapBackground(): string {
  // The ids declared here are the ones the shapes below and lattice look up by name, so renaming
  // one means changing each url that uses it. The fret pattern uses user space units: its 60 unit
  // tiles are laid out from the picture's origin, not from the shape being filled.
  const defs = motifDefs() + goldGradient('g1') +
    `<linearGradient id="wall" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#b8241a"/><stop offset="0.6" stop-color="#d8402a"/><stop offset="1" stop-color="#8c1a10"/></linearGradient>` +
    `<linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ffe9b0"/><stop offset="1" stop-color="#ffb86a"/></linearGradient>` +
    `<linearGradient id="wood" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#a8501e"/><stop offset="1" stop-color="#5e2410"/></linearGradient>` +
    `<pattern id="fret" width="60" height="60" patternUnits="userSpaceOnUse"><path d="M6 6 H54 V54 H18 V18 H42 V42 H30" fill="none" stroke="#ffd86a" stroke-width="3"/></pattern>`;
  // The gold band fills the lowest 40 of the 190 high beam, and the dark strip from 120 to 150
  // shades the wood just above it. The fret strip from 160 to 180 is shorter than a tile, so it
  // shows only the part of the pattern between 40 and 60, a running border instead of whole
  // squares.
  const beams = `<rect x="0" y="0" width="750" height="190" fill="url(#wood)"/><rect x="0" y="150" width="750" height="40" fill="url(#${MOTIF_DEFS.gold})" stroke="${INK}" stroke-width="4"/>
    <rect x="0" y="160" width="750" height="20" fill="url(#fret)" opacity="0.5"/>
    <rect x="0" y="120" width="750" height="30" fill="#000" opacity="0.18"/>`;
  // The second pillar starts at 705 so that its width of 45 ends exactly at 750. Both begin at
  // 190, the bottom of the beam, and 190 + 1434 reaches the picture's lower edge at 1624.
  const pillars = [0, 705].map((x) => `<rect x="${x}" y="190" width="45" height="1434" fill="url(#wood)" stroke="${INK}" stroke-width="4"/>` +
    `<rect x="${x + 8}" y="190" width="8" height="1434" fill="#fff" opacity="0.12"/>`).join('');
  const swirls = [[140, 560], [610, 520], [375, 330], [120, 940], [630, 960]].map(([x, y]) => cloud(x, y, 60, '#f5743e', 'none', 4)).join('');
  const coinStrings = [90, 660].map((x) => {
    // The step of 44 puts the coins at y 230, 274, 318 and 362. The string runs on to 400, so a
    // short tail hangs below the last coin; adding a fifth at 406 would need a longer line.
    const c = [0, 1, 2, 3].map((i) => coin(x, 230 + i * 44, 18)).join('');
    return `<line x1="${x}" y1="190" x2="${x}" y2="400" stroke="${PALETTE.goldDeep}" stroke-width="3"/>${c}`;
  }).join('');
  // Painted from back to front. The swirls come before the windows, whose filled panes hide
  // whatever lies behind them, and the lanterns and coin strings come after the beams they hang
  // from. The final translucent rectangle darkens everything below y 1100, pillars included, so
  // anything added after it would stand out at full brightness.
  return svgDoc(750, 1624, `
    <rect width="750" height="1624" fill="url(#wall)"/>
    <rect x="0" y="190" width="750" height="1434" fill="url(#fret)" opacity="0.07"/>
    ${swirls}
    ${lattice(90, 470, 170, 250)}${lattice(490, 470, 170, 250)}
    <g opacity="0.9">${sparkle(150, 520, 16, '#fff')}${sparkle(610, 540, 12, '#fff')}</g>
    ${beams}${pillars}
    ${lantern(210, 190, 60, 110)}${lantern(540, 190, 60, 110)}
    ${coinStrings}
    <rect x="0" y="1100" width="750" height="524" fill="#5a0905" opacity="0.5"/>`, defs);
}

/** The shop counter the coins land on: a lit wooden top (y 0 to 320 of the picture) over a lacquered front with three gold panels low on it (750 x 760). */
function counter(): string {
  const defs = motifDefs() +
    `<linearGradient id="top" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#e9a25a"/><stop offset="0.5" stop-color="#d3823c"/><stop offset="1" stop-color="#b8662a"/></linearGradient>` +
    `<linearGradient id="front" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#b21e12"/><stop offset="1" stop-color="#5e0905"/></linearGradient>` +
    `<radialGradient id="lamp" cx="0.5" cy="0.2" r="0.7"><stop offset="0" stop-color="#fff2c0" stop-opacity="0.55"/><stop offset="1" stop-color="#fff2c0" stop-opacity="0"/></radialGradient>`;
  // Nine grain lines start 32 apart, at y 30 to 286, which keeps them above the gold edge at 318.
  // The alternating 8 varies their bend: the middle of an even line rises 9 (from 30 to 21 for the
  // first), while an odd one rises only 1, so the grain doesn't look ruled.
  const grain = Array.from({ length: 9 }, (_, i) => `<path d="M0 ${30 + i * 32} Q375 ${20 + i * 32 + (i % 2 ? 8 : -8)} 750 ${30 + i * 32}" fill="none" stroke="#a65a22" stroke-width="2" opacity="0.35"/>`).join('');
  // The panels begin below the bonus line and the gold-rain bar drawn over the front (y 372 to 518).
  const panel = (x: number) => `<rect x="${x}" y="524" width="210" height="184" rx="18" fill="#6e0d07" stroke="url(#${MOTIF_DEFS.gold})" stroke-width="7"/>
    <rect x="${x + 14}" y="538" width="182" height="156" rx="10" fill="none" stroke="${PALETTE.goldDeep}" stroke-width="2.5"/>
    <g opacity="0.28">${coin(x + 105, 616, 40)}</g>`;
  // The wooden top runs to 330, but the gold edge painted over it starts at 318 and meets the
  // front at 352, so no gap can show at the join. The lamp glow follows the grain and lights both.
  // Panels at 22, 270 and 518, each 210 wide, leave margins of 22 and gaps of 38; a new width must
  // keep that sum at 750.
  return svgDoc(750, 760, `
    <rect x="0" y="0" width="750" height="330" fill="url(#top)"/>${grain}
    <rect x="0" y="0" width="750" height="330" fill="url(#lamp)"/>
    <rect x="0" y="0" width="750" height="8" fill="#5e2410" opacity="0.4"/>
    <rect x="0" y="318" width="750" height="34" fill="url(#${MOTIF_DEFS.gold})" stroke="${INK}" stroke-width="${OUTLINE.medium}"/>
    <rect x="0" y="322" width="750" height="8" fill="#fff" opacity="0.45"/>
    <rect x="0" y="352" width="750" height="408" fill="url(#front)"/>
    <rect x="0" y="352" width="750" height="18" fill="#000" opacity="0.25"/>
    ${panel(22)}${panel(270)}${panel(518)}`, defs);
}

/** The round red cushion the cat sits on, with gold tassels (380 x 130). */
function cushion(): string {
  const defs = motifDefs() + `<radialGradient id="cu" cx="0.45" cy="0.3" r="0.8"><stop offset="0" stop-color="#ff7a52"/><stop offset="0.6" stop-color="${PALETTE.red}"/><stop offset="1" stop-color="${PALETTE.redDeep}"/></radialGradient>`;
  // The knob is drawn after the skirt and hides its pointed upper end at y 74.
  const tassel = (x: number) => `<path d="M${x} 74 L${x - 10} 118 Q${x} 124 ${x + 10} 118Z" fill="url(#${MOTIF_DEFS.gold})" stroke="${INK}" stroke-width="3" stroke-linejoin="round"/><circle cx="${x}" cy="72" r="8" fill="url(#${MOTIF_DEFS.gold})" stroke="${INK}" stroke-width="3"/>`;
  // The tassels come first so that the cushion covers their tops and they seem to hang from under
  // it. They stand 168 to either side of the centre at 190. The dark ellipse ends at y 122 and the
  // red one at 114, so a thin dark rim stays visible below as the underside.
  return svgDoc(380, 130, `${tassel(22)}${tassel(358)}
    <ellipse cx="190" cy="72" rx="184" ry="50" fill="#5a0905"/>
    <ellipse cx="190" cy="62" rx="184" ry="52" fill="url(#cu)" stroke="${INK}" stroke-width="${OUTLINE.large}"/>
    <ellipse cx="190" cy="58" rx="150" ry="36" fill="none" stroke="${PALETTE.goldBright}" stroke-width="4" stroke-dasharray="10 8"/>
    <ellipse cx="150" cy="40" rx="70" ry="12" fill="#fff" opacity="0.25"/>`, defs);
}

/** One frame of the spinning coin: `squash` 1 is face on, smaller turns it edge-wise (80 x 80). */
function spinningCoin(squash: number): string {
  // Sets the half height of the coin in each frame. Face on, the rim reaches 34 + 3 to the right
  // plus half its outline, 38.5 of the 40 available, so a larger radius would be cut off.
  const r = 34;
  const defs = motifDefs() + `<radialGradient id="cf" cx="0.38" cy="0.32" r="0.8"><stop offset="0" stop-color="#fffbe0"/><stop offset="0.45" stop-color="${PALETTE.goldBright}"/><stop offset="1" stop-color="${PALETTE.goldDeep}"/></radialGradient>`;
  // The visible thickness of the rim grows as the coin turns: 5 at squash 0.5 and 8.6 at 0.14. The
  // floor of 3 keeps some rim on the nearly flat frames, where 0.82 would give just 1.8.
  const edge = Math.max(3, (1 - squash) * 10);
  // The hole, ring and highlight are left out of very narrow frames. At 0.14 the stroke of 2.5 /
  // squash would be almost 18 wide, about as large as the 19 unit hole it outlines.
  const face = squash > 0.2
    ? `<rect x="${-r * 0.28}" y="${-r * 0.28}" width="${r * 0.56}" height="${r * 0.56}" rx="2" fill="${PALETTE.redDeep}" stroke="${INK}" stroke-width="${2.5 / squash}"/>
       <circle r="${r * 0.74}" fill="none" stroke="${PALETTE.goldDeep}" stroke-width="${2.5 / squash}"/>
       <path d="M${-r * 0.6} ${-r * 0.3} A${r * 0.7} ${r * 0.7} 0 0 1 ${-r * 0.05} ${-r * 0.68}" fill="none" stroke="#fff" stroke-width="${4 / squash}" stroke-linecap="round" opacity="0.85"/>`
    : '';
  // The rim ellipse is shifted by half the edge and widened by the same half, so its left side
  // matches the face and the whole thickness shows on the right. The face is squeezed by a
  // horizontal scale, which would thin its side outlines too; dividing by squash brings them back
  // to 3. Squash must therefore stay above zero.
  return svgDoc(80, 80, `<g transform="translate(40 40)">
    <ellipse cx="${edge * 0.5}" cy="0" rx="${r * squash + edge * 0.5}" ry="${r}" fill="${PALETTE.goldDeep}" stroke="${INK}" stroke-width="3"/>
    <g transform="scale(${squash} 1)"><circle r="${r}" fill="url(#cf)" stroke="${INK}" stroke-width="${3 / squash}"/>${face}</g></g>`, defs);
}

/**
 * Returns an icon centred on the origin, not a full document. It paints with k_red and the shared
 * gold gradient, which propPicture supplies through kitDefs. Ids other than 1, 2 and 3 all get the
 * magnet, so a new prop needs its own case.
 */
function propIcon(id: number): string {
  const bag = (x: number, y: number) => `<path d="M${x - 26} ${y - 18} C${x - 44} ${y + 20} ${x - 30} ${y + 40} ${x} ${y + 40} C${x + 30} ${y + 40} ${x + 44} ${y + 20} ${x + 26} ${y - 18}Z" fill="url(#k_red)" stroke="${INK}" stroke-width="4" stroke-linejoin="round"/>
    <path d="M${x - 18} ${y - 18} L${x - 26} ${y - 34} Q${x} ${y - 26} ${x + 26} ${y - 34} L${x + 18} ${y - 18}Z" fill="url(#k_red)" stroke="${INK}" stroke-width="4" stroke-linejoin="round"/>
    <rect x="${x - 22}" y="${y - 22}" width="44" height="9" rx="4" fill="url(#${MOTIF_DEFS.gold})" stroke="${INK}" stroke-width="3"/>`;
  // In the first case the dark ring is 16 wide and the blue arcs on it 9, which gives the arrows
  // an ink outline. The second arc and arrowhead are the first ones turned by half a circle.
  switch (id) {
    // Auto produce: a coin inside turning arrows.
    case 1: return `<circle r="40" fill="none" stroke="${INK}" stroke-width="16"/><path d="M-40 0 A40 40 0 0 1 34 -20" fill="none" stroke="#5fd0ff" stroke-width="9" stroke-linecap="round"/>
      <path d="M40 0 A40 40 0 0 1 -34 20" fill="none" stroke="#5fd0ff" stroke-width="9" stroke-linecap="round"/>
      <path d="M24 -34 L44 -22 L26 -8Z M-24 34 L-44 22 L-26 8Z" fill="#5fd0ff" stroke="${INK}" stroke-width="3" stroke-linejoin="round"/>${coin(0, 0, 24)}`;
    // Double value: a bag of gold marked x2.
    case 2: return `${bag(-4, 4)}${coin(-4, 14, 14)}${lettering('×2', { x: 26, y: -14, size: 34, font: 'Anton', fill: '#fff6b0', outlines: [{ color: INK, width: 9 }] })}`;
    // Double coins: two coins with +1.
    case 3: return `${coin(-14, 10, 28)}${coin(16, -8, 28)}${lettering('+1', { x: 30, y: 40, size: 30, font: 'Anton', fill: '#fff6b0', outlines: [{ color: INK, width: 9 }] })}`;
    // Auto pickup: a magnet drawing a coin.
    default: return `<path d="M-34 -30 L-34 6 A34 34 0 0 0 34 6 L34 -30 L16 -30 L16 6 A16 16 0 0 1 -16 6 L-16 -30Z" fill="url(#k_red)" stroke="${INK}" stroke-width="4" stroke-linejoin="round"/>
      <rect x="-34" y="-42" width="18" height="14" fill="${FACES.grey.mid}" stroke="${INK}" stroke-width="3"/><rect x="16" y="-42" width="18" height="14" fill="${FACES.grey.mid}" stroke="${INK}" stroke-width="3"/>
      <path d="M-22 -4 L-22 4 M22 -4 L22 4" stroke="#fff" stroke-width="4" opacity="0.6"/>${coin(0, 34, 14)}
      <path d="M-30 46 Q-36 40 -40 30 M30 46 Q36 40 40 30" fill="none" stroke="#fff6b0" stroke-width="4" stroke-linecap="round"/>`;
  }
}

function propPicture(id: number, size: number, glow: boolean): string {
  // The divisor is the width of icon space fitted into the picture. With the halo it is 130, so a
  // 120 picture scales by about 0.92 and leaves room for the glow; without it 110 lets the icon
  // fill more of a 64 picture, at about 0.58.
  return svgDoc(size, size, `${glow ? `<circle cx="${size / 2}" cy="${size / 2}" r="${size / 2}" fill="url(#k_halo)"/>` : ''}
    <g transform="translate(${size / 2} ${size / 2}) scale(${size / (glow ? 130 : 110)})">${propIcon(id)}</g>`, kitDefs());
}

/** The pointing hand, fingertip at the top left (110 x 130); the sweeping hint anchors it there. */
// The hand leans left, so its knuckles reach 130 points right of the fingertip: the picture is wide enough for them.
function finger(): string {
  // The hand is drawn upright and then turned about (20, 10), close to the fingertip, so changing
  // the angle moves the tip very little. The tip ends up near (24, 8), while the outer knuckle
  // point (92, 96) lands near x 127. Shapes inside inherit the ink stroke unless they set their
  // own.
  return svgDoc(140, 130, `<g transform="translate(8 6) rotate(-22 20 10)" stroke="${INK}" stroke-width="${OUTLINE.medium}" stroke-linejoin="round" stroke-linecap="round">
    <path d="M10 8 C10 -2 28 -2 28 8 L28 56 C32 46 48 46 50 58 C56 48 70 50 72 62 C78 54 92 58 92 70 L92 96 C92 118 76 128 56 128 L40 128 C22 128 12 116 6 100 L-6 70 C-10 60 2 52 10 62Z" fill="#fffdf8"/>
    <path d="M28 56 L28 76 M50 58 L50 78 M72 62 L72 80" fill="none" stroke-width="2.5"/>
    <path d="M14 12 L14 40" stroke="#fff" stroke-width="5" opacity="0.9"/>
    <path d="M40 118 L80 118 L80 126 L40 126Z" fill="url(#k_red)" stroke-width="3"/></g>`, kitDefs());
}

function arc(): string {
  // Round caps on dashes of 2 turn the line into dots: each is about 16 long with its caps,
  // repeated every 28. The curve peaks at y 35, halfway across, and the arrowhead touches its end
  // point at (540, 200). Only flat colours are used, so no defs are passed.
  return svgDoc(560, 220, `
    <path d="M20 200 C170 -20 390 -20 540 200" fill="none" stroke="#fff6c0" stroke-width="14" stroke-linecap="round" stroke-dasharray="2 26" opacity="0.95"/>
    <path d="M540 200 L508 186 L532 168Z" fill="#fff6c0"/>`);
}

function tipBubble(): string {
  // The words, which tell the player to swipe to collect coins, are part of the picture, so a
  // change of text or language means drawing it again. The tail is centred at x 170, half the
  // width, and starts at y 74 to overlap the edge of the bubble at 75.
  return svgDoc(340, 96, `<rect x="3" y="3" width="334" height="72" rx="36" fill="#2a0804" fill-opacity="0.75" stroke="${PALETTE.goldBright}" stroke-width="3"/>
    <path d="M160 74 L170 92 L180 74Z" fill="#2a0804" fill-opacity="0.75" stroke="${PALETTE.goldBright}" stroke-width="3" stroke-linejoin="round"/>
    ${coinIcon(44, 39, 20)}${lettering('滑动收集金币', { x: 196, y: 52, size: 34, fill: '#fff3a0', outlines: [{ color: PALETTE.redDeep, width: 7 }] })}`, kitDefs());
}

/** The cabinet of ordinary figures: four gold-edged shelves for rows of four figures (700 x 560). */
function cabinet(): string {
  const defs = motifDefs() + `<linearGradient id="cw" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#8a3414"/><stop offset="1" stop-color="#4a1406"/></linearGradient>` +
    `<linearGradient id="ci" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#5a0d07"/><stop offset="1" stop-color="#3a0603"/></linearGradient>`;
  const shelves = [0, 1, 2, 3].map((i) => {
    // Rows begin at 40, 168, 296 and 424. Each back panel is 120 high and its gold board ends at
    // 126, which leaves 2 before the next row; a smaller step would make the rows overlap.
    const y = 40 + i * 128;
    return `<rect x="34" y="${y}" width="632" height="120" rx="6" fill="url(#ci)"/>
      <rect x="30" y="${y + 110}" width="640" height="16" rx="4" fill="url(#${MOTIF_DEFS.gold})" stroke="${INK}" stroke-width="3"/>
      <rect x="40" y="${y}" width="620" height="24" fill="#ffd86a" opacity="0.08"/>`;
  }).join('');
  // The dividers split the 632 wide shelf into four columns of 158, with centres at 192, 350 and
  // 508; the 3 subtracted is half their width. They are painted after the shelves, so they also
  // darken the gold boards where they cross them.
  return svgDoc(700, 560, `<rect x="4" y="4" width="692" height="552" rx="26" fill="url(#cw)" stroke="${INK}" stroke-width="${OUTLINE.large}"/>
    <rect x="16" y="16" width="668" height="528" rx="18" fill="none" stroke="url(#${MOTIF_DEFS.gold})" stroke-width="5"/>${shelves}
    ${[1, 2, 3].map((k) => `<rect x="${34 + k * 158 - 3}" y="40" width="6" height="500" fill="#2a0402" opacity="0.5"/>`).join('')}`, defs);
}

/** An empty cabinet place: a soft cat silhouette with a question mark (150 x 150). */
function emptySlot(): string {
  // The silhouette is mostly transparent, so whatever lies behind the slot shows through. Its
  // outline mirrors around x 75, where the shadow and the question mark are centred too.
  return svgDoc(150, 150, `<ellipse cx="75" cy="138" rx="52" ry="9" fill="#000" opacity="0.25"/>
    <path d="M36 132 C26 96 34 66 50 56 L44 20 L66 40 Q75 36 84 40 L106 20 L100 56 C116 66 124 96 114 132Z" fill="#2a0402" fill-opacity="0.55" stroke="#ffd86a" stroke-opacity="0.45" stroke-width="3" stroke-linejoin="round"/>
    ${lettering('?', { x: 75, y: 110, size: 48, font: 'Anton', fill: '#ffd86a', outlines: [{ color: '#2a0402', width: 6 }] })}`);
}

/** The pictures of the desk scene: room, counter, cushion, coins, props, hints and the cabinet. */
export function deskPictures(): PictureSource[] {
  // Squash values for one turn, from face on to nearly edge-wise and back. The sixth frame leads
  // straight into the first, so the list can loop; frames 2 and 6 are identical, as are 3 and 5.
  // File numbers start at 1, so adding a value also adds a jinbi file.
  const coinFrames = [1, 0.82, 0.5, 0.14, 0.5, 0.82];
  // Each call draws every picture again, since nothing is cached. The prop names differ by one
  // underscore: main_prop1 is the 120 picture with a halo, main_prop_1 the plain 64 one. The
  // gold-rain fill, 473 x 28, is smaller than its 500 x 44 trough and, when centred, leaves 13.5
  // at the ends and 8 above and below. Figure file names come from the keys of FIGURE_COSTUMES, so
  // renaming a key renames its picture.
  return [
    { skin: 'img_Main/map_bg.png', svg: mapBackground() },
    { skin: 'img_Main/main_table.png', svg: counter() },
    { skin: 'img_Main/main_cushion.png', svg: cushion() },
    ...coinFrames.map((s, i) => ({ skin: `img_Main/jinbi_${i + 1}.png`, svg: spinningCoin(s) })),
    { skin: 'img_Main/gold_icon.png', svg: svgDoc(44, 44, coin(22, 22, 19), motifDefs()) },
    { skin: 'img_Main/jinbi_yinying.png', svg: svgDoc(80, 28, `<ellipse cx="40" cy="14" rx="36" ry="11" fill="url(#sh)"/>`, `<radialGradient id="sh" cx="0.5" cy="0.5" r="0.5"><stop offset="0" stop-color="#3a0a02" stop-opacity="0.55"/><stop offset="1" stop-color="#3a0a02" stop-opacity="0"/></radialGradient>`) },
    { skin: 'img_Main/tuowei.png', svg: svgDoc(64, 64, `<circle cx="32" cy="32" r="32" fill="url(#t)"/>`, `<radialGradient id="t" cx="0.5" cy="0.5" r="0.5"><stop offset="0" stop-color="#ffffff"/><stop offset="0.35" stop-color="#fff1a8" stop-opacity="0.9"/><stop offset="1" stop-color="#ffc93c" stop-opacity="0"/></radialGradient>`) },
    { skin: 'img_Main/guide_jinbi_huxian.png', svg: arc() },
    { skin: 'img_Main/shouzhi.png', svg: finger() },
    { skin: 'img_Main/click_ring.png', svg: svgDoc(120, 120, `<circle cx="60" cy="60" r="50" fill="none" stroke="#fff6c0" stroke-width="8"/><circle cx="60" cy="60" r="50" fill="none" stroke="${PALETTE.goldBright}" stroke-width="3"/><circle cx="60" cy="60" r="30" fill="#fff6c0" opacity="0.35"/>`) },
    { skin: 'img_Main/guide_jinbi_tips.png', svg: tipBubble() },
    ...[1, 2, 3, 4].flatMap((id) => [
      { skin: `img_Main/main_prop${id}.png`, svg: propPicture(id, 120, true) },
      { skin: `img_Main/main_prop_${id}.png`, svg: propPicture(id, 64, false) },
    ]),
    { skin: 'img_Main/prop_glow.png', svg: svgDoc(240, 240, `<circle cx="120" cy="120" r="120" fill="url(#k_halo)"/>${sparkle(120, 120, 110, '#fff6c0')}`, kitDefs()) },
    { skin: 'img_Main/prop_row_bg.png', svg: svgDoc(150, 64, `<rect x="2" y="2" width="146" height="60" rx="30" fill="#2a0804" fill-opacity="0.6" stroke="${PALETTE.goldBright}" stroke-width="3"/>`) },
    { skin: 'img_Main/prop_msg_bg.png', svg: svgDoc(420, 120, `<rect x="3" y="3" width="414" height="96" rx="22" fill="${PALETTE.cream}" stroke="${INK}" stroke-width="4"/><rect x="8" y="8" width="404" height="86" rx="18" fill="none" stroke="${PALETTE.goldBright}" stroke-width="3"/><path d="M60 98 L74 118 L88 98Z" fill="${PALETTE.cream}" stroke="${INK}" stroke-width="4" stroke-linejoin="round"/><rect x="58" y="92" width="32" height="8" fill="${PALETTE.cream}"/>`) },
    { skin: 'img_Main/main_gold_di.png', svg: svgDoc(260, 70, `<rect x="30" y="10" width="226" height="50" rx="25" fill="#3a0603" fill-opacity="0.6" stroke="${PALETTE.goldBright}" stroke-width="3"/>${coinIcon(34, 35, 30)}`, kitDefs()) },
    { skin: 'img_Main/btn_get_gold.png', svg: svgDoc(64, 64, `<circle cx="32" cy="34" r="28" fill="${FACES.green.lip}" stroke="#06461a" stroke-width="4"/><circle cx="32" cy="30" r="27" fill="url(#k_green)" stroke="#06461a" stroke-width="4"/><path d="M32 16 L32 44 M18 30 L46 30" stroke="#06461a" stroke-width="11" stroke-linecap="round"/><path d="M32 16 L32 44 M18 30 L46 30" stroke="#fff" stroke-width="6" stroke-linecap="round"/>`, kitDefs()) },
    { skin: 'img_Main/btn_help.png', svg: svgDoc(64, 64, `<circle cx="32" cy="34" r="28" fill="${FACES.gold.lip}" stroke="${INK}" stroke-width="4"/><circle cx="32" cy="30" r="27" fill="url(#k_gold)" stroke="${INK}" stroke-width="4"/>${lettering('?', { x: 32, y: 44, size: 38, font: 'Anton', fill: '#fff', outlines: [{ color: INK, width: 8 }] })}`, kitDefs()) },
    { skin: 'img_Main/btn_change_skin.png', svg: roundIconButton(`<path d="M-30 -26 L-12 -34 Q0 -24 12 -34 L30 -26 L42 -4 L28 4 L24 -6 L24 34 L-24 34 L-24 -6 L-28 4 L-42 -4Z" fill="url(#k_gold)" stroke="${INK}" stroke-width="4" stroke-linejoin="round"/><path d="M-12 -34 Q0 -24 12 -34" fill="none" stroke="${INK}" stroke-width="3"/>${sparkle(26, -30, 10, '#fff')}`, '换装', 110) },
    { skin: 'img_Main/goldrain_bar_bg.png', svg: svgDoc(500, 44, `<rect x="2" y="2" width="496" height="40" rx="20" fill="#3a0603" stroke="${INK}" stroke-width="3"/><rect x="5" y="5" width="490" height="34" rx="17" fill="none" stroke="url(#${MOTIF_DEFS.gold})" stroke-width="3.5"/>`, motifDefs()) },
    { skin: 'img_Main/goldrain_bar.png', svg: svgDoc(473, 28, `<rect x="1" y="1" width="471" height="26" rx="13" fill="url(#f)" stroke="${PALETTE.goldDeep}" stroke-width="2"/><rect x="10" y="4" width="453" height="8" rx="4" fill="#fff" opacity="0.6"/>`, `<linearGradient id="f" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#fff7b8"/><stop offset="0.45" stop-color="${PALETTE.goldBright}"/><stop offset="1" stop-color="#e98a0c"/></linearGradient>`) },
    { skin: 'img_Main/goldrain_icon.png', svg: svgDoc(96, 96, `${cloud(48, 34, 40, INK, '#fff6e0', 3)}${coin(26, 66, 12)}${coin(52, 78, 12)}${coin(74, 62, 12)}`, motifDefs()) },
    { skin: 'blindbox/blindbox_Collection_guizi.png', svg: cabinet() },
    { skin: 'blindbox/blindbox_cat_null.png', svg: emptySlot() },
    ...Object.entries(FIGURE_COSTUMES).map(([id, c]) => ({ skin: `decorate/cat/new/${id}.png`, svg: figurePicture(c, 240, 250) })),
  ];
}
