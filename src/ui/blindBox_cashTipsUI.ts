import { defineScene } from '../engine/builder';

/** The result of a set cash-out: its title and a line of text. */
export const blindBox_cashTipsUI = defineScene({
  type: 'box',
  name: 'blindBox_cashTips',
  props: { width: 750, height: 1334 },
  children: [
    {
      type: 'box',
      name: 'bg',
      props: { x: 375, y: 667, width: 560, height: 440, anchorX: 0.5, anchorY: 0.5 },
      children: [
        { type: 'image', name: 'img_panel', props: { skin: 'loading/common_bg.png', width: 560, height: 440 } },
        { type: 'label', name: 'label_title', props: { text: '提现成功', x: 0, y: 60, width: 560, height: 70, font: 'fzzyjt', fontSize: 48, color: '#d2261a', align: 'center', valign: 'middle' } },
        { type: 'label', name: 'label_text', props: { text: '提现成功，请留意微信到账信息', x: 30, y: 160, width: 500, height: 100, font: 'fangzheng', fontSize: 30, color: '#7d4444', align: 'center', valign: 'middle', wordWrap: true } },
        {
          type: 'button',
          name: 'btn_ok',
          props: {
            skin: 'loading/btn_red.png', x: 280, y: 350, width: 280, height: 100, anchorX: 0.5, anchorY: 0.5, pressEffect: true,
            label: '确定', labelFont: 'fzzyjt', labelSize: 38, labelColor: '#ffffff', labelOutlineColor: '#9a1b10', labelOutlineWidth: 3,
          },
        },
        { type: 'button', name: 'btn_exit', props: { skin: 'loading/btn_close.png', x: 520, y: 40, anchorX: 0.5, anchorY: 0.5, pressEffect: true } },
      ],
    },
  ],
});
