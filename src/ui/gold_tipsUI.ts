import { defineScene } from '../engine/builder';

/** The gold reward: the coins won under the title, and the one button that takes them. */
export const gold_tipsUI = defineScene({
  type: 'box',
  name: 'gold_tips',
  props: { width: 750, height: 1334 },
  children: [
    {
      type: 'box',
      name: 'bg',
      props: { x: 375, y: 667, width: 750, height: 1334, anchorX: 0.5, anchorY: 0.5 },
      children: [
        { type: 'image', name: 'img_title', props: { skin: 'tips/tips_gxhd_title.png', x: 375, y: 390, anchorX: 0.5, anchorY: 0.5 } },
        { type: 'box', name: 'box_glow', props: { x: 375, y: 620 } },
        { type: 'image', name: 'image_icon', props: { skin: 'tips/reward_gold.png', x: 375, y: 620, anchorX: 0.5, anchorY: 0.5 } },
        { type: 'label', name: 'label_1', props: { text: '获得', x: 250, y: 780, width: 90, height: 56, font: 'fangzheng', fontSize: 40, color: '#ffffff', valign: 'middle' } },
        { type: 'label', name: 'label_reward', props: { text: '', x: 340, y: 780, width: 200, height: 56, font: 'impact', fontSize: 40, color: '#A2FF38', valign: 'middle' } },
        { type: 'label', name: 'label_2', props: { text: '金币', x: 420, y: 780, width: 90, height: 56, font: 'fangzheng', fontSize: 40, color: '#ffffff', valign: 'middle' } },
        {
          type: 'button',
          name: 'btn_receive',
          props: {
            skin: 'loading/btn_red.png', x: 375, y: 930, width: 320, height: 108, anchorX: 0.5, anchorY: 0.5,
            label: '收下金币', labelFont: 'fzzyjt', labelSize: 40, labelColor: '#ffffff', labelOutlineColor: '#9a1b10', labelOutlineWidth: 3,
          },
        },
      ],
    },
  ],
});
