/*
 * Describes the daily page as static data: a 620 by 1000 box centred in the 750 by 1334 design
 * area, with label_time placed below that box. The ten activity labels are generated from the two
 * exported name lists, so those lists fix both the names and the number of rows. Several labels
 * start with empty text, and label_note also starts hidden.
 */
import { defineScene } from '../engine/builder';

/**
 * Shared by the title, the unit, label_text and the activity labels; the other labels set their
 * own colours.
 */
const INK = '#5b2a14';
/**
 * Holds no position, since column adds x and y. The const assertion keeps align and valign as
 * literal types after the spread.
 */
const activity = { text: '', width: 110, height: 40, font: 'fzzyjt', fontSize: 28, color: INK, align: 'center', valign: 'middle' } as const;

/** Label names of the favourable (`suit`) and unfavourable (`avoid`) activities, five each. */
export const SUIT_LABELS = ['label_suit_1', 'label_suit_2', 'label_suit_3', 'label_suit_4', 'label_suit_5'] as const;
/** See {@link SUIT_LABELS}. */
export const AVOID_LABELS = ['label_avoid_1', 'label_avoid_2', 'label_avoid_3', 'label_avoid_4', 'label_avoid_5'] as const;

/**
 * Keeps list order and takes x as the left edge. With labels 110 wide, x 115 centres them on 170
 * and x 395 on 450, matching img_suit and img_avoid.
 */
function column(names: readonly string[], x: number) {
  // Rows start at 690, 734, 778, 822 and 866. The last ends at 906, above label_bonus at 918,
  // which a sixth row would overlap.
  return names.map((name, i) => ({ type: 'label' as const, name, props: { ...activity, x, y: 690 + i * 44 } }));
}

/** The almanac page: days of play, the day's date line, five favourable and five unfavourable activities, the close hint. */
export const game_loginUI = defineScene({
  type: 'box',
  name: 'game_login',
  props: { width: 750, height: 1334 },
  children: [
    {
      type: 'box',
      name: 'bg',
      props: { x: 375, y: 667, width: 620, height: 1000, anchorX: 0.5, anchorY: 0.5 },
      children: [
        { type: 'image', name: 'img_page', props: { skin: 'tips/daily_login_bg.png', width: 620, height: 1000 } },
        { type: 'label', name: 'label_title', props: { text: '坚持游戏第', x: 0, y: 150, width: 620, height: 50, font: 'fzzyjt', fontSize: 34, color: INK, align: 'center', valign: 'middle' } },
        {
          type: 'label',
          name: 'label_day',
          props: { text: '1', x: 0, y: 200, width: 620, height: 230, font: 'impact', fontSize: 200, color: '#d2261a', outlineColor: '#fff3c4', outlineWidth: 6, align: 'center', valign: 'middle' },
        },
        { type: 'label', name: 'label_unit', props: { text: '天', x: 0, y: 425, width: 620, height: 50, font: 'fzzyjt', fontSize: 34, color: INK, align: 'center', valign: 'middle' } },
        { type: 'label', name: 'label_text', props: { text: '', x: 30, y: 500, width: 560, height: 50, font: 'fangzheng', fontSize: 28, color: INK, align: 'center', valign: 'middle' } },
        { type: 'label', name: 'label_note', props: { text: '', x: 30, y: 552, width: 560, height: 44, font: 'fangzheng', fontSize: 26, color: '#a0522d', align: 'center', valign: 'middle', visible: false } },
        { type: 'image', name: 'img_suit', props: { skin: 'tips/daily_login_yi.png', x: 170, y: 640, width: 80, height: 80, anchorX: 0.5, anchorY: 0.5 } },
        { type: 'image', name: 'img_avoid', props: { skin: 'tips/daily_login_ji.png', x: 450, y: 640, width: 80, height: 80, anchorX: 0.5, anchorY: 0.5 } },
        ...column(SUIT_LABELS, 115),
        ...column(AVOID_LABELS, 395),
        { type: 'label', name: 'label_bonus', props: { text: '每日前20次红包收益提升至150%', x: 0, y: 918, width: 620, height: 40, font: 'fzzyjt', fontSize: 28, color: '#d2261a', align: 'center', valign: 'middle' } },
      ],
    },
    { type: 'label', name: 'label_time', props: { text: '', x: 0, y: 1190, width: 750, height: 50, font: 'fzzyjt', fontSize: 30, color: '#fff3c4', outlineColor: '#5a0905', outlineWidth: 3, align: 'center', valign: 'middle' } },
  ],
});
