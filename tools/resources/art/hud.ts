/*
 * Composes the HUD's pictures as SVG text and lists them with their skin paths. Small icons are
 * drawn round the origin so that `roundIconButton` can scale them onto a disc, while the other
 * helpers return finished documents or wrap kit shapes in `svgDoc`. `hudPictures` is the only
 * export and brings these together. The icons are built once when the module loads, the rest on
 * each call. Gradient ids are looked up within a single document, so whatever uses `url(#k_...)`
 * must be wrapped with `kitDefs()`.
 */
import { catEyes, catHead } from './cat';
import { FACES, balanceWell, caption, coinIcon, envelopeIcon, kitDefs, pill, roundIconButton, ticketIcon } from './kit';
import { MOTIF_DEFS, coin, ingot, motifDefs, sparkle } from './motifs';
import type { PictureSource } from './picture';
import { OUTLINE, PALETTE, lettering, svgDoc } from './style';

/**
 * `INK` and `line` must stay above `ICONS`: that table is filled in while the module loads, and
 * reading a `const` before its declaration throws.
 */
const INK = PALETTE.ink;
/**
 * The empty fill matters for bent strokes such as ticks, which SVG would otherwise fill with black
 * between their ends. Round caps add half of `w` beyond each end.
 */
const line = (d: string, w = 4) => `<path d="${d}" fill="none" stroke="${INK}" stroke-width="${w}" stroke-linejoin="round" stroke-linecap="round"/>`;

// Icons are drawn round (0, 0), about 80 wide, for roundIconButton.
const ICONS = {
  wheel: `<circle r="40" fill="url(#k_gold)" stroke="${INK}" stroke-width="4"/>` +
    Array.from({ length: 8 }, (_, i) => {
      // Sector i starts at i eighths of a turn. For i = 0 the points are (33.0, 0.0) and (23.3,
      // 23.3), so the wheel begins at the right and goes clockwise, because y points down.
      const a0 = (i / 8) * Math.PI * 2;
      // This equals the next sector's `a0`, so neighbours share an edge without a gap, and the
      // eighth sector closes the circle.
      const a1 = ((i + 1) / 8) * Math.PI * 2;
      // The arc flags `0 1` pick the short, clockwise arc, which is right only while a sector is
      // under half a turn. Odd sectors are cream and even ones red; the colours alternate all the
      // way round because the count is even. The 33 radius leaves a gold rim inside the 40 disc.
      return `<path d="M0 0 L${(33 * Math.cos(a0)).toFixed(1)} ${(33 * Math.sin(a0)).toFixed(1)} A33 33 0 0 1 ${(33 * Math.cos(a1)).toFixed(1)} ${(33 * Math.sin(a1)).toFixed(1)}Z" fill="${i % 2 ? '#fff6e0' : PALETTE.redBright}" stroke="${INK}" stroke-width="2"/>`;
    }).join('') + `<circle r="9" fill="url(#k_gold)" stroke="${INK}" stroke-width="3"/><path d="M0 -50 L-9 -34 L9 -34Z" fill="${PALETTE.red}" stroke="${INK}" stroke-width="3" stroke-linejoin="round"/>`,
  calendar: `<rect x="-34" y="-30" width="68" height="66" rx="10" fill="#fff6e0" stroke="${INK}" stroke-width="4"/>
    <path d="M-34 -10 L-34 -20 Q-34 -30 -24 -30 L24 -30 Q34 -30 34 -20 L34 -10Z" fill="url(#k_red)" stroke="${INK}" stroke-width="4" stroke-linejoin="round"/>
    <rect x="-22" y="-40" width="8" height="20" rx="4" fill="url(#k_gold)" stroke="${INK}" stroke-width="3"/><rect x="14" y="-40" width="8" height="20" rx="4" fill="url(#k_gold)" stroke="${INK}" stroke-width="3"/>
    ${line('M-18 14 L-6 26 L20 0', 7)}`,
  collection: `<rect x="-36" y="-34" width="72" height="70" rx="8" fill="url(#k_red)" stroke="${INK}" stroke-width="4"/>
    <rect x="-26" y="-24" width="52" height="50" rx="5" fill="#fff6e0" stroke="${INK}" stroke-width="3"/>
    <path d="M-16 18 C-20 0 -14 -8 -8 -10 L-10 -20 L-2 -14 L2 -14 L10 -20 L8 -10 C14 -8 20 0 16 18Z" fill="#fffdf8" stroke="${INK}" stroke-width="3" stroke-linejoin="round"/>
    <circle cx="-5" cy="-2" r="2.5" fill="${INK}"/><circle cx="5" cy="-2" r="2.5" fill="${INK}"/>`,
  task: `<rect x="-30" y="-34" width="60" height="72" rx="8" fill="#fff6e0" stroke="${INK}" stroke-width="4"/>
    <rect x="-14" y="-42" width="28" height="16" rx="5" fill="url(#k_gold)" stroke="${INK}" stroke-width="3"/>
    ${line('M-18 -10 L-12 -4 L-2 -16', 4)}${line('M4 -10 L20 -10', 4)}${line('M-18 10 L-12 16 L-2 4', 4)}${line('M4 10 L20 10', 4)}${line('M-18 28 L20 28', 3)}`,
  invite: `<circle cx="-14" cy="-14" r="16" fill="#fffdf8" stroke="${INK}" stroke-width="4"/><path d="M-40 30 C-40 4 12 4 12 30Z" fill="url(#k_gold)" stroke="${INK}" stroke-width="4" stroke-linejoin="round"/>
    <circle cx="22" cy="-6" r="13" fill="#fffdf8" stroke="${INK}" stroke-width="4"/><path d="M4 30 C6 10 40 10 42 30Z" fill="url(#k_red)" stroke="${INK}" stroke-width="4" stroke-linejoin="round"/>
    <circle cx="32" cy="-30" r="12" fill="${PALETTE.green}" stroke="${INK}" stroke-width="3"/>${line('M32 -36 L32 -24 M26 -30 L38 -30', 3)}`,
  signIn: `<rect x="-34" y="-24" width="68" height="56" rx="8" fill="url(#k_red)" stroke="${INK}" stroke-width="4"/>
    <path d="M-34 -6 L34 -6" stroke="${INK}" stroke-width="3"/><rect x="-38" y="-34" width="76" height="16" rx="6" fill="url(#k_gold)" stroke="${INK}" stroke-width="4"/>
    <rect x="-6" y="-34" width="12" height="66" fill="url(#k_gold)" stroke="${INK}" stroke-width="3"/>
    <path d="M0 -34 C-20 -60 -36 -40 -14 -34 M0 -34 C20 -60 36 -40 14 -34" fill="url(#k_gold)" stroke="${INK}" stroke-width="3"/>`,
  more: `<rect x="-34" y="-34" width="30" height="30" rx="8" fill="url(#k_gold)" stroke="${INK}" stroke-width="4"/><rect x="4" y="-34" width="30" height="30" rx="8" fill="#5fd0ff" stroke="${INK}" stroke-width="4"/>
    <rect x="-34" y="4" width="30" height="30" rx="8" fill="${PALETTE.green}" stroke="${INK}" stroke-width="4"/><rect x="4" y="4" width="30" height="30" rx="8" fill="#ff8fb0" stroke="${INK}" stroke-width="4"/>`,
};

