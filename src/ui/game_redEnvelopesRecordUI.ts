import { defineScene } from '../engine/builder';

/** One row of the red-envelope record list. */
export const redEnvelopes_recordCellUI = defineScene({
  type: 'box',
  name: 'record_cell',
  props: { width: 620, height: 110 },
  children: [
    { type: 'image', name: 'img_cell', props: { skin: 'redEnvelopes/record_item.png', width: 620, height: 110 } },
    { type: 'label', name: 'label_content', props: { x: 20, y: 14, width: 400, height: 44, font: 'fangzheng', fontSize: 32, color: '#7d4444', valign: 'middle' } },
    { type: 'label', name: 'label_time', props: { x: 20, y: 62, width: 400, height: 34, font: 'fangzheng', fontSize: 24, color: '#a07a6a', valign: 'middle' } },
    { type: 'label', name: 'label_money', props: { x: 400, y: 20, width: 200, height: 70, font: 'impact', fontSize: 40, color: '#d2261a', align: 'right', valign: 'middle' } },
    { type: 'label', name: 'label_tixian', props: { text: '提现', x: 400, y: 62, width: 200, height: 34, fontSize: 24, color: '#a07a6a', align: 'right', visible: false } },
  ],
});

/** The red-envelope record list: title, the rows and the close button. */
export const redEnvelopes_recordUI = defineScene({
  type: 'box',
  name: 'redEnvelopes_record',
  props: { width: 750, height: 1334 },
  children: [
    {
      type: 'box',
      name: 'bg',
      props: { x: 375, y: 667, width: 690, height: 1000, anchorX: 0.5, anchorY: 0.5 },
      children: [
        { type: 'image', name: 'img_panel', props: { skin: 'redEnvelopes/record_bg.png', width: 690, height: 1000 } },
        { type: 'image', name: 'img_title', props: { skin: 'redEnvelopes/record_title.png', x: 345, y: 10, anchorX: 0.5, anchorY: 0.5 } },
        {
          type: 'button',
          name: 'btn_exit',
          props: { skin: 'loading/btn_close.png', x: 650, y: 40, width: 80, height: 80, anchorX: 0.5, anchorY: 0.5, pressEffect: true },
        },
        { type: 'list', name: 'list', props: { x: 35, y: 90, width: 620, height: 870, spaceY: 10, scrollBarVisible: false } },
      ],
    },
  ],
});
