import { defineScene } from '../engine/builder';
import { panelButton, panelImage, panelText } from './parts/tipsPanel';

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
        panelImage,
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
        panelText('label_text'),
        panelButton('btn_queding', 'yellow', 364, '确定'),
      ],
    },
  ],
});
