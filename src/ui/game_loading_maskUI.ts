import { defineScene } from '../engine/builder';
import { panelButton, panelImage, panelText } from './parts/tipsPanel';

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
        panelImage,
        { type: 'image', name: 'img_title', props: { skin: 'tips/tips_tishi.png', x: 365, y: 20, anchorX: 0.5, anchorY: 0.5 } },
        panelText('label_text'),
        panelButton('btn_ok', 'yellow', 200, '重新连接'),
        panelButton('btn_exit', 'red', 530, '关闭'),
      ],
    },
  ],
});
