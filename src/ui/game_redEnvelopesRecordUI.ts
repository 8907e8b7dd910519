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

/**
 * The red-envelope record list: title, the rows and the close button. It opens over the withdrawal
 * screen with the same panel, ribbon and close button in the same places, so it covers that
 * screen's own instead of showing a second set beside them.
 */
export const redEnvelopes_recordUI = defineScene({
  type: 'box',
  name: 'redEnvelopes_record',
  props: { width: 750, height: 1334 },
  children: [
    {
      type: 'box',
      name: 'bg',
      props: { x: 375, y: 680, width: 730, height: 1180, anchorX: 0.5, anchorY: 0.5 },
      children: [
        { type: 'image', name: 'img_panel', props: { skin: 'redEnvelopes/record_bg.png', width: 730, height: 1180 } },
        { type: 'image', name: 'img_title', props: { skin: 'redEnvelopes/record_title.png', x: 365, y: 4, anchorX: 0.5, anchorY: 0.5 } },
        {
          type: 'button',
          name: 'btn_exit',
          props: { skin: 'loading/btn_close.png', x: 690, y: 44, width: 80, height: 80, anchorX: 0.5, anchorY: 0.5, pressEffect: true },
        },
        { type: 'list', name: 'list', props: { x: 55, y: 100, width: 620, height: 1040, spaceY: 10, scrollBarVisible: false } },
        { type: 'label', name: 'label_no_data', props: { text: '暂无红包记录', x: 55, y: 520, width: 620, height: 60, fontSize: 34, color: '#a0522d', align: 'center', valign: 'middle', visible: false } },
      ],
    },
  ],
});
