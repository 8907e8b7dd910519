import { defineScene } from '../engine/builder';
import { PANEL, panelButton, panelImage } from './parts/tipsPanel';

/** The collect-all offer of a full desk: every coin at once, with red-envelope and draw-ticket rewards on top. */
export const game_autoPickupUI = defineScene({
  type: 'box',
  name: 'game_autoPickup',
  props: { width: 750, height: 1334 },
  children: [
    {
      type: 'box',
      name: 'bg',
      props: { x: PANEL.x, y: PANEL.y, width: PANEL.width, height: PANEL.height, anchorX: 0.5, anchorY: 0.5 },
      children: [
        panelImage,
        { type: 'image', name: 'img_title', props: { skin: 'img_Commond/pickup_title.png', x: 365, y: 10, anchorX: 0.5, anchorY: 0.5 } },
        { type: 'button', name: 'btn_exit', props: { skin: 'loading/btn_close.png', x: 690, y: 40, anchorX: 0.5, anchorY: 0.5, pressEffect: true } },
        { type: 'image', name: 'img_coins', props: { skin: 'img_Commond/auto_coins.png', x: 250, y: 210, anchorX: 0.5, anchorY: 0.5 } },
        { type: 'image', name: 'img_reward', props: { skin: 'img_Commond/pickup_reward.png', x: 480, y: 210, anchorX: 0.5, anchorY: 0.5 } },
        {
          type: 'label',
          name: 'label_text',
          props: { text: '一键收集金币', x: 65, y: 300, width: 600, height: 50, font: 'fangzheng', fontSize: 38, color: '#7d4444', align: 'center', valign: 'middle' },
        },
        {
          type: 'label',
          name: 'label_extra',
          props: { text: '还能额外获得红包券和抽奖券', x: 65, y: 355, width: 600, height: 40, font: 'fangzheng', fontSize: 28, color: '#a34d36', align: 'center', valign: 'middle' },
        },
        panelButton('btn_pickup', 'red', 364, '一键收集'),
      ],
    },
  ],
});
