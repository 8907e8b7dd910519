/*
 * Declares the permanent on-screen controls as data, with starting values that the running game
 * replaces. The two top groups cover the same 750 × 640 area, so `clickThrough` also lets a tap
 * pass the right group to reach buttons in the left one. The bottom groups start at 1034 and are
 * 300 high, ending on the design height of 1334; `edge` names the screen side of each group. Names
 * such as `image_red`, `label_time` and `label_money` occur under several parents, so look them up
 * from the parent. Red dots, prop rows and several buttons start hidden until their state is
 * known.
 */
import { defineScene } from '../engine/builder';

/**
 * Spread last into the labels that use it, so a `color` or outline key written earlier in the same
 * object would be overwritten. Put any exception after the spread.
 */
const WHITE_ON_RED = { color: '#fff8d0', outlineColor: '#8c1209', outlineWidth: 4 } as const;

/** A prop row of the HUD's prop list: icon, seconds left and "秒". */
function propRow(name: 'prop1' | 'prop2' | 'prop3' | 'prop4', y: number) {
  // The caller fixes the position: y 0, 70, 140 and 210 leave 6 between 64-high rows, and the last
  // ends at 274 inside the 290-high `propIcon`. Both the row and `propIcon` start hidden, so both
  // must be made visible before anything appears. The child names are the same in each row, so
  // find them through `prop1` to `prop4`. Each row also starts with the same icon, to be replaced
  // for other props. The seconds are right-aligned and end at 108, so extra digits grow leftwards
  // and the unit at 110 stays put.
  return {
    type: 'box',
    name,
    props: { x: 0, y, width: 150, height: 64, visible: false },
    children: [
      { type: 'image', props: { skin: 'img_Main/prop_row_bg.png', width: 150, height: 64 } },
      { type: 'image', name: 'img_prop', props: { skin: 'img_Main/main_prop_1.png', x: 2, y: 0, width: 64, height: 64 } },
      { type: 'label', name: 'label_time', props: { text: '0', x: 68, y: 14, width: 40, height: 36, font: 'impact', fontSize: 30, align: 'right', ...WHITE_ON_RED } },
      { type: 'label', name: 'label_1', props: { text: '秒', x: 110, y: 18, width: 30, height: 30, font: 'fzzyjt', fontSize: 24, ...WHITE_ON_RED } },
    ],
  } as const;
}

/**
 * The HUD over the desk: four groups (top left, top right, bottom left, bottom right), each a
 * full-width click-through layer so the desk stays tappable between the buttons.
 */
