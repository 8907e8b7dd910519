/*
 * Draws the pictures of the red-envelope popups and the shared reward and message boxes as svg
 * text. The larger drawings have their own functions, while ribbons, caption buttons and framed
 * panels come from shared helpers and differ only in text, size and colour. The exported list
 * pairs each result with its skin path. Depth is made by layering: a dark shape goes down first
 * and the lit face is drawn slightly higher over it.
 */
import { FACES, captionButton, coinIcon, envelopeIcon, framedPanel, kitDefs, ticketIcon } from './kit';
import { cloud, coin, sparkle } from './motifs';
import type { PictureSource } from './picture';
import { OUTLINE, PALETTE, glossGradient, goldGradient, lettering, shadowFilter, svgDoc } from './style';
import { titleRibbon } from './tips';

const INK = PALETTE.ink;

/** The big red envelope of the red-envelope popup: a window at the top for the cat, a flap and a seal below (600 x 780). */
function envelope(): string {
  const defs = kitDefs() + goldGradient('eg') + glossGradient('egl', 0.6) +
    `<linearGradient id="eb" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#f0452c"/><stop offset="0.6" stop-color="#d2261a"/><stop offset="1" stop-color="#9a140a"/></linearGradient>` +
    `<radialGradient id="ew" cx="0.5" cy="0.45" r="0.6"><stop offset="0" stop-color="#fff4c8"/><stop offset="0.7" stop-color="#ffc24a"/><stop offset="1" stop-color="#f08a14"/></radialGradient>`;
  // Eighteen wedges, 20 degrees apart and 0.14 radians wide, start at 300, 250. Their reach of 400
  // exceeds the roughly 305 to the window's farthest corner, so they fill it completely and the
  // clip path cuts off the rest.
  const rays = Array.from({ length: 18 }, (_, i) => {
    const a = (i / 18) * Math.PI * 2;
    // The first wedge, at angle 0, runs from the centre to 699.0, 222.0 and 699.0, 278.0.
    return `M300 250 L${(300 + 400 * Math.cos(a - 0.07)).toFixed(1)} ${(250 + 400 * Math.sin(a - 0.07)).toFixed(1)} L${(300 + 400 * Math.cos(a + 0.07)).toFixed(1)} ${(250 + 400 * Math.sin(a + 0.07)).toFixed(1)}Z`;
  }).join(' ');
  // The rays and clouds are clipped to the window and must stay inside that group. The lower front
  // is drawn after them; its top edge starts at 470 and dips to 535 in the middle, so it clears
  // the gold window frame, which ends at about 461.
  return svgDoc(600, 780, `
    <rect x="6" y="14" width="588" height="760" rx="46" fill="#5a0905"/>
    <rect x="6" y="6" width="588" height="760" rx="46" fill="url(#eb)" stroke="${INK}" stroke-width="${OUTLINE.large}"/>
    <rect x="22" y="22" width="556" height="728" rx="34" fill="none" stroke="url(#eg)" stroke-width="5"/>
    <clipPath id="win"><rect x="70" y="70" width="460" height="380" rx="30"/></clipPath>
    <g clip-path="url(#win)"><rect x="70" y="70" width="460" height="380" fill="url(#ew)"/><path d="${rays}" fill="#fff6c8" opacity="0.45"/>
      ${cloud(150, 410, 60, '#f08a14', '#ffe08a', 3)}${cloud(460, 420, 50, '#f08a14', '#ffe08a', 3)}</g>
    <rect x="70" y="70" width="460" height="380" rx="30" fill="none" stroke="${INK}" stroke-width="5"/>
    <rect x="62" y="62" width="476" height="396" rx="36" fill="none" stroke="url(#eg)" stroke-width="6"/>
    <path d="M6 470 Q300 600 594 470 L594 720 Q594 766 548 766 L52 766 Q6 766 6 720Z" fill="#c01f14" stroke="${INK}" stroke-width="${OUTLINE.large}" stroke-linejoin="round"/>
    <path d="M26 482 Q300 604 574 482" fill="none" stroke="url(#eg)" stroke-width="5"/>
    ${sparkle(90, 110, 16, '#fff')}${sparkle(510, 420, 12, '#fff')}
    ${coin(60, 700, 20)}${coin(540, 700, 20)}`, defs);
}

/** The round gold 开 button that opens the envelope (210 x 210). */
function openButton(): string {
  // The ids given here are used below by name: og fills the gloss, ob the face, and os is handed
  // to lettering as the shadow.
  const defs = kitDefs() + glossGradient('og', 0.8) + shadowFilter('os', 4, 2, 0.5) +
    `<radialGradient id="ob" cx="0.4" cy="0.32" r="0.75"><stop offset="0" stop-color="#fffbe0"/><stop offset="0.45" stop-color="${PALETTE.goldBright}"/><stop offset="1" stop-color="#d88a0a"/></radialGradient>`;
  // The dark disc lies 10 lower than the gold one with the same radius, so a crescent shows below
  // as the button's side.
  return svgDoc(210, 210, `
    <circle cx="105" cy="113" r="96" fill="#8a3a04" stroke="${INK}" stroke-width="${OUTLINE.large}"/>
    <circle cx="105" cy="103" r="96" fill="url(#ob)" stroke="${INK}" stroke-width="${OUTLINE.large}"/>
    <circle cx="105" cy="103" r="80" fill="none" stroke="#c06a08" stroke-width="4"/>
    <ellipse cx="105" cy="60" rx="62" ry="32" fill="url(#og)"/>
    ${lettering('开', { x: 105, y: 134, size: 96, fill: PALETTE.red, shadow: 'os', outlines: [{ color: '#fff6e0', width: 12 }] })}`, defs);
}

