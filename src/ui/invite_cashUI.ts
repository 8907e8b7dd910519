/*
 * Describes the invitation withdrawal popup and, separately, the cell for one tier. The list in
 * the popup names no cell and starts hidden, so the code that opens the popup has to attach the
 * cell and show the list once it has tiers. Three cells of 200 with two gaps of 15 fill the list
 * width of 630, and two rows take 2 × 150 + 20 = 320 of its 330 height. In a cell the badge
 * overlaps the top 20 units of the button; the badge and the amount have input turned off so that
 * they don't take touches meant for the button.
 */
import { defineScene } from '../engine/builder';

/**
 * Colours only the explanation under the withdraw button; the tier cells use their own literals.
 */
const BROWN = '#7d4444';
/**
 * Marks the caption and the currency sign on the top banner, while the amount between them has a
 * stronger yellow of its own. The sign is a child of the amount label, so it moves and hides with
 * it.
 */
const CREAM = '#fff3c4';

/** One tier of the invitation withdrawal grid. */
export const invite_cashCellUI = defineScene({
  type: 'box',
  name: 'invite_cash_cell',
  props: { width: 200, height: 150 },
  children: [
    { type: 'button', name: 'image_select', props: { skin: 'invite/invite_xuanzhong_0.png', x: 0, y: 20, width: 200, height: 130 } },
    { type: 'label', name: 'label_money', props: { text: '', x: 0, y: 52, width: 200, height: 70, font: 'fzzyjt', fontSize: 44, color: '#b3261e', align: 'center', valign: 'middle', inputEnabled: false } },
    {
      type: 'image',
      name: 'image_type',
      props: { skin: 'invite/invite_tixian_type0.png', x: 0, y: 0, width: 130, height: 40, inputEnabled: false },
      children: [{ type: 'label', name: 'label_type', props: { text: '', x: 0, y: 0, width: 130, height: 36, fontSize: 20, color: '#ffffff', align: 'center', valign: 'middle' } }],
    },
  ],
});

/** The invitation withdrawal popup: the balance, the tiers three a row, the explanation. */
export const invite_cashUI = defineScene({
  type: 'box',
  name: 'invite_cash',
  props: { width: 750, height: 1334 },
  children: [
    {
      type: 'box',
      name: 'bg',
      props: { x: 375, y: 680, width: 700, height: 1100, anchorX: 0.5, anchorY: 0.5 },
      children: [
        { type: 'image', name: 'img_panel', props: { skin: 'invite/record_bg.png', width: 700, height: 1100 } },
        { type: 'image', name: 'img_top', props: { skin: 'invite/invite_bg.png', x: 30, y: 60, width: 640, height: 220 } },
        { type: 'label', name: 'label_title', props: { text: '可提现金额', x: 70, y: 96, fontSize: 30, color: CREAM } },
        {
          type: 'label',
          name: 'label_money',
          props: { text: '0', x: 70, y: 150, height: 80, font: 'impact', fontSize: 70, color: '#ffe27a', outlineColor: '#8a1a10', outlineWidth: 3 },
          children: [{ type: 'label', name: 'label_1', props: { text: '元', x: 0, y: 30, fontSize: 34, color: CREAM } }],
        },
        { type: 'button', name: 'btn_jilu', props: { skin: 'invite/btn_cash_jilu.png', x: 470, y: 100, width: 170, height: 60, pressEffect: true } },
        { type: 'button', name: 'btn_exit', props: { skin: 'loading/btn_close.png', x: 660, y: 40, width: 80, height: 80, anchorX: 0.5, anchorY: 0.5, pressEffect: true } },
        { type: 'list', name: 'list', props: { x: 35, y: 310, width: 630, height: 330, repeatX: 3, spaceX: 15, spaceY: 20, scrollBarVisible: false, visible: false } },
        { type: 'button', name: 'btn_tixian', props: { skin: 'invite/btn_cash.png', x: 120, y: 650, width: 460, height: 110, pressEffect: true } },
        {
          type: 'label',
          name: 'label_explain',
          props: {
            text: '1.如何获得现金：邀请的好友观看视频广告，您即可获得现金，可提现到微信。\n2.提现规则：微信提现需绑定已实名的微信账号；档位每日刷新，满足金额即可提现。',
            x: 50, y: 790, width: 600, fontSize: 24, color: BROWN, wordWrap: true, leading: 10,
          },
        },
      ],
    },
  ],
});
