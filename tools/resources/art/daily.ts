/*
 * Draws the artwork of the daily screens as SVG text and pairs each drawing with the skin path it
 * belongs to. dailyPictures is the only export, and calling it runs the other functions here, some
 * through signInPictures. Small helpers return bare fragments in the caller's coordinates, while
 * the rest wrap their shapes in svgDoc to give a complete picture of fixed or given size.
 * Fragments name gradients by id, so whatever document they land in must define those ids, which
 * is why nearly all documents here pass kitDefs(). No state is kept between calls, so the pictures
 * can be built in any order.
 */
import { FACES, type Face, caption, captionButton, coinIcon, envelopeIcon, framedPanel, kitDefs, pill, ticketIcon } from './kit';
import { MOTIF_DEFS, cloud, coin, lantern, sparkle } from './motifs';
import type { PictureSource } from './picture';
import { OUTLINE, PALETTE, lettering, svgDoc } from './style';
import { titleRibbon } from './tips';

const INK = PALETTE.ink;

/** A little video-camera badge marking a button paid by a rewarded video, centred on (cx, cy). */
function videoMark(cx: number, cy: number, s: number): string {
  // The badge is drawn around its own origin, from -22 to 24 across and -15 to 15 down. Translate
  // stands before scale so that cx and cy stay in the caller's units. The outline scales too: at s
  // = 0.8 the 3-unit stroke comes out 2.4 wide.
  return `<g transform="translate(${cx} ${cy}) scale(${s})" stroke="${INK}" stroke-width="3" stroke-linejoin="round">
    <rect x="-22" y="-15" width="32" height="30" rx="7" fill="#fff"/><path d="M10 -6 L24 -14 L24 14 L10 6Z" fill="#fff"/>
    <path d="M-10 -7 L2 0 L-10 7Z" fill="${PALETTE.red}" stroke="none"/></g>`;
}

/** A pill button with a video mark on the left and a caption. */
function videoButton(text: string, w: number, h: number, face: keyof typeof FACES, size: number): string {
  const f: Face = FACES[face];
  // A face without a line colour of its own falls back to deep red for the caption.
  const line = f.line ?? PALETTE.redDeep;
  // The offsets follow the height, so one formula serves small and large buttons. At 150 x 64 with
  // size 28 the badge sits at (39.68, 28) with scale 0.8, and the caption at x = 75 + 19.2 = 94.2
  // with its baseline at 28 + 10.08 = 38.08. Badge and caption share the centre line (h - 8) / 2,
  // 4 units above the middle of the picture. The h * 0.3 shift makes room for the badge, so a long
  // text has less than the full width.
  return svgDoc(w, h, pill(w, h, face) + videoMark(h * 0.62, (h - 8) / 2, h / 80) + caption(text, w / 2 + h * 0.3, (h - 8) / 2 + size * 0.36, size, line), kitDefs());
}

/** A mystery box: a red gift box with a gold ribbon and a question mark, `w` wide, centred on (cx, cy). */
function mysteryBox(cx: number, cy: number, w: number, lid: string = PALETTE.redBright): string {
  const h = w * 0.78;
  const x = cx - w / 2;
  // The extra w * 0.1 lowers the box, because the bow loops rise above the lid's top edge y. For w
  // = 96 centred on y = 60, h is 74.88 and y is 60 - 37.44 + 9.6 = 32.16.
  const y = cy - h / 2 + w * 0.1;
  // Later shapes cover earlier ones: the lid hides the top of the box, and the ribbon crosses
  // both. The stroke thins with the width but stops at 2.5, a floor that applies below a width of
  // about 71.
  return `<g stroke="${INK}" stroke-width="${Math.max(2.5, w * 0.035)}" stroke-linejoin="round">
    <rect x="${x + w * 0.06}" y="${y + h * 0.22}" width="${w * 0.88}" height="${h * 0.78}" rx="${w * 0.06}" fill="url(#k_red)"/>
    <rect x="${x}" y="${y}" width="${w}" height="${h * 0.26}" rx="${w * 0.05}" fill="${lid}"/>
    <rect x="${cx - w * 0.08}" y="${y}" width="${w * 0.16}" height="${h}" fill="url(#${MOTIF_DEFS.gold})"/>
    <path d="M${cx} ${y} C${cx - w * 0.34} ${y - h * 0.42} ${cx - w * 0.44} ${y + h * 0.02} ${cx} ${y}Z M${cx} ${y} C${cx + w * 0.34} ${y - h * 0.42} ${cx + w * 0.44} ${y + h * 0.02} ${cx} ${y}Z" fill="url(#${MOTIF_DEFS.gold})"/>
    <text x="${cx + w * 0.27}" y="${y + h * 0.78}" text-anchor="middle" font-family="Anton" font-size="${w * 0.34}" fill="#fff3b0" stroke="${INK}" stroke-width="${w * 0.02}">?</text></g>`;
}

