/*
 * Describes the promoted-game row and the screen that lists it. The list takes the row scene as
 * its cell, and its cellWidth and cellHeight repeat the row's 640 by 150, so a change of row size
 * has to be made in both places. With a spacing of 16, rows start 166 apart, and 720 units hold
 * four whole rows and 56 of a fifth. The list and noMoreGameTips overlap and both start hidden, so
 * neither appears until one is made visible. label_Tips likewise starts hidden over the area of
 * btnCashOut, and the reward count is nested in a red dot that starts hidden.
 */
import { defineScene } from '../engine/builder';

/**
 * Used for label_name in the row and label_reward on the screen, so a change here affects both
 * scenes.
 */
const BROWN = '#7d4444';
/**
 * Used only inside box_cash, for the caption and for label_Tips; the amount in nowCash sets its
 * own colour and outline.
 */
const CREAM = '#fff3c4';

/** The picture of a game whose own picture cannot be shown. */
export const DEFAULT_GAME_ICON = 'store/moregame_icon.png';

/**
 * Gives the row's three buttons one look and one place, so they lie exactly on top of each other
 * and differ only in name, caption and starting visibility. The row passes true for btnGO alone,
 * so it starts with that button showing; code that reveals another should hide the current one, or
 * two will overlap. The type parameter captures the name as a literal, so a call with btnGO yields
 * a node typed with that exact name instead of a plain string.
 */
function rowButton<const N extends string>(name: N, label: string, visible: boolean) {
  // The anchor of 0.5 makes x and y the button's centre: 75 is the middle of the 150-high row, and
  // a width of 150 around 545 spans 470 to 620, leaving 20 before the row's right edge. The name
  // label ends at 456, so a wider button would soon reach it. The const assertion keeps the type
  // field and the fixed properties as readonly literals, while label and visible stay string and
  // boolean because they come from parameters.
  return {
    type: 'button',
    name,
    props: {
      skin: 'loading/btn_yellow.png', x: 545, y: 75, width: 150, height: 64, anchorX: 0.5, anchorY: 0.5, pressEffect: true, visible,
      label, labelFont: 'fzzyjt', labelSize: 28, labelColor: '#ffffff', labelOutlineColor: '#a25a00', labelOutlineWidth: 3,
    },
  } as const;
}

/** One promoted game: picture, name, the trial texts and its buttons. */
export const game_moreGameCellUI = defineScene({
  type: 'box',
  name: 'moregame_cell',
  props: { width: 640, height: 150 },
  children: [
    { type: 'image', name: 'img_row', props: { skin: 'store/moregame_row.png', width: 640, height: 150 } },
    { type: 'image', name: 'image_head', props: { skin: DEFAULT_GAME_ICON, x: 20, y: 15, width: 120, height: 120 } },
    { type: 'label', name: 'label_name', props: { text: '', x: 156, y: 18, width: 300, height: 44, font: 'fzzyjt', fontSize: 32, color: BROWN, valign: 'middle' } },
    { type: 'label', name: 'label_trial', props: { text: '试玩1分钟，返回即可领取', x: 156, y: 66, width: 320, height: 34, font: 'fangzheng', fontSize: 24, color: '#a0522d' } },
    { type: 'label', name: 'label_most', props: { text: '最高20元', x: 156, y: 102, width: 300, height: 34, font: 'fangzheng', fontSize: 26, color: '#d2261a' } },
    rowButton('btnDown', '下载', false),
    rowButton('btnGO', '去试玩', true),
    rowButton('btnInstall', '安装', false),
  ],
});

