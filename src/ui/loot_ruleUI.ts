/*
 * Builds a static scene definition in which a centred 640 by 800 box holds the shared panel, title
 * and close button, then five text rows placed by `line`.
 */
import { defineScene } from '../engine/builder';
import { bodyText, lootExit, lootPanel, lootTitle } from './parts/lootParts';

/**
 * `n` counts from 1 and sets both name and position: row 5 starts at y 630 and ends at 750, inside
 * the 800-high box. `fontSize` and `valign` must follow the `bodyText` spread to override it.
 */
const line = (n: number, text: string) =>
  ({ type: 'label', name: `label_rule_${n}`, props: { ...bodyText, text, x: 50, y: 110 + (n - 1) * 130, width: 540, height: 120, fontSize: 28, wordWrap: true, valign: 'top' } }) as const;

/** The rules popup: five numbered lines. */
export const loot_ruleUI = defineScene({
  type: 'box',
  name: 'loot_rule',
  props: { width: 750, height: 1334 },
  children: [
    {
      type: 'box',
      name: 'bg',
      props: { x: 375, y: 667, width: 640, height: 800, anchorX: 0.5, anchorY: 0.5 },
      children: [
        lootPanel(640, 800),
        lootTitle('loot/title_rule.png', 640),
        lootExit(640),
        line(1, '1. 在游戏中观看视频即可获得抽奖券。'),
        line(2, '2. 每个抽奖码需消耗一定数量的抽奖券，每天最多参与20次。'),
        line(3, '3. 每期抽奖码达到所需数量后立即开奖，其中一个号码获得现金大奖。'),
        line(4, '4. 累计消耗一定数量的抽奖券，可直接提现0.3元。'),
        line(5, '5. 夺宝提现无需红包币，立即到账微信。'),
      ],
    },
  ],
});
