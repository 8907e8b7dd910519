/*
 * Composes the pictures of the invitation screens, from panels and buttons to withdrawal cells and
 * the share poster. Private functions draw the shapes with some structure or with variants, and
 * `invitePictures` pairs their results with skin paths, writing the simplest ones inline. Two
 * kinds of kit helper meet here: `captionButton` and `titleRibbon` give a picture ready for the
 * list, while `framedPanel` and the icons give bare shapes that still need `svgDoc` and
 * `kitDefs()`. Nothing is kept between calls.
 */
import { FACES, captionButton, coinIcon, envelopeIcon, framedPanel, kitDefs } from './kit';
import { MOTIF_DEFS, coin, ingot, sparkle } from './motifs';
import type { PictureSource } from './picture';
import { OUTLINE, PALETTE, lettering, svgDoc } from './style';
import { titleRibbon } from './tips';

const INK = PALETTE.ink;

/** A speech bubble over the HUD's invitation button (120 x 60). */
function bubble(text: string, face: 'gold' | 'red'): string {
  // Body and tail are placed from these two sizes, but the width is fixed, so a text much longer
  // than the three characters used here would run over the ends.
  const w = 120;
  const h = 48;
  // The tail takes a flat colour because a gradient of this kind is stretched over each shape's
  // own box: on the 13-high tail it would run from light to dark all over again. For red, the flat
  // colour is exactly the one in which the body's gradient ends.
  const fill = face === 'gold' ? PALETTE.gold : PALETTE.red;
  // `face` is also part of the gradient id, so it has to be a key of `FACES`, from which
  // `kitDefs()` makes `k_gold` and `k_red`. The lettering swaps with it: red on a pale outline for
  // gold, pale on a deep red outline for red.
  return svgDoc(w, h + 12, `<rect x="2" y="2" width="${w - 4}" height="${h - 4}" rx="${(h - 4) / 2}" fill="url(#k_${face})" stroke="${INK}" stroke-width="3"/>
    <path d="M${w / 2 - 10} ${h - 3} L${w / 2} ${h + 10} L${w / 2 + 10} ${h - 3}Z" fill="${fill}" stroke="${INK}" stroke-width="3" stroke-linejoin="round"/>
    ${lettering(text, { x: w / 2, y: h / 2 + 9, size: 26, fill: face === 'gold' ? PALETTE.red : '#fff8d0', outlines: [{ color: face === 'gold' ? '#fff6e0' : PALETTE.redDeep, width: 6 }] })}`, kitDefs());
}

/** The empty head of a slot: a grey cat silhouette in a circle (100 x 100). */
function emptyHead(): string {
  // Ears and head have the same fill and no outline, so the overlapping shapes merge into one
  // silhouette. The white plus is centred on the head at (50, 56), not on the circle at (50, 50).
  return svgDoc(100, 100, `<circle cx="50" cy="50" r="46" fill="#f6e6c8" stroke="${PALETTE.goldDeep}" stroke-width="4"/>
    <path d="M26 44 L30 20 L44 34 Z M74 44 L70 20 L56 34 Z" fill="#d9c3a0"/><circle cx="50" cy="56" r="26" fill="#d9c3a0"/>
    <path d="M50 44 V68 M38 56 H62" stroke="#fff" stroke-width="7" stroke-linecap="round"/>`);
}

/** A red panel of the invitation screens with a gold rim (`w` x `h`). */
function redPanel(w: number, h: number): string {
  // The dark rectangle lies 8 lower than the red face and shows as a lip. The gold line keeps 13
  // units from the face on every side: at 730 x 1160 the face ends at y 1149 and the line at 1136.
  // The terms h - 14 and h - 40 hold that margin for other sizes, so change them together.
  return svgDoc(w, h, `<rect x="3" y="11" width="${w - 6}" height="${h - 14}" rx="30" fill="#5a0905" stroke="${INK}" stroke-width="${OUTLINE.large}"/>
    <rect x="3" y="3" width="${w - 6}" height="${h - 14}" rx="30" fill="url(#k_red)" stroke="${INK}" stroke-width="${OUTLINE.large}"/>
    <rect x="16" y="16" width="${w - 32}" height="${h - 40}" rx="22" fill="none" stroke="url(#${MOTIF_DEFS.gold})" stroke-width="4"/>`, kitDefs());
}

