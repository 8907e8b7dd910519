import { defineScene } from '../engine/builder';
import { bodyText, lootExit, lootPanel, lootTitle } from './parts/lootParts';

/** The ticket-drop popup of the desk: tickets for a video. */
export const loot_rewardGoldUI = defineScene({
  type: 'box',
  name: 'loot_rewardGold',
  props: { width: 750, height: 1334 },
  children: [
    {
      type: 'box',
      name: 'bg',
      props: { x: 375, y: 667, width: 600, height: 680, anchorX: 0.5, anchorY: 0.5 },
      children: [
        lootPanel(600, 680),
        lootTitle('loot/title_get_tickets.png', 600),
        lootExit(600),
        { type: 'image', name: 'img_glow', props: { skin: 'loading/sparkle.png', x: 300, y: 250, width: 300, height: 300, anchorX: 0.5, anchorY: 0.5, alpha: 0.6 } },
        { type: 'image', name: 'img_ticket', props: { skin: 'loot/ticket_big.png', x: 300, y: 250, width: 260, height: 212, anchorX: 0.5, anchorY: 0.5 } },
        { type: 'label', name: 'label_reward_ticket', props: { text: '', x: 0, y: 360, width: 600, height: 60, font: 'impact', fontSize: 48, color: '#d2261a', align: 'center', valign: 'middle' } },
        { type: 'label', name: 'label_text', props: { ...bodyText, text: '可用于现金抽奖，中奖率100%', x: 0, y: 430, width: 600, height: 50, align: 'center' } },
        { type: 'button', name: 'btn_receive', props: { skin: 'loot/btn_receive_ticket.png', x: 300, y: 570, width: 320, height: 100, anchorX: 0.5, anchorY: 0.5, pressEffect: true } },
      ],
    },
  ],
});
