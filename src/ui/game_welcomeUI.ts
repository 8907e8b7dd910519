/*
 * Describes the welcome popup and the answer cell that both of its lists share. The cell sits
 * above the scene because the scene reads that constant while the module loads. Each list width is
 * exactly its columns plus the gaps: 2 × 180 + 80 = 440 for gender, and 3 × 180 + 2 × 30 = 600 for
 * age, where two rows need 2 × 80 + 20 = 180 of height. A change to the cell size must therefore
 * be repeated in cellWidth, cellHeight and both lists. Cells start on the idle picture, and their
 * label takes no input, so touches are left to the button beneath it.
 */
import { defineScene } from '../engine/builder';

/**
 * Shared by the answer names, the unit beside the amount and the two questions, so one edit
 * recolours them together. The intro line and the amount carry their own colour literals and do
 * not follow it. The constant must stay above both scenes, since they read it as soon as the
 * module loads.
 */
const BROWN = '#7d4444';

/** Picture of a chosen answer. */
export const CHOICE_CHOSEN = 'tips/welcome_di_xuanzhong.png';
/** Picture of an answer not chosen. */
export const CHOICE_IDLE = 'tips/welcome_di_weixuanzhong.png';

/** One answer of the welcome questions: its background and its name. */
export const game_welcomeCellUI = defineScene({
  type: 'box',
  name: 'welcome_cell',
  props: { width: 180, height: 80 },
  children: [
    { type: 'button', name: 'image_di', props: { skin: CHOICE_IDLE, x: 0, y: 0, width: 180, height: 80 } },
    {
      type: 'label',
      name: 'label_name',
      props: { text: '', x: 0, y: 0, width: 180, height: 72, inputEnabled: false, font: 'fzzyjt', fontSize: 30, color: BROWN, align: 'center', valign: 'middle' },
    },
  ],
});

/** The welcome gift: the amount granted and the two questions. */
export const game_welcomeUI = defineScene({
  type: 'box',
  name: 'game_welcome',
  props: { width: 750, height: 1334 },
  children: [
    {
      type: 'box',
      name: 'bg',
      props: { x: 375, y: 650, width: 660, height: 880, anchorX: 0.5, anchorY: 0.5 },
      children: [
        { type: 'image', name: 'img_panel', props: { skin: 'loading/common_bg.png', width: 660, height: 880 } },
        { type: 'image', name: 'img_title', props: { skin: 'tips/welcome_title.png', x: 330, y: 20, anchorX: 0.5, anchorY: 0.5 } },
        { type: 'image', name: 'img_icon', props: { skin: 'tips/reward_hongbao.png', x: 170, y: 150, width: 104, height: 128, anchorX: 0.5, anchorY: 0.5 } },
        {
          type: 'label',
          name: 'label_money',
          props: {
            text: '', x: 240, y: 106, width: 380, height: 90,
            font: 'impact', fontSize: 72, color: '#d2261a', outlineColor: '#fff7e0', outlineWidth: 4, valign: 'middle',
          },
        },
        { type: 'label', name: 'label_unit', props: { text: '红包币', x: 240, y: 190, width: 300, height: 40, font: 'fzzyjt', fontSize: 28, color: BROWN } },
        { type: 'image', name: 'img_line', props: { skin: 'tips/welcome_line.png', x: 50, y: 250, width: 560, height: 16 } },
        {
          type: 'label',
          name: 'label_intro',
          props: { text: '根据你的选项，奖励不同的招财猫', x: 30, y: 280, width: 600, height: 50, font: 'fangzheng', fontSize: 30, color: '#a0522d', align: 'center', valign: 'middle' },
        },
        { type: 'label', name: 'label_gender', props: { text: '1.您的性别是？', x: 60, y: 350, width: 540, height: 50, font: 'fzzyjt', fontSize: 34, color: BROWN } },
        {
          type: 'list',
          name: 'list_gender',
          props: { x: 110, y: 410, width: 440, height: 80, repeatX: 2, spaceX: 80, cellWidth: 180, cellHeight: 80 },
          cell: game_welcomeCellUI,
        },
        { type: 'label', name: 'label_age', props: { text: '2.您的年龄是？', x: 60, y: 520, width: 540, height: 50, font: 'fzzyjt', fontSize: 34, color: BROWN } },
        {
          type: 'list',
          name: 'list_age',
          props: { x: 30, y: 580, width: 600, height: 180, repeatX: 3, spaceX: 30, spaceY: 20, cellWidth: 180, cellHeight: 80 },
          cell: game_welcomeCellUI,
        },
        {
          type: 'button',
          name: 'btn_receive',
          props: { skin: 'tips/btn_receive.png', x: 330, y: 820, anchorX: 0.5, anchorY: 0.5, pressEffect: true },
        },
      ],
    },
  ],
});
