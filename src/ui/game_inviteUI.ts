/*
 * Describes the invitation screen and, as its own scene, the slot for one apprentice. The screen
 * holds five empty boxes of 130 by 200, the exact size of a slot, so a slot placed at 0, 0 in a
 * box fits without scaling. Both faces of a slot exist together: the add button, and img_tudi,
 * which spans the whole slot and carries the name, money and verification labels. As img_tudi
 * comes later and covers the add button, an inviting slot needs it hidden, which takes its labels
 * along. Amounts and the apprentice count start at zero values.
 */
import { defineScene } from '../engine/builder';

/**
 * Light text for the apprentice heading, its count and the hint at the bottom. The slot boxes
 * between them advance by 139: x 5, 144, 283, 422 and 561, which leaves 9 units between slots of
 * 130. The hidden blind-box button of a slot uses that gap: 90 scaled by 0.7 is 63, so from x 76
 * it reaches 139, just where the next slot begins. It also starts 30 above the slot's top, so a
 * container that clips to the slot would cut it off.
 */
const CREAM = '#fff3c4';
/**
 * Dark text for apprentice names and the caption under the claimable amount. That claim area is
 * one button of 300 by 260 around an amount panel and a picture of a button; both pictures set
 * inputEnabled to false, so a tap on either counts for btn_lingqv, and one handler there is
 * enough. The unit label is a child of the amount and moves with it. The jar works alike: its
 * amount starts at y 206, just under the 200-high picture, and is 260 wide from -20, so it stays
 * centred on the 220-wide jar.
 */
const BROWN = '#7d4444';

/** One apprentice slot of the invitation screen (filled or inviting). */
export const invite_slotUI = defineScene({
  type: 'box',
  name: 'invite_slot',
  props: { width: 130, height: 200 },
  children: [
    { type: 'image', name: 'img_bg', props: { skin: 'invite/invite_slot.png', width: 130, height: 200 } },
    { type: 'image', name: 'img_head', props: { skin: 'invite/invite_head.png', x: 15, y: 12, width: 100, height: 100, circleMask: true } },
    { type: 'button', name: 'img_invite', props: { skin: 'invite/invite_add.png', x: 20, y: 112, width: 90, height: 90, scaleX: 0.8, scaleY: 0.8, pressEffect: true } },
    {
      type: 'button',
      name: 'img_tudi',
      props: { skin: '', x: 0, y: 0, width: 130, height: 200 },
      children: [
        { type: 'label', name: 'label_name', props: { text: '', x: 4, y: 118, width: 122, height: 28, fontSize: 20, color: BROWN, align: 'center', inputEnabled: false } },
        { type: 'label', name: 'label_money', props: { text: '', x: 4, y: 146, width: 122, height: 26, fontSize: 20, color: '#d2261a', align: 'center', inputEnabled: false } },
        { type: 'label', name: 'img_yanzheng', props: { text: '未验证', x: 4, y: 172, width: 122, height: 24, fontSize: 18, color: '#DD4151', align: 'center', inputEnabled: false } },
      ],
    },
    { type: 'button', name: 'box_blindbox', props: { skin: 'invite/invite_blindbox.png', x: 76, y: -30, width: 90, height: 90, scaleX: 0.7, scaleY: 0.7, visible: false, pressEffect: true } },
  ],
});

