/*
 * Draws the blind-box screens, the skin-change and sell titles and a few reward pictures as SVG
 * strings, and returns them as one list that pairs a skin path with its document. The helpers hold
 * no state: each builds one complete document, joining its shapes with the gradient definitions
 * that those shapes refer to by id. BOX_LOOKS is the shared thread: its order gives the numbers in
 * the box and title skin paths and picks the row of WEIGHTS for the probability table. Weights
 * pass through classChances before they are printed, so the table shows the chances of the draw
 * rather than the raw weights.
 */
import { FACES, captionButton, coinIcon, framedPanel, kitDefs } from './kit';
import { coin, ingot, motifDefs, sparkle } from './motifs';
import type { PictureSource } from './picture';
import { PALETTE, esc, glossGradient, goldGradient, lettering, shadowFilter, svgDoc } from './style';
import { titleRibbon } from './tips';

const INK = PALETTE.ink;

/** Box colours from the beginner's box to the master's: ribbon, paper, paper shade. */
const BOX_LOOKS = [
  { name: '新手盲盒', paper: '#ff9fae', shade: '#d9607a', ribbon: PALETTE.goldBright },
  { name: '初阶盲盒', paper: '#7fd0ff', shade: '#3a8fd0', ribbon: PALETTE.goldBright },
  { name: '中阶盲盒', paper: '#9ee870', shade: '#3fa83a', ribbon: PALETTE.red },
  { name: '高阶盲盒', paper: '#c59cff', shade: '#7a4fd0', ribbon: PALETTE.goldBright },
  { name: '大师盲盒', paper: PALETTE.redBright, shade: PALETTE.redDeep, ribbon: PALETTE.goldBright },
] as const;

/** The box weights, for the probability table (same numbers as the game's box table). */
const WEIGHTS: readonly (readonly number[])[] = [[100, 0, 0], [70, 30, 0], [55, 40, 5], [30, 60, 10], [0, 70, 30]];

/**
 * Exact chances of the walk the game's weighted choice makes: each positive weight w is taken
 * when a whole number from 0 to the remaining total (both included) is at most w.
 */
export function classChances(weights: readonly number[]): number[] {
  // Weights that are skipped below keep this 0, so the result has the same length and order as the
  // input, which the table relies on to find its columns.
  const chances = weights.map(() => 0);
  // Chance that the walk gets as far as the current weight, that is, that no earlier one was
  // taken.
  let reach = 1;
  let total = weights.reduce((s, w) => s + w, 0);
  // Stays -1 when no weight is positive; the loop then skips each entry and the result is all
  // zeros.
  const lastPositive = weights.reduce((last, w, i) => (w > 0 ? i : last), -1);
  weights.forEach((w, i) => {
    // A zero weight must be skipped and not just computed: the formula below would give it 1 /
    // (total + 1) instead of nothing.
    if (w <= 0 || reach === 0) return;
    // Counting both ends, a roll from 0 to total has total + 1 outcomes, and w + 1 of them are at
    // most w. For 55, 40, 5 the first p is 56/101, the second 41/46, and the last is set to 1,
    // giving about 0.5545, 0.3971 and 0.0484. With whole weights the formula reaches 1 at the end
    // by itself; setting it also keeps rounding in fractional weights from leaving part of the
    // chance unassigned.
    const p = i === lastPositive ? 1 : Math.min(1, (w + 1) / (total + 1));
    chances[i] = reach * p;
    // Follows the line that stores the chance, which needs the reach from before this weight was
    // tried.
    reach *= 1 - p;
    // The next roll covers just the weights still ahead, so the 40 in 55, 40, 5 is measured
    // against 45 and not 100.
    total -= w;
  });
  return chances;
}

