import { defineScene } from '../engine/builder';
import { bodyText, lootExit, lootPanel, lootTitle } from './parts/lootParts';

/** The reminder that the player can draw now. */
export const loot_tipsUI = defineScene({
  type: 'box',
  name: 'loot_tips',
  props: { width: 750, height: 1334 },
  children: [
    {
      type: 'box',
      name: 'bg',
      props: { x: 375, y: 667, width: 600, height: 620, anchorX: 0.5, anchorY: 0.5 },
      children: [
        lootPanel(600, 620),
        lootTitle('loot/title_tips.png', 600),
        lootExit(600),
        { type: 'image', name: 'img_ticket', props: { skin: 'loot/ticket_big.png', x: 300, y: 240, width: 260, height: 212, anchorX: 0.5, anchorY: 0.5 } },
        { type: 'label', name: 'label_text', props: { ...bodyText, text: '抽奖券已足够，快去夺宝吧', x: 0, y: 370, width: 600, height: 50, align: 'center' } },
        { type: 'button', name: 'btn_loot', props: { skin: 'loot/btn_loot.png', x: 300, y: 500, width: 300, height: 100, anchorX: 0.5, anchorY: 0.5, pressEffect: true } },
      ],
    },
  ],
});