/** A heap of gold coins, `w` wide, standing on (cx, bottom). */
function coinHeap(cx: number, bottom: number, w: number): string {
  // All spacing below is in units of r, so the heap keeps its shape at any width. The coins span
  // about 5.2 r, or 0.88 w, and rise 4.9 r, or 0.83 w, above the bottom, which a caller needs to
  // know to keep them inside its picture.
  const r = w * 0.17;
  // The bottom row comes first and the top coin last, so each higher coin overlaps those under it.
  // The middle coin is a tenth larger but still stands on the same bottom line.
  return coin(cx - r * 1.6, bottom - r, r) + coin(cx + r * 1.6, bottom - r, r) + coin(cx, bottom - r * 1.1, r * 1.1) +
    coin(cx - r * 0.8, bottom - r * 2.6, r) + coin(cx + r * 0.9, bottom - r * 2.5, r) + coin(cx, bottom - r * 3.9, r) +
    sparkle(cx + r * 2.2, bottom - r * 3.6, r * 0.6, '#fff');
}

/** A row of the task list (640 x 140). */
function taskRow(): string {
  // The darker rectangle is laid down first and ends at y = 137, while the light face ends at 129,
  // so 8 units remain visible as a raised lower edge.
  return svgDoc(640, 140, `<rect x="3" y="9" width="634" height="128" rx="24" fill="${PALETTE.creamDeep}" stroke="${INK}" stroke-width="${OUTLINE.medium}"/>
    <rect x="3" y="3" width="634" height="126" rx="24" fill="#fffaf0" stroke="${INK}" stroke-width="${OUTLINE.medium}"/>
    <rect x="12" y="12" width="616" height="108" rx="18" fill="none" stroke="${PALETTE.goldBright}" stroke-width="3"/>`, kitDefs());
}

/** The "claimed" stamp of a task row (130 x 90). */
function claimedStamp(): string {
  // The turn is about (65, 45), the middle of the picture, so the stamp tilts in place. Only flat
  // colours are used, so no gradient definitions are passed.
  return svgDoc(130, 90, `<g transform="rotate(-12 65 45)"><rect x="8" y="14" width="114" height="62" rx="14" fill="none" stroke="${PALETTE.red}" stroke-width="5"/>
    <rect x="15" y="21" width="100" height="48" rx="9" fill="none" stroke="${PALETTE.red}" stroke-width="2"/>
    <text x="65" y="56" text-anchor="middle" font-family="ZCOOL KuaiLe" font-size="30" fill="${PALETTE.red}">已领取</text></g>`);
}

/** The tab bar of the task popup (620 x 96). */
function tabBar(): string {
  // The radius of 45 is half the bar's height, which makes the ends full half circles. The faint
  // white strip is a highlight along the upper part.
  return svgDoc(620, 96, `<rect x="3" y="3" width="614" height="90" rx="45" fill="${PALETTE.redDeep}" stroke="${INK}" stroke-width="${OUTLINE.medium}"/>
    <rect x="12" y="10" width="596" height="30" rx="15" fill="#fff" opacity="0.12"/>`, kitDefs());
}