/** A gift box with a bow and a question mark, `s` wide. */
function giftBox(look: (typeof BOX_LOOKS)[number], s = 300): string {
  // The ids paper and bg are the same for each box look, so two of these boxes can't be pasted
  // into one document without renaming them.
  const defs = kitDefs() + `<linearGradient id="paper" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${look.paper}"/><stop offset="1" stop-color="${look.shade}"/></linearGradient>` + glossGradient('bg', 0.6);
  // At the default 300 the body is 222 wide from x 39, and runs from y 108 to 276. The lid
  // overhang, bow, ribbon and outlines use fixed sizes instead of fractions of s, so another s
  // changes the proportions.
  const w = s * 0.74;
  const x = (s - w) / 2;
  const top = s * 0.36;
  const h = s * 0.56;
  // Later shapes cover earlier ones: the ribbon crosses both body and lid, and the knot hides the
  // point where the two loops meet. The bow's control points go up to y -12 at the default size,
  // but the curve itself peaks near y 32, inside the picture. The two question marks sit left and
  // right of the ribbon, which takes x 130 to 170.
  return svgDoc(s, s, `
    <ellipse cx="${s / 2}" cy="${top + h + 6}" rx="${w * 0.55}" ry="12" fill="#000" opacity="0.25"/>
    <rect x="${x}" y="${top}" width="${w}" height="${h}" rx="14" fill="url(#paper)" stroke="${INK}" stroke-width="6"/>
    <rect x="${x - 12}" y="${top - 40}" width="${w + 24}" height="52" rx="12" fill="url(#paper)" stroke="${INK}" stroke-width="6"/>
    <rect x="${s / 2 - 20}" y="${top - 40}" width="40" height="${h + 40}" fill="${look.ribbon}" stroke="${INK}" stroke-width="4"/>
    <path d="M${s / 2} ${top - 40} C${s / 2 - 80} ${top - 120} ${s / 2 - 110} ${top - 40} ${s / 2} ${top - 40} C${s / 2 + 110} ${top - 40} ${s / 2 + 80} ${top - 120} ${s / 2} ${top - 40}Z" fill="${look.ribbon}" stroke="${INK}" stroke-width="5" stroke-linejoin="round"/>
    <circle cx="${s / 2}" cy="${top - 40}" r="14" fill="${look.ribbon}" stroke="${INK}" stroke-width="4"/>
    <rect x="${x + 14}" y="${top - 32}" width="${w - 20}" height="12" rx="6" fill="url(#bg)"/>
    ${lettering('?', { x: x + w * 0.27, y: top + h * 0.68, size: s * 0.28, font: 'Anton', fill: '#fff', outlines: [{ color: INK, width: 10 }] })}
    ${lettering('?', { x: x + w * 0.75, y: top + h * 0.68, size: s * 0.28, font: 'Anton', fill: '#fff', outlines: [{ color: INK, width: 10 }] })}
    ${sparkle(x + w + 4, top - 50, 14, '#fff')}${sparkle(x - 4, top + h - 20, 10, PALETTE.goldLight)}`, defs);
}

/** Gold lettering on a red pill, for badges and titles. */
function badge(text: string, w: number, h: number, face: keyof typeof FACES = 'red'): string {
  // The smaller limit wins: 55% of the height, or the width less 30 shared among the characters.
  // Three characters on 220 x 70 give min(38.5, 63.3) = 38.5, so a longer text shrinks only once
  // the width share drops below the height limit.
  const size = Math.min(h * 0.55, (w - 30) / text.length);
  // The face name is built into the gradient id, so it has to be a key of FACES. Red is the one
  // face with gold lettering; the others get white.
  return svgDoc(w, h, `<rect x="3" y="3" width="${w - 6}" height="${h - 6}" rx="${(h - 6) / 2}" fill="url(#k_${face})" stroke="${INK}" stroke-width="4"/>
    ${lettering(text, { x: w / 2, y: h / 2 + size * 0.36, size, fill: face === 'red' ? PALETTE.goldLight : '#fff', spacing: 2, outlines: [{ color: INK, width: 7 }] })}`, kitDefs());
}

/** A big stamped letter of the hidden reveal. */
function revealLetter(text: string): string {
  // The canvas is 40 larger than the letter, which leaves room around it for the wide outlines and
  // the shadow.
  const size = 120;
  // The ids lg, lgl and ls tie the lettering options to the definitions in the last argument;
  // rename them in both places.
  return svgDoc(size + 40, size + 40, lettering(text, {
    x: (size + 40) / 2, y: size * 0.98, size, fill: 'url(#lg)', gloss: 'lgl', shadow: 'ls',
    outlines: [{ color: INK, width: 18 }, { color: PALETTE.redDeep, width: 10 }],
  }), goldGradient('lg') + glossGradient('lgl', 0.7) + shadowFilter('ls', 4, 3, 0.5));
}

