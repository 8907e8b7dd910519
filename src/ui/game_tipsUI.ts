import { defineScene } from '../engine/builder';

/** The floating message: a pill with one centred line, placed at its centre (375, 567). */
export const game_tipsUI = defineScene({
  type: 'box',
  name: 'game_tips',
  props: { x: 375, y: 567, width: 680, height: 84, anchorX: 0.5, anchorY: 0.5 },
  children: [
    {
      type: 'image',
      name: 'img_bg',
      props: { skin: 'loading/tips_di.png', sizeGrid: { top: 20, right: 42, bottom: 20, left: 42 }, width: 680, height: 84 },
    },
    {
      type: 'label',
      name: 'label_text',
      props: { text: '', width: 680, height: 84, font: 'fangzheng', fontSize: 40, color: '#ffffff', align: 'center', valign: 'middle' },
    },
  ],
});
