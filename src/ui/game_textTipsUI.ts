import { defineScene } from '../engine/builder';

/** The message box: a panel with a title, the text, the confirm button and a hidden close button. */
export const game_textTipsUI = defineScene({
  type: 'box',
  name: 'game_textTips',
  props: { width: 750, height: 1334 },
  children: [
    {
      type: 'box',
      name: 'bg',
      props: { x: 375, y: 620, width: 730, height: 600, anchorX: 0.5, anchorY: 0.5 },
      children: [
        { type: 'image', name: 'img_panel', props: { skin: 'loading/common_bg.png', width: 730, height: 600 } },
        { type: 'image', name: 'img_title', props: { skin: 'tips/tips_title_bg.png', x: 365, y: 20, anchorX: 0.5, anchorY: 0.5 } },
        {
          type: 'label',
          name: 'label_title',
          props: {
            text: '提 示', x: 165, y: 0, width: 400, height: 40, font: 'fzzyjt', fontSize: 35, color: '#ffffff',
            outlineColor: '#1f5fb8', outlineWidth: 4, align: 'center', valign: 'middle',
          },
        },
        {
          type: 'button',
          name: 'btn_exit',
          props: { skin: 'loading/btn_close.png', x: 690, y: 40, anchorX: 0.5, anchorY: 0.5, visible: false, pressEffect: true },
        },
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
          name: 'btn_queding',
          props: {
            skin: 'loading/btn_yellow.png', x: 364, y: 472, anchorX: 0.5, anchorY: 0.5, pressEffect: true,
            label: '确 定', labelFont: 'fzzyjt', labelSize: 38, labelColor: '#ffffff', labelOutlineColor: '#a25a00', labelOutlineWidth: 3,
          },
        },
      ],
    },
  ],
});