/** The wheel (600 x 600): eight sectors, alternating red and cream, sector 1 centred at the top. */
function wheel(): string {
  const c = 300;
  const r = 292;
  const parts: string[] = [];
  for (let i = 0; i < 8; i++) {
    // Angles grow clockwise because SVG's y axis points down, and the -90 moves the zero direction
    // from the right to the top. Sector i = 0 therefore runs from -112.5 to -67.5 degrees, centred
    // straight up, and the following sectors go clockwise. Code that turns the wheel to a sector
    // depends on this order.
    const a0 = ((i * 45 - 22.5 - 90) * Math.PI) / 180;
    const a1 = ((i * 45 + 22.5 - 90) * Math.PI) / 180;
    // An even number of sectors lets the two colours alternate all the way round without two equal
    // neighbours.
    const fill = i % 2 === 0 ? 'url(#k_red)' : '#fff3c4';
    // Each path goes from the centre to the start angle, along the rim and back. The arc flags 0
    // and 1 mean the short way, clockwise, which holds while a sector is under 180 degrees. For i
    // = 0 the rim points are (188.3, 30.2) and (411.7, 30.2).
    parts.push(`<path d="M${c} ${c} L${(c + r * Math.cos(a0)).toFixed(1)} ${(c + r * Math.sin(a0)).toFixed(1)} A${r} ${r} 0 0 1 ${(c + r * Math.cos(a1)).toFixed(1)} ${(c + r * Math.sin(a1)).toFixed(1)}Z" fill="${fill}" stroke="${PALETTE.goldDeep}" stroke-width="4"/>`);
  }
  return svgDoc(600, 600, `<circle cx="${c}" cy="${c}" r="${r + 4}" fill="${PALETTE.goldDeep}" stroke="${INK}" stroke-width="${OUTLINE.large}"/>${parts.join('')}
    <circle cx="${c}" cy="${c}" r="${r}" fill="none" stroke="url(#${MOTIF_DEFS.gold})" stroke-width="8"/>`, kitDefs());
}

/** The ring of lights round the wheel (680 x 680); `phase` swaps which bulbs glow. */
function lights(phase: 0 | 1): string {
  const c = 340;
  const bulbs: string[] = [];
  for (let i = 0; i < 24; i++) {
    // Twenty-four bulbs stand 15 degrees apart. Using sine for x and minus cosine for y puts bulb
    // 0 at the top, (340, 22), and counts clockwise.
    const a = (i * 15 * Math.PI) / 180;
    // Phase 0 lights the even bulbs and phase 1 the odd ones. Positions don't depend on the phase,
    // so swapping the two pictures makes the bulbs blink without moving.
    const on = i % 2 === phase;
    const x = (c + 318 * Math.sin(a)).toFixed(1);
    const y = (c - 318 * Math.cos(a)).toFixed(1);
    bulbs.push(on
      ? `<circle cx="${x}" cy="${y}" r="15" fill="url(#k_halo)"/><circle cx="${x}" cy="${y}" r="9" fill="#fffbe0" stroke="${PALETTE.goldDeep}" stroke-width="2"/>`
      : `<circle cx="${x}" cy="${y}" r="8" fill="${PALETTE.gold}" stroke="${PALETTE.goldDeep}" stroke-width="2"/>`);
  }
  // Bulb centres lie at radius 318, midway across the red rim between 304 and 332. They are drawn
  // last so that the inner disc can't cut into their glow.
  return svgDoc(680, 680, `<circle cx="${c}" cy="${c}" r="332" fill="url(#k_red)" stroke="${INK}" stroke-width="${OUTLINE.large}"/>
    <circle cx="${c}" cy="${c}" r="304" fill="${PALETTE.redDeep}"/>${bulbs.join('')}`, kitDefs());
}

/** The hub over the wheel's centre (170 x 170), with a lucky "福". */
function hub(): string {
  // The first circle is a shadow, 3 units lower than the gold disc that covers most of it.
  return svgDoc(170, 170, `<circle cx="85" cy="88" r="78" fill="#5a0905" opacity="0.4"/>
    <circle cx="85" cy="85" r="78" fill="url(#${MOTIF_DEFS.gold})" stroke="${INK}" stroke-width="${OUTLINE.large}"/>
    <circle cx="85" cy="85" r="60" fill="url(#k_red)" stroke="${PALETTE.goldDeep}" stroke-width="3"/>
    ${lettering('福', { x: 85, y: 106, size: 62, fill: '#ffe27a', outlines: [{ color: PALETTE.redDeep, width: 8 }] })}`, kitDefs());
}

/** The pointer above the wheel (90 x 120), its tip pointing down at the sector drawn. */
function pointer(): string {
  return svgDoc(90, 120, `<path d="M45 116 L10 40 A38 38 0 1 1 80 40Z" fill="url(#${MOTIF_DEFS.gold})" stroke="${INK}" stroke-width="${OUTLINE.medium}" stroke-linejoin="round"/>
    <circle cx="45" cy="38" r="16" fill="url(#k_red)" stroke="${INK}" stroke-width="3"/>${sparkle(34, 28, 6, '#fff')}`, kitDefs());
}

