import { defineScene } from '../engine/builder';
import { barFill, barGroove, bodyText, lootExit, lootPanel } from './parts/lootParts';

/** A ball of the drawing row: its picture and the code. */
export const loot_ballUI = defineScene({
  type: 'box',
  name: 'ball',
  props: { width: 100, height: 100 },
  children: [
    { type: 'image', name: 'image_qiu', props: { skin: 'loot/kaijiang_qiu_di.png', width: 100, height: 100 } },
    { type: 'label', name: 'label_digit', props: { text: '', x: 0, y: 0, width: 100, height: 104, font: 'impact', fontSize: 45, color: '#d2261a', align: 'center', valign: 'middle' } },
  ],
});

/** The result popup: the drawing, then the prize (or the consolation gold) with its button, and the consumption progress. */
export const loot_rewardUI = defineScene({
  type: 'box',
  name: 'loot_reward',
  props: { width: 750, height: 1334 },
  children: [
    {
      type: 'box',
      name: 'bg',
      props: { x: 375, y: 667, width: 660, height: 960, anchorX: 0.5, anchorY: 0.5 },
      children: [
        {
          type: 'box',
          name: 'box_main',
          props: { x: 0, y: 0, width: 660, height: 960 },
          children: [
            lootPanel(660, 960),
            { type: 'image', name: 'image_title', props: { skin: 'loot/zhongjiang_zi_1.png', x: 330, y: 20, anchorX: 0.5, anchorY: 0.5 } },
            lootExit(660),
            { type: 'label', name: 'label_win', props: { ...bodyText, text: '', x: 30, y: 100, width: 600, height: 60, fontSize: 34, color: '#d2261a', align: 'center' } },
            { type: 'box', name: 'box_prop', props: { x: 330, y: 290, width: 0, height: 0 } },
            { type: 'image', name: 'image_prop', props: { skin: 'loot/choujiang_jiangpin_default.png', x: 330, y: 290, width: 260, height: 212, anchorX: 0.5, anchorY: 0.5 } },
            { type: 'image', name: 'image_money', props: { skin: 'loot/choujiang_jine_default.png', x: 330, y: 430, width: 240, height: 76, anchorX: 0.5, anchorY: 0.5 } },
            { type: 'label', name: 'label_gold', props: { text: '200', x: 0, y: 400, width: 660, height: 64, font: 'impact', fontSize: 56, color: '#f39a12', outlineColor: '#7d4444', outlineWidth: 3, align: 'center', valign: 'middle', visible: false } },
            { type: 'button', name: 'btn_cash', props: { skin: 'loot/zhongjiang_button_tixian.png', x: 330, y: 560, width: 300, height: 100, anchorX: 0.5, anchorY: 0.5, pressEffect: true } },
            { type: 'button', name: 'btn_record', props: { skin: 'loot/btn_record.png', x: 330, y: 660, width: 190, height: 70, anchorX: 0.5, anchorY: 0.5, pressEffect: true } },
            {
              type: 'box',
              name: 'box_consume',
              props: { x: 44, y: 730, width: 590, height: 200 },
              children: [
                { type: 'label', name: 'label_consume', props: { ...bodyText, text: '', x: 0, y: 10, width: 460, height: 50, fontSize: 24 } },
                barGroove('img_consume_bg', 0, 80, 440, 30),
                barFill('bar_consume', 0, 80, 440, 30),
                { type: 'button', name: 'btn_win', props: { skin: 'loot/consume_prize.png', x: 530, y: 80, width: 120, height: 120, anchorX: 0.5, anchorY: 0.5, pressEffect: true } },
              ],
            },
          ],
        },
        {
          type: 'box',
          name: 'bg_kaijiang',
          props: { x: 0, y: 160, width: 660, height: 560, visible: false },
          children: [
            lootPanel(660, 560),
            { type: 'label', name: 'label_kaijiang', props: { ...bodyText, text: '开奖中…', x: 0, y: 30, width: 660, height: 50, fontSize: 36, color: '#d2261a', align: 'center' } },
            { type: 'list', name: 'list', props: { x: 15, y: 110, width: 630, height: 100, repeatX: 6, spaceX: 6, scrollBarVisible: false } },
            {
              type: 'box',
              name: 'box_result',
              props: { x: 330, y: 370, width: 160, height: 160, anchorX: 0.5, anchorY: 0.5 },
              children: [
                { type: 'image', name: 'image_ball', props: { skin: 'loot/kaijiang_qiu.png', width: 160, height: 160 } },
                { type: 'label', name: 'label_result_digit', props: { text: '', x: 0, y: 0, width: 160, height: 166, font: 'impact', fontSize: 65, color: '#d2261a', align: 'center', valign: 'middle' } },
              ],
            },
          ],
        },
      ],
    },
  ],
});
