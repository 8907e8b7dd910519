import { FACES, balanceWell, captionButton, coinIcon, envelopeIcon, framedPanel, kitDefs } from './kit';
import { MOTIF_DEFS, coin, ingot, sparkle } from './motifs';
import type { PictureSource } from './picture';
import { OUTLINE, PALETTE, svgDoc } from './style';
import { titleRibbon } from './tips';

const INK = PALETTE.ink;

type CellLook = 'selected' | 'idle' | 'finished';

/**
 * A withdrawal tier cell (200 x 150): selected (gold with a tick corner), idle (cream) or finished
 * (grey). The middle stays plain: the tier's amount is written there.
 */
function tierCell(look: CellLook): string {
  const face = look === 'selected' ? 'gold' : look === 'idle' ? 'cream' : 'grey';
  const f = FACES[face];
  const rim = look === 'selected' ? PALETTE.red : look === 'idle' ? PALETTE.goldBright : '#8d847a';
  const tick = look === 'selected'
    ? `<path d="M195 100 L195 124 Q195 137 182 137 L146 137Z" fill="${PALETTE.red}" stroke="${INK}" stroke-width="3" stroke-linejoin="round"/>
       <path d="M164 124 L172 131 L186 114" fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>`
    : '';
  return svgDoc(200, 150, `
    <rect x="3" y="9" width="194" height="138" rx="22" fill="${f.lip}" stroke="${INK}" stroke-width="${OUTLINE.medium}"/>
    <rect x="3" y="3" width="194" height="136" rx="22" fill="url(#k_${face})" stroke="${INK}" stroke-width="${OUTLINE.medium}"/>
    <rect x="10" y="10" width="180" height="122" rx="16" fill="none" stroke="${rim}" stroke-width="${look === 'selected' ? 5 : 3}"/>
    <rect x="20" y="14" width="160" height="30" rx="15" fill="#fff" opacity="0.35"/>${tick}`, kitDefs());
}

/** The corner badge over a tier cell (150 x 44): red while withdrawals remain, grey when used up. */
function badge(red: boolean): string {
  const fill = red ? 'url(#k_red)' : 'url(#k_grey)';
  return svgDoc(150, 44, `<path d="M4 4 L146 4 Q146 24 134 40 L16 40 Q4 24 4 4Z" fill="${fill}" stroke="${INK}" stroke-width="3" stroke-linejoin="round"/>
    <rect x="14" y="8" width="122" height="10" rx="5" fill="#fff" opacity="0.3"/>`, kitDefs());
}

/** The balance panel at the top of the withdrawal screen (690 x 260), with room for the numbers and the record button. */
function balancePanel(): string {
  return svgDoc(690, 260, `
    <rect x="4" y="12" width="682" height="244" rx="32" fill="#5a0905" stroke="${INK}" stroke-width="${OUTLINE.large}"/>
    <rect x="4" y="4" width="682" height="244" rx="32" fill="url(#k_red)" stroke="${INK}" stroke-width="${OUTLINE.large}"/>
    <rect x="16" y="16" width="658" height="220" rx="24" fill="none" stroke="url(#${MOTIF_DEFS.gold})" stroke-width="4"/>
    <rect x="40" y="22" width="610" height="60" rx="30" fill="#fff" opacity="0.12"/>
    ${envelopeIcon(96, 126, 88)}
    ${ingot(604, 214, 90)}${coin(560, 80, 18)}${coin(640, 112, 14)}${sparkle(520, 56, 12, '#fff')}${sparkle(120, 48, 10, '#fff')}`, kitDefs());
}

/** The condition panel below the grid (690 x 220). */
function infoPanel(): string {
  return svgDoc(690, 220, `${framedPanel(690, 220, 26)}
    <rect x="40" y="96" width="610" height="3" fill="${PALETTE.creamDeep}"/>`, kitDefs());
}

/** A WeChat-style chat icon of our own (two bubbles), green (70 x 70). */
function chatIcon(): string {
  return svgDoc(70, 70, `<circle cx="35" cy="35" r="33" fill="url(#k_green)" stroke="#06461a" stroke-width="3"/>
    <g transform="translate(35 36) scale(0.62)" stroke="#0b7a22" stroke-width="3" stroke-linejoin="round">
      <path d="M-10 -24 C-34 -24 -44 -10 -44 2 C-44 10 -40 16 -34 20 L-38 31 L-24 24 C-20 25 -14 26 -10 26 C14 26 24 12 24 0 C24 -12 14 -24 -10 -24Z" fill="#fff"/>
      <path d="M18 -2 C38 -2 48 10 48 20 C48 27 45 31 40 35 L43 44 L32 38 C28 39 24 40 18 40 C0 40 -10 30 -10 20 C-10 8 0 -2 18 -2Z" fill="#eaffea"/></g>`, kitDefs());
}

/** The withdrawal screen's pictures: tier cells and badges, panels, buttons and the title. */
export function storePictures(): PictureSource[] {
  return [
    { skin: 'store/cash_btn_lock.png', svg: tierCell('selected') },
    { skin: 'store/cash_btn_noChoose.png', svg: tierCell('idle') },
    { skin: 'store/cash_btn_finish.png', svg: tierCell('finished') },
    { skin: 'store/cash_img_topBG1.png', svg: badge(true) },
    { skin: 'store/cash_img_topBG2.png', svg: badge(false) },
    { skin: 'store/cash_top_bg.png', svg: balancePanel() },
    { skin: 'store/cash_info_bg.png', svg: infoPanel() },
    { skin: 'store/cash_bg.png', svg: svgDoc(730, 1180, framedPanel(730, 1180, 40), kitDefs()) },
    { skin: 'store/cash_title.png', svg: titleRibbon('红包提现') },
    { skin: 'store/cash_tips_title.png', svg: titleRibbon('提现成功') },
    { skin: 'store/btn_cash.png', svg: captionButton('立即提现', 460, 110, 'green', 50) },
    { skin: 'store/btn_record.png', svg: captionButton('红包记录', 170, 60, 'gold', 28) },
    { skin: 'store/cash_wx_icon.png', svg: chatIcon() },
    { skin: 'store/cash_money_well.png', svg: svgDoc(300, 70, balanceWell(300, 70) + coinIcon(34, 35, 26), kitDefs()) },
  ];
}
