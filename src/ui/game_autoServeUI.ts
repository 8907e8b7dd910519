import { defineScene } from '../engine/builder';
import { PANEL, panelButton, panelImage } from './parts/tipsPanel';

/** The auto-serve offer: three minutes of the cat tapping itself and every coin collected, for a video. */
export const game_autoServeUI = defineScene({
  type: 'box',
  name: 'game_autoServe',
  props: { width: 750, height: 1334 },
  children: [
    {
      type: 'box',
      name: 'bg',
      props: { x: PANEL.x, y: PANEL.y, width: PANEL.width, height: PANEL.height, anchorX: 0.5, anchorY: 0.5 },
      children: [
        panelImage,
        { type: 'image', name: 'img_title', props: { skin: 'img_Commond/Auto_title.png', x: 365, y: 10, anchorX: 0.5, anchorY: 0.5 } },
        { type: 'button', name: 'btn_exit', props: { skin: 'loading/btn_close.png', x: 690, y: 40, anchorX: 0.5, anchorY: 0.5, pressEffect: true } },
        { type: 'image', name: 'img_cat', props: { skin: 'img_Commond/auto_cat.png', x: 250, y: 230, anchorX: 0.5, anchorY: 0.5 } },
        { type: 'image', name: 'img_coins', props: { skin: 'img_Commond/auto_coins.png', x: 480, y: 240, anchorX: 0.5, anchorY: 0.5 } },
        {
          type: 'label',
          name: 'lb_time',
          props: {
            text: '自动产币和自动收集，持续3分钟。', x: 65, y: 350, width: 600, height: 50,
            font: 'fangzheng', fontSize: 32, color: '#7d4444', align: 'center', valign: 'middle',
          },
        },
        panelButton('btn_autoServe', 'red', 364, '看视频开启'),
      ],
    },
  ],
});