/** The turntable's full-screen background (750 x 1334): a red room with lanterns and clouds. */
function turntableBackground(): string {
  const rays = Array.from({ length: 16 }, (_, i) => {
    // Sixteen rays start every 22.5 degrees and each is 0.2 radians, about 11.5 degrees, wide, so
    // rays and gaps are nearly equal. They reach 1200 units from (375, 640), while the farthest
    // corner is about 789 away, so their outer ends stay off the picture.
    const a = (i * 22.5 * Math.PI) / 180;
    return `<path d="M375 640 L${(375 + 1200 * Math.cos(a)).toFixed(0)} ${(640 + 1200 * Math.sin(a)).toFixed(0)} L${(375 + 1200 * Math.cos(a + 0.2)).toFixed(0)} ${(640 + 1200 * Math.sin(a + 0.2)).toFixed(0)}Z" fill="#fff" opacity="0.05"/>`;
  }).join('');
  // The room's gradient "tb" exists only in this picture, so it is appended to the kit's
  // definitions in the last argument.
  return svgDoc(750, 1334, `<rect width="750" height="1334" fill="url(#tb)"/>${rays}
    ${cloud(110, 1260, 260, PALETTE.goldDeep, '#b3261e')}${cloud(640, 1290, 300, PALETTE.goldDeep, '#b3261e')}
    ${lantern(70, 0, 120, 90)}${lantern(680, 0, 90, 80)}${coin(90, 1060, 26)}${coin(660, 1040, 22)}${sparkle(600, 330, 12, '#fff')}${sparkle(160, 380, 10, '#fff')}`,
  kitDefs() + `<linearGradient id="tb" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#e2412a"/><stop offset="0.55" stop-color="#b81d12"/><stop offset="1" stop-color="#7c0c06"/></linearGradient>`);
}

/** A turntable sector's gold picture (100 x 100). */
function sectorGold(): string {
  // With w = 100, r is 17: the outer bottom coins centre on y = 75 and the top coin on about 25.7,
  // so the heap fits the 100-unit square.
  return svgDoc(100, 100, coinHeap(50, 92, 100), kitDefs());
}

/** A turntable sector's red envelope (90 x 110). */
function sectorEnvelope(): string {
  return svgDoc(90, 110, envelopeIcon(45, 55, 76), kitDefs());
}

/** A sign-in day base (200 x 240): plain cream, or highlighted gold. */
function dayBase(highlighted: boolean): string {
  // One name picks both the lip colour in FACES and the gradient id, k_gold or k_cream, so a face
  // used here needs an entry and a gradient under the same name.
  const face = highlighted ? 'gold' : 'cream';
  return svgDoc(200, 240, `<rect x="3" y="9" width="194" height="228" rx="22" fill="${FACES[face].lip}" stroke="${INK}" stroke-width="${OUTLINE.medium}"/>
    <rect x="3" y="3" width="194" height="226" rx="22" fill="url(#k_${face})" stroke="${INK}" stroke-width="${OUTLINE.medium}"/>
    <rect x="3" y="3" width="194" height="52" rx="22" fill="${highlighted ? '#ffb13b' : PALETTE.creamDeep}" stroke="${INK}" stroke-width="${OUTLINE.medium}"/>
    <rect x="12" y="60" width="176" height="162" rx="14" fill="#fff" opacity="0.4"/>`, kitDefs());
}

/** The seventh day's base (640 x 230): red with gold rims, for the hidden figure's box. */
function seventhBase(): string {
  // The glow is centred at x = 440, right of the middle, and at half the height, 115.
  return svgDoc(640, 230, `<rect x="3" y="9" width="634" height="218" rx="26" fill="${PALETTE.redDeep}" stroke="${INK}" stroke-width="${OUTLINE.medium}"/>
    <rect x="3" y="3" width="634" height="216" rx="26" fill="url(#k_red)" stroke="${INK}" stroke-width="${OUTLINE.medium}"/>
    <rect x="14" y="14" width="612" height="194" rx="18" fill="none" stroke="url(#${MOTIF_DEFS.gold})" stroke-width="5"/>
    <circle cx="440" cy="115" r="95" fill="url(#k_halo)"/>${sparkle(560, 50, 12, '#fff')}${sparkle(320, 180, 10, '#fff')}${sparkle(600, 170, 8, PALETTE.goldLight)}`, kitDefs());
}

