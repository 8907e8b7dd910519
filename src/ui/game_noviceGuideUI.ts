import { defineScene } from '../engine/builder';

/**
 * One step of the novice guide over the whole screen: the dark layer (four pieces round the hole
 * and the side bands of wide screens, placed by the guide), the text box, the close hint of the first step and the first step's picture. The box's
 * height and the hole are set for each step.
 */
export const game_noviceGuideUI = defineScene({
  type: 'box',
  name: 'NoviceGuide',
  props: { width: 750, height: 1334 },
  children: [
    {
      type: 'box',
      name: 'box_dark',
      props: { inputEnabled: false },
      children: [
        { type: 'image', name: 'dark_top', props: { skin: 'img_Main/guide_black.png', inputEnabled: false } },
        { type: 'image', name: 'dark_bottom', props: { skin: 'img_Main/guide_black.png', inputEnabled: false } },
        { type: 'image', name: 'dark_left', props: { skin: 'img_Main/guide_black.png', inputEnabled: false } },
        { type: 'image', name: 'dark_right', props: { skin: 'img_Main/guide_black.png', inputEnabled: false } },
        { type: 'image', name: 'dark_side_left', props: { skin: 'img_Main/guide_black.png', inputEnabled: false } },
        { type: 'image', name: 'dark_side_right', props: { skin: 'img_Main/guide_black.png', inputEnabled: false } },
      ],
    },
    { type: 'image', name: 'img_step1', props: { skin: 'img_Main/guide_1.png', x: 375, y: 560, anchorX: 0.5, anchorY: 0.5, visible: false, inputEnabled: false } },
    {
      type: 'image',
      name: 'img_dk',
      props: {
        skin: 'img_Main/guide_dk.png', x: 375, y: 1180, width: 700, height: 190, anchorX: 0.5, anchorY: 0.5,
        sizeGrid: { top: 55, right: 144, bottom: 40, left: 22 }, inputEnabled: false,
      },
      children: [
        {
          type: 'label',
          name: 'label_text',
          props: {
            x: 90, y: 40, width: 520, height: 120, font: 'fangzheng', fontSize: 28, color: '#844230',
            align: 'center', valign: 'middle', wordWrap: true, inputEnabled: false,
          },
        },
      ],
    },
    {
      type: 'label',
      name: 'label_close',
      props: {
        text: '点击空白处关闭', x: 375, y: 1300, width: 400, height: 40, anchorX: 0.5, anchorY: 0.5,
        fontSize: 28, color: '#ffffff', align: 'center', valign: 'middle', visible: false, inputEnabled: false,
      },
    },
  ],
});
