/*
 * Describes the prize-draw hall and the row that shows one pool in its list. Panel, title, close
 * button and bars come from the shared loot parts, which receive their sizes here, so the 720
 * given to the panel, title and exit must change together with the bg box. Each bar is a groove
 * and a fill given the same rectangle, with the row's caption placed after them so that it stays
 * readable on top. The row is 660 wide like the list; at 250 high with a spaceY of 12, rows repeat
 * every 262, so 910 shows three whole rows and part of a fourth.
 */
import { defineScene } from '../engine/builder';
import { barFill, barGroove, bodyText, lootExit, lootPanel, lootTitle } from './parts/lootParts';

/**
 * Builds one round participant picture, numbered from 1 because the position uses n - 1. Pictures
 * are 44 wide at a step of 46, leaving 2 between them: head 3 starts at 92, and head 5 starts at
 * 184 and ends at 228, just before the "…" label at 232. A sixth would start at 230 and cover that
 * label, so adding one means moving the label and widening the 280-wide box. Each call returns a
 * new object with its own name, head_1 to head_5, and the default picture. It must stay above
 * loot_itemUI, which calls it while the module loads.
 */
const head = (n: number) => ({ type: 'image', name: `head_${n}`, props: { skin: 'loot/head_default.png', x: (n - 1) * 46, y: 0, width: 44, height: 44, circleMask: true } }) as const;

/** One pool row of the hall: prize, period, progress, participants, own codes and the take-a-code button. */
export const loot_itemUI = defineScene({
  type: 'box',
  name: 'loot_item',
  props: { width: 660, height: 250 },
  children: [
    { type: 'image', name: 'img_bg', props: { skin: 'loot/item_bg.png', width: 660, height: 250 } },
    { type: 'image', name: 'image_prop', props: { skin: 'loot/choujiang_jiangpin_default.png', x: 20, y: 16, width: 180, height: 148 } },
    { type: 'image', name: 'image_money', props: { skin: 'loot/choujiang_jine_default.png', x: 20, y: 164, width: 180, height: 58 } },
    { type: 'label', name: 'label_period', props: { ...bodyText, text: '', x: 220, y: 14, width: 200, height: 40, fontSize: 30, color: '#d2261a' } },
    barGroove('img_bar_bg', 220, 62, 300, 30),
    barFill('bar_join', 220, 62, 300, 30),
    { type: 'label', name: 'label_bar', props: { ...bodyText, text: '', x: 220, y: 62, width: 300, height: 30, fontSize: 20, color: '#ffffff', align: 'center' } },
    {
      type: 'box',
      name: 'box_head',
      props: { x: 220, y: 104, width: 280, height: 44 },
      children: [head(1), head(2), head(3), head(4), head(5),
        { type: 'label', name: 'image_gengduo', props: { text: '…', x: 232, y: 0, width: 44, height: 44, font: 'fangzheng', fontSize: 34, color: '#7d4444', align: 'center', valign: 'middle' } }],
    },
    {
      type: 'button',
      name: 'labe_join_number',
      props: { x: 220, y: 170, width: 260, height: 50, label: '', labelFont: 'fangzheng', labelSize: 26, labelColor: '#1b6fd0' },
    },
    {
      type: 'button',
      name: 'btn_join',
      props: { skin: 'loot/btn_join.png', x: 560, y: 190, width: 170, height: 72, anchorX: 0.5, anchorY: 0.5, pressEffect: true },
      children: [{ type: 'label', name: 'label_num', props: { text: '', x: 0, y: -36, width: 170, height: 34, font: 'fangzheng', fontSize: 24, color: '#d2261a', align: 'center', valign: 'middle' } }],
    },
  ],
});

/** The draw hall: tickets held, the consumption progress and cash-out, the pools, records, rules and more tickets. */
export const game_lootUI = defineScene({
  type: 'box',
  name: 'game_loot',
  props: { width: 750, height: 1334 },
  children: [
    {
      type: 'box',
      name: 'bg',
      props: { x: 375, y: 667, width: 720, height: 1240, anchorX: 0.5, anchorY: 0.5 },
      children: [
        lootPanel(720, 1240),
        lootTitle('loot/title_hall.png', 720),
        lootExit(720),
        { type: 'image', name: 'img_ticket', props: { skin: 'loot/main_quan.png', x: 40, y: 96, width: 72, height: 56 } },
        { type: 'label', name: 'label_ticket', props: { ...bodyText, text: '0', x: 120, y: 96, width: 120, height: 56, fontSize: 40, color: '#d2261a', font: 'impact' } },
        // The three buttons side by side inside the frame (it runs from about x 30 to 690).
        { type: 'button', name: 'btn_more', props: { skin: 'loot/btn_more.png', x: 330, y: 124, width: 160, height: 68, anchorX: 0.5, anchorY: 0.5, pressEffect: true } },
        {
          type: 'button',
          name: 'btn_record',
          props: { skin: 'loot/btn_record.png', x: 500, y: 124, width: 150, height: 60, anchorX: 0.5, anchorY: 0.5, pressEffect: true },
          children: [{ type: 'image', name: 'ani_red', props: { skin: 'img_Main/main_red_dot.png', x: 130, y: -6, width: 28, height: 28, visible: false } }],
        },
        { type: 'button', name: 'btn_help', props: { skin: 'loot/btn_help.png', x: 630, y: 124, width: 90, height: 50, anchorX: 0.5, anchorY: 0.5, pressEffect: true } },
        {
          type: 'box',
          name: 'box_consume',
          props: { x: 40, y: 170, width: 650, height: 110 },
          children: [
            { type: 'label', name: 'label_consume', props: { ...bodyText, text: '', x: 10, y: 4, width: 470, height: 40, fontSize: 26 } },
            barGroove('img_consume_bg', 10, 54, 470, 30),
            barFill('bar_consume', 10, 54, 470, 30),
            { type: 'button', name: 'btn_cash', props: { skin: 'loot/consume_prize.png', x: 580, y: 55, width: 110, height: 110, anchorX: 0.5, anchorY: 0.5, pressEffect: true } },
          ],
        },
        { type: 'list', name: 'list', props: { x: 30, y: 296, width: 660, height: 910, spaceY: 12, scrollBarVisible: false } },
      ],
    },
  ],
});