/** A reward's name under its picture: gold lettering (width x height). */
function rewardName(text: string, w: number, h: number): string {
  // The height normally sets the size: at 180 x 40 the limit is 30, and a seven-character name
  // such as 10000金币 would be allowed about 38.9 by width. At that size the width limit takes over
  // from ten characters. Math.max keeps an empty text from dividing by zero.
  const size = Math.min(h * 0.75, (w - 10) / Math.max(1, text.length) * 1.6);
  return svgDoc(w, h, lettering(text, { x: w / 2, y: h / 2 + size * 0.36, size, fill: '#fff6c8', outlines: [{ color: INK, width: 8 }, { color: PALETTE.red, width: 5 }] }), kitDefs());
}

/** The tick of a signed day (110 x 110). */
function tick(): string {
  return svgDoc(110, 110, `<circle cx="55" cy="55" r="48" fill="${PALETTE.green}" stroke="#06461a" stroke-width="${OUTLINE.medium}" opacity="0.92"/>
    <path d="M30 56 L48 74 L82 36" fill="none" stroke="#fff" stroke-width="12" stroke-linecap="round" stroke-linejoin="round"/>`);
}

/** The sign-in rewards by day: gold amounts, or a blind box. */
const SIGN_IN_REWARDS: readonly ({ gold: number } | { box: '进阶盲盒' | '隐藏盲盒' })[] = [
  { gold: 5000 }, { box: '进阶盲盒' }, { gold: 6000 }, { gold: 8000 }, { gold: 10000 }, { gold: 20000 }, { box: '隐藏盲盒' },
];

/**
 * Each entry of SIGN_IN_REWARDS yields two pictures, the reward and its name, fourteen in all.
 */
function signInPictures(): PictureSource[] {
  const pictures: PictureSource[] = [];
  SIGN_IN_REWARDS.forEach((reward, i) => {
    // The day comes from the position in the table, so reordering the rewards changes which
    // numbered skin each one is drawn for.
    const day = i + 1;
    const seventh = day === 7;
    // Day 7 gets a larger picture because of its number, not its reward.
    const [w, h] = seventh ? [190, 170] : [130, 120];
    // Amounts from 10000 up fill the shorter side, so days 5 and 6 get a heap 120 wide and smaller
    // amounts one of 103.2. A box takes 0.8 of that side, 96 on an ordinary day and 136 on day 7,
    // and only the 隐藏盲盒 has a purple lid.
    const icon = 'gold' in reward
      ? coinHeap(w / 2, h - 6, Math.min(w, h) * (reward.gold >= 10000 ? 1 : 0.86))
      : mysteryBox(w / 2, h / 2, Math.min(w, h) * 0.8, reward.box === '隐藏盲盒' ? '#7b3fc4' : PALETTE.redBright);
    pictures.push({ skin: `img_Commond/Signin_wupin_${day}.png`, svg: svgDoc(w, h, icon, kitDefs()) });
    const name = 'gold' in reward ? `${reward.gold}金币` : reward.box;
    pictures.push({ skin: `img_Commond/Signin_wupin_name_${day}.png`, svg: seventh ? rewardName(name, 200, 44) : rewardName(name, 180, 40) });
  });
  return pictures;
}

/** A paper almanac page (620 x 1000): red binding strip, cream paper, ruled lines. */
function almanacPage(): string {
  // Six binding holes run from x = 90 to 530 in steps of 88.
  const holes = Array.from({ length: 6 }, (_, i) => `<circle cx="${90 + i * 88}" cy="52" r="10" fill="${PALETTE.redDeep}" stroke="${INK}" stroke-width="2"/>`).join('');
  // The red strip follows the paper's rounded corners at the top but ends in a straight edge at y
  // = 96. The holes come after it so they show on the strip.
  return svgDoc(620, 1000, `<rect x="10" y="18" width="604" height="978" rx="26" fill="#5a0905" opacity="0.35"/>
    <rect x="4" y="4" width="608" height="984" rx="26" fill="#fffaf0" stroke="${INK}" stroke-width="${OUTLINE.large}"/>
    <path d="M4 30 Q4 4 30 4 L586 4 Q612 4 612 30 L612 96 L4 96Z" fill="url(#k_red)" stroke="${INK}" stroke-width="${OUTLINE.large}"/>${holes}
    <rect x="30" y="490" width="560" height="112" rx="14" fill="${PALETTE.cream}" stroke="${PALETTE.creamDeep}" stroke-width="3"/>
    <line x1="310" y1="620" x2="310" y2="900" stroke="${PALETTE.creamDeep}" stroke-width="3" stroke-dasharray="8 8"/>
    <rect x="30" y="906" width="560" height="64" rx="32" fill="#fff1e0" stroke="${PALETTE.gold}" stroke-width="3"/>
    ${coinIcon(560, 150, 22)}${sparkle(70, 150, 12, PALETTE.gold)}`, kitDefs());
}

