import { defineScene } from '../engine/builder';
import { PANEL, panelButton, panelImage } from './parts/tipsPanel';

/** The gold rain's result: the title, the rain icon with its caption, the glow, the gold and the count. */
export const game_goldRainTipsUI = defineScene({
  type: 'box',
  name: 'game_goldRainTips',
  props: { width: 750, height: 1334 },
  children: [
    {
      type: 'box',
      name: 'bg',
      props: { x: PANEL.x, y: PANEL.y, width: PANEL.width, height: PANEL.height, anchorX: 0.5, anchorY: 0.5 },
      children: [
        panelImage,
        { type: 'image', name: 'img_title', props: { skin: 'tips/tips_goldRain_title.png', x: 365, y: 10, anchorX: 0.5, anchorY: 0.5 } },
        { type: 'image', name: 'img_icon', props: { skin: 'img_Main/goldrain_icon.png', x: 150, y: 110 } },
        {
          type: 'label',
          name: 'label_title',
          props: { text: '本次金币雨共获得', x: 250, y: 130, width: 380, height: 50, font: 'fangzheng', fontSize: 36, color: '#7d4444', valign: 'middle' },
        },
        { type: 'box', name: 'box_guang', props: { x: 365, y: 290, width: 10, height: 10, anchorX: 0.5, anchorY: 0.5 } },
        { type: 'image', name: 'img_gold', props: { skin: 'tips/reward_gold.png', x: 365, y: 290, anchorX: 0.5, anchorY: 0.5 } },
        {
          type: 'label',
          name: 'label_goldNum',
          props: { text: '0', x: 165, y: 360, width: 400, height: 50, fontSize: 40, color: '#a34d36', align: 'center', valign: 'middle' },
        },
        panelButton('btn_queding', 'yellow', 364, '确定'),
      ],
    },
  ],
});
