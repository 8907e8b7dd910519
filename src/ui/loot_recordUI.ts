import { defineScene } from '../engine/builder';
import { bodyText, lootExit, lootPanel, lootTitle } from './parts/lootParts';

/** One finished period of the records. */
export const loot_recordItemUI = defineScene({
  type: 'box',
  name: 'record_item',
  props: { width: 640, height: 290 },
  children: [
    { type: 'image', name: 'img_yinying', props: { skin: 'loot/record_item_bg.png', width: 640, height: 290 } },
    { type: 'image', name: 'image_prop', props: { skin: 'loot/choujiang_jiangpin_default.png', x: 16, y: 20, width: 160, height: 130 } },
    { type: 'image', name: 'image_money', props: { skin: 'loot/choujiang_jine_default.png', x: 16, y: 150, width: 160, height: 50 } },
    { type: 'label', name: 'label_period', props: { ...bodyText, text: '', x: 196, y: 12, width: 200, height: 40, color: '#d2261a' } },
    { type: 'label', name: 'label_time', props: { ...bodyText, text: '', x: 196, y: 52, width: 430, height: 34, fontSize: 22 } },
    { type: 'label', name: 'label_winner', props: { ...bodyText, text: '中奖用户：', x: 196, y: 92, width: 130, height: 44, fontSize: 22 } },
    { type: 'image', name: 'image_head', props: { skin: 'loot/head_default.png', x: 322, y: 92, width: 44, height: 44, circleMask: true } },
    // A long nickname is cut at the label's end, inside the card.
    { type: 'label', name: 'label_name', props: { ...bodyText, text: '', x: 372, y: 92, width: 250, height: 44, fontSize: 22, clips: true } },
    { type: 'label', name: 'label_code', props: { ...bodyText, text: '', x: 196, y: 142, width: 300, height: 34, fontSize: 22, color: '#d2261a' } },
    { type: 'label', name: 'label_my', props: { ...bodyText, text: '我的号码：', x: 196, y: 184, width: 120, height: 25, fontSize: 22, visible: false } },
    { type: 'label', name: 'label_code_my', props: { ...bodyText, text: '', x: 196, y: 184, width: 290, height: 25, fontSize: 22, wordWrap: true, valign: 'top' } },
    { type: 'button', name: 'btn_cash', props: { skin: 'loot/jilu_button_tixian.png', x: 560, y: 230, width: 130, height: 52, anchorX: 0.5, anchorY: 0.5, pressEffect: true, visible: false } },
    { type: 'label', name: 'label_guoqi', props: { ...bodyText, text: '已过期', x: 490, y: 210, width: 140, height: 40, color: '#a89d92', align: 'center', visible: false } },
  ],
});

/** The records popup: three tabs of paged records. */
export const loot_recordUI = defineScene({
  type: 'box',
  name: 'loot_record',
  props: { width: 750, height: 1334 },
  children: [
    {
      type: 'box',
      name: 'bg',
      props: { x: 375, y: 667, width: 700, height: 1200, anchorX: 0.5, anchorY: 0.5 },
      children: [
        lootPanel(700, 1200),
        lootTitle('loot/title_record.png', 700),
        lootExit(700),
        { type: 'button', name: 'btn_all', props: { skin: 'loot/jilu_btn_all.png', x: 130, y: 120, width: 190, height: 66, anchorX: 0.5, anchorY: 0.5 } },
        { type: 'button', name: 'btn_my', props: { skin: 'loot/jilu_btn_my.png', x: 350, y: 120, width: 190, height: 66, anchorX: 0.5, anchorY: 0.5 } },
        { type: 'button', name: 'btn_cash', props: { skin: 'loot/jilu_btn_cash.png', x: 570, y: 120, width: 190, height: 66, anchorX: 0.5, anchorY: 0.5 } },
        { type: 'image', name: 'image_select', props: { skin: 'loot/jilu_select.png', x: 350, y: 160, width: 190, height: 12, anchorX: 0.5 } },
        { type: 'list', name: 'list_all', props: { x: 30, y: 180, width: 640, height: 890, spaceY: 10, scrollBarVisible: false } },
        { type: 'list', name: 'list_my', props: { x: 30, y: 180, width: 640, height: 890, spaceY: 10, scrollBarVisible: false } },
        { type: 'list', name: 'list_cash', props: { x: 30, y: 180, width: 640, height: 890, spaceY: 10, scrollBarVisible: false } },
        { type: 'label', name: 'label_no_data', props: { ...bodyText, text: '暂无记录', x: 30, y: 560, width: 640, height: 60, align: 'center', fontSize: 34, visible: false } },
        { type: 'button', name: 'btn_last', props: { skin: 'loot/jilu_btn_tab.png', x: 220, y: 1130, width: 130, height: 64, anchorX: 0.5, anchorY: 0.5, label: '上一页', labelFont: 'fangzheng', labelSize: 24, labelColor: '#7d4444' } },
        { type: 'label', name: 'label_page', props: { ...bodyText, text: '1', x: 300, y: 1100, width: 100, height: 60, align: 'center', fontSize: 34 } },
        { type: 'button', name: 'btn_next', props: { skin: 'loot/jilu_btn_tab.png', x: 480, y: 1130, width: 130, height: 64, anchorX: 0.5, anchorY: 0.5, label: '下一页', labelFont: 'fangzheng', labelSize: 24, labelColor: '#7d4444' } },
      ],
    },
  ],
});
