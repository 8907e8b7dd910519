/*
 * Declares a popup in two layers that appear one after the other: the backdrop is visible from the
 * start, while the bg box with all the content starts hidden and can be revealed in one step. That
 * box has the same 750 by 1334 size and centre as the screen, so coordinates inside it equal
 * screen coordinates. The progress bar sits inside its trough with 12 units free at the left and
 * right (12 + 566 + 12 = 590) and 8 above and below. Its full width is therefore 566, the value to
 * scale when showing partial progress.
 */
import { defineScene } from '../engine/builder';

/**
 * Caption style spread into both large buttons. It holds no labelSize, because the two differ
 * there: btn_cash sets 40 for its single caption, while btn_again builds its face from child
 * nodes, a line of text above a gold icon and a price. Those children are placed from the button's
 * top left corner although the button itself is anchored at its centre: the icon runs from x 80 to
 * 116 and the price starts at 120. The buttons are centred at 210 and 540 with width 290, so they
 * span 65 to 355 and 395 to 685, leaving 40 between them and 65 at either side.
 */
const LABELS = { labelFont: 'fzzyjt', labelColor: '#ffffff', labelOutlineColor: '#9a1b10', labelOutlineWidth: 3 } as const;

/**
 * The opening and reward popup: the backdrop, and the content shown once the box has opened:
 * the figure with its class badge, name and ability, the progress to the next set cash-out and
 * the buttons to buy again, cash out or return.
 */
export const blindBox_rewardTipsUI = defineScene({
  type: 'box',
  name: 'blindBox_rewardTips',
  props: { width: 750, height: 1334 },
  children: [
    { type: 'image', name: 'img_bg', props: { skin: 'blindbox/blindboxReward_tips_bg1.png', x: 375, y: 667, width: 750, height: 1334, anchorX: 0.5, anchorY: 0.5 } },
    {
      type: 'box',
      name: 'bg',
      props: { x: 375, y: 667, width: 750, height: 1334, anchorX: 0.5, anchorY: 0.5, visible: false },
      children: [
        { type: 'box', name: 'ani_quan', props: { x: 375, y: 520, clickThrough: true } },
        { type: 'image', name: 'img_style', props: { skin: 'blindbox/blindbox_tip_style1.png', x: 375, y: 170, zOrder: 2, anchorX: 0.5, anchorY: 0.5 } },
        { type: 'box', name: 'img_prop', props: { x: 225, y: 340, width: 300, height: 320, clickThrough: true } },
        { type: 'image', name: 'img_new', props: { skin: 'blindbox/blindbox_new.png', x: 560, y: 330, zOrder: 2, anchorX: 0.5, anchorY: 0.5, visible: false } },
        { type: 'label', name: 'label_name', props: { text: '', x: 175, y: 690, width: 400, height: 60, font: 'fzzyjt', fontSize: 48, color: '#ffd743', outlineColor: '#7d2a10', outlineWidth: 4, align: 'center', valign: 'middle' } },
        {
          type: 'image',
          name: 'img_msg_di',
          props: { skin: 'img_Main/prop_msg_bg.png', x: 95, y: 760, width: 560, height: 90 },
          children: [
            { type: 'label', name: 'label_ability', props: { text: '招财猫能力:', x: 20, y: 8, width: 520, height: 32, font: 'fangzheng', fontSize: 26, color: '#d2261a' } },
            { type: 'label', name: 'label_msg', props: { text: '', x: 20, y: 42, width: 520, height: 40, font: 'fangzheng', fontSize: 26, color: '#7d4444', wordWrap: true } },
          ],
        },
        {
          type: 'box',
          name: 'box_cash',
          props: { x: 80, y: 880, width: 590, height: 70 },
          children: [
            { type: 'image', name: 'img_bar_bg', props: { skin: 'blindbox/blindbox_bar_bg.png', x: 0, y: 10, width: 590, height: 50, sizeGrid: { top: 12, right: 20, bottom: 12, left: 20 } } },
            { type: 'image', name: 'img_bar', props: { skin: 'blindbox/blindbox_bar.png', x: 12, y: 18, width: 566, height: 34, sizeGrid: { top: 10, right: 14, bottom: 10, left: 14 } } },
            { type: 'label', name: 'label_tip', props: { text: '', x: 0, y: 10, width: 590, height: 50, font: 'fangzheng', fontSize: 26, color: '#ffffff', outlineColor: '#7d4444', outlineWidth: 3, align: 'center', valign: 'middle' } },
          ],
        },
        {
          type: 'button',
          name: 'btn_again',
          props: { skin: 'loading/btn_yellow.png', x: 210, y: 1030, width: 290, height: 110, anchorX: 0.5, anchorY: 0.5, label: '', ...LABELS },
          children: [
            { type: 'label', name: 'label_again', props: { text: '再开一个', x: 0, y: 10, width: 290, height: 46, font: 'fzzyjt', fontSize: 36, color: '#ffffff', outlineColor: '#9a5b10', outlineWidth: 3, align: 'center', valign: 'middle' } },
            { type: 'image', name: 'img_gold', props: { skin: 'img_Main/gold_icon.png', x: 80, y: 60, width: 36, height: 36 } },
            { type: 'label', name: 'label_needGoldNum', props: { text: '', x: 120, y: 58, width: 120, height: 40, font: 'impact', fontSize: 30, color: '#ffffff', outlineColor: '#9a5b10', outlineWidth: 3, valign: 'middle' } },
          ],
        },
        {
          type: 'button',
          name: 'btn_cash',
          props: { skin: 'loading/btn_red.png', x: 540, y: 1030, width: 290, height: 110, anchorX: 0.5, anchorY: 0.5, label: '去提现', labelSize: 40, ...LABELS },
        },
        { type: 'button', name: 'btn_return', props: { skin: 'loading/btn_close.png', x: 680, y: 160, anchorX: 0.5, anchorY: 0.5, pressEffect: true } },
      ],
    },
  ],
});
