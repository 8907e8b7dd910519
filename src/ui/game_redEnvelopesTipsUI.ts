/*
 * Declares a popup as plain data: nested nodes handed to `defineScene` once, when the module
 * loads, with no behaviour attached. Two reward boxes sit side by side and two hint rows lie below
 * them, so the geometry common to both halves is kept in the constants here, and each node adds
 * only its own skin or text. Inside the 680-wide panel the boxes start at 30 and 410 and are 240
 * wide, which leaves 30 free at either edge. Both amounts start as '0', and `box_cash` starts
 * hidden.
 */
import { defineScene } from '../engine/builder';

/**
 * The text ends at 24 + 360 = 384 and the row's button begins at 400, so a wider label would run
 * under the button. There is no `text` here; each row adds its own after the spread.
 */
const hintLabel = { x: 24, y: 5, width: 360, height: 60, font: 'fangzheng', fontSize: 24, color: '#7d4444', valign: 'middle' } as const;
/**
 * Placed by its centre: 475 ± 75 spans 400 to 550 inside the 560-wide row, and y 35 is the middle
 * of the 70-high row. The `skin` is added where it is used.
 */
const hintButton = { x: 475, y: 35, width: 150, height: 60, anchorX: 0.5, anchorY: 0.5, pressEffect: true } as const;
/**
 * Has the same size as the two boxes that hold it, and no position, because the box carries the x
 * and y. Resize the boxes along with it.
 */
const hintRow = { skin: 'tips/reward_tip_row.png', width: 560, height: 70 } as const;
/**
 * Centred across the 240-wide reward box (20 + 200 + 20), which puts its middle at (120, 100), the
 * point where both reward pictures are anchored. Both boxes are given this same object, not a
 * copy.
 */
const tile = { skin: 'tips/reward_item_bg.png', x: 20, y: 0, width: 200, height: 200 } as const;
/**
 * Starts where the tile ends, at y 200, and spans the full box width so that the centred number
 * stays under the picture however many digits it has.
 */
const amountLabel = { x: 0, y: 200, width: 240, height: 70, font: 'impact', fontSize: 56, color: '#d2261a', align: 'center', valign: 'middle' } as const;
/**
 * Starts at 265, just above the lower edge of the amount label at 200 + 70 = 270, so moving or
 * enlarging one of the two means checking the other.
 */
const nameLabel = { x: 0, y: 265, width: 240, height: 40, font: 'fangzheng', fontSize: 30, color: '#7d4444', align: 'center', valign: 'middle' } as const;

/** The red-envelope reward popup: the money and tickets credited, what they are for, and the receive button. */
export const redEnvelopes_tipsUI = defineScene({
  type: 'box',
  name: 'redEnvelopes_tips',
  props: { width: 750, height: 1334 },
  children: [
    {
      type: 'box',
      name: 'bg',
      props: { x: 375, y: 667, width: 680, height: 860, anchorX: 0.5, anchorY: 0.5 },
      children: [
        { type: 'image', name: 'img_panel', props: { skin: 'loading/common_bg.png', width: 680, height: 860 } },
        { type: 'image', name: 'img_title', props: { skin: 'tips/tips_gxhd_title.png', x: 340, y: 20, anchorX: 0.5, anchorY: 0.5 } },
        {
          type: 'box',
          name: 'red_box',
          props: { x: 30, y: 130, width: 240, height: 290 },
          children: [
            { type: 'image', name: 'img_red_tile', props: tile },
            { type: 'image', name: 'image_prop', props: { skin: 'tips/reward_hongbao.png', x: 120, y: 100, width: 130, height: 160, anchorX: 0.5, anchorY: 0.5 } },
            { type: 'label', name: 'label_money', props: { ...amountLabel, text: '0' } },
            { type: 'label', name: 'label_name', props: { ...nameLabel, text: '红包券' } },
          ],
        },
        {
          type: 'box',
          name: 'loot_box',
          props: { x: 410, y: 130, width: 240, height: 290 },
          children: [
            { type: 'image', name: 'img_loot_tile', props: tile },
            { type: 'image', name: 'image_quan', props: { skin: 'tips/reward_quan.png', x: 120, y: 100, width: 130, height: 130, anchorX: 0.5, anchorY: 0.5 } },
            { type: 'label', name: 'label_choujiangquan', props: { ...amountLabel, text: '0' } },
            { type: 'label', name: 'label_loot', props: { ...nameLabel, text: '抽奖券' } },
          ],
        },
        {
          type: 'box',
          name: 'loot_box_tips',
          props: { x: 60, y: 465, width: 560, height: 70 },
          children: [
            { type: 'image', name: 'img_loot_row', props: hintRow },
            { type: 'label', name: 'label_loot_tips', props: { ...hintLabel, text: '可用于现金抽奖，中奖率100%' } },
            { type: 'button', name: 'btn_draw', props: { ...hintButton, skin: 'tips/btn_go_draw.png' } },
          ],
        },
        {
          type: 'box',
          name: 'hongbao_box_tips',
          props: { x: 60, y: 555, width: 560, height: 70 },
          children: [
            { type: 'image', name: 'img_hongbao_row', props: hintRow },
            { type: 'label', name: 'label_hongbao_tips', props: { ...hintLabel, text: '直接提现，有多少提多少' } },
            { type: 'button', name: 'btn_cash', props: { ...hintButton, skin: 'tips/btn_go_cash.png' } },
          ],
        },
        {
          type: 'button',
          name: 'btn_receive',
          props: { skin: 'tips/btn_receive_red.png', x: 340, y: 740, width: 300, height: 100, anchorX: 0.5, anchorY: 0.5, pressEffect: true },
        },
        { type: 'box', name: 'box_cash', props: { x: 60, y: 640, width: 560, height: 40, visible: false } },
      ],
    },
  ],
});