/** The machine: a red cabinet with a gold crest and a glass window for the boxes. */
function machine(): string {
  const w = 690;
  const h = 860;
  // The window and the lower tray are filled at partial opacity, so whatever is placed behind the
  // picture shows through them. The gold fills use m_gold, which is why motifDefs() is joined to
  // kitDefs() here.
  return svgDoc(w, h, `
    <rect x="6" y="60" width="${w - 12}" height="${h - 70}" rx="48" fill="url(#k_red)" stroke="${INK}" stroke-width="8"/>
    <rect x="40" y="110" width="${w - 80}" height="560" rx="34" fill="#fff6e0" fill-opacity="0.22" stroke="url(#${'m_gold'})" stroke-width="10"/>
    <rect x="60" y="128" width="${w - 120}" height="40" rx="20" fill="#fff" opacity="0.25"/>
    <path d="M120 60 Q${w / 2} -20 ${w - 120} 60Z" fill="url(#m_gold)" stroke="${INK}" stroke-width="6" stroke-linejoin="round"/>
    ${coin(w / 2, 34, 24)}
    <rect x="40" y="700" width="${w - 80}" height="120" rx="30" fill="#3a0603" fill-opacity="0.45" stroke="${PALETTE.goldBright}" stroke-width="4"/>
    ${sparkle(70, 140, 16, '#fff')}${sparkle(w - 70, 640, 14, PALETTE.goldLight)}${ingot(90, 850, 70)}${ingot(w - 90, 850, 70)}`, kitDefs() + motifDefs());
}

/** A full-screen backdrop drawn at half size (shown at 750 x 1334). */
function backdrop(rays: boolean): string {
  const w = 375;
  const h = 667;
  // Sixteen wedges start every 22.5 degrees and are 7.5 degrees wide. They spread from the point
  // 40% down the picture, which the halo and the background gradient share, so move all three
  // together.
  const ray = Array.from({ length: 16 }, (_, i) => {
    const a = (i / 16) * Math.PI * 2;
    const b = a + Math.PI / 24;
    // Longer than the distance to the farthest corner, about 442, so the outer ends of the wedges
    // stay out of sight.
    const r = 700;
    return `<path d="M${w / 2} ${h * 0.4} L${w / 2 + Math.cos(a) * r} ${h * 0.4 + Math.sin(a) * r} L${w / 2 + Math.cos(b) * r} ${h * 0.4 + Math.sin(b) * r}Z" fill="#fff3b0" opacity="0.16"/>`;
  }).join('');
  // The flag also switches the palette and the halo: bright red with a strong glow with rays, dark
  // brown with a faint one without.
  return svgDoc(w, h, `<rect width="${w}" height="${h}" fill="url(#bd)"/>${rays ? ray : ''}<circle cx="${w / 2}" cy="${h * 0.4}" r="120" fill="url(#k_halo)" opacity="${rays ? 0.9 : 0.35}"/>`,
    kitDefs() + `<radialGradient id="bd" cx="0.5" cy="0.4" r="0.8"><stop offset="0" stop-color="${rays ? '#c8321f' : '#5a1208'}"/><stop offset="1" stop-color="${rays ? '#5a0905' : '#1a0402'}"/></radialGradient>`);
}

/** The probability table: one row per box with the chances of each class. */
function probabilityTable(): string {
  const w = 560;
  const h = 600;
  // An impossible class prints a bare 0, without a percent sign. Others are rounded to two
  // decimals: 71/101 becomes 70.30%, and a certain class 100.00%.
  const pct = (p: number) => (p === 0 ? '0' : (Math.round(p * 10000) / 100).toFixed(2) + '%');
  const head = ['盲盒', '普通款', '进阶款', '隐藏款'];
  // Centres of the name column and the three class columns. Header k and chance k - 1 share an
  // entry, so the order of the weights must match the headings.
  const cols = [90, 230, 350, 470];
  // Rows pair BOX_LOOKS and WEIGHTS by index; a box added to one needs a row in the other. Bands
  // are 80 tall at a step of 90, and the fifth ends at y 540 of 600.
  const rows = BOX_LOOKS.map((look, i) => {
    const y = 150 + i * 90;
    const c = classChances(WEIGHTS[i]);
    return `<rect x="14" y="${y - 50}" width="${w - 28}" height="80" rx="16" fill="${i % 2 === 0 ? '#fff1c8' : '#ffe2a8'}"/>` +
      `<text x="${cols[0]}" y="${y}" font-family="Noto Sans SC" font-weight="900" font-size="24" fill="${PALETTE.textBrown}" text-anchor="middle">${esc(look.name)}</text>` +
      c.map((p, k) => `<text x="${cols[k + 1]}" y="${y}" font-family="Anton" font-size="28" fill="${k === 2 ? PALETTE.red : PALETTE.textBrown}" text-anchor="middle">${pct(p)}</text>`).join('');
  }).join('');
  return svgDoc(w, h, `<rect x="2" y="2" width="${w - 4}" height="${h - 4}" rx="24" fill="#fffaf0" stroke="${PALETTE.goldDeep}" stroke-width="4"/>
    ${head.map((t, k) => `<text x="${cols[k]}" y="60" font-family="ZCOOL KuaiLe" font-size="30" fill="${PALETTE.red}" text-anchor="middle">${t}</text>`).join('')}${rows}`);
}

