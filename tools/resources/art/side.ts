import { FACES, captionButton, coinIcon, envelopeIcon, framedPanel, kitDefs, pill } from './kit';
import { coin, sparkle } from './motifs';
import type { PictureSource } from './picture';
import { OUTLINE, PALETTE, svgDoc } from './style';
import { titleRibbon } from './tips';

const INK = PALETTE.ink;

/** A choice cell of the welcome questions (200 x 80): gold with a tick when chosen, cream otherwise. */
function choiceCell(chosen: boolean): string {
  const tick = chosen
    ? `<circle cx="176" cy="22" r="15" fill="${PALETTE.red}" stroke="${INK}" stroke-width="3"/>
       <path d="M169 22 L175 28 L184 16" fill="none" stroke="#fff" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>`
    : '';
  return svgDoc(200, 80, pill(200, 80, chosen ? 'gold' : 'cream', 0, 0, 6) + tick, kitDefs());
}

/** A settings switch (120 x 60): green with the knob right when on, grey with the knob left when off. */
function toggle(on: boolean): string {
  const face = on ? FACES.green : FACES.grey;
  const knobX = on ? 90 : 30;
  return svgDoc(120, 60, `
    <rect x="3" y="6" width="114" height="50" rx="25" fill="${face.lip}" stroke="${face.line ?? INK}" stroke-width="${OUTLINE.medium}"/>
    <rect x="3" y="3" width="114" height="48" rx="24" fill="url(#k_${on ? 'green' : 'grey'})" stroke="${face.line ?? INK}" stroke-width="${OUTLINE.medium}"/>
    <circle cx="${knobX}" cy="27" r="21" fill="url(#k_cream)" stroke="${INK}" stroke-width="3"/>
    <circle cx="${knobX - 6}" cy="20" r="6" fill="#fff" opacity="0.8"/>`, kitDefs());
}

/** A text field's well (460 x 72): cream inside a warm rim. */
function inputWell(w = 460, h = 72): string {
  return svgDoc(w, h, `<rect x="2" y="2" width="${w - 4}" height="${h - 4}" rx="18" fill="#fffaf0" stroke="${PALETTE.creamDeep}" stroke-width="4"/>
    <rect x="8" y="8" width="${w - 16}" height="8" rx="4" fill="#e8d6b4" opacity="0.6"/>`);
}

/** The real-name page's shield with a tick (150 x 170). */
function shield(): string {
  return svgDoc(150, 170, `
    <path d="M75 6 L140 30 L140 84 C140 124 110 150 75 164 C40 150 10 124 10 84 L10 30Z" fill="url(#k_red)" stroke="${INK}" stroke-width="${OUTLINE.large}" stroke-linejoin="round"/>
    <path d="M75 22 L126 40 L126 84 C126 114 104 136 75 148 C46 136 24 114 24 84 L24 40Z" fill="none" stroke="${PALETTE.goldBright}" stroke-width="4"/>
    <path d="M48 86 L68 106 L104 64" fill="none" stroke="#fff" stroke-width="12" stroke-linecap="round" stroke-linejoin="round"/>
    ${sparkle(128, 18, 10, '#fff')}`, kitDefs());
}

/** The more-games icon of a game without a picture (120 x 120): a gamepad on a gold tile. */
function gameIcon(): string {
  return svgDoc(120, 120, `<rect x="4" y="4" width="112" height="112" rx="24" fill="url(#k_gold)" stroke="${INK}" stroke-width="${OUTLINE.medium}"/>
    <rect x="18" y="42" width="84" height="44" rx="22" fill="url(#k_red)" stroke="${INK}" stroke-width="3"/>
    <path d="M38 56 L38 72 M30 64 L46 64" stroke="#fff" stroke-width="5" stroke-linecap="round"/>
    <circle cx="76" cy="58" r="5" fill="#fff"/><circle cx="86" cy="70" r="5" fill="#fff"/>${sparkle(98, 22, 8, '#fff')}`, kitDefs());
}

/** A row of the more-games list (640 x 150). */
function gameRow(): string {
  return svgDoc(640, 150, framedPanel(640, 150, 24), kitDefs());
}

/** The more-games cash box (660 x 200): red with an envelope and coins. */
function cashBox(): string {
  return svgDoc(660, 200, `
    <rect x="4" y="10" width="652" height="186" rx="28" fill="#5a0905" stroke="${INK}" stroke-width="${OUTLINE.large}"/>
    <rect x="4" y="4" width="652" height="186" rx="28" fill="url(#k_red)" stroke="${INK}" stroke-width="${OUTLINE.large}"/>
    <rect x="16" y="16" width="628" height="162" rx="20" fill="none" stroke="${PALETTE.goldBright}" stroke-width="3"/>
    ${envelopeIcon(80, 98, 76)}${coin(600, 150, 16)}${coinIcon(620, 50, 14)}${sparkle(560, 34, 10, '#fff')}`, kitDefs());
}

/** Pictures of the side screens: welcome gift, real-name form, settings, more games and the test panel. */
export function sidePictures(): PictureSource[] {
  return [
    { skin: 'tips/welcome_di_xuanzhong.png', svg: choiceCell(true) },
    { skin: 'tips/welcome_di_weixuanzhong.png', svg: choiceCell(false) },
    { skin: 'tips/welcome_title.png', svg: titleRibbon('新人红包') },
    { skin: 'tips/welcome_line.png', svg: svgDoc(560, 16, `<rect x="0" y="5" width="560" height="6" rx="3" fill="${PALETTE.goldBright}"/><circle cx="280" cy="8" r="7" fill="${PALETTE.red}" stroke="${INK}" stroke-width="2"/>`) },
    { skin: 'tips/input_well.png', svg: inputWell() },
    { skin: 'tips/antiaddiction_icon.png', svg: shield() },
    { skin: 'tips/btn_bind.png', svg: captionButton('立即认证', 260, 96, 'red', 38) },
    { skin: 'tips/btn_skip.png', svg: captionButton('跳过', 200, 96, 'grey', 38) },
    { skin: 'tips/btn_young.png', svg: captionButton('未成年人须知', 280, 90, 'gold', 32) },
    { skin: 'tips/btn_gonggao.png', svg: captionButton('防沉迷公告', 280, 90, 'cream', 32) },
    { skin: 'store/Setting_di_kai.png', svg: toggle(true) },
    { skin: 'store/Setting_di_guan.png', svg: toggle(false) },
    { skin: 'store/setting_title.png', svg: titleRibbon('设 置') },
    { skin: 'store/moregame_title.png', svg: titleRibbon('玩游戏赚红包', 520) },
    { skin: 'store/moregame_cash_bg.png', svg: cashBox() },
    { skin: 'store/moregame_row.png', svg: gameRow() },
    { skin: 'store/moregame_icon.png', svg: gameIcon() },
    { skin: 'store/test_title.png', svg: titleRibbon('GM') },
  ];
}