/** The jar of the invitation balance (220 x 200). */
function jar(): string {
  // The glass begins at y 34, exactly where the lid ends. Coins and envelope come after the
  // translucent glass and so keep their full colour; the white streak comes last, which makes them
  // look as if they were behind the glass.
  return svgDoc(220, 200, `<rect x="70" y="8" width="80" height="26" rx="8" fill="url(#k_gold)" stroke="${INK}" stroke-width="4"/>
    <path d="M62 34 H158 Q206 60 206 122 Q206 192 110 194 Q14 192 14 122 Q14 60 62 34Z" fill="#ffe9c0" fill-opacity="0.85" stroke="${INK}" stroke-width="5"/>
    ${coin(80, 150, 26)}${coin(130, 156, 24)}${coin(108, 124, 22)}${envelopeIcon(150, 118, 40)}${sparkle(52, 80, 10, '#fff')}
    <path d="M40 70 Q30 110 44 150" stroke="#fff" stroke-width="8" fill="none" stroke-linecap="round" opacity="0.6"/>`, kitDefs());
}

/** One apprentice card (130 x 200). */
function slot(): string {
  // The thin line at y 118 divides the card into an upper and a lower area and stops 12 short of
  // both sides. Changing the card's width means changing the line's too.
  return svgDoc(130, 200, `<rect x="3" y="3" width="124" height="194" rx="20" fill="url(#k_cream)" stroke="${PALETTE.goldDeep}" stroke-width="4"/>
    <rect x="12" y="118" width="106" height="4" rx="2" fill="${PALETTE.creamDeep}"/>`, kitDefs());
}

/** The "invite" face of an empty slot: a red plus (90 x 90). */
function plus(): string {
  // Both bars cross at (45, 45). Each is 42 long and the round caps add 5 at either end, so 52
  // units lie within the 80-wide disc.
  return svgDoc(90, 90, `<circle cx="45" cy="45" r="40" fill="url(#k_red)" stroke="${INK}" stroke-width="4"/>
    <path d="M45 24 V66 M24 45 H66" stroke="#fff8d0" stroke-width="10" stroke-linecap="round"/>`, kitDefs());
}

/** A small red gift box with a gold ribbon and a question mark (the apprentice's blind box, 90 x 90). */
function giftBox(): string {
  // The order builds the box: the lid (y 22 to 40) hides the body's top edge at 34, and the ribbon
  // then runs across both down to 84. The question mark is centred at x 24, about the middle of
  // the free space between the box's left side at 10 and the ribbon at 39.
  return svgDoc(90, 90, `<rect x="10" y="34" width="70" height="50" rx="6" fill="url(#k_red)" stroke="${INK}" stroke-width="4"/>
    <rect x="6" y="22" width="78" height="18" rx="5" fill="url(#k_red)" stroke="${INK}" stroke-width="4"/>
    <rect x="39" y="22" width="12" height="62" fill="url(#k_gold)" stroke="${INK}" stroke-width="3"/>
    <path d="M45 22 C30 4 16 14 28 22 M45 22 C60 4 74 14 62 22" fill="none" stroke="${PALETTE.goldBright}" stroke-width="6" stroke-linecap="round"/>
    ${lettering('?', { x: 24, y: 72, size: 26, fill: '#fff8d0', outlines: [{ color: PALETTE.redDeep, width: 4 }] })}`, kitDefs());
}

/** A tier cell face of the invitation withdrawal (200 x 130). */
function tierFace(look: 'selected' | 'idle' | 'tomorrow'): string {
  // Picks the colours for a look: `selected` is gold, `idle` is cream, and what remains,
  // `tomorrow`, is grey. A new look would also fall into grey unless it gets its own branch.
  const face = look === 'selected' ? 'gold' : look === 'idle' ? 'cream' : 'grey';
  // The lip colour is read from the same entry that names the gradient below, so face and lip
  // cannot drift apart.
  const f = FACES[face];
  // Only the grey cell has words drawn into the picture; for the other looks the empty string adds
  // nothing to the markup. The outline repeats the grey face's line colour as a literal, so a
  // change in `FACES` would not reach it.
  const extra = look === 'tomorrow' ? lettering('明日再来', { x: 100, y: 118, size: 20, fill: '#fff', outlines: [{ color: '#4a3f38', width: 4 }] }) : '';
  // The face ends at y 119 and the lip at 127, which leaves 8 units of lip visible. The outline is
  // ink for all looks, not the face's own `line` colour.
  return svgDoc(200, 130, `<rect x="3" y="9" width="194" height="118" rx="20" fill="${f.lip}" stroke="${INK}" stroke-width="4"/>
    <rect x="3" y="3" width="194" height="116" rx="20" fill="url(#k_${face})" stroke="${INK}" stroke-width="4"/>
    <rect x="20" y="12" width="160" height="24" rx="12" fill="#fff" opacity="0.35"/>${extra}`, kitDefs());
}

