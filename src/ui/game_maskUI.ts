import { defineScene } from '../engine/builder';

/** The dark layer under a popup: taller than any screen, centred on the design area, not click-through. */
export const game_maskUI = defineScene({
  type: 'box',
  name: 'game_mask',
  props: { x: 375, y: 667, width: 750, height: 2000, anchorX: 0.5, anchorY: 0.5 },
  children: [
    {
      type: 'image',
      name: 'bg',
      props: { skin: 'loading/bg_black.png', sizeGrid: { top: 20, right: 20, bottom: 20, left: 20 }, width: 750, height: 2000 },
    },
  ],
});
