import { defineScene } from '../engine/builder';

/** The update popup: a panel with the title, the notice, a download and a skip button. */
export const game_updateUI = defineScene({
  type: 'box',
  name: 'game_update',
  props: { width: 750, height: 1334 },
  children: [
    {
      type: 'box',
      name: 'bg',
      props: { x: 375, y: 620, width: 730, height: 600, anchorX: 0.5, anchorY: 0.5 },
      children: [
        { type: 'image', name: 'img_panel', props: { skin: 'loading/common_bg.png', width: 730, height: 600 } },
        { type: 'image', name: 'img_title', props: { skin: 'tips/tips_update_title.png', x: 365, y: 20, anchorX: 0.5, anchorY: 0.5 } },
        {
          type: 'label',
          name: 'label_text',
          props: {
            text: '发现新版本，请前往下载', x: 64, y: 200, width: 602, height: 120,
            font: 'fangzheng', fontSize: 40, color: '#7d4444', align: 'center', valign: 'middle', wordWrap: true,
          },
        },
        {
          type: 'button',
          name: 'btn_download',
          props: {
            skin: 'loading/btn_red.png', x: 200, y: 472, anchorX: 0.5, anchorY: 0.5, pressEffect: true,
            label: '立即下载', labelFont: 'fzzyjt', labelSize: 38, labelColor: '#ffffff', labelOutlineColor: '#9a1b10', labelOutlineWidth: 3,
          },
        },
        {
          type: 'button',
          name: 'btn_exit',
          props: {
            skin: 'loading/btn_yellow.png', x: 530, y: 472, anchorX: 0.5, anchorY: 0.5, pressEffect: true,
            label: '暂不更新', labelFont: 'fzzyjt', labelSize: 38, labelColor: '#ffffff', labelOutlineColor: '#a25a00', labelOutlineWidth: 3,
          },
        },
      ],
    },
  ],
});