/** The round "宜" (favourable, red) and "忌" (unfavourable, dark) seals (80 x 80). */
function seal(text: '宜' | '忌'): string {
  // The comparison decides the fill alone; the rim, ring and lettering are the same for both
  // seals.
  const fill = text === '宜' ? 'url(#k_red)' : '#5b2a14';
  return svgDoc(80, 80, `<circle cx="40" cy="40" r="36" fill="${fill}" stroke="${INK}" stroke-width="${OUTLINE.medium}"/>
    <circle cx="40" cy="40" r="29" fill="none" stroke="#fff3c4" stroke-width="2"/>
    <text x="40" y="54" text-anchor="middle" font-family="ZCOOL KuaiLe" font-size="40" fill="#fff3c4">${text}</text>`, kitDefs());
}

/** The daily activities' pictures: tasks, turntable, sign-in and the almanac page. */
export function dailyPictures(): PictureSource[] {
  // The skin strings are plain keys that nothing here checks, so a renamed skin must be changed in
  // this list by hand. The lights skins are numbered one above their phase: turntable_lights_1 is
  // phase 0 and turntable_lights_2 is phase 1.
  return [
    { skin: 'img_Commond/task_bg.png', svg: svgDoc(690, 1040, framedPanel(690, 1040, 40), kitDefs()) },
    { skin: 'img_Commond/task_title.png', svg: titleRibbon('每日任务') },
    { skin: 'img_Commond/task_tabs.png', svg: tabBar() },
    { skin: 'img_Commond/task_tab_on.png', svg: svgDoc(296, 80, pill(296, 80, 'gold', 0, 0, 6), kitDefs()) },
    { skin: 'img_Commond/task_row.png', svg: taskRow() },
    { skin: 'img_Commond/task_icon.png', svg: svgDoc(100, 100, envelopeIcon(40, 46, 56) + ticketIcon(68, 72, 50), kitDefs()) },
    { skin: 'img_Commond/btn_task_go.png', svg: captionButton('去完成', 150, 64, 'gold', 28) },
    { skin: 'img_Commond/btn_task_get.png', svg: videoButton('领取', 150, 64, 'green', 28) },
    { skin: 'img_Commond/task_finish.png', svg: claimedStamp() },
    { skin: 'img_Commond/turntable_bg.png', svg: turntableBackground() },
    { skin: 'img_Commond/turntable_title.png', svg: titleRibbon('幸运转盘', 480, 120) },
    { skin: 'img_Commond/turntable_wheel.png', svg: wheel() },
    { skin: 'img_Commond/turntable_lights_1.png', svg: lights(0) },
    { skin: 'img_Commond/turntable_lights_2.png', svg: lights(1) },
    { skin: 'img_Commond/turntable_cover.png', svg: hub() },
    { skin: 'img_Commond/turntable_pointer.png', svg: pointer() },
    { skin: 'img_Commond/turntable_gold.png', svg: sectorGold() },
    { skin: 'img_Commond/turntable_hongbao.png', svg: sectorEnvelope() },
    { skin: 'img_Commond/btn_turn.png', svg: videoButton('看视频抽奖', 420, 120, 'green', 46) },
    { skin: 'img_Commond/Signin_bg.png', svg: svgDoc(690, 1080, framedPanel(690, 1080, 40), kitDefs()) },
    { skin: 'img_Commond/Signin_title.png', svg: titleRibbon('七日签到') },
    { skin: 'img_Commond/Signin_di_1.png', svg: dayBase(false) },
    { skin: 'img_Commond/Signin_di_3.png', svg: dayBase(true) },
    { skin: 'img_Commond/Signin_di_7.png', svg: seventhBase() },
    { skin: 'img_Commond/Signin_finish.png', svg: tick() },
    { skin: 'img_Commond/btn_lingqu.png', svg: videoButton('看视频签到', 420, 120, 'green', 46) },
    ...signInPictures(),
    { skin: 'tips/daily_login_bg.png', svg: almanacPage() },
    { skin: 'tips/daily_login_yi.png', svg: seal('宜') },
    { skin: 'tips/daily_login_ji.png', svg: seal('忌') },
  ];
}
