/*
 * Describes the screen that pays out a collected set in steps, and the row each step is drawn
 * with. The row is 640 wide and 200 high to match the list's width and cellHeight, and its
 * 190-high picture leaves a gap of 10 before the next row. The button and the done stamp share the
 * centre 540, 95, and the hint lies across the need lines and the button, so these are
 * alternatives to switch by visibility. A row starts with its button and needs showing, the stamp
 * and hint hidden, and the amount and needs blank.
 */
import { defineScene } from '../engine/builder';

/**
 * Shared look of the three need lines. It is spread after text, x and y, so a key of that name
 * added here would replace the one written on each line. The lines sit 40 apart at a height of 30,
 * so the third ends at 80 + 30 = 110, inside the 120-high box; a taller line needs both adjusted.
 */
const NEED = { width: 300, height: 30, font: 'fangzheng', fontSize: 22, color: '#7d4444', valign: 'middle' } as const;

/** One set cash-out tier: the amount, what it needs, and its button, done mark or hint. */
export const blindBox_cashRowUI = defineScene({
  type: 'box',
  name: 'cash_row',
  props: { width: 640, height: 200 },
  children: [
    { type: 'image', name: 'img_row', props: { skin: 'blindbox/blindboxCash_row.png', width: 640, height: 190 } },
    { type: 'image', name: 'img_yuan', props: { skin: 'blindbox/blindboxCash_yuan.png', x: 30, y: 50 } },
    { type: 'bitmapLabel', name: 'label_money', props: { text: '', x: 72, y: 48, width: 200, height: 60 } },
    {
      type: 'box',
      name: 'img_shouji',
      props: { x: 250, y: 30, width: 300, height: 120 },
      children: [
        { type: 'label', name: 'label_putong', props: { text: '', x: 0, y: 0, ...NEED } },
        { type: 'label', name: 'label_jinjie', props: { text: '', x: 0, y: 40, ...NEED } },
        { type: 'label', name: 'label_yincang', props: { text: '', x: 0, y: 80, ...NEED } },
      ],
    },
    // The button and the stamp stay clear of the row's right border.
    {
      type: 'button',
      name: 'btn_cash',
      props: {
        skin: 'loading/btn_red.png', x: 540, y: 95, width: 124, height: 66, anchorX: 0.5, anchorY: 0.5,
        label: '提现', labelFont: 'fzzyjt', labelSize: 32, labelColor: '#ffffff', labelOutlineColor: '#9a1b10', labelOutlineWidth: 3,
      },
    },
    { type: 'image', name: 'img_finish', props: { skin: 'blindbox/blindboxCash_finish.png', x: 540, y: 95, anchorX: 0.5, anchorY: 0.5, visible: false } },
    { type: 'label', name: 'label_tips', props: { text: '请先完成上一项提现', x: 250, y: 70, width: 370, height: 50, font: 'fangzheng', fontSize: 26, color: '#a85a06', align: 'center', valign: 'middle', visible: false } },
  ],
});

/** The set cash-out screen: the ladder of tiers. */
export const blindBox_cashUI = defineScene({
  type: 'box',
  name: 'blindBox_cash',
  props: { width: 750, height: 1334 },
  children: [
    {
      type: 'box',
      name: 'bg',
      props: { x: 375, y: 667, width: 700, height: 1100, anchorX: 0.5, anchorY: 0.5 },
      children: [
        { type: 'image', name: 'img_panel', props: { skin: 'loading/common_bg.png', width: 700, height: 1100 } },
        { type: 'image', name: 'img_title', props: { skin: 'blindbox/blindboxCash_title.png', x: 350, y: 20, anchorX: 0.5, anchorY: 0.5 } },
        { type: 'list', name: 'list', props: { x: 30, y: 90, width: 640, height: 980, cellHeight: 200, scrollBarVisible: false } },
        { type: 'button', name: 'btn_exit', props: { skin: 'loading/btn_close.png', x: 660, y: 40, anchorX: 0.5, anchorY: 0.5, pressEffect: true } },
      ],
    },
  ],
});
