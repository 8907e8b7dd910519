import { defineScene } from '../engine/builder';

/** The probability popup: the class chances of every box under its title. */
export const blinBox_gailvUI = defineScene({
  type: 'box',
  name: 'blinBox_gailv',
  props: { width: 750, height: 1334 },
  children: [
    {
      type: 'box',
      name: 'bg',
      props: { x: 375, y: 667, width: 640, height: 820, anchorX: 0.5, anchorY: 0.5 },
      children: [
        { type: 'image', name: 'img_panel', props: { skin: 'loading/common_bg.png', width: 640, height: 820 } },
        { type: 'image', name: 'img_title', props: { skin: 'blindbox/blinBox_gailv.png', x: 320, y: 20, anchorX: 0.5, anchorY: 0.5 } },
        { type: 'image', name: 'img_table', props: { skin: 'blindbox/blinBox_gailv2.png', x: 320, y: 440, anchorX: 0.5, anchorY: 0.5 } },
        { type: 'button', name: 'btn_exit', props: { skin: 'loading/btn_close.png', x: 600, y: 40, anchorX: 0.5, anchorY: 0.5, pressEffect: true } },
      ],
    },
  ],
});