/** The more-games screen: the trial cash and its withdrawal, the reward box and the game list. */
export const game_moreGameUI = defineScene({
  type: 'box',
  name: 'game_moreGame',
  props: { width: 750, height: 1334 },
  children: [
    {
      type: 'box',
      name: 'bg',
      props: { x: 375, y: 680, width: 730, height: 1180, anchorX: 0.5, anchorY: 0.5 },
      children: [
        { type: 'image', name: 'img_panel', props: { skin: 'store/cash_bg.png', width: 730, height: 1180 } },
        { type: 'image', name: 'img_title', props: { skin: 'store/moregame_title.png', x: 365, y: 4, anchorX: 0.5, anchorY: 0.5 } },
        { type: 'button', name: 'btn_exit', props: { skin: 'loading/btn_close.png', x: 690, y: 44, width: 80, height: 80, anchorX: 0.5, anchorY: 0.5, pressEffect: true } },
        {
          type: 'box',
          name: 'box_cash',
          props: { x: 35, y: 80, width: 660, height: 200 },
          children: [
            { type: 'image', name: 'img_cash', props: { skin: 'store/moregame_cash_bg.png', width: 660, height: 200 } },
            { type: 'label', name: 'label_cash_title', props: { text: '试玩现金', x: 150, y: 30, width: 240, height: 40, font: 'fangzheng', fontSize: 30, color: CREAM } },
            {
              type: 'label',
              name: 'nowCash',
              props: { text: '0.00元', x: 150, y: 76, width: 300, height: 80, font: 'impact', fontSize: 60, color: '#ffe27a', outlineColor: '#8a1a10', outlineWidth: 3, valign: 'middle' },
            },
            {
              type: 'button',
              name: 'btnCashOut',
              props: {
                skin: 'loading/btn_yellow.png', x: 540, y: 110, width: 180, height: 76, anchorX: 0.5, anchorY: 0.5, pressEffect: true,
                label: '提现', labelFont: 'fzzyjt', labelSize: 34, labelColor: '#ffffff', labelOutlineColor: '#a25a00', labelOutlineWidth: 3,
              },
            },
            {
              type: 'label',
              name: 'label_Tips',
              props: { text: '', x: 380, y: 60, width: 260, height: 100, font: 'fangzheng', fontSize: 26, color: CREAM, align: 'center', valign: 'middle', wordWrap: true, visible: false },
            },
          ],
        },
        {
          type: 'box',
          name: 'box_reward',
          props: { x: 35, y: 300, width: 660, height: 110 },
          children: [
            { type: 'image', name: 'img_reward', props: { skin: 'store/cash_info_bg.png', width: 660, height: 110 } },
            { type: 'label', name: 'label_reward', props: { text: '试玩奖励', x: 40, y: 30, width: 300, height: 50, font: 'fzzyjt', fontSize: 34, color: BROWN, valign: 'middle' } },
            {
              type: 'button',
              name: 'btnGetCash',
              props: {
                skin: 'loading/btn_red.png', x: 530, y: 55, width: 200, height: 76, anchorX: 0.5, anchorY: 0.5, pressEffect: true,
                label: '领取奖励', labelFont: 'fzzyjt', labelSize: 30, labelColor: '#ffffff', labelOutlineColor: '#9a1b10', labelOutlineWidth: 3,
              },
              children: [
                {
                  type: 'image',
                  name: 'GetCash_hongdian',
                  props: { skin: 'img_Main/main_red_dot.png', x: 176, y: -10, width: 40, height: 40, visible: false },
                  children: [
                    { type: 'label', name: 'GetCash_Num', props: { text: '0', x: 0, y: 0, width: 40, height: 40, font: 'fangzheng', fontSize: 24, color: '#ffffff', align: 'center', valign: 'middle' } },
                  ],
                },
              ],
            },
          ],
        },
        {
          type: 'list',
          name: 'list',
          props: { x: 45, y: 430, width: 640, height: 720, spaceY: 16, cellWidth: 640, cellHeight: 150, visible: false },
          cell: game_moreGameCellUI,
        },
        {
          type: 'label',
          name: 'noMoreGameTips',
          props: { text: '暂无更多游戏', x: 0, y: 700, width: 730, height: 80, font: 'fzzyjt', fontSize: 40, color: '#a0522d', align: 'center', valign: 'middle', visible: false },
        },
      ],
    },
  ],
});
