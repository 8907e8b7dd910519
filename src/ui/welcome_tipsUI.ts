/*
 * Describes a popup as plain data: a 600 by 760 panel centred on the 750 by 1334 design area, with
 * its content stacked down the middle. The amount label starts empty, so its text has to be set
 * before the sentence reads whole. The zero-sized `image_guang` box marks the same centre as the
 * envelope picture and takes no input.
 */
import { defineScene } from '../engine/builder';

/**
 * Style shared by the words above and below the amount. Its `y` suits the upper one; the lower one
 * sets `y: 540` after the spread, and putting it before would let 400 win and stack both words
 * together.
 */
const rewardText = { y: 400, height: 70, font: 'fzzyjt', fontSize: 48, color: '#7d4444', valign: 'middle' } as const;

/** The new player's red envelope received: the envelope in its glow, "获得 <amount> 红包" and the button. */
export const welcome_tipsUI = defineScene({
  type: 'box',
  name: 'welcome_tips',
  props: { width: 750, height: 1334 },
  children: [
    {
      type: 'box',
      name: 'bg',
      props: { x: 375, y: 667, width: 600, height: 760, anchorX: 0.5, anchorY: 0.5 },
      children: [
        { type: 'image', name: 'img_panel', props: { skin: 'loading/common_bg.png', width: 600, height: 760 } },
        { type: 'image', name: 'img_title', props: { skin: 'tips/tips_gxhd_title.png', x: 300, y: 20, anchorX: 0.5, anchorY: 0.5 } },
        { type: 'box', name: 'image_guang', props: { x: 300, y: 250, width: 0, height: 0, inputEnabled: false } },
        { type: 'image', name: 'image_icon', props: { skin: 'tips/reward_hongbao.png', x: 300, y: 250, width: 195, height: 240, anchorX: 0.5, anchorY: 0.5 } },
        { type: 'label', name: 'label_1', props: { ...rewardText, text: '获得', x: 0, width: 600, align: 'center' } },
        {
          type: 'label',
          name: 'label_reward',
          props: { text: '', x: 0, y: 465, width: 600, height: 80, font: 'impact', fontSize: 64, color: '#d2261a', outlineColor: '#fff7e0', outlineWidth: 4, align: 'center', valign: 'middle' },
        },
        { type: 'label', name: 'label_2', props: { ...rewardText, text: '红包', y: 540, x: 0, width: 600, align: 'center' } },
        {
          type: 'button',
          name: 'btn_receive',
          props: { skin: 'tips/btn_receive_red.png', x: 300, y: 680, width: 300, height: 100, anchorX: 0.5, anchorY: 0.5, pressEffect: true },
        },
      ],
    },
  ],
});
