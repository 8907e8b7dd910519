/*
 * Lays out a scrolling list of goals under two tabs, as a row scene and the popup that repeats it;
 * the row comes first because the popup's definition reads it at load time. In a row, the two
 * buttons and the finished mark occupy the same spot near x 540 and none starts hidden, so the
 * code filling a row must leave just one visible. The tab mark `GlideImg` starts exactly on the
 * first tab at x 196, and moving it to 494 puts it on the second. Five rows take 5 × 150 + 4 × 8 =
 * 782 of the list's 790 height.
 */
import { defineScene } from '../engine/builder';

/**
 * Used for the goal text alone; the progress beside it is red, so the two stay distinct on one
 * line although they share a font and size.
 */
const BROWN = '#7d4444';

/** Font size of a row's goal text; the progress is placed after its estimated width. */
export const TASK_TEXT_SIZE = 26;

/** One goal of the list: icon, goal and progress, the fixed reward line, and the three state controls. */
export const game_taskCellUI = defineScene({
  type: 'box',
  name: 'task_cell',
  props: { width: 640, height: 150 },
  children: [
    { type: 'image', name: 'image_di', props: { skin: 'img_Commond/task_row.png', width: 640, height: 140 } },
    { type: 'image', name: 'image_icon', props: { skin: 'img_Commond/task_icon.png', x: 20, y: 30, width: 84, height: 84 } },
    // The goal and its progress have the whole first line; the reward and the button share the second.
    { type: 'label', name: 'label_text', props: { text: '', x: 116, y: 16, height: 44, font: 'fzzyjt', fontSize: TASK_TEXT_SIZE, color: BROWN, valign: 'middle' } },
    { type: 'label', name: 'label_num', props: { text: '', x: 300, y: 16, height: 44, font: 'fzzyjt', fontSize: TASK_TEXT_SIZE, color: '#e53935', valign: 'middle' } },
    { type: 'label', name: 'label_reward_title', props: { text: '奖励:', x: 116, y: 76, height: 40, font: 'fangzheng', fontSize: 24, color: '#a0522d', valign: 'middle' } },
    { type: 'label', name: 'label_reward', props: { text: '红包和抽奖券', x: 176, y: 76, height: 40, font: 'fangzheng', fontSize: 24, color: '#d2261a', valign: 'middle' } },
    { type: 'button', name: 'btn_receive', props: { skin: 'img_Commond/btn_task_go.png', x: 540, y: 92, width: 150, height: 64, anchorX: 0.5, anchorY: 0.5, pressEffect: true } },
    { type: 'button', name: 'btn_FinishMission', props: { skin: 'img_Commond/btn_task_get.png', x: 540, y: 92, width: 150, height: 64, anchorX: 0.5, anchorY: 0.5, pressEffect: true } },
    { type: 'image', name: 'image_finish', props: { skin: 'img_Commond/task_finish.png', x: 540, y: 86, width: 130, height: 90, anchorX: 0.5, anchorY: 0.5 } },
  ],
});

/** The tasks popup: the two tabs with their sliding mark, the list of goals and the close button. */
export const game_taskUI = defineScene({
  type: 'box',
  name: 'game_task',
  props: { width: 750, height: 1334 },
  children: [
    {
      type: 'box',
      name: 'bg',
      props: { x: 375, y: 680, width: 690, height: 1040, anchorX: 0.5, anchorY: 0.5 },
      children: [
        { type: 'image', name: 'img_panel', props: { skin: 'img_Commond/task_bg.png', width: 690, height: 1040 } },
        { type: 'image', name: 'img_title', props: { skin: 'img_Commond/task_title.png', x: 345, y: 4, anchorX: 0.5, anchorY: 0.5 } },
        { type: 'button', name: 'btn_exit', props: { skin: 'loading/btn_close.png', x: 650, y: 44, width: 80, height: 80, anchorX: 0.5, anchorY: 0.5, pressEffect: true } },
        { type: 'image', name: 'img_tabs', props: { skin: 'img_Commond/task_tabs.png', x: 35, y: 90, width: 620, height: 96 } },
        { type: 'image', name: 'GlideImg', props: { skin: 'img_Commond/task_tab_on.png', x: 196, y: 138, width: 296, height: 80, anchorX: 0.5, anchorY: 0.5 } },
        {
          type: 'button',
          name: 'top_build1',
          props: { x: 196, y: 138, width: 296, height: 80, anchorX: 0.5, anchorY: 0.5, label: '每日任务', labelFont: 'fzzyjt', labelSize: 34, labelColor: '#ffffff', labelOutlineColor: '#a0411a', labelOutlineWidth: 4 },
        },
        {
          type: 'button',
          name: 'top_build2',
          props: { x: 494, y: 138, width: 296, height: 80, anchorX: 0.5, anchorY: 0.5, label: '成就', labelFont: 'fzzyjt', labelSize: 34, labelColor: '#ffffff', labelOutlineColor: '#a0411a', labelOutlineWidth: 4 },
        },
        {
          type: 'list',
          name: 'list',
          props: { x: 25, y: 210, width: 640, height: 790, repeatX: 1, spaceY: 8, cellWidth: 640, cellHeight: 150 },
          cell: game_taskCellUI,
        },
      ],
    },
  ],
});
