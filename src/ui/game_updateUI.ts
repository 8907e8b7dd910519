import { defineScene } from '../engine/builder';
import { panelButton, panelImage, panelText } from './parts/tipsPanel';

/** The update popup: a panel with the title, the notice, a download and a skip button. */
export const game_updateUI = defineScene({
  type: 'box',
  name: 'game_update',
  props: { width: 750, height: 1334 },
  children: [
    {
      type: 'box',
      name: 'bg',
      props: { x: 375, y: 620, width: 730, height: 600, anchorX: 0.5, anchorY: 0.5 },
      children: [
        panelImage,
        { type: 'image', name: 'img_title', props: { skin: 'tips/tips_update_title.png', x: 365, y: 20, anchorX: 0.5, anchorY: 0.5 } },
        panelText('label_text', '发现新版本，请前往下载'),
        panelButton('btn_download', 'red', 200, '立即下载'),
        panelButton('btn_exit', 'yellow', 530, '暂不更新'),
      ],
    },
  ],
});