export const game_uiUI = defineScene({
  type: 'box',
  name: 'game_ui',
  props: { width: 750, height: 1334, clickThrough: true },
  children: [
    {
      type: 'box',
      name: 'box_ding_left',
      props: { width: 750, height: 640, clickThrough: true, edge: 'top' },
      children: [
        {
          type: 'button',
          name: 'img_Setting',
          props: { skin: 'img_Main/main_head_frame.png', x: 70, y: 70, width: 112, height: 112, anchorX: 0.5, anchorY: 0.5 },
          children: [{ type: 'image', name: 'image_head', props: { skin: 'img_Main/main_default_head.png', x: 8, y: 8, width: 96, height: 96, circleMask: true, zOrder: -1 } }],
        },
        {
          type: 'image',
          name: 'img_money_di',
          props: { skin: 'img_Main/main_money_di.png', x: 132, y: 28, width: 250, height: 70 },
          children: [
            { type: 'label', name: 'label_money', props: { text: '0', x: 66, y: 15, width: 170, height: 40, font: 'impact', fontSize: 34, align: 'center', valign: 'middle', ...WHITE_ON_RED } },
          ],
        },
        {
          type: 'button',
          name: 'btn_tixian',
          props: { skin: 'img_Main/btn_tixian.png', x: 330, y: 120, width: 110, height: 60, anchorX: 0.5, anchorY: 0.5, pressEffect: true },
          children: [{ type: 'box', name: 'ani_tixian', props: { x: 55, y: 30, clickThrough: true } }],
        },
        {
          type: 'button',
          name: 'btn_moreGame',
          props: { skin: 'img_Main/btn_moreGame.png', x: 690, y: 640, width: 120, height: 146, anchorX: 0.5, anchorY: 0.5, visible: false },
          children: [{ type: 'image', name: 'img_moreGame_icon', props: { x: 20, y: 20, width: 80, height: 80 } }],
        },
        {
          type: 'button',
          name: 'btn_openBlindBox',
          props: { skin: 'img_Main/main_cash_banner.png', x: 180, y: 232, width: 330, height: 150, anchorX: 0.5, anchorY: 0.5, pressEffect: true },
          children: [
            { type: 'label', name: 'label_zi_1', props: { text: '再解锁', x: 20, y: 21, width: 66, height: 30, font: 'fzzyjt', fontSize: 21, color: '#fff8d0' } },
            { type: 'label', name: 'label_lv', props: { text: '0', x: 86, y: 14, width: 34, height: 36, font: 'impact', fontSize: 32, align: 'center', color: '#ffd23c', outlineColor: '#4a0d06', outlineWidth: 3 } },
            { type: 'label', name: 'label_zi_2', props: { text: '只新招财猫即可提现', x: 120, y: 23, width: 180, height: 30, font: 'fzzyjt', fontSize: 18, color: '#fff8d0' } },
            { type: 'label', name: 'label_cash', props: { text: '可提现', x: 22, y: 18, width: 160, height: 32, font: 'fzzyjt', fontSize: 28, color: '#ffd23c', outlineColor: '#4a0d06', outlineWidth: 3, visible: false } },
            { type: 'bitmapLabel', name: 'label_money', props: { text: '0', x: 22, y: 52, width: 150, height: 44, font: 'blindboxcash', fontSize: 36 } },
            { type: 'label', name: 'label_yuan', props: { text: '元', x: 80, y: 58, width: 40, height: 34, font: 'fzzyjt', fontSize: 28, color: '#ffd23c', outlineColor: '#4a0d06', outlineWidth: 3 } },
            {
              type: 'image',
              name: 'img_canCash',
              props: { skin: 'img_Main/main_can_cash.png', x: 192, y: 46, width: 120, height: 56, visible: false },
              children: [{ type: 'box', name: 'canCashAni', props: { x: 60, y: 28, clickThrough: true } }],
            },
            { type: 'image', name: 'img_bar_bg', props: { skin: 'img_Main/main_cash_bar_bg.png', x: 15, y: 106, width: 300, height: 26 } },
            { type: 'image', name: 'img_bar', props: { skin: 'img_Main/main_cash_bar.png', x: 19.5, y: 110, width: 0, height: 18, sizeGrid: { top: 0, right: 9, bottom: 0, left: 9 } } },
            { type: 'label', name: 'label_bar', props: { text: '0/0', x: 15, y: 106, width: 300, height: 26, font: 'impact', fontSize: 20, align: 'center', valign: 'middle', color: '#ffffff', outlineColor: '#4a0d06', outlineWidth: 3 } },
          ],
        },
        {
          type: 'button',
          name: 'btn_Auto',
          props: { skin: 'img_Main/btn_auto_bg.png', x: 84, y: 400, width: 140, height: 140, anchorX: 0.5, anchorY: 0.5 },
          children: [
            { type: 'box', name: 'ani_autoCat', props: { x: 20, y: 10, width: 100, height: 100, clickThrough: true } },
            { type: 'image', name: 'image_fuwu', props: { skin: 'img_Main/auto_fuwu.png', x: 0, y: 108, width: 140, height: 50 } },
            { type: 'image', name: 'image_fuwuzhong', props: { skin: 'img_Main/auto_fuwuzhong.png', x: 0, y: 108, width: 140, height: 50, visible: false } },
            {
              type: 'image',
              name: 'img_time_di',
              props: { skin: 'img_Main/main_auto_time_di.png', x: 10, y: -20, width: 120, height: 40, visible: false },
              children: [{ type: 'label', name: 'label_time', props: { text: '00:00', x: 0, y: 4, width: 120, height: 32, font: 'impact', fontSize: 26, align: 'center', color: '#ffffff' } }],
            },
          ],
        },
        {
          type: 'button',
          name: 'btn_day',
          props: { skin: 'img_Main/btn_day.png', x: 84, y: 560, width: 110, height: 110, anchorX: 0.5, anchorY: 0.5 },
          children: [{ type: 'label', name: 'label_day', props: { text: '第1天', x: -5, y: 84, width: 120, height: 34, font: 'fzzyjt', fontSize: 24, align: 'center', ...WHITE_ON_RED } }],
        },
        {
          type: 'box',
          name: 'propIcon',
          props: { x: 262, y: 300, width: 150, height: 290, visible: false, clickThrough: true },
          children: [
            propRow('prop1', 0),
            propRow('prop2', 70),
            propRow('prop3', 140),
            propRow('prop4', 210),
            {
              type: 'image',
              name: 'img_msg',
              props: { skin: 'img_Main/prop_msg_bg.png', x: 0, y: 0, width: 420, height: 120, visible: false, zOrder: 1 },
              children: [{ type: 'label', name: 'label_msg', props: { text: '', x: 24, y: 14, width: 372, height: 80, font: 'fangzheng', fontSize: 24, color: '#7d4444', wordWrap: true, valign: 'middle' } }],
            },
          ],
        },
      ],
    },
    {
      type: 'box',
      name: 'box_ding_right',
      props: { width: 750, height: 640, clickThrough: true, edge: 'top' },
      children: [
        {
          type: 'image',
          name: 'img_tickets_di',
          props: { skin: 'img_Main/main_tickets_di.png', x: 400, y: 28, width: 220, height: 70 },
          children: [
            { type: 'label', name: 'label_tickets', props: { text: '0', x: 70, y: 15, width: 136, height: 40, font: 'impact', fontSize: 34, align: 'center', valign: 'middle', ...WHITE_ON_RED } },
          ],
        },
        {
          type: 'button',
          name: 'btn_tickets',
          props: { skin: 'img_Main/btn_tickets.png', x: 566, y: 120, width: 110, height: 60, anchorX: 0.5, anchorY: 0.5, pressEffect: true },
          children: [{ type: 'box', name: 'ani_tickets', props: { x: 55, y: 30, clickThrough: true } }],
        },
        {
          type: 'button',
          name: 'btn_zhuanpan',
          props: { skin: 'img_Main/btn_zhuanpan.png', x: 680, y: 250, width: 120, height: 146, anchorX: 0.5, anchorY: 0.5 },
          children: [{ type: 'image', name: 'image_red', props: { skin: 'img_Main/main_red_dot.png', x: 92, y: 2, width: 30, height: 30, visible: false } }],
        },
        {
          type: 'button',
          name: 'btn_qiandao',
          props: { skin: 'img_Main/btn_qiandao.png', x: 680, y: 410, width: 120, height: 146, anchorX: 0.5, anchorY: 0.5 },
          children: [{ type: 'image', name: 'image_red', props: { skin: 'img_Main/main_red_dot.png', x: 92, y: 2, width: 30, height: 30, visible: false } }],
        },
        { type: 'box', name: 'box1', props: { x: 620, y: 500, width: 120, height: 120, visible: false } },
        { type: 'box', name: 'box2', props: { x: 620, y: 500, width: 120, height: 120, visible: false } },
        { type: 'box', name: 'box3', props: { x: 620, y: 500, width: 120, height: 120, visible: false } },
        { type: 'box', name: 'box4', props: { x: 620, y: 500, width: 120, height: 120, visible: false } },
        { type: 'box', name: 'box5', props: { x: 620, y: 500, width: 120, height: 120, visible: false } },
        { type: 'box', name: 'blindbox_tips', props: { x: 500, y: 500, width: 120, height: 60, visible: false } },
        { type: 'box', name: 'box_prop', props: { x: 225, y: 380, width: 300, height: 300, clickThrough: true } },
      ],
    },
    {
      type: 'box',
      name: 'box_di_left',
      props: { y: 1034, width: 750, height: 300, clickThrough: true, edge: 'bottom' },
      children: [
        { type: 'button', name: 'btn_collection', props: { skin: 'img_Main/btn_collection.png', x: 375, y: 198, width: 130, height: 156, anchorX: 0.5, anchorY: 0.5 } },
        { type: 'button', name: 'btn_renwu', props: { skin: 'img_Main/btn_renwu.png', x: 175, y: 198, width: 130, height: 156, anchorX: 0.5, anchorY: 0.5 } },
      ],
    },
    {
      type: 'box',
      name: 'box_di_right',
      props: { y: 1034, width: 750, height: 300, clickThrough: true, edge: 'bottom' },
      children: [
        {
          type: 'button',
          name: 'btn_linghongbao',
          props: { skin: 'img_Main/btn_linghongbao.png', x: 580, y: 184, width: 160, height: 186, anchorX: 0.5, anchorY: 0.5 },
          children: [{ type: 'image', name: 'image_lingqu', props: { skin: 'img_Main/main_kelingqu.png', x: 20, y: -46, width: 120, height: 60, visible: false } }],
        },
        {
          type: 'button',
          name: 'btn_invite',
          props: { skin: 'img_Main/btn_invite.png', x: 462, y: 198, width: 130, height: 156, anchorX: 0.5, anchorY: 0.5, visible: false },
          children: [{ type: 'image', name: 'image_tips', props: { skin: 'img_Main/main_invite_tips.png', x: 5, y: -46, width: 120, height: 60, visible: false } }],
        },
      ],
    },
  ],
});
