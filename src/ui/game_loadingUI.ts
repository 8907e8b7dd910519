import { defineScene } from '../engine/builder';

/** The loading scene: background, logo, version, progress bar or log-in button, rating badge. */
export const game_loadingUI = defineScene({
  type: 'box',
  name: 'game_loading',
  props: { width: 750, height: 1334 },
  children: [
    { type: 'image', name: 'img_bg', props: { skin: 'loading/loading_bg.png', x: 0, y: -145 } },
    // Credit and version below the top border, between the lanterns; the rating badge above the counter's rail.
    {
      type: 'label',
      name: 'label_credit',
      props: { text: '招财猫自研引擎', x: 190, y: 52, width: 190, height: 30, font: 'fangzheng', fontSize: 22, color: '#ffe9b8', alpha: 0.8, edge: 'top' },
    },
    {
      type: 'label',
      name: 'label_version',
      props: { text: 'v1.0.0', x: 375, y: 52, width: 180, height: 30, font: 'fangzheng', fontSize: 22, color: '#ffe9b8', align: 'right', edge: 'top' },
    },
    { type: 'image', name: 'image_logo', props: { skin: 'loading/loading_logo.png', x: 375, y: 232, anchorX: 0.5, anchorY: 0.5 } },
    { type: 'image', name: 'img_rating', props: { skin: 'loading/CADPA_8.png', x: 673, y: 850, anchorX: 0.5, anchorY: 0.5, scaleX: 0.5, scaleY: 0.5 } },
    {
      type: 'box',
      name: 'bar',
      props: { x: 375, y: 1193, width: 560, height: 44, anchorX: 0.5, anchorY: 0.5, visible: false },
      children: [
        { type: 'image', name: 'img_bar_bg', props: { skin: 'loading/loading_bar_bg.png', width: 560, height: 44 } },
        { type: 'image', name: 'img_bar_fill', props: { skin: 'loading/loading_bar.png', x: 6, y: 6, width: 548, height: 32 } },
        {
          type: 'label',
          name: 'label_text',
          props: {
            text: '第一次加载比较慢，请耐心等待...',
            x: -95, y: -52, width: 750, height: 40,
            font: 'fangzheng', fontSize: 26, color: '#fff3d6', outlineColor: '#7a1010', outlineWidth: 3, align: 'center',
          },
        },
      ],
    },
    {
      type: 'button',
      name: 'btn_wx',
      props: { skin: 'loading/btn_wx.png', x: 384, y: 1190, anchorX: 0.5, anchorY: 0.5, visible: false, pressEffect: true },
    },
    { type: 'image', name: 'img_footer', props: { skin: 'loading/loading_zi_1.png', x: 53, y: 1259, edge: 'bottom' } },
  ],
});
