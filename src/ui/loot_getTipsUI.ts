import { defineScene } from '../engine/builder';
import { bodyText, lootPanel, lootTitle } from './parts/lootParts';

/** The tickets-received popup: the tickets added, the way to the hall and the take button. */
export const loot_getTipsUI = defineScene({
  type: 'box',
  name: 'loot_getTips',
  props: { width: 750, height: 1334 },
  children: [
    {
      type: 'box',
      name: 'bg',
      props: { x: 375, y: 667, width: 600, height: 700, anchorX: 0.5, anchorY: 0.5 },
      children: [
        lootPanel(600, 700),
        lootTitle('loot/title_get_tickets.png', 600),
        { type: 'image', name: 'img_ticket', props: { skin: 'loot/ticket_big.png', x: 300, y: 220, width: 240, height: 196, anchorX: 0.5, anchorY: 0.5 } },
        { type: 'label', name: 'label_rewadNum', props: { text: '0', x: 0, y: 320, width: 600, height: 70, font: 'impact', fontSize: 60, color: '#d2261a', align: 'center', valign: 'middle' } },
        { type: 'label', name: 'label_unit', props: { ...bodyText, text: '抽奖券', x: 0, y: 385, width: 600, height: 40, align: 'center' } },
        {
          type: 'box',
          name: 'box_draw',
          props: { x: 40, y: 440, width: 520, height: 70 },
          children: [
            { type: 'image', name: 'img_row', props: { skin: 'tips/reward_tip_row.png', width: 520, height: 70 } },
            { type: 'label', name: 'label_draw', props: { ...bodyText, text: '可用于现金抽奖，中奖率100%', x: 20, y: 5, width: 340, height: 60, fontSize: 24 } },
            { type: 'button', name: 'btn_draw', props: { skin: 'tips/btn_go_draw.png', x: 440, y: 35, width: 150, height: 60, anchorX: 0.5, anchorY: 0.5, pressEffect: true } },
          ],
        },
        { type: 'button', name: 'btn_queding', props: { skin: 'loot/btn_queding.png', x: 300, y: 610, width: 300, height: 100, anchorX: 0.5, anchorY: 0.5, pressEffect: true } },
      ],
    },
  ],
});
