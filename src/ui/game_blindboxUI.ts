/*
 * Lays out the screen where the player pages through blind boxes and opens one, plus the cell that
 * shows a single box. The strip, list_prop, has no children here and has the cell's own size, 750
 * by 560, so one cell fills it exactly. The five dots are generated from an index, each with its
 * lit picture hidden over the unlit one, so no page is marked until one is shown. Inside the
 * ticker, box_lines sits at -36 to cancel its parent's 36, which lets lines use the same x values
 * as the rest of the screen while the parent clips them.
 */
import { defineScene } from '../engine/builder';

/**
 * Label look shared by the open, cash-out and probability buttons. The label size is left out
 * because it differs, 46 on the open button and 34 on the other two. The spread comes last in each
 * button's props, so a labelSize added here would overwrite all three. Press feedback is also set
 * per button: the two yellow ones have pressEffect and btn_open does not. Keep this constant above
 * the scenes, since their props are built while the module loads and reading it before its
 * declaration would throw. A colour changed here reaches both the red and the yellow buttons.
 */
const BIG_BUTTON = { labelFont: 'fzzyjt', labelColor: '#ffffff', labelOutlineColor: '#9a1b10', labelOutlineWidth: 3 } as const;

/** One box of the machine's strip: the box and its title. */
export const game_blindboxCellUI = defineScene({
  type: 'box',
  name: 'box_cell',
  props: { width: 750, height: 560 },
  children: [
    { type: 'image', name: 'prop', props: { skin: 'blindbox/blindbox_style1_box.png', x: 375, y: 300, anchorX: 0.5, anchorY: 0.5 } },
    { type: 'image', name: 'name', props: { skin: 'blindbox/blindbox_style1_title.png', x: 375, y: 40, anchorX: 0.5, anchorY: 0.5 } },
  ],
});

/**
 * The blind-box machine: the gold balance, the strip of five boxes with page dots and arrows,
 * the price and the open button, the set cash-out and probability buttons.
 */
export const game_blindboxUI = defineScene({
  type: 'box',
  name: 'game_blindbox',
  props: { width: 750, height: 1334 },
  children: [
    {
      type: 'box',
      name: 'bg',
      props: { x: 375, y: 667, width: 750, height: 1334, anchorX: 0.5, anchorY: 0.5 },
      children: [
        // The machine and its buttons stand high enough that a native banner at the foot of a
        // wide window (about 150 points of the stage at 1280 x 800) covers none of them.
        { type: 'image', name: 'img_machine', props: { skin: 'blindbox/blindbox_machine.png', x: 375, y: 640, anchorX: 0.5, anchorY: 0.5 } },
        // The winners' ticker runs inside the machine's frame (690 wide, centred) and under the screens opened over the machine.
        {
          type: 'box',
          name: 'box_broadcast',
          props: { x: 36, y: 0, width: 678, height: 1334, clips: true, inputEnabled: false },
          children: [{ type: 'box', name: 'box_lines', props: { x: -36, y: 0, width: 750, height: 1334, inputEnabled: false } }],
        },
        {
          type: 'image',
          name: 'img_gold_di',
          props: { skin: 'img_Main/main_gold_di.png', x: 40, y: 120, width: 260, height: 70 },
          children: [
            { type: 'image', name: 'img_gold', props: { skin: 'img_Main/gold_icon.png', x: 6, y: 5, width: 60, height: 60 } },
            { type: 'label', name: 'label_goldNum', props: { text: '0', x: 70, y: 10, width: 180, height: 50, font: 'impact', fontSize: 36, color: '#ffffff', outlineColor: '#7d4444', outlineWidth: 3, align: 'center', valign: 'middle' } },
          ],
        },
        { type: 'box', name: 'list_prop', props: { x: 0, y: 250, width: 750, height: 560, clickThrough: true } },
        {
          type: 'box',
          name: 'box_dian',
          props: { x: 375, y: 830, width: 200, height: 24, anchorX: 0.5, anchorY: 0.5, clickThrough: true },
          children: [0, 1, 2, 3, 4].map((i) => ({
            type: 'box' as const,
            name: `dian${i}`,
            props: { x: i * 44, y: 0, width: 24, height: 24 },
            children: [
              { type: 'image' as const, name: 'img_off', props: { skin: 'blindbox/blindbox_dian.png', width: 24, height: 24 } },
              { type: 'image' as const, name: 'img_on', props: { skin: 'blindbox/blindbox_dian_on.png', width: 24, height: 24, visible: false } },
            ],
          })),
        },
        { type: 'button', name: 'btn_left', props: { skin: 'blindbox/btn_left.png', x: 70, y: 550, anchorX: 0.5, anchorY: 0.5, pressEffect: true } },
        { type: 'button', name: 'btn_right', props: { skin: 'blindbox/btn_right.png', x: 680, y: 550, anchorX: 0.5, anchorY: 0.5, pressEffect: true } },
        { type: 'label', name: 'label_cost', props: { text: '消耗', x: 250, y: 865, width: 80, height: 50, font: 'fangzheng', fontSize: 32, color: '#ffffff', valign: 'middle' } },
        { type: 'image', name: 'img_cost', props: { skin: 'img_Main/gold_icon.png', x: 330, y: 867, width: 46, height: 46 } },
        { type: 'label', name: 'label_cashNum', props: { text: '', x: 382, y: 865, width: 200, height: 50, font: 'impact', fontSize: 38, color: '#ffd743', outlineColor: '#7d4444', outlineWidth: 3, valign: 'middle' } },
        {
          type: 'button',
          name: 'btn_open',
          props: { skin: 'loading/btn_red.png', x: 375, y: 990, width: 360, height: 118, anchorX: 0.5, anchorY: 0.5, label: '开启盲盒', labelSize: 46, ...BIG_BUTTON },
        },
        {
          type: 'button',
          name: 'btn_duihuan',
          props: { skin: 'loading/btn_yellow.png', x: 190, y: 1110, width: 250, height: 88, anchorX: 0.5, anchorY: 0.5, pressEffect: true, label: '盲盒提现', labelSize: 34, ...BIG_BUTTON },
        },
        {
          type: 'button',
          name: 'btn_gailv',
          props: { skin: 'loading/btn_yellow.png', x: 560, y: 1110, width: 250, height: 88, anchorX: 0.5, anchorY: 0.5, pressEffect: true, label: '概率说明', labelSize: 34, ...BIG_BUTTON },
        },
        { type: 'button', name: 'btn_exit', props: { skin: 'loading/btn_close.png', x: 680, y: 150, anchorX: 0.5, anchorY: 0.5, pressEffect: true } },
      ],
    },
  ],
});
