/*
 * Defines the withdrawal screen together with the cell its list repeats. The constants come in
 * order of use: the colours feed the cell, and the cell is handed to the list, so the cell must
 * stay declared above the screen or module loading would fail. The grid fits its list exactly:
 * three cells of 200 plus two gaps of 15 give 630, and two rows of 170 plus one gap of 20 give
 * 360. Six tiers are therefore visible at once, and a change to cell size or spacing has to be
 * matched in the list's size.
 */
import { defineScene } from '../engine/builder';

/**
 * Dark text for the section heading, the payout method and the word before the required amount. In
 * that condition line the labels have no width and sit at fixed x positions: the required amount
 * starts at 104 and the current amount at 210, so the required figure has 106 units before it runs
 * into its neighbour. Longer figures need the last label moved.
 */
const BROWN = '#7d4444';
/**
 * Light text for the two captions on the balance panel, above and below the amount. In the tier
 * cell, by contrast, the amount and the badge lie over the button and set inputEnabled to false,
 * so that a tap on them reaches image_di beneath; without that they could swallow taps. The badge
 * ends at y 44 while the face begins at 20, an overlap of 24 units.
 */
const CREAM = '#fff3c4';

/** Colour of a tier's amount: red while it can be withdrawn, grey once used up. */
export const CASH_AMOUNT_COLOR = { open: '#b3261e', finished: '#8a8079' } as const;

/** One tier of the withdrawal grid: the face that takes taps, the amount, the remaining-count badge. */
export const game_cashCellUI = defineScene({
  type: 'box',
  name: 'cash_cell',
  props: { width: 200, height: 170 },
  children: [
    { type: 'button', name: 'image_di', props: { skin: 'store/cash_btn_noChoose.png', x: 0, y: 20, width: 200, height: 150 } },
    {
      type: 'label',
      name: 'label_money',
      props: {
        text: '', x: 0, y: 56, width: 200, height: 80, inputEnabled: false,
        font: 'fzzyjt', fontSize: 46, color: CASH_AMOUNT_COLOR.open, outlineColor: '#fff7e0', outlineWidth: 4, align: 'center', valign: 'middle',
      },
    },
    {
      type: 'image',
      name: 'image_type',
      props: { skin: 'store/cash_img_topBG1.png', x: 0, y: 0, width: 150, height: 44, inputEnabled: false },
      children: [
        {
          type: 'label',
          name: 'label_type',
          props: { text: '', x: 0, y: 0, width: 150, height: 40, font: 'fangzheng', fontSize: 22, color: '#ffffff', align: 'center', valign: 'middle' },
        },
      ],
    },
  ],
});

/** The withdrawal screen: balance panel, tier grid, condition panel and the withdraw button. */
export const game_cashUI = defineScene({
  type: 'box',
  name: 'game_cash',
  props: { width: 750, height: 1334 },
  children: [
    {
      type: 'box',
      name: 'bg',
      props: { x: 375, y: 680, width: 730, height: 1180, anchorX: 0.5, anchorY: 0.5 },
      children: [
        { type: 'image', name: 'img_panel', props: { skin: 'store/cash_bg.png', width: 730, height: 1180 } },
        { type: 'image', name: 'img_title', props: { skin: 'store/cash_title.png', x: 365, y: 4, anchorX: 0.5, anchorY: 0.5 } },
        {
          type: 'button',
          name: 'btn_exit',
          props: { skin: 'loading/btn_close.png', x: 690, y: 44, width: 80, height: 80, anchorX: 0.5, anchorY: 0.5, pressEffect: true },
        },
        {
          type: 'box',
          name: 'box_top',
          props: { x: 20, y: 76, width: 690, height: 260 },
          children: [
            { type: 'image', name: 'img_top', props: { skin: 'store/cash_top_bg.png', width: 690, height: 260 } },
            { type: 'label', name: 'label_balance_title', props: { text: '我的红包币', x: 172, y: 40, font: 'fangzheng', fontSize: 30, color: CREAM } },
            { type: 'image', name: 'img_money_well', props: { skin: 'store/cash_money_well.png', x: 166, y: 86, width: 300, height: 70 } },
            {
              type: 'label',
              name: 'label_money',
              props: {
                text: '0', x: 228, y: 86, width: 230, height: 70,
                font: 'impact', fontSize: 50, color: '#ffe27a', outlineColor: '#8a1a10', outlineWidth: 3, valign: 'middle',
              },
            },
            { type: 'label', name: 'label_money1', props: { text: '≈0元', x: 172, y: 176, font: 'fangzheng', fontSize: 30, color: CREAM } },
          ],
        },
        { type: 'label', name: 'label_choose', props: { text: '选择提现金额', x: 44, y: 362, font: 'fzzyjt', fontSize: 32, color: BROWN } },
        {
          type: 'button',
          name: 'btn_record',
          props: { skin: 'store/btn_record.png', x: 610, y: 380, width: 170, height: 60, anchorX: 0.5, anchorY: 0.5, pressEffect: true },
        },
        {
          type: 'list',
          name: 'list',
          props: { x: 50, y: 424, width: 630, height: 360, repeatX: 3, spaceX: 15, spaceY: 20, cellWidth: 200, cellHeight: 170 },
          cell: game_cashCellUI,
        },
        {
          type: 'image',
          name: 'image_info',
          props: { skin: 'store/cash_info_bg.png', x: 20, y: 800, width: 690, height: 220 },
          children: [
            { type: 'image', name: 'img_wx', props: { skin: 'store/cash_wx_icon.png', x: 34, y: 14, width: 70, height: 70 } },
            { type: 'label', name: 'label_wechat', props: { text: '提现到微信', x: 118, y: 28, font: 'fzzyjt', fontSize: 34, color: BROWN } },
            { type: 'label', name: 'label_condition', props: { text: '提现条件', x: 40, y: 110, font: 'fangzheng', fontSize: 28, color: '#a0522d' } },
            { type: 'label', name: 'label_need', props: { text: '需要', x: 40, y: 160, font: 'fangzheng', fontSize: 30, color: BROWN } },
            { type: 'label', name: 'label_money_need', props: { text: '', x: 104, y: 154, font: 'impact', fontSize: 36, color: '#e53935' } },
            { type: 'label', name: 'label_money_now', props: { text: '', x: 210, y: 162, font: 'fangzheng', fontSize: 28, color: '#a0522d' } },
          ],
        },
        {
          type: 'button',
          name: 'btn_cash',
          props: { skin: 'store/btn_cash.png', x: 365, y: 1098, width: 460, height: 110, anchorX: 0.5, anchorY: 0.5, pressEffect: true },
        },
      ],
    },
  ],
});
