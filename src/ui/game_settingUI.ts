/*
 * Builds the settings panel from fixed header nodes and three identical switch rows, which a
 * helper generates and the children list spreads in place. The rows start at y 300, 430 and 560,
 * so 90-high rows leave gaps of 40, and the last ends at 650, above the hint at 700. The switches
 * all begin with the "on" picture whatever the stored setting is, so the code that opens the panel
 * has to set each skin. The name label and the version line are likewise starting values to be
 * filled in.
 */
import { defineScene } from '../engine/builder';
import type { SceneDef } from '../engine/builder';

/**
 * Text colour of the player line and the switch captions; the version line and the hint use a
 * lighter brown of their own.
 */
const BROWN = '#7d4444';

/** Picture of a switch that is on. */
export const SWITCH_ON = 'store/Setting_di_kai.png';
/** Picture of a switch that is off. */
export const SWITCH_OFF = 'store/Setting_di_guan.png';
/** The head picture of a player without one. */
export const DEFAULT_HEAD = 'img_Main/main_default_head.png';

function switchRow<const N extends string>(name: N, text: string, y: number) {
  // The image and the label are placed by their top edge, the button by its centre, hence `y +
  // 45`, half of the 90-high row: for y 300 the button is centred at 345. `as const` keeps the
  // derived names as literal types, such as `btn_music_row`, and `satisfies` checks the nodes
  // against `SceneDef` without widening them.
  return [
    { type: 'image', name: `${name}_row`, props: { skin: 'tips/input_well.png', x: 60, y, width: 500, height: 90 } },
    { type: 'label', name: `${name}_label`, props: { text, x: 96, y, width: 260, height: 90, font: 'fzzyjt', fontSize: 36, color: BROWN, valign: 'middle' } },
    { type: 'button', name, props: { skin: SWITCH_ON, x: 470, y: y + 45, width: 120, height: 60, anchorX: 0.5, anchorY: 0.5 } },
  ] as const satisfies readonly SceneDef[];
}

/** The settings panel: the player, the version line and the three switches. */
export const game_settingUI = defineScene({
  type: 'box',
  name: 'game_setting',
  props: { width: 750, height: 1334 },
  children: [
    {
      type: 'box',
      name: 'box',
      props: { x: 375, y: 640, width: 620, height: 820, anchorX: 0.5, anchorY: 0.5 },
      children: [
        { type: 'image', name: 'img_panel', props: { skin: 'loading/common_bg.png', width: 620, height: 820 } },
        { type: 'image', name: 'image_title', props: { skin: 'store/setting_title.png', x: 310, y: 20, anchorX: 0.5, anchorY: 0.5 } },
        { type: 'button', name: 'btn_exit', props: { skin: 'loading/btn_close.png', x: 580, y: 44, width: 80, height: 80, anchorX: 0.5, anchorY: 0.5, pressEffect: true } },
        { type: 'image', name: 'img_head_frame', props: { skin: 'img_Main/main_head_frame.png', x: 70, y: 110, width: 140, height: 140 } },
        { type: 'image', name: 'touxiang_set', props: { skin: DEFAULT_HEAD, x: 80, y: 120, width: 120, height: 120, circleMask: true } },
        { type: 'label', name: 'set_name', props: { text: 'ID:', x: 236, y: 130, width: 340, height: 50, font: 'fzzyjt', fontSize: 34, color: BROWN, valign: 'middle' } },
        {
          type: 'label',
          name: 'lb_Version',
          props: { text: '', x: 236, y: 186, width: 360, height: 60, font: 'fangzheng', fontSize: 22, color: '#a0522d', valign: 'middle', wordWrap: true },
        },
        ...switchRow('btn_music', '背景音乐', 300),
        ...switchRow('btn_sound', '游戏音效', 430),
        ...switchRow('btn_vibrator', '震动', 560),
        {
          type: 'label',
          name: 'label_hint',
          props: { text: '设置会立即生效', x: 60, y: 700, width: 500, height: 50, font: 'fangzheng', fontSize: 26, color: '#a0522d', align: 'center', valign: 'middle' },
        },
      ],
    },
  ],
});
