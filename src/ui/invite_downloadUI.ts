import { defineScene } from '../engine/builder';

/**
 * Poster and panel share this brown, so changing it alters the saved picture as well as the
 * controls below it. On the poster it colours the greeting and the collected count.
 */
const BROWN = '#7d4444';
/**
 * Used for the three slogan pieces around the game's name picture. They are separate labels placed
 * by hand at x 60 and 150, so a longer text in one of them does not push its neighbour along.
 */
const RED = '#d2261a';

/** Where the poster sits while the share panel shows, and where it settles to be captured. */
// Shown a little smaller, so the panel under it stays clear of a native banner at the screen's foot.
export const DOWNLOAD_POSTER = { shownY: 470, shownScale: 0.76, savedY: 667 } as const;
/** Design y of the poster's bottom strip when captured (plus the adaptation offset). */
export const DOWNLOAD_STRIP_Y = 1147;

/** The share page: the poster to save (head, name, figures collected, QR code) over the share panel. */
export const invite_downloadUI = defineScene({
  type: 'box',
  name: 'invite_download',
  props: { width: 750, height: 1334 },
  children: [
    {
      type: 'button',
      name: 'bg_content',
      props: { skin: 'invite/download_bg.png', x: 375, y: DOWNLOAD_POSTER.shownY, width: 600, height: 900, anchorX: 0.5, anchorY: 0.5, scaleX: DOWNLOAD_POSTER.shownScale, scaleY: DOWNLOAD_POSTER.shownScale, inputEnabled: false },
      children: [
        { type: 'image', name: 'image_head', props: { skin: 'invite/invite_head.png', x: 50, y: 60, width: 120, height: 120, circleMask: true } },
        { type: 'label', name: 'label_nickname', props: { text: 'Hi,我是', x: 190, y: 70, width: 300, height: 44, fontSize: 34, color: BROWN } },
        { type: 'label', name: 'label_haveNum', props: { text: '我已经收集了0只招财猫了。', x: 190, y: 124, width: 380, height: 40, fontSize: 26, color: BROWN } },
        { type: 'label', name: 'label_kuailai', props: { text: '快来', x: 60, y: 250, fontSize: 40, color: RED } },
        { type: 'image', name: 'image_name', props: { skin: 'invite/game_name.png', x: 140, y: 226, width: 360, height: 90 } },
        { type: 'label', name: 'label_hewo', props: { text: '和我', x: 60, y: 340, fontSize: 40, color: RED } },
        { type: 'label', name: 'label_zhuanqian', props: { text: '一起赚钱吧!', x: 150, y: 340, fontSize: 40, color: RED } },
        // Large enough to scan from a phone's screen; below the poster's middle, where a tap closes the saved page.
        { type: 'image', name: 'image_qrcode', props: { skin: '', x: 130, y: 462, width: 340, height: 340 } },
        { type: 'image', name: 'image_gou', props: { skin: 'invite/image_gou.png', x: 484, y: 560, width: 60, height: 60 } },
        { type: 'image', name: 'image_di', props: { skin: 'invite/image_di.png', x: 0, y: 810, width: 600, height: 90 } },
      ],
    },
    {
      type: 'box',
      name: 'bg_share',
      props: { x: 0, y: 820, width: 750, height: 290, edge: 'bottom' },
      children: [
        { type: 'image', name: 'img_share_bg', props: { skin: 'invite/share_bg.png', width: 750, height: 290 } },
        { type: 'label', name: 'label_share', props: { text: '邀请好友可获得现金奖励', x: 0, y: 16, width: 750, fontSize: 30, color: BROWN, align: 'center' } },
        { type: 'button', name: 'btn_wechat', props: { skin: 'invite/share_wechat.png', x: 200, y: 60, width: 80, height: 80, pressEffect: true } },
        { type: 'label', name: 'label_wechat', props: { text: '微信', x: 190, y: 142, width: 100, fontSize: 24, color: BROWN, align: 'center' } },
        { type: 'button', name: 'btn_moments', props: { skin: 'invite/share_moments.png', x: 470, y: 60, width: 80, height: 80, pressEffect: true } },
        { type: 'label', name: 'label_moments', props: { text: '朋友圈', x: 460, y: 142, width: 100, fontSize: 24, color: BROWN, align: 'center' } },
        // The foot of the screen below the panel is left to a native banner.
        { type: 'button', name: 'btn_baocun', props: { skin: 'invite/btn_baocun.png', x: 225, y: 180, width: 300, height: 90, pressEffect: true } },
        { type: 'button', name: 'btn_exit', props: { skin: 'loading/btn_close.png', x: 700, y: 40, width: 70, height: 70, anchorX: 0.5, anchorY: 0.5, pressEffect: true } },
      ],
    },
  ],
});
