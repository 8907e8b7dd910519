import { defineScene } from '../engine/builder';

/** The how-to-play page: one tall picture in a vertically scrolling list. */
export const game_heipUI = defineScene({
  type: 'box',
  name: 'game_heip',
  props: { width: 750, height: 1334 },
  children: [
    {
      type: 'box',
      name: 'bg',
      props: { x: 375, y: 667, width: 690, height: 1160, anchorX: 0.5, anchorY: 0.5 },
      children: [
        { type: 'image', name: 'img_panel', props: { skin: 'loading/common_bg.png', width: 690, height: 1160 } },
        { type: 'image', name: 'img_title', props: { skin: 'blindbox/blindbox_help_title.png', x: 345, y: 20, anchorX: 0.5, anchorY: 0.5 } },
        { type: 'list', name: 'list', props: { x: 25, y: 70, width: 640, height: 1060, cellHeight: 3129, scrollBarVisible: false } },
        { type: 'button', name: 'btn_exit', props: { skin: 'loading/btn_close.png', x: 650, y: 40, anchorX: 0.5, anchorY: 0.5, pressEffect: true } },
      ],
    },
  ],
});
