import { defineScene } from '../engine/builder';
import { barFill, barGroove, bodyText, lootExit, lootPanel, lootTitle } from './parts/lootParts';

/** The ticket popup: the pool's prize, tickets against its price, the ticket video and its count. */
export const loot_ticketUI = defineScene({
  type: 'box',
  name: 'loot_ticket',
  props: { width: 750, height: 1334 },
  children: [
    {
      type: 'box',
      name: 'bg',
      props: { x: 375, y: 667, width: 640, height: 820, anchorX: 0.5, anchorY: 0.5 },
      children: [
        lootPanel(640, 820),
        lootTitle('loot/title_ticket.png', 640),
        lootExit(640),
        { type: 'image', name: 'image_money', props: { skin: 'loot/choujiang_jine_default.png', x: 320, y: 140, width: 260, height: 82, anchorX: 0.5, anchorY: 0.5 } },
        barGroove('img_bar_bg', 90, 210, 460, 36),
        barFill('bar', 90, 210, 460, 36),
        { type: 'label', name: 'label_cost', props: { ...bodyText, text: '', x: 90, y: 210, width: 460, height: 36, fontSize: 24, color: '#ffffff', align: 'center' } },
        {
          type: 'box',
          name: 'box_difference',
          props: { x: 0, y: 262, width: 640, height: 44 },
          children: [
            { type: 'label', name: 'label_need', props: { ...bodyText, text: '还需要', x: 150, y: 0, width: 120, height: 44, align: 'right' } },
            { type: 'label', name: 'label_cost_difference', props: { ...bodyText, text: '', x: 270, y: 0, width: 100, height: 44, color: '#d2261a', align: 'center', fontSize: 34 } },
            { type: 'label', name: 'label_unit', props: { ...bodyText, text: '抽奖券', x: 370, y: 0, width: 120, height: 44 } },
          ],
        },
        { type: 'label', name: 'label_full', props: { ...bodyText, text: '可抽奖', x: 0, y: 262, width: 640, height: 44, color: '#1fb53a', align: 'center', fontSize: 34, visible: false } },
        { type: 'image', name: 'img_ticket', props: { skin: 'loot/ticket_big.png', x: 320, y: 420, width: 220, height: 180, anchorX: 0.5, anchorY: 0.5 } },
        { type: 'label', name: 'label_video_ticket', props: { text: '', x: 0, y: 510, width: 640, height: 50, font: 'impact', fontSize: 40, color: '#d2261a', align: 'center', valign: 'middle' } },
        { type: 'button', name: 'btn_receive', props: { skin: 'loot/btn_video.png', x: 320, y: 600, width: 320, height: 100, anchorX: 0.5, anchorY: 0.5, pressEffect: true } },
        { type: 'label', name: 'label_video_num', props: { ...bodyText, text: '', x: 0, y: 655, width: 640, height: 44, fontSize: 28, align: 'center' } },
        // Above the frame's lower border (its inner edge is about 770).
        { type: 'label', name: 'label_hint', props: { ...bodyText, text: '提示：游戏内看视频领抽奖券', x: 0, y: 705, width: 640, height: 44, fontSize: 24, color: '#a07050', align: 'center' } },
      ],
    },
  ],
});