/** The invitation screen: commission, balance jar, master, five apprentice slots and the share button. */
export const game_inviteUI = defineScene({
  type: 'box',
  name: 'game_invite',
  props: { width: 750, height: 1334 },
  children: [
    {
      type: 'box',
      name: 'bg',
      props: { x: 375, y: 680, width: 730, height: 1160, anchorX: 0.5, anchorY: 0.5 },
      children: [
        { type: 'image', name: 'img_panel', props: { skin: 'invite/invite_bg.png', width: 730, height: 1160 } },
        { type: 'image', name: 'img_title', props: { skin: 'invite/invite_title.png', x: 365, y: 4, anchorX: 0.5, anchorY: 0.5 } },
        { type: 'button', name: 'btn_exit', props: { skin: 'loading/btn_close.png', x: 690, y: 44, width: 80, height: 80, anchorX: 0.5, anchorY: 0.5, pressEffect: true } },
        { type: 'button', name: 'btn_guize', props: { skin: 'invite/btn_guize.png', x: 40, y: 80, width: 120, height: 60, pressEffect: true } },
        { type: 'button', name: 'btn_jilu', props: { skin: 'invite/btn_jilu.png', x: 520, y: 80, width: 170, height: 60, pressEffect: true } },
        {
          type: 'button',
          name: 'btn_lingqv',
          props: { skin: '', x: 40, y: 170, width: 300, height: 260 },
          children: [
            {
              type: 'image',
              name: 'img_tips',
              props: { skin: 'invite/invite_panel.png', x: 0, y: 0, width: 300, height: 170, inputEnabled: false },
              children: [
                {
                  type: 'label',
                  name: 'label_lingqu_money',
                  props: { text: '0', x: 40, y: 30, width: 220, height: 80, font: 'impact', fontSize: 60, color: '#d2261a', inputEnabled: false },
                  children: [{ type: 'label', name: 'label_2', props: { text: '元', x: 30, y: 24, fontSize: 32, color: '#d2261a' } }],
                },
                { type: 'label', name: 'label_1', props: { text: '待领取', x: 0, y: 112, width: 300, height: 40, fontSize: 28, color: BROWN, align: 'center' } },
              ],
            },
            { type: 'image', name: 'img_lingqu', props: { skin: 'invite/btn_lingqu.png', x: 40, y: 180, width: 220, height: 80, inputEnabled: false } },
          ],
        },
        {
          type: 'button',
          name: 'bg_pingzi',
          props: { skin: 'invite/invite_jar.png', x: 400, y: 150, width: 220, height: 200 },
          children: [
            { type: 'label', name: 'label_pingzi_money', props: { text: '0元', x: -20, y: 206, width: 260, height: 44, font: 'impact', fontSize: 38, color: '#ffe27a', outlineColor: '#8a1a10', outlineWidth: 3, align: 'center', inputEnabled: false } },
          ],
        },
        { type: 'button', name: 'btn_tixian', props: { skin: 'invite/btn_tixian.png', x: 420, y: 410, width: 180, height: 76, pressEffect: true } },
        { type: 'label', name: 'label_tudi', props: { text: '徒弟', x: 50, y: 520, fontSize: 34, color: CREAM } },
        { type: 'label', name: 'label_tudiNum', props: { text: '(0人)', x: 120, y: 524, fontSize: 30, color: CREAM } },
        { type: 'button', name: 'btn_shifu', props: { skin: 'invite/btn_shifu.png', x: 520, y: 512, width: 170, height: 60, pressEffect: true } },
        {
          type: 'box',
          name: 'box_light',
          props: { x: 15, y: 600, width: 700, height: 240 },
          children: [
            { type: 'box', name: 'box_1', props: { x: 5, y: 20, width: 130, height: 200 } },
            { type: 'box', name: 'box_2', props: { x: 144, y: 20, width: 130, height: 200 } },
            { type: 'box', name: 'box_3', props: { x: 283, y: 20, width: 130, height: 200 } },
            { type: 'box', name: 'box_4', props: { x: 422, y: 20, width: 130, height: 200 } },
            { type: 'box', name: 'box_5', props: { x: 561, y: 20, width: 130, height: 200 } },
          ],
        },
        { type: 'button', name: 'btn_invite', props: { skin: 'invite/btn_invite.png', x: 115, y: 900, width: 500, height: 110, pressEffect: true } },
        { type: 'label', name: 'label_hint', props: { text: '徒弟看视频，师傅得红包', x: 0, y: 1040, width: 730, fontSize: 26, color: CREAM, align: 'center' } },
      ],
    },
  ],
});
