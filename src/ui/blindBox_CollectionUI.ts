import { defineScene } from '../engine/builder';

const LABELS = { labelFont: 'fzzyjt', labelColor: '#ffffff', labelOutlineColor: '#9a1b10', labelOutlineWidth: 3 } as const;

/** One slot of a cabinet row (four to a row, 160 points apart from x 8): the figure or its silhouette, its name and its count. */
export const blindBox_CollectionSlotUI = defineScene({
  type: 'box',
  name: 'box_slot',
  props: { y: 64, width: 150, height: 200 },
  children: [
    { type: 'image', name: 'img_slot', props: { skin: 'blindbox/blindbox_Collection_slot.png', width: 150, height: 200 } },
    { type: 'image', name: 'img_cat_null', props: { skin: 'blindbox/blindbox_cat_null.png', x: 75, y: 90, anchorX: 0.5, anchorY: 0.5, scaleX: 0.8, scaleY: 0.8 } },
    { type: 'box', name: 'img_cat', props: { x: 15, y: 10, width: 120, height: 150 } },
    { type: 'label', name: 'label_name', props: { text: '???', x: 0, y: 150, width: 150, height: 26, font: 'fangzheng', fontSize: 22, color: '#7d4444', align: 'center', valign: 'middle' } },
    { type: 'label', name: 'label_have', props: { text: '数量:0', x: 0, y: 174, width: 150, height: 22, font: 'fangzheng', fontSize: 18, color: '#a85a06', align: 'center', valign: 'middle' } },
  ],
});

/** Where the slots of a row start, and their spacing. */
export const COLLECTION_SLOT = { x: 8, spacing: 160 } as const;

/** One row of the cabinet: the class header (first row of a class only) and four slots. */
export const blindBox_CollectionRowUI = defineScene({
  type: 'box',
  name: 'collection_row',
  props: { width: 650, height: 270 },
  children: [
    { type: 'image', name: 'img_style', props: { skin: 'blindbox/blindbox_Collection_style1.png', x: 10, y: 6 } },
    { type: 'label', name: 'label_num', props: { text: '', x: 200, y: 10, width: 200, height: 44, font: 'impact', fontSize: 30, color: '#ffffff', outlineColor: '#7d4444', outlineWidth: 3, valign: 'middle' } },
  ],
});

/** The collection cabinet: every figure by class, and the ways to the machine, the set cash-out and selling. */
export const blindBox_CollectionUI = defineScene({
  type: 'box',
  name: 'blindBox_Collection',
  props: { width: 750, height: 1334 },
  children: [
    {
      type: 'box',
      name: 'bg',
      props: { x: 375, y: 667, width: 710, height: 1200, anchorX: 0.5, anchorY: 0.5 },
      children: [
        { type: 'image', name: 'img_panel', props: { skin: 'loading/common_bg.png', width: 710, height: 1200 } },
        { type: 'image', name: 'img_title', props: { skin: 'blindbox/blindbox_Collection_title.png', x: 355, y: 20, anchorX: 0.5, anchorY: 0.5 } },
        { type: 'list', name: 'list', props: { x: 30, y: 90, width: 650, height: 920, cellHeight: 270, scrollBarVisible: false } },
        {
          type: 'button',
          name: 'btn_draw',
          props: { skin: 'loading/btn_red.png', x: 130, y: 1100, width: 210, height: 96, anchorX: 0.5, anchorY: 0.5, pressEffect: true, label: '抽盲盒', labelSize: 36, ...LABELS },
        },
        {
          type: 'button',
          name: 'btn_cash',
          props: { skin: 'loading/btn_yellow.png', x: 355, y: 1100, width: 210, height: 96, anchorX: 0.5, anchorY: 0.5, pressEffect: true, label: '集齐提现', labelSize: 36, ...LABELS },
        },
        {
          type: 'button',
          name: 'btn_sell',
          props: { skin: 'loading/btn_yellow.png', x: 580, y: 1100, width: 210, height: 96, anchorX: 0.5, anchorY: 0.5, pressEffect: true, label: '出售形象', labelSize: 36, ...LABELS },
        },
        { type: 'button', name: 'btn_exit', props: { skin: 'loading/btn_close.png', x: 670, y: 40, anchorX: 0.5, anchorY: 0.5, pressEffect: true } },
      ],
    },
  ],
});
