import { defineScene } from '../engine/builder';

/** One owned figure: its animation and ability, and either the wear controls or the sell controls. */
export const blindBox_ChangeSkinRowUI = defineScene({
  type: 'box',
  name: 'skin_row',
  props: { width: 640, height: 200 },
  children: [
    { type: 'image', name: 'img_row', props: { skin: 'changeSkin/row_bg.png', width: 640, height: 190 } },
    { type: 'box', name: 'img_skin', props: { x: 20, y: 10, width: 150, height: 170 } },
    { type: 'label', name: 'label_name', props: { text: '', x: 180, y: 26, width: 260, height: 40, font: 'fzzyjt', fontSize: 32, color: '#d2261a', valign: 'middle' } },
    { type: 'label', name: 'label_msg', props: { text: '', x: 180, y: 72, width: 270, height: 90, font: 'fangzheng', fontSize: 24, color: '#7d4444', wordWrap: true } },
    {
      type: 'box',
      name: 'skin_box',
      // Its controls end inside the row's right border (about x 625).
      props: { x: 445, y: 0, width: 170, height: 190 },
      children: [
        {
          type: 'button',
          name: 'btn_setting',
          props: {
            skin: 'loading/btn_yellow.png', x: 85, y: 95, width: 140, height: 66, anchorX: 0.5, anchorY: 0.5, pressEffect: true,
            label: '使用', labelFont: 'fzzyjt', labelSize: 32, labelColor: '#ffffff', labelOutlineColor: '#9a5b10', labelOutlineWidth: 3,
          },
        },
        { type: 'image', name: 'img_use', props: { skin: 'changeSkin/img_use.png', x: 85, y: 95, width: 140, height: 56, anchorX: 0.5, anchorY: 0.5 } },
      ],
    },
    {
      type: 'box',
      name: 'sell_box',
      props: { x: 445, y: 0, width: 170, height: 190 },
      children: [
        { type: 'label', name: 'label_have', props: { text: '', x: 0, y: 20, width: 170, height: 34, font: 'fangzheng', fontSize: 24, color: '#7d4444', align: 'center', valign: 'middle' } },
        { type: 'button', name: 'btn_sell', props: { skin: 'blindbox/blindbox_Collection_sell.png', x: 85, y: 100, anchorX: 0.5, anchorY: 0.5, pressEffect: true } },
        { type: 'label', name: 'label_gold', props: { text: '', x: 0, y: 140, width: 170, height: 34, font: 'impact', fontSize: 26, color: '#a85a06', align: 'center', valign: 'middle' } },
      ],
    },
  ],
});

/** The owned figures, to wear one or to sell duplicates. */
export const blindBox_ChangeSkinUI = defineScene({
  type: 'box',
  name: 'blindBox_ChangeSkin',
  props: { width: 750, height: 1334 },
  children: [
    {
      type: 'box',
      name: 'bg',
      props: { x: 375, y: 667, width: 700, height: 1100, anchorX: 0.5, anchorY: 0.5 },
      children: [
        { type: 'image', name: 'img_panel', props: { skin: 'loading/common_bg.png', width: 700, height: 1100 } },
        { type: 'image', name: 'img_title', props: { skin: 'changeSkin/img_title.png', x: 350, y: 20, anchorX: 0.5, anchorY: 0.5 } },
        { type: 'list', name: 'list', props: { x: 30, y: 90, width: 640, height: 980, cellHeight: 200, scrollBarVisible: false } },
        { type: 'button', name: 'btn_exit', props: { skin: 'loading/btn_close.png', x: 660, y: 40, anchorX: 0.5, anchorY: 0.5, pressEffect: true } },
      ],
    },
  ],
});
