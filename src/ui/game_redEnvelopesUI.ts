import { defineScene } from '../engine/builder';

/** The red-envelope popup: the envelope with the cat, the open button and a late close button. */
export const game_redEnvelopesUI = defineScene({
  type: 'box',
  name: 'game_redEnvelopes',
  props: { width: 750, height: 1334 },
  children: [
    {
      type: 'image',
      name: 'bg',
      props: { skin: 'redEnvelopes/hongbao_bg.png', x: 375, y: 650, width: 600, height: 780, anchorX: 0.5, anchorY: 0.5 },
      children: [
        {
          type: 'label',
          name: 'label_title',
          props: {
            text: '恭喜发财 大吉大利', x: 50, y: 470, width: 500, height: 50, font: 'fzzyjt', fontSize: 44, color: '#ffe9a8',
            outlineColor: '#8c1209', outlineWidth: 4, align: 'center', valign: 'middle',
          },
        },
        { type: 'box', name: 'img_ani', props: { x: 70, y: 70, width: 460, height: 380, inputEnabled: false } },
        {
          type: 'button',
          name: 'btn_open',
          props: { skin: 'redEnvelopes/btn_open.png', x: 300, y: 630, width: 210, height: 210, anchorX: 0.5, anchorY: 0.5, pressEffect: true },
        },
        { type: 'box', name: 'TouchAni', props: { x: 360, y: 670, width: 100, height: 100, inputEnabled: false } },
        {
          type: 'button',
          name: 'btn_exit',
          props: { skin: 'loading/btn_close.png', x: 570, y: 30, width: 80, height: 80, anchorX: 0.5, anchorY: 0.5, visible: false, pressEffect: true },
        },
        { type: 'box', name: 'box_cash', props: { x: 50, y: 730, width: 500, height: 40, visible: false } },
      ],
    },
  ],
});
