/*
 * Describes the commission history popup and the row for one day. The list starts hidden and the
 * no-data label starts visible; they occupy the same area, so code that fills the list has to
 * switch both. The list names no cell, so the row scene is supplied along with the data. Seven
 * rows of 110 with six gaps of 10 take 830 of the 880 height, so the seven days named in the note
 * fit without scrolling.
 */
import { defineScene } from '../engine/builder';

/**
 * Marks the date and the fixed captions, with the figures beside them in red.
 */
const BROWN = '#7d4444';
/**
 * Each figure is its own label next to a caption, so only the figure's text has to be set. The
 * first starts at x 164, which is the caption's 20 plus six characters of 24.
 */
const RED = '#d2261a';

/** One day of the commission history. */
export const invite_recordCellUI = defineScene({
  type: 'box',
  name: 'invite_record_cell',
  props: { width: 620, height: 110 },
  children: [
    { type: 'image', name: 'img_yinying', props: { skin: 'invite/record_row.png', width: 620, height: 110 } },
    { type: 'label', name: 'label_time', props: { text: '', x: 20, y: 14, width: 300, fontSize: 30, color: BROWN } },
    { type: 'label', name: 'label_gongxian', props: { text: '徒弟总贡献：', x: 20, y: 62, fontSize: 24, color: BROWN } },
    { type: 'label', name: 'label_money', props: { text: '', x: 164, y: 62, fontSize: 24, color: RED } },
    { type: 'label', name: 'label_zongji', props: { text: '总计：', x: 380, y: 36, fontSize: 28, color: BROWN } },
    { type: 'label', name: 'label_moneyNum', props: { text: '', x: 456, y: 36, fontSize: 28, color: RED } },
  ],
});

/** The commission history: the days newest first, "暂无数据" until read. */
export const invite_recordUI = defineScene({
  type: 'box',
  name: 'invite_record',
  props: { width: 750, height: 1334 },
  children: [
    {
      type: 'box',
      name: 'bg',
      props: { x: 375, y: 680, width: 700, height: 1100, anchorX: 0.5, anchorY: 0.5 },
      children: [
        { type: 'image', name: 'img_panel', props: { skin: 'invite/record_bg.png', width: 700, height: 1100 } },
        { type: 'label', name: 'label_title', props: { text: '收益记录', x: 0, y: 50, width: 700, fontSize: 40, color: RED, align: 'center' } },
        { type: 'button', name: 'btn_exit', props: { skin: 'loading/btn_close.png', x: 660, y: 40, width: 80, height: 80, anchorX: 0.5, anchorY: 0.5, pressEffect: true } },
        { type: 'label', name: 'label_no_data', props: { text: '暂无数据', x: 0, y: 500, width: 700, fontSize: 34, color: BROWN, align: 'center' } },
        { type: 'list', name: 'list', props: { x: 40, y: 120, width: 620, height: 880, spaceY: 10, scrollBarVisible: false, visible: false } },
        { type: 'label', name: 'label_note', props: { text: '仅显示最近7天数据', x: 0, y: 1030, width: 700, fontSize: 24, color: BROWN, align: 'center' } },
      ],
    },
  ],
});
