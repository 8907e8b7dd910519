import { defineScene } from '../engine/builder';

/** The blocking request popup: a dark layer, the loading indicator and the failure panel with retry and close. */
export const game_loading_maskUI = defineScene({
  type: 'box',
  name: 'game_loading_mask',
  props: { width: 750, height: 1334 },
  children: [
    {
      type: 'image',
      name: 'img_mask',
      props: {
        skin: 'loading/bg_black.png', sizeGrid: { top: 20, right: 20, bottom: 20, left: 20 },
        x: 375, y: 667, width: 750, height: 2000, anchorX: 0.5, anchorY: 0.5, alpha: 0.7,
      },
    },
    {
      type: 'box',
      name: 'box_loading',
      props: { x: 375, y: 667 },
      children: [{ type: 'image', name: 'img_spinner', props: { skin: 'loading/sparkle.png', anchorX: 0.5, anchorY: 0.5, scaleX: 1.5, scaleY: 1.5 } }],
    },
    {
      type: 'box',
      name: 'bg_tips',
      props: { x: 375, y: 620, width: 730, height: 600, anchorX: 0.5, anchorY: 0.5, visible: false },
      children: [
        { type: 'image', name: 'img_panel', props: { skin: 'loading/common_bg.png', width: 730, height: 600 } },
        { type: 'image', name: 'img_title', props: { skin: 'tips/tips_tishi.png', x: 365, y: 20, anchorX: 0.5, anchorY: 0.5 } },
        {
          type: 'label',
          name: 'label_text',
          props: {
            text: '', x: 64, y: 150, width: 602, height: 220,
            font: 'fangzheng', fontSize: 40, color: '#7d4444', align: 'center', valign: 'middle', wordWrap: true,
          },
        },
        {
          type: 'button',
          name: 'btn_ok',
          props: {
            skin: 'loading/btn_yellow.png', x: 200, y: 472, anchorX: 0.5, anchorY: 0.5, pressEffect: true,
            label: '重新连接', labelFont: 'fzzyjt', labelSize: 38, labelColor: '#ffffff', labelOutlineColor: '#a25a00', labelOutlineWidth: 3,
          },
        },
        {
          type: 'button',
          name: 'btn_exit',
          props: {
            skin: 'loading/btn_red.png', x: 530, y: 472, anchorX: 0.5, anchorY: 0.5, pressEffect: true,
            label: '关 闭', labelFont: 'fzzyjt', labelSize: 38, labelColor: '#ffffff', labelOutlineColor: '#9a1b10', labelOutlineWidth: 3,
          },
        },
      ],
    },
  ],
});
