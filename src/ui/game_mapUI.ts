import { defineScene } from '../engine/builder';

/** One cabinet place: the figure picture, or the empty-place picture. */
export const game_mapCellUI = defineScene({
  type: 'box',
  name: 'cell',
  props: { width: 158, height: 124 },
  children: [
    { type: 'image', name: 'img_cat_null', props: { skin: 'blindbox/blindbox_cat_null.png', x: 79, y: 62, anchorX: 0.5, anchorY: 0.5, scaleX: 0.75, scaleY: 0.75 } },
    { type: 'image', name: 'img_cat', props: { x: 79, y: 66, anchorX: 0.5, anchorY: 0.5, scaleX: 0.45, scaleY: 0.45, visible: false } },
  ],
});

/** One cabinet row: an inner list of four places. */
export const game_mapRowUI = defineScene({
  type: 'box',
  name: 'row',
  props: { width: 632, height: 126 },
  children: [
    {
      type: 'list',
      name: 'littlelist',
      props: { width: 632, height: 126, repeatX: 4, cellWidth: 158, cellHeight: 124, scrollEnabled: false, scrollBarVisible: false },
      cell: game_mapCellUI,
    },
  ],
});

/** The desk: the room with its cabinet, the counter, the cat on its cushion and the gold panel. */
export const game_mapUI = defineScene({
  type: 'box',
  name: 'game_map',
  props: { width: 750, height: 1334, visible: false, clickThrough: true },
  children: [
    {
      type: 'box',
      name: 'scenebg',
      props: { width: 750, height: 1334, clickThrough: true },
      children: [
        { type: 'image', name: 'img_map_bg', props: { skin: 'img_Main/map_bg.png', y: -145 } },
        { type: 'image', name: 'img_guizi', props: { skin: 'blindbox/blindbox_Collection_guizi.png', x: 165, y: 150, scaleX: 0.6, scaleY: 0.6 } },
      ],
    },
    {
      type: 'box',
      name: 'collectionView',
      props: { x: 165, y: 150, width: 700, height: 560, scaleX: 0.6, scaleY: 0.6, inputEnabled: false },
      children: [
        {
          type: 'list',
          name: 'list',
          props: { x: 34, y: 30, width: 632, height: 504, cellHeight: 126, scrollEnabled: false, scrollBarVisible: false },
          cell: game_mapRowUI,
        },
      ],
    },
    {
      type: 'box',
      name: 'mainView',
      props: { width: 750, height: 1334, clickThrough: true },
      children: [
        {
          type: 'box',
          name: 'table',
          props: { x: 375, y: 600, width: 750, height: 760, anchorX: 0.5, clickThrough: true },
          children: [
            { type: 'image', name: 'img_table', props: { skin: 'img_Main/main_table.png' } },
            { type: 'label', name: 'label_msgTitle', props: { text: '招财猫加成:', x: 40, y: 372, width: 170, height: 40, font: 'fangzheng', fontSize: 30, color: '#ffe7a0', outlineColor: '#4a0d06', outlineWidth: 4, valign: 'middle' } },
            { type: 'label', name: 'label_msg', props: { x: 205, y: 372, width: 510, height: 40, font: 'fangzheng', fontSize: 28, color: '#fff6e0', outlineColor: '#4a0d06', outlineWidth: 4, valign: 'middle' } },
            { type: 'image', name: 'img_goldrain', props: { skin: 'img_Main/goldrain_icon.png', x: 20, y: 410, scaleX: 0.9, scaleY: 0.9 } },
            { type: 'label', name: 'label_goldrain', props: { text: '金币雨', x: 12, y: 488, width: 100, height: 30, font: 'fangzheng', fontSize: 24, color: '#ffe7a0', outlineColor: '#4a0d06', outlineWidth: 4, align: 'center' } },
            {
              type: 'box',
              name: 'ExpTop',
              props: { x: 115, y: 440, width: 500, height: 44, clickThrough: true },
              children: [
                { type: 'image', name: 'img_exp_bg', props: { skin: 'img_Main/goldrain_bar_bg.png', width: 500, height: 44, sizeGrid: { top: 0, right: 22, bottom: 0, left: 22 } } },
                { type: 'image', name: 'ExpTopProgressBar', props: { skin: 'img_Main/goldrain_bar.png', x: 14, y: 8, width: 28, height: 28, sizeGrid: { top: 0, right: 14, bottom: 0, left: 14 } } },
                { type: 'label', name: 'label_timeTips', props: { x: 0, y: 0, width: 500, height: 44, font: 'impact', fontSize: 26, color: '#ffffff', outlineColor: '#4a0d06', outlineWidth: 4, align: 'center', valign: 'middle' } },
              ],
            },
            { type: 'button', name: 'btn_help', props: { skin: 'img_Main/btn_help.png', x: 668, y: 462, anchorX: 0.5, anchorY: 0.5, pressEffect: true } },
          ],
        },
        {
          type: 'box',
          name: 'cat',
          props: { x: 375, width: 750, height: 1334, anchorX: 0.5, clickThrough: true },
          children: [
            { type: 'image', name: 'img_cushion', props: { skin: 'img_Main/main_cushion.png', x: 375, y: 742, anchorX: 0.5, anchorY: 0.5 } },
            {
              type: 'box',
              name: 'cat_box',
              props: { x: 375, y: 780, width: 397, height: 460, anchorX: 0.5, anchorY: 1 },
              children: [
                { type: 'image', name: 'img_cat', props: { skin: 'decorate/cat/new/1001.png', x: 198, y: 300, anchorX: 0.5, anchorY: 0.5 } },
              ],
            },
            { type: 'button', name: 'btn_changeSkin', props: { skin: 'img_Main/btn_change_skin.png', x: 548, y: 392, anchorX: 0.5, anchorY: 0.5, pressEffect: true } },
          ],
        },
        {
          type: 'image',
          name: 'image_gold_di',
          props: { skin: 'img_Main/main_gold_di.png', x: 24, y: 856, zOrder: 5.5 },
          children: [
            { type: 'label', name: 'label_Gold', props: { text: '0', x: 70, y: 10, width: 140, height: 50, font: 'impact', fontSize: 34, color: '#fff1a8', outlineColor: '#4a0d06', outlineWidth: 4, valign: 'middle' } },
            { type: 'button', name: 'btn_getGold', props: { skin: 'img_Main/btn_get_gold.png', x: 236, y: 35, anchorX: 0.5, anchorY: 0.5, scaleX: 0.8, scaleY: 0.8, pressEffect: true } },
          ],
        },
      ],
    },
  ],
});