function ring(): string {
  // The sparkles sit on the ring itself, at the top and on the right, since 125 minus 112 is 13
  // and 125 plus 112 is 237. A new radius means moving them too.
  return svgDoc(250, 250, `<circle cx="125" cy="125" r="112" fill="none" stroke="#fff3a0" stroke-width="10" opacity="0.9"/>
    <circle cx="125" cy="125" r="112" fill="none" stroke="${PALETTE.goldBright}" stroke-width="4"/>${sparkle(125, 12, 14, '#fff')}${sparkle(238, 125, 10, '#fff')}`);
}

/** A reward tile: a cream rounded square with a gold rim for one reward icon (200 x 200). */
function rewardTile(): string {
  // The lip ends at y 196 and the face at 188, which leaves 8 units of lip visible. The halo is
  // centred at y 90, above the canvas middle, because the lip takes up the bottom.
  return svgDoc(200, 200, `<rect x="4" y="10" width="192" height="186" rx="28" fill="${FACES.cream.lip}" stroke="${INK}" stroke-width="4"/>
    <rect x="4" y="4" width="192" height="184" rx="28" fill="url(#k_cream)" stroke="${INK}" stroke-width="4"/>
    <rect x="12" y="12" width="176" height="168" rx="22" fill="none" stroke="${PALETTE.goldBright}" stroke-width="3"/>
    <circle cx="100" cy="90" r="70" fill="url(#k_halo)"/>`, kitDefs());
}

function hintRow(): string {
  return svgDoc(560, 70, `<rect x="2" y="2" width="556" height="66" rx="33" fill="${PALETTE.creamDeep}" stroke="${PALETTE.goldDeep}" stroke-width="3"/>
    <rect x="12" y="8" width="536" height="18" rx="9" fill="#fff" opacity="0.5"/>`);
}

function recordRow(): string {
  // The strip ends at 107, level with the bottom of the row, and serves as a divider when rows are
  // stacked.
  return svgDoc(620, 110, `<rect x="3" y="3" width="614" height="104" rx="18" fill="#fffaf0" stroke="${PALETTE.creamDeep}" stroke-width="3"/>
    <rect x="3" y="100" width="614" height="7" rx="3" fill="${PALETTE.creamDeep}"/>`);
}

/** The red-envelope popups and their reward, record and message-box pictures. */
export function envelopePictures(): PictureSource[] {
  // Captions are drawn into the pictures, so changed wording means a changed entry here. For the
  // framed panels the size is written twice, once for the canvas and once for the panel, and both
  // must agree or the frame is cut off or leaves a margin.
  return [
    { skin: 'redEnvelopes/hongbao_bg.png', svg: envelope() },
    { skin: 'redEnvelopes/btn_open.png', svg: openButton() },
    { skin: 'redEnvelopes/open_ring.png', svg: ring() },
    { skin: 'redEnvelopes/record_item.png', svg: recordRow() },
    { skin: 'redEnvelopes/record_title.png', svg: titleRibbon('红包记录') },
    { skin: 'redEnvelopes/record_bg.png', svg: svgDoc(730, 1180, framedPanel(730, 1180, 40), kitDefs()) },
    { skin: 'tips/reward_hongbao.png', svg: svgDoc(130, 160, `<circle cx="65" cy="80" r="64" fill="url(#k_halo)"/>${envelopeIcon(65, 80, 96)}`, kitDefs()) },
    { skin: 'tips/reward_quan.png', svg: svgDoc(130, 130, `<circle cx="65" cy="65" r="64" fill="url(#k_halo)"/>${ticketIcon(65, 65, 110)}`, kitDefs()) },
    { skin: 'tips/reward_gold.png', svg: svgDoc(130, 130, `<circle cx="65" cy="65" r="64" fill="url(#k_halo)"/>${coinIcon(50, 74, 34)}${coin(84, 58, 30)}`, kitDefs()) },
    { skin: 'tips/reward_item_bg.png', svg: rewardTile() },
    { skin: 'tips/reward_tip_row.png', svg: hintRow() },
    { skin: 'tips/tips_gxhd_title.png', svg: titleRibbon('恭喜获得') },
    { skin: 'tips/tips_tishi.png', svg: titleRibbon('提 示') },
    { skin: 'tips/tips_title_bg.png', svg: titleRibbon('') },
    { skin: 'tips/btn_receive.png', svg: captionButton('领取', 300, 100, 'gold', 44) },
    { skin: 'tips/btn_receive_red.png', svg: captionButton('开心收下', 300, 100, 'red', 40) },
    { skin: 'tips/btn_go_cash.png', svg: captionButton('去提现', 150, 60, 'green', 28) },
    { skin: 'tips/btn_go_draw.png', svg: captionButton('去抽奖', 150, 60, 'red', 28) },
    { skin: 'tips/btn_ok.png', svg: captionButton('确定', 260, 100, 'gold', 44) },
    { skin: 'tips/btn_retry.png', svg: captionButton('重试', 260, 100, 'gold', 44) },
    { skin: 'tips/btn_cancel.png', svg: captionButton('关闭', 260, 100, 'red', 44) },
    { skin: 'tips/tips_panel_small.png', svg: svgDoc(600, 420, framedPanel(600, 420), kitDefs()) },
  ];
}