/**
 * A ring with an open middle, since its circles have no fill and a portrait can show through.
 */
function headFrame(): string {
  // Ink and gold are strokes on the same circle. The ink is wider by `OUTLINE.large`, so half of
  // that shows along the gold's inner edge; drawn the other way round, the ink would hide the
  // gold.
  return svgDoc(112, 112, `<circle cx="56" cy="56" r="52" fill="none" stroke="${INK}" stroke-width="${OUTLINE.large + 8}"/>
    <circle cx="56" cy="56" r="52" fill="none" stroke="url(#${MOTIF_DEFS.gold})" stroke-width="8"/>
    <circle cx="56" cy="56" r="47" fill="none" stroke="${PALETTE.goldDeep}" stroke-width="2"/>
    <path d="M18 40 A42 42 0 0 1 50 12" fill="none" stroke="#fff" stroke-width="3" stroke-linecap="round" opacity="0.7"/>`, motifDefs());
}

/**
 * The portrait to show by default: the cat's head and eyes, scaled down over a golden disc that
 * touches all four sides of the 96-unit square.
 */
function defaultHead(): string {
  const head = catHead('avatar');
  const eyes = catEyes(true);
  // The transforms apply from right to left: down by 236, scaled by 0.38, then moved to (48, 52).
  // The cat's point (0, -236) therefore lands on (48, 52), and (50, -236) on (67, 52). Head and
  // eyes share the group because they share coordinates, and the eyes follow so that they lie on
  // top. `head.defs` must travel with `head.svg`, next to this picture's own `bgh` gradient.
  return svgDoc(96, 96, `<circle cx="48" cy="48" r="48" fill="url(#bgh)"/>
    <g transform="translate(48 52) scale(0.38) translate(0 236)">${head.svg}${eyes.svg}</g>`,
  head.defs + `<radialGradient id="bgh" cx="0.5" cy="0.35" r="0.7"><stop offset="0" stop-color="#ffe9a8"/><stop offset="1" stop-color="#f3a712"/></radialGradient>`);
}

