import { defineScene } from '../engine/builder';

/** The withdrawal success popup: title picture, the notice and one button. */
export const game_cashTipsUI = defineScene({
  type: 'box',
  name: 'cash_tips',
  props: { width: 750, height: 1334 },
  children: [
    {
      type: 'box',
      name: 'bg',
      props: { x: 375, y: 640, width: 620, height: 460, anchorX: 0.5, anchorY: 0.5 },
      children: [
        {
          type: 'image',
          name: 'img_panel',
          props: { skin: 'store/cash_bg.png', sizeGrid: { top: 40, right: 40, bottom: 40, left: 40 }, width: 620, height: 460 },
        },
        { type: 'image', name: 'img_title', props: { skin: 'store/cash_tips_title.png', x: 310, y: 4, anchorX: 0.5, anchorY: 0.5 } },
        {
          type: 'label',
          name: 'label_text',
          props: {
            text: '提现成功，请留意微信到账信息', x: 30, y: 110, width: 560, height: 150,
            font: 'fangzheng', fontSize: 36, color: '#7d4444', align: 'center', valign: 'middle', wordWrap: true,
          },
        },
        {
          type: 'button',
          name: 'btn_receive',
          props: {
            skin: 'loading/btn_red.png', x: 310, y: 360, width: 300, height: 108, anchorX: 0.5, anchorY: 0.5, pressEffect: true,
            label: '知道了', labelFont: 'fzzyjt', labelSize: 40, labelColor: '#ffffff', labelOutlineColor: '#9a1b10', labelOutlineWidth: 3,
          },
        },
      ],
    },
  ],
});
