import { defineScene } from '../engine/builder';

/** Height of one digit on a wheel of the supply machine. */
export const SUPPLY_DIGIT_HEIGHT = 110;

/** Wheel `i` of the counter (0 the units, rightmost): its digit strip seen through an 80 x 110 window, 90 apart. */
function wheel<I extends 0 | 1 | 2 | 3 | 4 | 5>(i: I) {
  return {
    type: 'box' as const,
    name: `box_${i}` as const,
    props: { x: 90 * (5 - i), y: 0, width: 80, height: 110, clips: true },
    children: [{ type: 'box' as const, name: `strip_${i}` as const, props: { width: 80, height: SUPPLY_DIGIT_HEIGHT * 10 } }],
  };
}

/**
 * The supply drop: the counter machine (`bg`: six digit wheels, units rightmost, its frame, the
 * start button, the caption) and the reward (`bg_tips`), each shown by its own popup.
 */
export const game_supplyUI = defineScene({
  type: 'box',
  name: 'game_supply',
  props: { width: 750, height: 1334 },
  children: [
    {
      type: 'box',
      name: 'bg',
      props: { x: 375, y: 640, width: 700, height: 640, anchorX: 0.5, anchorY: 0.5 },
      children: [
        { type: 'image', name: 'bg1', props: { skin: 'supply/supply_machine.png' } },
        {
          type: 'label', name: 'label_caption',
          props: { text: '每次提现后，就会出现幸运大礼哦！', x: 50, y: 120, width: 600, height: 44, font: 'fangzheng', fontSize: 30, color: '#fff6e0', outlineColor: '#4a0d06', outlineWidth: 4, align: 'center', valign: 'middle' },
        },
        // Six wheels 90 apart, centred on the machine (its frame and window are 700 wide), units rightmost.
        {
          type: 'box', name: 'box_list', props: { x: 85, y: 200, width: 530, height: 110 },
          children: [wheel(0), wheel(1), wheel(2), wheel(3), wheel(4), wheel(5)],
        },
        { type: 'image', name: 'kuang', props: { skin: 'supply/supply_kuang.png', x: 350, y: 255, anchorX: 0.5, anchorY: 0.5, visible: false } },
        {
          type: 'button', name: 'btn_start',
          props: { skin: 'loading/btn_red.png', x: 350, y: 520, anchorX: 0.5, anchorY: 0.5, pressEffect: true, label: '开 始', labelFont: 'fzzyjt', labelSize: 38, labelColor: '#ffffff', labelOutlineColor: '#9a1b10', labelOutlineWidth: 3 },
        },
      ],
    },
    {
      type: 'box',
      name: 'bg_tips',
      props: { x: 375, y: 640, width: 700, height: 620, anchorX: 0.5, anchorY: 0.5 },
      children: [
        { type: 'image', name: 'img_panel', props: { skin: 'loading/common_bg.png', width: 700, height: 620 } },
        { type: 'image', name: 'img_title', props: { skin: 'supply/supply_title.png', x: 350, y: 10, anchorX: 0.5, anchorY: 0.5 } },
        { type: 'box', name: 'image_guang', props: { x: 350, y: 250, width: 10, height: 10, anchorX: 0.5, anchorY: 0.5 } },
        { type: 'image', name: 'img_hongbao', props: { skin: 'tips/reward_hongbao.png', x: 350, y: 250, anchorX: 0.5, anchorY: 0.5 } },
        { type: 'label', name: 'label_1', props: { text: '获得', x: 245, y: 380, width: 100, height: 50, font: 'fangzheng', fontSize: 36, color: '#7d4444', align: 'right', valign: 'middle' } },
        { type: 'label', name: 'label_reward', props: { text: '0', x: 345, y: 380, width: 120, height: 50, fontSize: 40, color: '#e0301e', valign: 'middle' } },
        { type: 'label', name: 'label_2', props: { text: '红包币', x: 465, y: 380, width: 130, height: 50, font: 'fangzheng', fontSize: 36, color: '#7d4444', valign: 'middle' } },
        {
          type: 'button', name: 'btn_receive',
          props: { skin: 'loading/btn_yellow.png', x: 350, y: 510, anchorX: 0.5, anchorY: 0.5, pressEffect: true, label: '领 取', labelFont: 'fzzyjt', labelSize: 38, labelColor: '#ffffff', labelOutlineColor: '#a25a00', labelOutlineWidth: 3 },
        },
      ],
    },
  ],
});