/** The badge over a tier cell (130 x 40). */
function tierBadge(open: boolean): string {
  // The badge narrows from 122 units at the top to 98 at the bottom. `open` changes nothing but
  // the gradient, red or grey, and the numbering in the list runs the other way to what one might
  // expect: `type0` is the open badge and `type1` the closed one.
  return svgDoc(130, 40, `<path d="M4 4 L126 4 Q126 22 114 36 L16 36 Q4 22 4 4Z" fill="url(#k_${open ? 'red' : 'grey'})" stroke="${INK}" stroke-width="3" stroke-linejoin="round"/>`, kitDefs());
}

/** A flat round chat icon (two bubbles) for the share panel (80 x 80). */
function chatIcon(ring: boolean): string {
  // Despite the general description, only the `false` case shows two bubbles; `true` draws a ring
  // with a dot in its centre.
  const inner = ring
    ? `<circle cx="40" cy="40" r="18" fill="none" stroke="#fff" stroke-width="6"/><circle cx="40" cy="40" r="6" fill="#fff"/>`
    : `<ellipse cx="34" cy="38" rx="18" ry="14" fill="#fff"/><ellipse cx="50" cy="46" rx="14" ry="11" fill="#eaffea"/>`;
  // The green disc is common to both icons, and the white sign must follow it or it would be
  // covered.
  return svgDoc(80, 80, `<circle cx="40" cy="40" r="36" fill="url(#k_green)" stroke="#06461a" stroke-width="3"/>${inner}`, kitDefs());
}

/** The share poster's background (600 x 900): a warm card with coins and the cat's ingot. */
function poster(): string {
  // The ingot and sparkle sit beside the slogans: the name and the count run across the top, the
  // white card below holds the QR code (340 points at x 130, y 462).
  return svgDoc(600, 900, `${framedPanel(600, 900, 36)}
    <rect x="40" y="448" width="520" height="362" rx="24" fill="#fff" stroke="${PALETTE.creamDeep}" stroke-width="3"/>
    ${ingot(500, 372, 96)}${coin(420, 410, 16)}${coin(560, 420, 12)}${sparkle(548, 300, 14, PALETTE.goldBright)}`, kitDefs());
}

/** The game's name as a picture (360 x 90). */
function gameName(): string {
  // Five characters at size 58 with four gaps of 2 take about 298 of the 360 units, which leaves
  // some 31 on each side for the outlines. A longer name needs a smaller size or a wider picture.
  return svgDoc(360, 90, lettering('招财猫来了', { x: 180, y: 66, size: 58, fill: '#fff2a8', spacing: 2, outlines: [{ color: PALETTE.red, width: 12 }, { color: INK, width: 16 }] }), kitDefs());
}

