/*
 * Describes the withdrawal history popup and the row it is meant to show. The list names no cell,
 * so the code that fills it supplies the row scene, and it must pass the entries already in order
 * because nothing here sorts them. A row of 110 plus a gap of 10 repeats every 120 units: seven
 * rows take 7 × 110 + 6 × 10 = 830 of the 940 height, and an eighth would need 950. The list is
 * visible from the start and has no label for an empty history.
 */
import { defineScene } from '../engine/builder';

/**
 * Used only for the first line of a row.
 */
const BROWN = '#7d4444';

/** One invitation withdrawal of the local history. */
export const invite_cashRecordCellUI = defineScene({
  type: 'box',
  name: 'invite_cash_record_cell',
  props: { width: 620, height: 110 },
  children: [
    { type: 'image', name: 'img_yinying', props: { skin: 'invite/record_row.png', width: 620, height: 110 } },
    { type: 'label', name: 'label_content', props: { text: '', x: 20, y: 14, width: 400, fontSize: 30, color: BROWN } },
    { type: 'label', name: 'label_time', props: { text: '', x: 20, y: 62, width: 400, fontSize: 24, color: '#a07a6a' } },
    { type: 'label', name: 'label_money', props: { text: '', x: 400, y: 20, width: 200, height: 70, font: 'impact', fontSize: 40, color: '#d2261a', align: 'right', valign: 'middle' } },
  ],
});

/** The invitation withdrawal history, newest first. */
export const invite_cash_recordUI = defineScene({
  type: 'box',
  name: 'invite_cash_record',
  props: { width: 750, height: 1334 },
  children: [
    {
      type: 'box',
      name: 'bg',
      props: { x: 375, y: 680, width: 700, height: 1100, anchorX: 0.5, anchorY: 0.5 },
      children: [
        { type: 'image', name: 'img_panel', props: { skin: 'invite/record_bg.png', width: 700, height: 1100 } },
        { type: 'label', name: 'label_title', props: { text: '提现记录', x: 0, y: 50, width: 700, fontSize: 40, color: '#d2261a', align: 'center' } },
        { type: 'button', name: 'btn_exit', props: { skin: 'loading/btn_close.png', x: 660, y: 40, width: 80, height: 80, anchorX: 0.5, anchorY: 0.5, pressEffect: true } },
        { type: 'list', name: 'list', props: { x: 40, y: 120, width: 620, height: 940, spaceY: 10, scrollBarVisible: false } },
      ],
    },
  ],
});
