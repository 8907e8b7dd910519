import { defineScene } from '../engine/builder';

/** The gold offer: a treasure of gold for a video, with the videos left today. */
export const gold_insufficientUI = defineScene({
  type: 'box',
  name: 'gold_insufficient',
  props: { width: 750, height: 1334 },
  children: [
    {
      type: 'box',
      name: 'bg',
      props: { x: 375, y: 667, width: 600, height: 700, anchorX: 0.5, anchorY: 0.5 },
      children: [
        { type: 'image', name: 'img_panel', props: { skin: 'loading/common_bg.png', width: 600, height: 700 } },
        { type: 'image', name: 'img_title', props: { skin: 'tips/tips_lingqvjinbi.png', x: 300, y: 20, anchorX: 0.5, anchorY: 0.5 } },
        { type: 'image', name: 'img_treasure', props: { skin: 'tips/gold_treasure.png', x: 300, y: 250, anchorX: 0.5, anchorY: 0.5 } },
        { type: 'image', name: 'img_coin', props: { skin: 'img_Main/gold_icon.png', x: 170, y: 420, width: 60, height: 60, anchorX: 0.5, anchorY: 0.5 } },
        {
          type: 'label',
          name: 'lab_goldNum',
          props: { text: '+3000', x: 210, y: 390, width: 260, height: 60, font: 'impact', fontSize: 52, color: '#ffd743', outlineColor: '#9a1b10', outlineWidth: 4, valign: 'middle' },
        },
        {
          type: 'button',
          name: 'btn_getGold',
          props: {
            skin: 'loading/btn_red.png', x: 300, y: 515, width: 320, height: 108, anchorX: 0.5, anchorY: 0.5,
            label: '免费领取', labelFont: 'fzzyjt', labelSize: 40, labelColor: '#ffffff', labelOutlineColor: '#9a1b10', labelOutlineWidth: 3,
          },
        },
        { type: 'label', name: 'label_ad', props: { text: '（观看广告免费领取金币）', x: 0, y: 575, width: 600, height: 40, font: 'fangzheng', fontSize: 26, color: '#7d4444', align: 'center', valign: 'middle' } },
        { type: 'label', name: 'label_video', props: { text: '', x: 0, y: 612, width: 600, height: 40, font: 'fangzheng', fontSize: 26, color: '#d2261a', align: 'center', valign: 'middle' } },
        { type: 'button', name: 'btn_exit', props: { skin: 'loading/btn_close.png', x: 560, y: 40, anchorX: 0.5, anchorY: 0.5, pressEffect: true } },
      ],
    },
  ],
});
