/*
 * Describes a calendar popup in two scenes: a small cell, and the panel whose list repeats that
 * cell. The cell has to be declared first, because the panel's definition reads it while the
 * module loads. The list is 640 wide, exactly three 200-wide cells with two gaps of 20, and two
 * rows need 240 + 16 + 240 = 496 of its 500 height. The wide seventh day is a separate box that
 * reuses the cell's child names, so the same filling code can serve both. The button and the
 * "signed today" label are both centred on y 950, so only one of them should be visible at a time.
 */
import { defineScene } from '../engine/builder';

/**
 * Reaches the day captions only through `dayLabel`; the seventh day replaces it with a pale
 * colour.
 */
const BROWN = '#7d4444';
/**
 * Position and width are left out, so each use must supply them. Order matters in the object: keys
 * written after the spread win, which is how the seventh day puts its own `text` and `color` over
 * these. The empty `text` means a grid cell shows no day until it is filled in.
 */
const dayLabel = { text: '', height: 40, font: 'fzzyjt', fontSize: 30, color: BROWN, align: 'center', valign: 'middle' } as const;

/** One day of the calendar (days 1 to 6): base, day, reward picture and name, the tick once signed. */
export const game_signInCellUI = defineScene({
  type: 'box',
  name: 'signIn_cell',
  props: { width: 200, height: 240 },
  children: [
    { type: 'image', name: 'image_di', props: { skin: 'img_Commond/Signin_di_1.png', width: 200, height: 240 } },
    { type: 'label', name: 'label_day', props: { ...dayLabel, x: 0, y: 10, width: 200 } },
    { type: 'image', name: 'image_icon', props: { skin: 'img_Commond/Signin_wupin_1.png', x: 100, y: 122, width: 130, height: 120, anchorX: 0.5, anchorY: 0.5 } },
    { type: 'image', name: 'image_name', props: { skin: 'img_Commond/Signin_wupin_name_1.png', x: 100, y: 208, width: 180, height: 40, anchorX: 0.5, anchorY: 0.5 } },
    { type: 'image', name: 'image_finish', props: { skin: 'img_Commond/Signin_finish.png', x: 100, y: 120, width: 110, height: 110, anchorX: 0.5, anchorY: 0.5, visible: false } },
  ],
});

/** The seven-day sign-in: six days in a grid, the seventh below, the sign-in button or today's mark. */
export const game_signInUI = defineScene({
  type: 'box',
  name: 'game_signIn',
  props: { width: 750, height: 1334 },
  children: [
    {
      type: 'box',
      name: 'bg',
      props: { x: 375, y: 680, width: 690, height: 1080, anchorX: 0.5, anchorY: 0.5 },
      children: [
        { type: 'image', name: 'img_panel', props: { skin: 'img_Commond/Signin_bg.png', width: 690, height: 1080 } },
        { type: 'image', name: 'img_title', props: { skin: 'img_Commond/Signin_title.png', x: 345, y: 4, anchorX: 0.5, anchorY: 0.5 } },
        { type: 'button', name: 'btn_exit', props: { skin: 'loading/btn_close.png', x: 650, y: 44, width: 80, height: 80, anchorX: 0.5, anchorY: 0.5, pressEffect: true } },
        {
          type: 'list',
          name: 'list',
          props: { x: 25, y: 100, width: 640, height: 500, repeatX: 3, spaceX: 20, spaceY: 16, cellWidth: 200, cellHeight: 240 },
          cell: game_signInCellUI,
        },
        {
          type: 'box',
          name: 'box_senven',
          props: { x: 25, y: 608, width: 640, height: 230 },
          children: [
            { type: 'image', name: 'image_di', props: { skin: 'img_Commond/Signin_di_7.png', width: 640, height: 230 } },
            { type: 'label', name: 'label_day', props: { ...dayLabel, text: '第7天', x: 40, y: 20, width: 200, color: '#fff3c4' } },
            { type: 'image', name: 'image_icon', props: { skin: 'img_Commond/Signin_wupin_7.png', x: 440, y: 115, width: 190, height: 170, anchorX: 0.5, anchorY: 0.5 } },
            { type: 'image', name: 'image_name', props: { skin: 'img_Commond/Signin_wupin_name_7.png', x: 140, y: 130, width: 200, height: 44, anchorX: 0.5, anchorY: 0.5 } },
            { type: 'image', name: 'image_finish', props: { skin: 'img_Commond/Signin_finish.png', x: 440, y: 115, width: 120, height: 120, anchorX: 0.5, anchorY: 0.5, visible: false } },
          ],
        },
        { type: 'button', name: 'btn_lingqu', props: { skin: 'img_Commond/btn_lingqu.png', x: 345, y: 950, width: 420, height: 120, anchorX: 0.5, anchorY: 0.5 } },
        {
          type: 'label',
          name: 'label_lingqu_finish',
          props: { text: '今日已签到', x: 0, y: 920, width: 690, height: 60, font: 'fzzyjt', fontSize: 40, color: '#a0522d', align: 'center', valign: 'middle', visible: false },
        },
      ],
    },
  ],
});
