/*
 * Declares the static layout of a popup whose two alternative contents, `siginBox` and `videoBox`,
 * fill the same 600 by 560 area of one panel. Both start with `visible: false`, so the code that
 * opens the scene has to show the one that applies; showing both would overlap their texts and
 * buttons. The labels for the countdown and the video counts start empty and need filling as well.
 * The title and `btn_exit` sit outside both boxes, so they don't depend on which one is shown.
 */
import { defineScene } from '../engine/builder';

/**
 * Label style shared by `btn_queding` and `btn_video`. It is spread last into their props, so a
 * key added here overrides the same key written earlier in a button; size, position and label text
 * therefore stay with each button.
 */
const BUTTON = { labelFont: 'fzzyjt', labelSize: 38, labelColor: '#ffffff', labelOutlineColor: '#9a1b10', labelOutlineWidth: 3 } as const;

/** The condition popup: a day still to come (countdown) or videos still to watch. */
export const blindBox_cashConditionsUI = defineScene({
  type: 'box',
  name: 'blindBox_cashConditions',
  props: { width: 750, height: 1334 },
  children: [
    {
      type: 'box',
      name: 'bg',
      props: { x: 375, y: 667, width: 600, height: 560, anchorX: 0.5, anchorY: 0.5 },
      children: [
        { type: 'image', name: 'img_panel', props: { skin: 'loading/common_bg.png', width: 600, height: 560 } },
        { type: 'image', name: 'img_title', props: { skin: 'blindbox/blindboxCash_cond_title.png', x: 300, y: 20, anchorX: 0.5, anchorY: 0.5 } },
        {
          type: 'box',
          name: 'siginBox',
          props: { x: 0, y: 0, width: 600, height: 560, visible: false },
          children: [
            { type: 'label', name: 'label_siginText', props: { text: '明天再来登录即可提现', x: 0, y: 130, width: 600, height: 50, font: 'fangzheng', fontSize: 32, color: '#7d4444', align: 'center', valign: 'middle' } },
            { type: 'label', name: 'label_time', props: { text: '', x: 0, y: 210, width: 600, height: 80, font: 'impact', fontSize: 60, color: '#d2261a', align: 'center', valign: 'middle' } },
            { type: 'button', name: 'btn_queding', props: { skin: 'loading/btn_red.png', x: 300, y: 420, width: 300, height: 104, anchorX: 0.5, anchorY: 0.5, pressEffect: true, label: '知道了', ...BUTTON } },
          ],
        },
        {
          type: 'box',
          name: 'videoBox',
          props: { x: 0, y: 0, width: 600, height: 560, visible: false },
          children: [
            { type: 'label', name: 'label_needVideo', props: { text: '', x: 20, y: 140, width: 560, height: 50, font: 'fangzheng', fontSize: 30, color: '#7d4444', align: 'center', valign: 'middle' } },
            { type: 'label', name: 'label_nowVideo', props: { text: '', x: 20, y: 210, width: 560, height: 44, font: 'fangzheng', fontSize: 28, color: '#d2261a', align: 'center', valign: 'middle' } },
            { type: 'button', name: 'btn_video', props: { skin: 'loading/btn_red.png', x: 300, y: 420, width: 320, height: 104, anchorX: 0.5, anchorY: 0.5, label: '观看视频', ...BUTTON } },
          ],
        },
        { type: 'button', name: 'btn_exit', props: { skin: 'loading/btn_close.png', x: 560, y: 40, anchorX: 0.5, anchorY: 0.5, pressEffect: true } },
      ],
    },
  ],
});