/** The how-to-play page, drawn at half size (shown 3129 points tall). */
function helpPage(): string {
  const w = 320;
  // Half of 3129, rounded up to a whole pixel.
  const h = 1565;
  const sections = [
    ['点击招财猫', '点一下招财猫，金币就会掉到柜台上。'],
    ['拾取金币', '点一下或用手指划过金币，就能收下它。'],
    ['购买盲盒', '金币可以在盲盒机里购买五种盲盒。'],
    ['收集形象', '每个盲盒开出一个招财猫形象，共30款。'],
    ['形象能力', '穿上形象，招财猫就会获得它的能力。'],
    ['出售重复', '重复的形象可以在收藏柜里出售换金币。'],
    ['集齐提现', '集齐形象，满足天数和视频条件即可提现。'],
  ];
  const body = sections.map(([title, text], i) => {
    // Cards are 180 tall at a step of 210, so the seventh ends at y 1480 and the closing sparkle
    // at 1505 sits below it. An eighth would not fit without a taller page.
    const y = 90 + i * 210;
    // Two lines broken after the comma, or near the middle: never a lone "。" on the second line.
    const comma = text.indexOf('，');
    // SVG text does not wrap by itself, so each sentence is cut in two here. The comma stays on
    // the first line. Without one, the final full stop is left out of the count: 16 characters
    // give ceil(15 / 2) = 8, hence two lines of 8.
    const cut = comma > 0 ? comma + 1 : Math.ceil((text.length - 1) / 2);
    return `<rect x="14" y="${y - 50}" width="${w - 28}" height="180" rx="20" fill="#fff6e0" stroke="${PALETTE.goldDeep}" stroke-width="3"/>
      <circle cx="44" cy="${y - 8}" r="20" fill="url(#k_red)" stroke="${INK}" stroke-width="3"/>
      <text x="44" y="${y}" font-family="Anton" font-size="22" fill="#fff" text-anchor="middle">${i + 1}</text>
      <text x="76" y="${y}" font-family="ZCOOL KuaiLe" font-size="26" fill="${PALETTE.red}">${esc(title)}</text>
      <text x="30" y="${y + 50}" font-family="Noto Sans SC" font-size="16" fill="${PALETTE.textBrown}">${esc(text.slice(0, cut))}</text>
      <text x="30" y="${y + 78}" font-family="Noto Sans SC" font-size="16" fill="${PALETTE.textBrown}">${esc(text.slice(cut))}</text>`;
  }).join('');
  return svgDoc(w, h, `<rect width="${w}" height="${h}" fill="#ffe9c0"/>${body}${sparkle(w / 2, h - 60, 20, PALETTE.gold)}`, kitDefs() + motifDefs());
}

/** An arrow button pointing left (-1) or right (1). */
function arrow(dir: 1 | -1): string {
  const s = 90;
  // The two triangles mirror each other about x = 45, the centre of the button: 32 pairs with 58,
  // and 66 with 24.
  const p = dir === 1 ? `M32 20 L66 45 L32 70Z` : `M58 20 L24 45 L58 70Z`;
  // The lip is the same circle drawn 4 units lower and first, so it shows as a rim under the gold
  // face. With its outline the pair spans y 1 to 89 of the 90.
  return svgDoc(s, s, `<circle cx="45" cy="47" r="40" fill="${FACES.gold.lip}" stroke="${INK}" stroke-width="4"/><circle cx="45" cy="43" r="40" fill="url(#k_gold)" stroke="${INK}" stroke-width="4"/><path d="${p}" fill="#fff" stroke="${INK}" stroke-width="5" stroke-linejoin="round"/>`, kitDefs());
}