/** The invitation pictures: panels, buttons, slots, tier cells, bubbles and the share poster. */
export function invitePictures(): PictureSource[] {
  // Some entries depend on exact sizes. `share_bg` draws a 360-high card in a 330-high picture, so
  // the lower rounded corners and the bottom border fall outside and the card ends straight. For
  // the tier cells, `xuanzhong_1` is the selected face and `xuanzhong_0` the idle one. The caption
  // buttons pass their own text size instead of the default 0.42 of the height; the baseline
  // follows from it, for example 36 + 32 * 0.36, about 47.5, on the 80-high claim button.
  return [
    { skin: 'invite/main_tips1.png', svg: bubble('领现金', 'gold') },
    { skin: 'invite/main_tips2.png', svg: bubble('收徒弟', 'red') },
    { skin: 'invite/invite_head.png', svg: emptyHead() },
    { skin: 'invite/invite_bg.png', svg: redPanel(730, 1160) },
    { skin: 'invite/invite_title.png', svg: titleRibbon('邀请好友') },
    { skin: 'invite/invite_jar.png', svg: jar() },
    { skin: 'invite/invite_panel.png', svg: svgDoc(680, 420, framedPanel(680, 420, 26), kitDefs()) },
    { skin: 'invite/invite_slot.png', svg: slot() },
    { skin: 'invite/invite_add.png', svg: plus() },
    { skin: 'invite/invite_blindbox.png', svg: giftBox() },
    { skin: 'invite/btn_lingqu.png', svg: captionButton('一键领取', 220, 80, 'gold', 32) },
    { skin: 'invite/btn_tixian.png', svg: captionButton('提现', 180, 76, 'green', 32) },
    { skin: 'invite/btn_jilu.png', svg: captionButton('收益记录', 170, 60, 'gold', 26) },
    { skin: 'invite/btn_guize.png', svg: captionButton('规则', 120, 60, 'gold', 26) },
    { skin: 'invite/btn_shifu.png', svg: captionButton('我的师傅', 170, 60, 'red', 26) },
    { skin: 'invite/btn_invite.png', svg: captionButton('邀请好友赚现金', 500, 110, 'green', 44) },
    { skin: 'invite/btn_jiebang.png', svg: captionButton('解除绑定', 260, 84, 'red', 34) },
    { skin: 'invite/btn_baocun.png', svg: captionButton('保存图片', 300, 90, 'green', 36) },
    { skin: 'invite/btn_cash.png', svg: captionButton('立即提现', 460, 110, 'green', 50) },
    { skin: 'invite/btn_cash_jilu.png', svg: captionButton('提现记录', 170, 60, 'gold', 26) },
    { skin: 'invite/identity_bg.png', svg: svgDoc(620, 700, framedPanel(620, 700, 32), kitDefs()) },
    { skin: 'invite/gongxian_bg.png', svg: svgDoc(540, 160, `<rect x="2" y="2" width="536" height="156" rx="20" fill="#fff" stroke="${PALETTE.creamDeep}" stroke-width="3"/>`) },
    { skin: 'invite/rule_bg.png', svg: svgDoc(640, 820, framedPanel(640, 820, 32), kitDefs()) },
    { skin: 'invite/record_bg.png', svg: svgDoc(700, 1100, framedPanel(700, 1100, 36), kitDefs()) },
    { skin: 'invite/record_row.png', svg: svgDoc(620, 110, `<rect x="0" y="0" width="620" height="110" rx="16" fill="#f9e7c4"/>`) },
    { skin: 'invite/share_bg.png', svg: svgDoc(750, 330, `<rect x="0" y="0" width="750" height="360" rx="36" fill="url(#k_cream)" stroke="${PALETTE.goldDeep}" stroke-width="4"/>`, kitDefs()) },
    { skin: 'invite/download_bg.png', svg: poster() },
    { skin: 'invite/game_name.png', svg: gameName() },
    { skin: 'invite/share_wechat.png', svg: chatIcon(false) },
    { skin: 'invite/share_moments.png', svg: chatIcon(true) },
    { skin: 'invite/image_di.png', svg: svgDoc(600, 90, `<rect x="0" y="0" width="600" height="90" rx="20" fill="url(#k_red)"/>${lettering('长按识别二维码', { x: 300, y: 58, size: 34, fill: '#fff8d0', outlines: [{ color: PALETTE.redDeep, width: 6 }] })}`, kitDefs()) },
    { skin: 'invite/image_gou.png', svg: svgDoc(60, 60, `<circle cx="30" cy="30" r="26" fill="url(#k_green)" stroke="#06461a" stroke-width="3"/><path d="M18 31 L27 40 L43 22" fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>`, kitDefs()) },
    { skin: 'invite/invite_xuanzhong_1.png', svg: tierFace('selected') },
    { skin: 'invite/invite_xuanzhong_0.png', svg: tierFace('idle') },
    { skin: 'invite/invite_tixian_mingtian.png', svg: tierFace('tomorrow') },
    { skin: 'invite/invite_tixian_type0.png', svg: tierBadge(true) },
    { skin: 'invite/invite_tixian_type1.png', svg: tierBadge(false) },
    { skin: 'invite/invite_money_icon.png', svg: svgDoc(70, 70, coinIcon(35, 35, 28), kitDefs()) },
  ];
}
