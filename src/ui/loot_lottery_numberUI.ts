import { defineScene } from '../engine/builder';
import { bodyText, lootExit, lootPanel, lootTitle } from './parts/lootParts';

/** One cell of the codes grid: its base picture and the code. */
export const loot_codeCellUI = defineScene({
  type: 'box',
  name: 'code_cell',
  props: { width: 150, height: 150 },
  children: [
    { type: 'image', name: 'image_bg', props: { skin: 'loot/choujiangma_haoma_2.png', width: 150, height: 150 } },
    { type: 'label', name: 'label_digit', props: { text: '', x: 0, y: 0, width: 150, height: 140, font: 'fangzheng', fontSize: 65, bold: true, color: '#C9F9FF', align: 'center', valign: 'middle' } },
  ],
});

/** The codes popup: the period, today's codes left, the grid of six codes and the join or more-tickets button. */
export const loot_lottery_numberUI = defineScene({
  type: 'box',
  name: 'loot_lottery_number',
  props: { width: 750, height: 1334 },
  children: [
    {
      type: 'box',
      name: 'bg',
      props: { x: 375, y: 667, width: 640, height: 860, anchorX: 0.5, anchorY: 0.5 },
      children: [
        lootPanel(640, 860),
        lootTitle('loot/title_codes.png', 640),
        lootExit(640),
        { type: 'label', name: 'label_number', props: { ...bodyText, text: '', x: 0, y: 90, width: 640, height: 50, fontSize: 36, color: '#d2261a', align: 'center' } },
        { type: 'label', name: 'label_today_num', props: { ...bodyText, text: '', x: 0, y: 140, width: 640, height: 40, fontSize: 28, align: 'center' } },
        { type: 'list', name: 'list', props: { x: 70, y: 200, width: 500, height: 330, repeatX: 3, spaceX: 25, spaceY: 25, scrollBarVisible: false } },
        { type: 'label', name: 'label_rate', props: { ...bodyText, text: '中奖几率+100%', x: 0, y: 560, width: 640, height: 50, fontSize: 32, color: '#d2261a', align: 'center' } },
        {
          type: 'button',
          name: 'btn_join',
          props: { skin: 'loot/btn_join.png', x: 320, y: 700, width: 300, height: 110, anchorX: 0.5, anchorY: 0.5, pressEffect: true },
          children: [{ type: 'label', name: 'label_num', props: { text: '', x: 0, y: 110, width: 300, height: 40, font: 'fangzheng', fontSize: 28, color: '#7d4444', align: 'center', valign: 'middle' } }],
        },
        {
          type: 'button',
          name: 'btn_more',
          props: { skin: 'loot/btn_more.png', x: 320, y: 700, width: 300, height: 110, anchorX: 0.5, anchorY: 0.5, pressEffect: true, visible: false },
          children: [{ type: 'label', name: 'label_more_num', props: { text: '', x: 0, y: 110, width: 300, height: 40, font: 'fangzheng', fontSize: 28, color: '#7d4444', align: 'center', valign: 'middle' } }],
        },
      ],
    },
  ],
});
