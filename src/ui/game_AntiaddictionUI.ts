/*
 * Stacks three pages of equal size and position in one scene, with the form visible at first and
 * the other two hidden. Moving between pages is thus a matter of visibility: hide the current page
 * box and show the next, and its children follow. Two helpers build the repeated parts, the title
 * ribbon of a page and the labelled input rows of the form, and derive child names from the name
 * passed in, so names stay distinct across pages.
 */
import { defineScene } from '../engine/builder';
import type { NodeDef, SceneDef } from '../engine/builder';

/**
 * Text colour of the input rows and of the body text on the three pages; titles are white and
 * placeholders use a paler tone, so an empty input looks different from a filled one.
 */
const BROWN = '#7d4444';
/**
 * Common frame of the pages, spanning x 35 to 715 and y 260 to 1020 on the screen. The form uses
 * this object as its props directly, while the other pages spread it into a new object and add
 * visible: false. Keep visibility out of it, or the form would be affected too.
 */
const PANEL = { x: 375, y: 640, width: 680, height: 760, anchorX: 0.5, anchorY: 0.5 } as const;

/**
 * Centres a ribbon and its text on a box of zero size, which serves only as an origin at x 340,
 * half of the 680-wide panel. The text starts at -200 with width 400, so it is centred on that
 * point. The literal type of name is kept by the const parameter, and satisfies checks the node's
 * shape without widening it.
 */
function title<const N extends string>(name: N, text: string) {
  return {
    type: 'box',
    name,
    props: { x: 340, y: 20, width: 0, height: 0 },
    children: [
      { type: 'image', name: `${name}_bg`, props: { skin: 'tips/tips_title_bg.png', x: 0, y: 0, anchorX: 0.5, anchorY: 0.5 } },
      {
        type: 'label',
        name: `${name}_text`,
        props: { text, x: -200, y: -26, width: 400, height: 44, font: 'fzzyjt', fontSize: 36, color: '#ffffff', outlineColor: '#9a1b10', outlineWidth: 4, align: 'center', valign: 'middle' },
      },
    ],
  } as const satisfies NodeDef<'box'>;
}

/**
 * Returns three sibling nodes, not a wrapping box, so the caller must spread the result into
 * children. The order matters: the well comes before the input so that it lies behind the typed
 * text. The input starts 16 units inside the well and ends 14 before its right edge. One y serves
 * all three; the calls at 370 and 470 leave 28 units between rows of height 72.
 */
function field<const N extends string>(name: N, label: string, hint: string, y: number) {
  return [
    { type: 'label', name: `${name}_label`, props: { text: label, x: 40, y, width: 160, height: 72, font: 'fzzyjt', fontSize: 32, color: BROWN, valign: 'middle' } },
    { type: 'image', name: `${name}_well`, props: { skin: 'tips/input_well.png', x: 190, y, width: 450, height: 72 } },
    {
      type: 'textInput',
      name,
      props: { x: 206, y, width: 420, height: 72, font: 'fangzheng', fontSize: 30, color: BROWN, placeholder: hint, placeholderColor: '#b49a86' },
    },
  ] as const satisfies readonly SceneDef[];
}

/** The real-name form, the tips page and the announcement; one page shows at a time. */
export const game_AntiaddictionUI = defineScene({
  type: 'box',
  name: 'game_Antiaddiction',
  props: { width: 750, height: 1334 },
  children: [
    {
      type: 'box',
      name: 'bg_userInformation',
      props: PANEL,
      children: [
        { type: 'image', name: 'img_panel', props: { skin: 'loading/common_bg.png', width: 680, height: 760 } },
        title('title_form', '《实名认证》'),
        { type: 'image', name: 'img_shield', props: { skin: 'tips/antiaddiction_icon.png', x: 340, y: 170, anchorX: 0.5, anchorY: 0.5, width: 120, height: 136 } },
        {
          type: 'label',
          name: 'label_intro',
          props: {
            text: '根据国家防沉迷规定，游戏用户需使用有效身份证件进行实名认证', x: 50, y: 250, width: 580, height: 90,
            font: 'fangzheng', fontSize: 28, color: BROWN, align: 'center', valign: 'middle', wordWrap: true,
          },
        },
        ...field('Input_Name', '真实姓名:', '请输入真实姓名', 370),
        ...field('Input_IDCardNum', '身份证号:', '请输入身份证号码', 470),
        { type: 'button', name: 'btn_Skip', props: { skin: 'tips/btn_skip.png', x: 190, y: 660, anchorX: 0.5, anchorY: 0.5, pressEffect: true } },
        { type: 'button', name: 'btn_bingding', props: { skin: 'tips/btn_bind.png', x: 470, y: 660, anchorX: 0.5, anchorY: 0.5, pressEffect: true } },
      ],
    },
    {
      type: 'box',
      name: 'bg_tips',
      props: { ...PANEL, visible: false },
      children: [
        { type: 'image', name: 'img_tips_panel', props: { skin: 'loading/common_bg.png', width: 680, height: 760 } },
        title('title_tips', '健康游戏提示'),
        { type: 'image', name: 'img_tips_icon', props: { skin: 'tips/antiaddiction_icon.png', x: 340, y: 180, anchorX: 0.5, anchorY: 0.5 } },
        {
          type: 'label',
          name: 'label_tips',
          props: {
            text: '抵制不良游戏，拒绝盗版游戏。注意自我保护，谨防受骗上当。适度游戏益脑，沉迷游戏伤身。合理安排时间，享受健康生活。',
            x: 50, y: 280, width: 580, height: 220, font: 'fangzheng', fontSize: 30, color: BROWN, align: 'center', valign: 'middle', wordWrap: true,
          },
        },
        { type: 'button', name: 'btn_young', props: { skin: 'tips/btn_young.png', x: 190, y: 560, anchorX: 0.5, anchorY: 0.5, pressEffect: true } },
        { type: 'button', name: 'btn_gonggao', props: { skin: 'tips/btn_gonggao.png', x: 490, y: 560, anchorX: 0.5, anchorY: 0.5, pressEffect: true } },
        { type: 'button', name: 'btn_sure', props: { skin: 'tips/btn_ok.png', x: 340, y: 675, anchorX: 0.5, anchorY: 0.5, pressEffect: true } },
      ],
    },
    {
      type: 'box',
      name: 'bg_gonggao',
      props: { ...PANEL, visible: false },
      children: [
        { type: 'image', name: 'img_notice_panel', props: { skin: 'loading/common_bg.png', width: 680, height: 760 } },
        title('title_notice', '防沉迷系统公告'),
        {
          type: 'label',
          name: 'label_notice',
          props: {
            text:
              '为保护未成年人身心健康，未满18周岁的用户将受到以下限制：\n' +
              '1.仅可在周五、周六、周日和法定节假日每日20时至21时游戏1小时；\n' +
              '2.其余时间不得游戏；\n' +
              '3.未满8周岁的用户不能充值；8至16周岁单次充值不超过50元，每月累计不超过200元；16至18周岁单次充值不超过100元，每月累计不超过400元。\n' +
              '请家长监督孩子合理安排游戏时间。',
            x: 44, y: 80, width: 592, height: 560, font: 'fangzheng', fontSize: 28, color: BROWN, valign: 'top', wordWrap: true,
          },
        },
        { type: 'button', name: 'btn_exit', props: { skin: 'tips/btn_ok.png', x: 340, y: 690, anchorX: 0.5, anchorY: 0.5, pressEffect: true } },
      ],
    },
  ],
});
