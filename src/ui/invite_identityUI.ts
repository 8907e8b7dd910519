/*
 * Describes one popup that serves both roles, with the identity box above a contribution panel.
 * The box has anchorY 1, so its y is the bottom edge: at 222 it spans 62 to 222 and clears the
 * panel at 260, while at 328 it spans 168 to 328 and would overlap it. The lower position
 * therefore goes with a hidden panel. The unbind button is a child of that panel, so hiding the
 * panel removes the button too. The scene starts in the apprentice layout, and its literal 222
 * must be kept equal to the tudi value.
 */
import { defineScene } from '../engine/builder';

/**
 * Colours the name, the level and the two contribution captions, while the role and the amounts
 * are red. Each amount is a separate label at a fixed x after its caption, so a longer caption
 * needs that x moved as well.
 */
const BROWN = '#7d4444';

/** Box positions of the identity card: the master's sits lower (it has no contribution panel). */
export const IDENTITY_BOX_Y = { shifu: 328, tudi: 222 } as const;

/** The identity popup of a master or an apprentice, with the apprentice's contribution and unbinding. */
export const invite_identityUI = defineScene({
  type: 'box',
  name: 'invite_identity',
  props: { width: 750, height: 1334 },
  children: [
    {
      type: 'box',
      name: 'bg',
      props: { x: 375, y: 667, width: 620, height: 700, anchorX: 0.5, anchorY: 0.5 },
      children: [
        { type: 'image', name: 'img_panel', props: { skin: 'invite/identity_bg.png', width: 620, height: 700 } },
        { type: 'button', name: 'btn_exit', props: { skin: 'loading/btn_close.png', x: 580, y: 40, width: 80, height: 80, anchorX: 0.5, anchorY: 0.5, pressEffect: true } },
        {
          type: 'box',
          name: 'box_shenfen',
          props: { x: 40, y: 222, width: 540, height: 160, anchorY: 1 },
          children: [
            { type: 'image', name: 'img_head', props: { skin: 'invite/invite_head.png', x: 0, y: 10, width: 130, height: 130, circleMask: true } },
            { type: 'label', name: 'lab_WXname', props: { text: '', x: 160, y: 20, width: 380, height: 46, fontSize: 34, color: BROWN } },
            { type: 'label', name: 'lab_shenfen', props: { text: '', x: 160, y: 80, width: 380, height: 40, fontSize: 30, color: '#d2261a' } },
            { type: 'label', name: 'lab_LV', props: { text: '', x: 400, y: 80, fontSize: 28, color: BROWN, visible: false } },
          ],
        },
        {
          type: 'box',
          name: 'img_gongxian',
          props: { x: 40, y: 260, width: 540, height: 400 },
          children: [
            { type: 'image', name: 'img_gongxian_bg', props: { skin: 'invite/gongxian_bg.png', width: 540, height: 160 } },
            { type: 'label', name: 'lab_today', props: { text: '今日贡献：', x: 30, y: 30, fontSize: 30, color: BROWN } },
            { type: 'label', name: 'lab_todayNum', props: { text: '0元', x: 190, y: 30, fontSize: 30, color: '#d2261a' } },
            { type: 'label', name: 'lab_total', props: { text: '总贡献：', x: 30, y: 94, fontSize: 30, color: BROWN } },
            { type: 'label', name: 'lab_gongXianNum', props: { text: '0元', x: 160, y: 94, fontSize: 30, color: '#d2261a' } },
            { type: 'button', name: 'btn_jiebang', props: { skin: 'invite/btn_jiebang.png', x: 140, y: 220, width: 260, height: 84, pressEffect: true } },
          ],
        },
      ],
    },
  ],
});