/** A HUD balance panel: a well for the number, with an icon on its left end (w x 70). */
function balancePanel(w: number, icon: string): string {
  // The well starts at half the height, x 35, and stops 3 short of the right edge. The icon is
  // painted after it and covers its rounded left end: the envelope, 42 wide round x 32, spans 11
  // to 53.
  return svgDoc(w, 70, `${balanceWell(w, 70)}${icon}`, kitDefs());
}

/**
 * The base of the auto-serve button, with its middle left clear for something to stand on the
 * small ground shadow.
 */
function autoBase(): string {
  // The radii 62 and 54 leave an 8-wide gold rim, and the dark disc 4 lower gives the drop shadow.
  // The `gold` motif gradient comes through `kitDefs()`, which includes `motifDefs()`; `sky`
  // belongs to this picture alone.
  return svgDoc(140, 140, `<circle cx="70" cy="74" r="62" fill="#5a0905" opacity="0.45"/>
    <circle cx="70" cy="70" r="62" fill="url(#${MOTIF_DEFS.gold})" stroke="${INK}" stroke-width="${OUTLINE.medium}"/>
    <circle cx="70" cy="70" r="54" fill="url(#sky)" stroke="${PALETTE.goldDeep}" stroke-width="2"/>
    <ellipse cx="70" cy="104" rx="38" ry="10" fill="#8c1209" opacity="0.35"/>`,
  kitDefs() + `<radialGradient id="sky" cx="0.5" cy="0.3" r="0.8"><stop offset="0" stop-color="#fff7d0"/><stop offset="1" stop-color="#ffb347"/></radialGradient>`);
}

function cashBanner(): string {
  // The dark rectangle ends at y 146 and the red one at 136, so 10 units stay visible as a lip.
  // The ingot and the coin keep to the two ends, and the progress bar and its track are separate
  // pictures.
  return svgDoc(330, 150, `
    <rect x="4" y="12" width="322" height="134" rx="24" fill="#5a0905" stroke="${INK}" stroke-width="${OUTLINE.medium}"/>
    <rect x="4" y="4" width="322" height="132" rx="24" fill="url(#k_red)" stroke="${INK}" stroke-width="${OUTLINE.medium}"/>
    <rect x="12" y="12" width="306" height="116" rx="18" fill="none" stroke="url(#${MOTIF_DEFS.gold})" stroke-width="4"/>
    <rect x="24" y="16" width="282" height="30" rx="15" fill="#fff" opacity="0.16"/>
    ${ingot(292, 98, 50)}${coin(36, 110, 14)}${sparkle(320, 62, 10, '#fff')}`, kitDefs());
}

function redDot(): string {
  // The radius of 12 and half of the stroke make 13.5, so the white rim stays inside the 30-unit
  // square. The only gradient used is its own `d`, so the kit's definitions are left out.
  return svgDoc(30, 30, `<circle cx="15" cy="15" r="12" fill="url(#d)" stroke="#fff" stroke-width="3"/><circle cx="11" cy="11" r="3.5" fill="#fff" opacity="0.7"/>`,
    `<radialGradient id="d" cx="0.4" cy="0.35" r="0.7"><stop offset="0" stop-color="#ff7a5a"/><stop offset="1" stop-color="#d8140a"/></radialGradient>`);
}

/**
 * A gold speech bubble whose tail points down from the middle. The width comes from the caller and
 * is not fitted to the text: three full-width characters at size 26 take about 78 of 120, while
 * five would need about 130 and overrun.
 */
function bubble(text: string, w: number): string {
  // This is the body's height; the picture is 12 taller to hold the tail.
  const h = 48;
  // For a width of 120 the tail runs from (50, 45) to its tip at (60, 58) and back to (70, 45),
  // leaving 2 units below the tip. Its closing line at y 45 merges with the body's bottom outline,
  // so no separate seam appears.
  return svgDoc(w, h + 12, `<rect x="2" y="2" width="${w - 4}" height="${h - 4}" rx="${(h - 4) / 2}" fill="url(#k_gold)" stroke="${INK}" stroke-width="3"/>
    <path d="M${w / 2 - 10} ${h - 3} L${w / 2} ${h + 10} L${w / 2 + 10} ${h - 3}Z" fill="${PALETTE.gold}" stroke="${INK}" stroke-width="3" stroke-linejoin="round"/>
    ${lettering(text, { x: w / 2, y: h / 2 + 9, size: 26, fill: PALETTE.red, outlines: [{ color: '#fff6e0', width: 6 }] })}`, kitDefs());
}

