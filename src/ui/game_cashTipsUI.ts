import { defineScene } from '../engine/builder';

/**
 * The withdrawal success popup, laid out like the reward popup: title ribbon, the red envelope
 * on its tile with the amount paid out under it, the notice and the pulsing button.
 */
export const game_cashTipsUI = defineScene({
  type: 'box',
  name: 'cash_tips',
  props: { width: 750, height: 1334 },
  children: [
    {
      type: 'box',
      name: 'bg',
      props: { x: 375, y: 667, width: 620, height: 760, anchorX: 0.5, anchorY: 0.5 },
      children: [
        { type: 'image', name: 'img_panel', props: { skin: 'loading/common_bg.png', width: 620, height: 760 } },
        { type: 'image', name: 'img_title', props: { skin: 'store/cash_tips_title.png', x: 310, y: 20, anchorX: 0.5, anchorY: 0.5 } },
        { type: 'image', name: 'img_tile', props: { skin: 'tips/reward_item_bg.png', x: 310, y: 250, width: 240, height: 240, anchorX: 0.5, anchorY: 0.5 } },
        { type: 'image', name: 'image_prop', props: { skin: 'tips/reward_hongbao.png', x: 310, y: 250, width: 156, height: 192, anchorX: 0.5, anchorY: 0.5 } },
        {
          type: 'label',
          name: 'label_money',
          props: {
            text: '', x: 0, y: 380, width: 620, height: 90,
            font: 'fzzyjt', fontSize: 72, color: '#d2261a', outlineColor: '#fff7e0', outlineWidth: 4, align: 'center', valign: 'middle',
          },
        },
        {
          type: 'label',
          name: 'label_text',
          props: {
            text: '提现成功，请留意微信到账信息', x: 40, y: 480, width: 540, height: 100,
            font: 'fangzheng', fontSize: 34, color: '#7d4444', align: 'center', valign: 'middle', wordWrap: true,
          },
        },
        {
          type: 'button',
          name: 'btn_receive',
          props: {
            skin: 'loading/btn_red.png', x: 310, y: 650, width: 300, height: 108, anchorX: 0.5, anchorY: 0.5, pressEffect: true,
            label: '知道了', labelFont: 'fzzyjt', labelSize: 40, labelColor: '#ffffff', labelOutlineColor: '#9a1b10', labelOutlineWidth: 3,
          },
        },
      ],
    },
  ],
});
