/*
 * Describes the rules popup, whose four entries are built by one helper so that they share their
 * layout. Entries start 150 units apart, and the explanation sits 42 below its heading, which
 * leaves 108 units for it. The amounts and delays in the texts are plain wording, so they must be
 * edited by hand if the real conditions change.
 */
import { defineScene } from '../engine/builder';

const BROWN = '#7d4444';
const RED = '#d2261a';

/** One numbered rule: its highlighted words in red, the explanation under them. */
function rule(name: string, y: number, highlight: string, text: string) {
  // The explanation is a child, so its position is relative: for y 140 it lands at 182, lined up
  // with the heading at x 50. The const assertions keep 'label' a literal type, which would
  // otherwise widen to string in the returned object.
  return {
    type: 'label' as const,
    name,
    props: { text: highlight, x: 50, y, width: 540, fontSize: 30, color: RED },
    children: [{ type: 'label' as const, name: `${name}_text`, props: { text, x: 0, y: 42, width: 540, fontSize: 26, color: BROWN, wordWrap: true, leading: 8 } }],
  };
}

/** The rules popup: four numbered rules and the close button. */
export const invite_ruleUI = defineScene({
  type: 'box',
  name: 'invite_rule',
  props: { width: 750, height: 1334 },
  children: [
    {
      type: 'box',
      name: 'bg',
      props: { x: 375, y: 667, width: 640, height: 820, anchorX: 0.5, anchorY: 0.5 },
      children: [
        { type: 'image', name: 'img_panel', props: { skin: 'invite/rule_bg.png', width: 640, height: 820 } },
        { type: 'label', name: 'label_title', props: { text: '活动规则', x: 0, y: 50, width: 640, fontSize: 40, color: RED, align: 'center' } },
        { type: 'button', name: 'btn_exit', props: { skin: 'loading/btn_close.png', x: 600, y: 40, width: 80, height: 80, anchorX: 0.5, anchorY: 0.5, pressEffect: true } },
        rule('label_rule1', 140, '1. 邀请新玩家成为徒弟', '通过您的邀请进入游戏的新玩家，将成为您的徒弟。'),
        rule('label_rule2', 290, '2. 完成一次提现即为验证徒弟', '徒弟完成一次提现后，即成为您的已验证徒弟。'),
        rule('label_rule3', 440, '3. 徒弟看视频，师傅得红包', '徒弟观看视频会为您贡献红包，看得越多，贡献越多。'),
        rule('label_rule4', 590, '4. 超过0.3元即可全部提现', '邀请界面攒下的红包超过0.3元即可全部提现，3个工作日内到账。'),
      ],
    },
  ],
});