/** The HUD's pictures: head frame, balance panels, the cash-out banner, the round buttons and red dots. */
export function hudPictures(): PictureSource[] {
  // A captioned round button is 26 taller than its size: 120 gives 120 x 146 and 160 gives 160 x
  // 186, while the calendar has no caption and stays 110 x 110. Icons scale by size / 130, so the
  // 62-wide envelope becomes about 76 wide on the 160 button. Pills lower than 60 pass a lip of 6
  // instead of the default 8, which leaves more height for the face. The cash bar is 291 x 18
  // against its track of 300 x 26, so about 4 units of track show round a centred full bar.
  return [
    { skin: 'img_Main/main_head_frame.png', svg: headFrame() },
    { skin: 'img_Main/main_default_head.png', svg: defaultHead() },
    { skin: 'img_Main/main_money_di.png', svg: balancePanel(250, envelopeIcon(32, 35, 42)) },
    { skin: 'img_Main/main_tickets_di.png', svg: balancePanel(220, ticketIcon(34, 35, 58)) },
    { skin: 'img_Main/btn_tixian.png', svg: svgDoc(110, 60, pill(110, 60, 'gold') + caption('提现', 55, 33, 26, '#8a3a04'), kitDefs()) },
    { skin: 'img_Main/btn_tickets.png', svg: svgDoc(110, 60, pill(110, 60, 'red') + caption('抽奖', 55, 33, 26, PALETTE.redDeep), kitDefs()) },
    { skin: 'loot/main_quan.png', svg: svgDoc(90, 70, ticketIcon(45, 35, 76), kitDefs()) },
    { skin: 'img_Main/btn_zhuanpan.png', svg: roundIconButton(ICONS.wheel, '转盘') },
    { skin: 'img_Main/btn_qiandao.png', svg: roundIconButton(ICONS.signIn, '7天签到') },
    { skin: 'img_Main/btn_day.png', svg: roundIconButton(ICONS.calendar, null, 110, 'gold') },
    { skin: 'img_Main/btn_collection.png', svg: roundIconButton(ICONS.collection, '图鉴', 130) },
    { skin: 'img_Main/btn_renwu.png', svg: roundIconButton(ICONS.task, '每日任务', 130) },
    { skin: 'img_Main/btn_invite.png', svg: roundIconButton(ICONS.invite, '邀请好友', 130) },
    { skin: 'img_Main/btn_moreGame.png', svg: roundIconButton(ICONS.more, '更多游戏') },
    { skin: 'img_Main/btn_linghongbao.png', svg: roundIconButton(envelopeIcon(0, 0, 62) + sparkle(34, -34, 12, '#fff'), '领红包', 160, 'gold') },
    { skin: 'img_Main/main_red_dot.png', svg: redDot() },
    { skin: 'img_Main/main_kelingqu.png', svg: bubble('可领取', 120) },
    { skin: 'img_Main/main_invite_tips.png', svg: bubble('领现金', 120) },
    { skin: 'img_Main/btn_auto_bg.png', svg: autoBase() },
    { skin: 'img_Main/auto_fuwu.png', svg: svgDoc(140, 50, pill(140, 50, 'green', 0, 0, 6) + caption('自动服务', 70, 29, 24, '#06461a'), kitDefs()) },
    { skin: 'img_Main/auto_fuwuzhong.png', svg: svgDoc(140, 50, pill(140, 50, 'gold', 0, 0, 6) + caption('招财中', 70, 29, 24, '#8a3a04'), kitDefs()) },
    { skin: 'img_Main/main_cash_banner.png', svg: cashBanner() },
    { skin: 'img_Main/main_cash_bar_bg.png', svg: svgDoc(300, 26, `<rect x="2" y="2" width="296" height="22" rx="11" fill="#3a0603" stroke="${INK}" stroke-width="2.5"/>`) },
    { skin: 'img_Main/main_cash_bar.png', svg: svgDoc(291, 18, `<rect x="1" y="1" width="289" height="16" rx="8" fill="url(#k_gold)" stroke="${PALETTE.goldDeep}" stroke-width="2"/><rect x="8" y="3" width="275" height="5" rx="2.5" fill="#fff" opacity="0.6"/>`, kitDefs()) },
    { skin: 'img_Main/main_can_cash.png', svg: svgDoc(120, 56, pill(120, 56, 'green', 0, 0, 6) + caption('去提现', 60, 32, 26, '#06461a'), kitDefs()) },
    { skin: 'img_Main/main_cash_glow.png', svg: svgDoc(200, 100, `<ellipse cx="100" cy="50" rx="100" ry="50" fill="url(#k_halo)"/>`, kitDefs()) },
    { skin: 'img_Main/main_coin_small.png', svg: svgDoc(40, 40, coinIcon(20, 20, 15), kitDefs()) },
    { skin: 'img_Main/main_envelope_small.png', svg: svgDoc(60, 74, envelopeIcon(30, 37, 52), kitDefs()) },
    { skin: 'img_Main/main_auto_time_di.png', svg: svgDoc(120, 40, `<rect x="2" y="2" width="116" height="36" rx="18" fill="#2a0804" fill-opacity="0.7" stroke="${FACES.gold.mid}" stroke-width="2.5"/>`) },
  ];
}
