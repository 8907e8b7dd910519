/*
 * Lays out a prize wheel as a tree in which nesting decides what turns. The eight prizes are
 * children of `image_turntable`, so rotating that one node carries them along, while the lights,
 * cover and pointer are its siblings and stay still. Prizes sit 190 from the wheel's own centre
 * (300, 300): sector 2 at 45 degrees is 300 + 134.4 = 434.4 across and 300 - 134.4 = 165.6 down.
 * Odd sectors hold red envelopes and even ones gold with an amount. The pointer is at the top rim,
 * 640 - 300 = 340, so sector 3, drawn at 90 degrees, reaches it after a clockwise turn of 270.
 */
import { defineScene } from '../engine/builder';

/**
 * Colour of the headline, the "spins left" caption and the reset note; the number of spins itself
 * is a stronger yellow so that it stands out.
 */
const CREAM = '#fff3c4';
/**
 * Relative to a 100-wide gold picture, not to the wheel: starting at -10 with a width of 120 puts
 * its middle at 50, the middle of the picture. As a child of the picture it also takes on the
 * sector's rotation. The four amounts share the name `label_num` and start empty, so each has to
 * be reached through its own `item_2`, `item_4`, `item_6` or `item_8`.
 */
const goldAmount = { x: -10, y: 92, width: 120, height: 40, font: 'impact', fontSize: 30, color: '#fff6c8', outlineColor: '#8a1a10', outlineWidth: 3, align: 'center', valign: 'middle' } as const;

/** Centre of the wheel on the screen. */
export const WHEEL_CENTRE = { x: 375, y: 640 } as const;

/**
 * The turntable screen: the headline, the wheel with its eight sectors (children in sector order,
 * sector n drawn at 45 x (n - 1) degrees), its lights, cover and pointer, the spins left and the
 * spin button.
 */
export const game_turntableUI = defineScene({
  type: 'box',
  name: 'game_turntable',
  props: { width: 750, height: 1334 },
  children: [
    {
      type: 'box',
      name: 'bg',
      props: { x: 375, y: 667, width: 750, height: 1334, anchorX: 0.5, anchorY: 0.5 },
      children: [
        // Taller than the design, so a tall phone sees no desk above and below.
        { type: 'image', name: 'img_bg', props: { skin: 'img_Commond/turntable_bg.png', y: -300, width: 750, height: 1934 } },
        { type: 'image', name: 'img_title', props: { skin: 'img_Commond/turntable_title.png', x: 375, y: 125, anchorX: 0.5, anchorY: 0.5 } },
        {
          type: 'label',
          name: 'label_title',
          props: { text: '每天来玩游戏，送您现金奖励！', x: 0, y: 200, width: 750, height: 50, font: 'fzzyjt', fontSize: 34, color: CREAM, outlineColor: '#8a1a10', outlineWidth: 3, align: 'center', valign: 'middle' },
        },
        { type: 'button', name: 'btn_exit', props: { skin: 'loading/btn_close.png', x: 690, y: 60, width: 80, height: 80, anchorX: 0.5, anchorY: 0.5, pressEffect: true } },
        // Before the wheel: the spins label keeps the name `label_num` the sectors' amounts share.
        { type: 'label', name: 'label_left', props: { text: '剩余次数：', x: 230, y: 1010, width: 180, height: 50, font: 'fzzyjt', fontSize: 34, color: CREAM, valign: 'middle' } },
        { type: 'label', name: 'label_num', props: { text: '10次', x: 410, y: 1010, width: 120, height: 50, font: 'fzzyjt', fontSize: 34, color: '#ffe27a', valign: 'middle' } },
        { type: 'button', name: 'btn_turn', props: { skin: 'img_Commond/btn_turn.png', x: 375, y: 1130, width: 420, height: 120, anchorX: 0.5, anchorY: 0.5 } },
        { type: 'label', name: 'label_reset', props: { text: '（每日0点重置）', x: 0, y: 1205, width: 750, height: 40, font: 'fangzheng', fontSize: 26, color: CREAM, align: 'center', valign: 'middle' } },
        { type: 'image', name: 'image_lights', props: { skin: 'img_Commond/turntable_lights_1.png', x: WHEEL_CENTRE.x, y: WHEEL_CENTRE.y, width: 680, height: 680, anchorX: 0.5, anchorY: 0.5 } },
        {
          type: 'image',
          name: 'image_turntable',
          props: { skin: 'img_Commond/turntable_wheel.png', x: WHEEL_CENTRE.x, y: WHEEL_CENTRE.y, width: 600, height: 600, anchorX: 0.5, anchorY: 0.5 },
          children: [
        { type: 'image', name: 'item_1', props: { skin: 'img_Commond/turntable_hongbao.png', x: 300.0, y: 110.0, width: 90, height: 110, anchorX: 0.5, anchorY: 0.5, rotation: 0 } },
        {
          type: 'image',
          name: 'item_2',
          props: { skin: 'img_Commond/turntable_gold.png', x: 434.4, y: 165.6, width: 100, height: 100, anchorX: 0.5, anchorY: 0.5, rotation: 45 },
          children: [{ type: 'label', name: 'label_num', props: { ...goldAmount, text: '' } }],
        },
        { type: 'image', name: 'item_3', props: { skin: 'img_Commond/turntable_hongbao.png', x: 490.0, y: 300.0, width: 90, height: 110, anchorX: 0.5, anchorY: 0.5, rotation: 90 } },
        {
          type: 'image',
          name: 'item_4',
          props: { skin: 'img_Commond/turntable_gold.png', x: 434.4, y: 434.4, width: 100, height: 100, anchorX: 0.5, anchorY: 0.5, rotation: 135 },
          children: [{ type: 'label', name: 'label_num', props: { ...goldAmount, text: '' } }],
        },
        { type: 'image', name: 'item_5', props: { skin: 'img_Commond/turntable_hongbao.png', x: 300.0, y: 490.0, width: 90, height: 110, anchorX: 0.5, anchorY: 0.5, rotation: 180 } },
        {
          type: 'image',
          name: 'item_6',
          props: { skin: 'img_Commond/turntable_gold.png', x: 165.6, y: 434.4, width: 100, height: 100, anchorX: 0.5, anchorY: 0.5, rotation: 225 },
          children: [{ type: 'label', name: 'label_num', props: { ...goldAmount, text: '' } }],
        },
        { type: 'image', name: 'item_7', props: { skin: 'img_Commond/turntable_hongbao.png', x: 110.0, y: 300.0, width: 90, height: 110, anchorX: 0.5, anchorY: 0.5, rotation: 270 } },
        {
          type: 'image',
          name: 'item_8',
          props: { skin: 'img_Commond/turntable_gold.png', x: 165.6, y: 165.6, width: 100, height: 100, anchorX: 0.5, anchorY: 0.5, rotation: 315 },
          children: [{ type: 'label', name: 'label_num', props: { ...goldAmount, text: '' } }],
        },
          ],
        },
        { type: 'image', name: 'image_cover', props: { skin: 'img_Commond/turntable_cover.png', x: WHEEL_CENTRE.x, y: WHEEL_CENTRE.y, width: 170, height: 170, anchorX: 0.5, anchorY: 0.5 } },
        { type: 'image', name: 'image_pointer', props: { skin: 'img_Commond/turntable_pointer.png', x: WHEEL_CENTRE.x, y: WHEEL_CENTRE.y - 300, width: 90, height: 120, anchorX: 0.5, anchorY: 0.5 } },
      ],
    },
  ],
});
