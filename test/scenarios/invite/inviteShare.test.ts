/*
 * Follows an invitation link from its making to the poster that carries it: the address, a QR code
 * that reads back to the same text, the poster's drawing, and what saving, sharing and pressing
 * do. decode paints the module matrix itself and hands it to jsQR, so it tests the code's content
 * apart from the page's drawing. The page is a child popup of the invitation screen, so these
 * cases open that screen first, and they supply captureScreen as the source of the picture to
 * save.
 */
import jsQR from 'jsqr';
import { describe, expect, it } from 'vitest';
import { QR_QUIET } from '../../../src/invite/InviteDownloadView';
import type { InviteDownloadView } from '../../../src/invite/InviteDownloadView';
import { qrMatrix } from '../../../src/invite/qrModules';
import { buildShareLink } from '../../../src/invite/shareLink';
import { bootInvite, openInvite } from './inviteGame';

/** Renders a code as the screen draws it (module squares on white, with a quiet zone) and reads it back. */
function decode(text: string): string | null {
  const matrix = qrMatrix(text);
  // qrMatrix gives null when it makes no code, and decode passes that on, so the caller can expect
  // null.
  if (matrix === null) return null;
  const scale = 4;
  const quiet = 4;
  // The quiet zone lies on both sides. A matrix of 25 modules gives (25 + 4 * 2) * 4 = 132 pixels
  // a side.
  const side = (matrix.size + quiet * 2) * scale;
  // Filling with 255 makes each pixel white and opaque. Dark modules later clear just the three
  // colour bytes, so alpha stays at 255.
  const pixels = new Uint8ClampedArray(side * side * 4).fill(255);
  for (let r = 0; r < matrix.size; r++)
    for (let c = 0; c < matrix.size; c++) {
      if (!matrix.dark(r, c)) continue;
      for (let y = 0; y < scale; y++)
        for (let x = 0; x < scale; x++) {
          // Four bytes a pixel, row by row. With a side of 132, the first pixel of module 0, 0 is
          // at row 16, column 16, so at = (16 * 132 + 16) * 4 = 8512.
          const at = (((r + quiet) * scale + y) * side + (c + quiet) * scale + x) * 4;
          pixels[at] = pixels[at + 1] = pixels[at + 2] = 0;
        }
    }
  return jsQR(pixels, side, side)?.data ?? null;
}