/** A treasure chest overflowing with coins. */
function treasure(): string {
  const w = 300;
  const h = 240;
  // The coins come after the chest body so they spill over its top edge at y 110, and end above
  // the gold band at y 150. The clasp is drawn after the band so that it sits on top of it.
  return svgDoc(w, h, `<circle cx="150" cy="110" r="110" fill="url(#k_halo)"/>
    <rect x="50" y="110" width="200" height="110" rx="14" fill="#b8581a" stroke="${INK}" stroke-width="6"/>
    <rect x="50" y="150" width="200" height="18" fill="url(#m_gold)" stroke="${INK}" stroke-width="3"/>
    ${coin(110, 100, 26)}${coin(160, 84, 28)}${coin(200, 104, 24)}${coin(136, 62, 22)}
    <rect x="135" y="140" width="30" height="40" rx="6" fill="url(#m_gold)" stroke="${INK}" stroke-width="4"/>
    ${sparkle(240, 60, 16, '#fff')}${sparkle(60, 80, 12, PALETTE.goldLight)}`, kitDefs() + motifDefs());
}

/** The blind-box pictures: the machine, boxes, the reward, the reveal, the cabinet, the skins and the set cash-out. */
export function blindboxPictures(): PictureSource[] {
  // Shared by the inline entries below that paint with kit gradients; entries in plain colours
  // pass no definitions.
  const k = kitDefs();
  // Style numbers in the paths are index + 1, so reordering BOX_LOOKS or the class names moves
  // pictures to other skins. Class badges run green, red, gold in that order, in two sizes. The
  // NEW star takes 24 points at 15 degree steps, with radius 52 for even and 40 for odd ones,
  // which makes 12 spikes that stay within the 110 square.
  return [
    { skin: 'blindbox/blindbox_machine.png', svg: machine() },
    ...BOX_LOOKS.flatMap((look, i) => [
      { skin: `blindbox/blindbox_style${i + 1}_box.png`, svg: giftBox(look) },
      { skin: `blindbox/blindbox_style${i + 1}_title.png`, svg: titleRibbon(look.name, 380, 96) },
    ]),
    { skin: 'blindbox/blindbox_dian.png', svg: svgDoc(24, 24, `<circle cx="12" cy="12" r="9" fill="#fff" fill-opacity="0.45" stroke="${INK}" stroke-width="3"/>`) },
    { skin: 'blindbox/blindbox_dian_on.png', svg: svgDoc(24, 24, `<circle cx="12" cy="12" r="10" fill="${PALETTE.goldBright}" stroke="${INK}" stroke-width="3"/>`) },
    { skin: 'blindbox/btn_left.png', svg: arrow(-1) },
    { skin: 'blindbox/btn_right.png', svg: arrow(1) },
    { skin: 'blindbox/blindbox_tips.png', svg: svgDoc(160, 64, `<rect x="3" y="3" width="154" height="46" rx="23" fill="${PALETTE.cream}" stroke="${INK}" stroke-width="4"/><path d="M120 48 L132 62 L140 48Z" fill="${PALETTE.cream}" stroke="${INK}" stroke-width="4" stroke-linejoin="round"/>${lettering('开盲盒!', { x: 80, y: 36, size: 26, fill: PALETTE.red, outlines: [{ color: '#fff', width: 4 }] })}`) },
    { skin: 'blindbox/blindboxReward_tips_bg1.png', svg: backdrop(false) },
    { skin: 'blindbox/blindboxReward_bg.png', svg: backdrop(true) },
    ...(['普通款', '进阶款', '隐藏款'] as const).flatMap((name, i) => [
      { skin: `blindbox/blindbox_tip_style${i + 1}.png`, svg: badge(name, 220, 70, i === 0 ? 'green' : i === 1 ? 'red' : 'gold') },
      { skin: `blindbox/blindbox_Collection_style${i + 1}.png`, svg: badge(name, 180, 52, i === 0 ? 'green' : i === 1 ? 'red' : 'gold') },
    ]),
    { skin: 'blindbox/blindbox_new.png', svg: svgDoc(110, 110, `<path d="${Array.from({ length: 24 }, (_, i) => `${i === 0 ? 'M' : 'L'}${55 + Math.cos((i * Math.PI) / 12) * (i % 2 ? 40 : 52)} ${55 + Math.sin((i * Math.PI) / 12) * (i % 2 ? 40 : 52)}`).join(' ')}Z" fill="url(#k_red)" stroke="${INK}" stroke-width="4"/>${lettering('NEW', { x: 55, y: 66, size: 30, font: 'Anton', fill: PALETTE.goldLight, outlines: [{ color: INK, width: 6 }] })}`, k) },
    { skin: 'blindbox/blindbox_bar_bg.png', svg: svgDoc(80, 50, `<rect x="2" y="2" width="76" height="46" rx="23" fill="#3a0603" fill-opacity="0.7" stroke="${PALETTE.goldBright}" stroke-width="3"/>`) },
    { skin: 'blindbox/blindbox_bar.png', svg: svgDoc(60, 34, `<rect x="1" y="1" width="58" height="32" rx="16" fill="url(#k_gold)" stroke="${PALETTE.goldDeep}" stroke-width="2"/><rect x="8" y="4" width="44" height="9" rx="4" fill="#fff" opacity="0.6"/>`, k) },
    ...([['yin', '隐'], ['cang', '藏'], ['kuan', '款'], ['tan', '!!']] as const).map(([name, text]) => ({ skin: `blindbox/blindboxReward_zi_${name}.png`, svg: revealLetter(text) })),
    { skin: 'blindbox/blindbox_danmu.png', svg: svgDoc(120, 50, `<rect x="1" y="1" width="118" height="48" rx="24" fill="#2a0804" fill-opacity="0.6" stroke="${PALETTE.goldBright}" stroke-width="2"/>`) },
    { skin: 'blindbox/blinBox_gailv.png', svg: titleRibbon('盲盒概率') },
    { skin: 'blindbox/blinBox_gailv2.png', svg: probabilityTable() },
    { skin: 'blindbox/blindbox_help.png', svg: helpPage() },
    { skin: 'blindbox/blindbox_help_title.png', svg: titleRibbon('怎么玩') },
    { skin: 'blindbox/blindbox_Collection_slot.png', svg: svgDoc(150, 200, `<rect x="3" y="3" width="144" height="194" rx="18" fill="#fff6e0" stroke="${PALETTE.goldDeep}" stroke-width="4"/><ellipse cx="75" cy="150" rx="52" ry="12" fill="${PALETTE.creamDeep}"/>`) },
    { skin: 'blindbox/blindbox_Collection_sell.png', svg: captionButton('出售', 150, 64, 'gold') },
    { skin: 'blindbox/blindbox_Collection_sell1.png', svg: captionButton('出售', 150, 64, 'grey') },
    { skin: 'blindbox/blindbox_Collection_title.png', svg: titleRibbon('收藏柜') },
    { skin: 'blindbox/blindboxCash_title.png', svg: titleRibbon('盲盒提现') },
    { skin: 'blindbox/blindboxCash_row.png', svg: svgDoc(640, 200, framedPanel(640, 200, 24), k + motifDefs()) },
    { skin: 'blindbox/blindboxCash_yuan.png', svg: svgDoc(40, 50, lettering('¥', { x: 20, y: 44, size: 46, font: 'Anton', fill: PALETTE.red, outlines: [{ color: '#fff', width: 4 }] })) },
    // The tilted stamp keeps its corners inside the picture.
    { skin: 'blindbox/blindboxCash_finish.png', svg: svgDoc(160, 100, `<g transform="rotate(-10 80 50)"><rect x="15" y="19" width="130" height="62" rx="14" fill="none" stroke="${PALETTE.red}" stroke-width="6"/>${lettering('已完成', { x: 80, y: 62, size: 32, fill: PALETTE.red, outlines: [{ color: '#fff', width: 4 }] })}</g>`) },
    { skin: 'blindbox/blindboxCash_cond_title.png', svg: titleRibbon('提现条件') },
    { skin: 'changeSkin/img_title.png', svg: titleRibbon('更换形象') },
    { skin: 'changeSkin/img_sell.png', svg: titleRibbon('出售形象') },
    { skin: 'changeSkin/row_bg.png', svg: svgDoc(640, 190, framedPanel(640, 190, 24), k + motifDefs()) },
    { skin: 'changeSkin/img_use.png', svg: badge('使用中', 160, 64, 'green') },
    { skin: 'tips/tips_lingqvjinbi.png', svg: titleRibbon('领取金币') },
    { skin: 'tips/gold_treasure.png', svg: treasure() },
    { skin: 'tips/gold_coin_small.png', svg: svgDoc(60, 60, coinIcon(30, 30, 26), k) },
  ];
}
