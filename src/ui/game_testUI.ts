/*
 * Declares a small form whose four input rows come from one helper, followed by a note and a save
 * button. The rows are 70 high and start 90 apart, from y 110 to 380, so the last ends at 450,
 * above the note at 470. No values are loaded or saved here.
 */
import { defineScene } from '../engine/builder';
import type { SceneDef } from '../engine/builder';

/**
 * Shared by the row titles and the typed text, so both read as one line.
 */
const BROWN = '#7d4444';

/**
 * The bare `name` goes to the text input, not to the title: `label_gold` is the field to read or
 * write, while its caption is `label_gold_title`.
 */
function row<const N extends string>(name: N, text: string, y: number) {
  // The title spans 40 to 270, where the well begins. The input runs from 286 to 546 inside the
  // well's 270 to 560, which keeps typed text off the border.
  return [
    { type: 'label', name: `${name}_title`, props: { text, x: 40, y, width: 230, height: 70, font: 'fzzyjt', fontSize: 30, color: BROWN, valign: 'middle' } },
    { type: 'image', name: `${name}_well`, props: { skin: 'tips/input_well.png', x: 270, y, width: 290, height: 70 } },
    { type: 'textInput', name, props: { x: 286, y, width: 260, height: 70, font: 'fangzheng', fontSize: 30, color: BROWN, placeholderColor: '#b49a86' } },
  ] as const satisfies readonly SceneDef[];
}

/** The green-mode test panel: three display values and a level, each in an input. */
export const game_testUI = defineScene({
  type: 'box',
  name: 'game_test',
  props: { width: 750, height: 1334 },
  children: [
    {
      type: 'box',
      name: 'bg',
      props: { x: 375, y: 640, width: 600, height: 700, anchorX: 0.5, anchorY: 0.5 },
      children: [
        { type: 'image', name: 'img_panel', props: { skin: 'loading/common_bg.png', width: 600, height: 700 } },
        { type: 'image', name: 'img_title', props: { skin: 'store/test_title.png', x: 300, y: 20, anchorX: 0.5, anchorY: 0.5 } },
        { type: 'button', name: 'btn_exit', props: { skin: 'loading/btn_close.png', x: 560, y: 44, width: 80, height: 80, anchorX: 0.5, anchorY: 0.5, pressEffect: true } },
        ...row('label_gold', '金币:', 110),
        ...row('label_money_all', '红包余额(元):', 200),
        ...row('label_money_get', '红包获取(元):', 290),
        ...row('label_lv', '等级:', 380),
        {
          type: 'label',
          name: 'label_note',
          props: { text: '（是否保存修改的值）', x: 0, y: 470, width: 600, height: 50, font: 'fangzheng', fontSize: 28, color: '#a0522d', align: 'center', valign: 'middle' },
        },
        {
          type: 'button',
          name: 'btn_save',
          props: {
            skin: 'loading/btn_red.png', x: 300, y: 600, width: 280, height: 100, anchorX: 0.5, anchorY: 0.5, pressEffect: true,
            label: '保 存', labelFont: 'fzzyjt', labelSize: 40, labelColor: '#ffffff', labelOutlineColor: '#9a1b10', labelOutlineWidth: 3,
          },
        },
      ],
    },
  ],
});