describe('the share page', () => {
  // The second base loses its query and fragment, and the third already ends in the page's path,
  // which must not be added twice. Code and channel are percent-encoded, so the & in 'A&B' cannot
  // start a new parameter.
  it.each([
    ['http://game.test', 'ABCD2345', 'tt', 'http://game.test/html/jzly.html?code=ABCD2345&ch=tt'],
    ['http://game.test/?x=1#top', 'A&B', 'a b', 'http://game.test/html/jzly.html?code=A%26B&ch=a%20b'],
    ['http://game.test/html/jzly.html/', '码', 'vivo', 'http://game.test/html/jzly.html?code=%E7%A0%81&ch=vivo'],
    ['http://game.test', '', 'tt', ''],
  ])('builds the link from %s with code %s and channel %s', (base, code, channel, link) => {
    expect(buildShareLink(base, code, channel)).toBe(link);
    expect(decode(link)).toBe(link === '' ? null : link);
  });

  it('draws the QR code of the player\'s link, names the player and the figures, and saves only what the host confirms', async () => {
    const { game } = await bootInvite({ captureScreen: () => 'AAAA' });
    const screen = await openInvite(game);
    screen.onInviteBtn();
    await game.advance(400);
    const view = screen.childPopup as unknown as InviteDownloadView;
    expect(view.link).toBe('http://game.test/html/jzly.html?code=ABCD2345&ch=scripted');
    const matrix = qrMatrix(view.link);
    expect(view.qr?.commands.length).toBeGreaterThan(0);
    // One 5 x 5 square per dark module, scaled to fill its box but for a quiet zone, centred.
    const dark = matrix === null ? 0 : Array.from({ length: matrix.size ** 2 }, (_, i) => matrix.dark(Math.floor(i / matrix.size), i % matrix.size)).filter(Boolean).length;
    expect(view.qr?.commands).toHaveLength(dark);
    const box = view.ui.image_qrcode;
    // The drawn side in the box's units. If there were no matrix or no drawing, the fallbacks
    // would make it 0 and the next check would fail.
    const side = (matrix?.size ?? 0) * 5 * (view.qr?.scaleX ?? 0);
    expect(side).toBeCloseTo(box.width - 2 * QR_QUIET);
    expect(view.qr?.x).toBeCloseTo((box.width - side) / 2);
    expect(view.qr?.y).toBeCloseTo((box.height - side) / 2);
    // Scannable from a 390-point-wide phone at device scale 1: at least 2.5 pixels a module.
    const pixelsPerModule = (side / (matrix?.size ?? 1)) * view.ui.bg_content.scaleX * (390 / 750);
    // 390 / 750 is 0.52 pixels for each stage unit, so with the poster at scale 1 a module must be
    // at least about 4.81 units wide.
    expect(pixelsPerModule).toBeGreaterThanOrEqual(2.5);
    expect(view.ui.label_nickname.text).toBe('Hi,我是招财小喵');
    expect(view.ui.label_haveNum.text).toBe('我已经收集了1只招财猫了。');
    expect(game.stats()).toContain('invite_friend_click');

    // The host answers in text, so a refusal is the string 'false' and not a boolean.
    if (game.host) game.host.albumAnswer = 'false';
    // The save is started, the game's time moved on, and only then is the result awaited, because
    // the test itself has to drive the clock.
    const failed = view.onSave();
    await game.advance(300);
    expect(await failed).toBe('failed');
    expect(game.tips()).toEqual(['保存失败,请稍后再试']);
    expect(view.ui.bg_share.visible).toBe(false);
    // The picture was handed over exactly once, so the failure comes from the host's answer and
    // not from a call left out.
    expect(game.host?.oneWay.filter((c) => c.method === 'insertImageAlbum').map((c) => JSON.parse(c.args[0]))).toEqual([{ path: '/cache/invite.jpg', name: 'invite.jpg' }]);
  });

  it('tells a saved picture only when the host says it is in the album, and shows no code without one', async () => {
    const { game } = await bootInvite({ captureScreen: () => 'AAAA', identity: { inviteCode: '' } });
    const screen = await openInvite(game);
    screen.onInviteBtn();
    await game.advance(400);
    const view = screen.childPopup as unknown as InviteDownloadView;
    expect(view.link).toBe('');
    // Without a link there is no code to draw, yet the poster can still be saved, as the rest of
    // the case shows.
    expect(view.qr).toBeNull();
    const saved = view.onSave();
    await game.advance(300);
    // albumAnswer is left untouched here, so the harness's own answer is what confirms the save.
    expect(await saved).toBe('saved');
    expect(game.tips()).toEqual(['保存成功,请前往相册中查看']);
  });

  it('once saved, a press on the code (to scan it) keeps the page; a press elsewhere on the poster closes it', async () => {
    const { game } = await bootInvite({ captureScreen: () => 'AAAA' });
    const screen = await openInvite(game);
    screen.onInviteBtn();
    await game.advance(400);
    const view = screen.childPopup as unknown as InviteDownloadView;
    // Before saving the poster takes no press.
    const code = view.ui.image_qrcode.localToGlobal(170, 170);
    await game.tapAt(code.x, code.y);
    await game.advance(400);
    expect(view.destroyed).toBe(false);
    const saved = view.onSave();
    await game.advance(300);
    await saved;
    // The poster settled at full size: the code lies elsewhere now.
    const settled = view.ui.image_qrcode.localToGlobal(170, 170);
    await game.tapAt(settled.x, settled.y);
    await game.advance(400);
    expect(view.destroyed).toBe(false);
    // A point on the poster away from the code. It is turned into stage coordinates only now,
    // because saving has changed the poster's place and size.
    const top = view.ui.bg_content.localToGlobal(300, 250);
    await game.tapAt(top.x, top.y);
    await game.advance(400);
    expect(view.destroyed).toBe(true);
  });

  it('微信 and 朋友圈 hand the link to the host, a refused share says so, and the saved poster keeps a close button', async () => {
    const { game } = await bootInvite({ captureScreen: () => 'AAAA' });
    const screen = await openInvite(game);
    screen.onInviteBtn();
    await game.advance(400);
    const view = screen.childPopup as unknown as InviteDownloadView;
    await game.tap('btn_wechat');
    // Set after the first share, so only the second is refused and exactly one failure tip is
    // expected.
    if (game.host) game.host.shareAnswer = 'false';
    await game.tap('btn_moments');
    const shares = game.host?.oneWay.filter((c) => c.method === 'shareWeChat').map((c) => JSON.parse(c.args[0]) as { scene: string; link: string });
    // Both buttons send the same link and differ in the scene alone: 'session' for 微信 and
    // 'timeline' for 朋友圈. The refused share was still handed to the host.
    expect(shares?.map((s) => [s.scene, s.link])).toEqual([['session', view.link], ['timeline', view.link]]);
    expect(game.tips()).toEqual(['分享失败,请稍后再试']);

    const saved = view.onSave();
    await game.advance(300);
    expect(await saved).toBe('saved');
    expect(game.find('btn_exit')?.visible).toBe(true);
    await game.tap('btn_exit');
    await game.advance(400);
    expect(game.popups()).not.toContain('InviteDownloadView');
  });
});
