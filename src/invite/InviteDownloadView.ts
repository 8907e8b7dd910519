import { ShapeNode } from '../engine/scene';
import type { Node, NodePointerEvent } from '../engine/scene';
import { Popup } from '../manager/Popup';
import { DOWNLOAD_STRIP_Y, DOWNLOAD_POSTER, invite_downloadUI } from '../ui/invite_downloadUI';
import type { AlbumSave, InviteDeps, ShareResult, ShareScene } from './InviteDeps';
import { QR_MODULE, qrMatrix, qrSquares } from './qrModules';
import { buildShareLink } from './shareLink';

/** Drawing order of the share page on the invitation screen. */
export const DOWNLOAD_Z = 5;
/** White kept round the code inside `image_qrcode` (its quiet zone), in points. */
export const QR_QUIET = 10;
/** Time the poster takes to settle before the capture (ms). */
export const SETTLE_MS = 200;
/** Tips of the album save. */
export const ALBUM_TIPS = { SAVED: '保存成功,请前往相册中查看', FAILED: '保存失败,请稍后再试', NO_HOST: '请在手机上保存图片' } as const;
/** Tips of a share the host could not take (a taken one is WeChat's to show). */
export const SHARE_TIPS = { FAILED: '分享失败,请稍后再试', NO_HOST: '请在手机上分享给好友' } as const;
/** Where the close button stands once the share panel has gone (over the poster's top right corner). */
const SAVED_EXIT = { x: 690, y: 200 } as const;

/** The share page: the poster with the player's QR code, saved to the album on request. */
export class InviteDownloadView extends Popup<typeof invite_downloadUI> {
  /** The address the QR code holds ("" when the player has no code). */
  readonly link: string;
  /** The drawn code, when there is one. */
  readonly qr: ShapeNode | null;
  private saving = false;

  constructor(
    private readonly mgr: { statistics(key: string): void },
    private readonly deps: InviteDeps,
  ) {
    super(deps.popups, invite_downloadUI, 'InviteDownloadView', DOWNLOAD_Z);
    const { ui } = this;
    const who = deps.identity();
    if (who.headImgUrl !== '') ui.image_head.skin = who.headImgUrl;
    ui.label_nickname.text = 'Hi,我是' + who.nickName;
    ui.label_haveNum.text = '我已经收集了' + deps.figuresCollected() + '只招财猫了。';
    this.link = buildShareLink(deps.invitePageUrl(), who.inviteCode, deps.channel());
    this.qr = this.drawCode();
    deps.popups.bindButton(ui.btn_baocun, () => void this.onSave(), this);
    deps.popups.bindButton(ui.btn_exit, () => void this.close(), this);
    deps.popups.bindButton(ui.btn_wechat, () => this.onShare('session'), this);
    deps.popups.bindButton(ui.btn_moments, () => this.onShare('timeline'), this);
    // A press on the code is for scanning it ("长按识别二维码"): only a press elsewhere closes the saved page.
    ui.bg_content.on('click', (event: NodePointerEvent) => {
      const at = ui.image_qrcode.globalToLocal(event.stageX, event.stageY);
      if (at.x >= 0 && at.y >= 0 && at.x <= ui.image_qrcode.width && at.y <= ui.image_qrcode.height) return;
      deps.popups.playSound('click');
      void this.close();
    }, this);
  }

  protected get panel(): Node {
    return this.ui.bg_content;
  }

  protected override onOpening(): void {
    this.mgr.statistics('invite_friend_click');
  }

  /** Hands the link to WeChat; says so when the host could not take it. */
  onShare(scene: ShareScene): ShareResult {
    const result = this.deps.share(scene, this.link);
    if (result !== 'shared') this.deps.tip(result === 'no_host' ? SHARE_TIPS.NO_HOST : SHARE_TIPS.FAILED);
    return result;
  }

  private drawCode(): ShapeNode | null {
    const matrix = qrMatrix(this.link);
    if (matrix === null) return null;
    const shape = new ShapeNode(qrSquares(matrix).map((s) => ({ op: 'rect' as const, x: s.x, y: s.y, width: s.size, height: s.size, fill: '#000000' })));
    shape.name = 'qr_code';
    // The code fills its box but for the quiet zone, centred, whatever its version.
    const box = this.ui.image_qrcode;
    const drawn = matrix.size * QR_MODULE;
    const scale = (Math.min(box.width, box.height) - 2 * QR_QUIET) / drawn;
    shape.scaleX = shape.scaleY = scale;
    shape.x = (box.width - drawn * scale) / 2;
    shape.y = (box.height - drawn * scale) / 2;
    shape.inputEnabled = false;
    this.ui.image_qrcode.addChild(shape);
    return shape;
  }

  /** Settles the poster full size, captures it and tells what the album answered. */
  async onSave(): Promise<AlbumSave | null> {
    if (this.saving || this.destroyed) return null;
    this.saving = true;
    const { ui } = this;
    ui.bg_share.visible = false;
    const clock = this.deps.popups.clock;
    await clock.timeline(this.root).to(ui.bg_content, { y: DOWNLOAD_POSTER.savedY, scaleX: 1, scaleY: 1 }, SETTLE_MS).play().done;
    if (this.destroyed) return null;
    ui.bg_content.inputEnabled = true;
    // The strip goes to the foot of the screen, whatever its height: design y 1147 plus the adaptation.
    const posterTop = DOWNLOAD_POSTER.savedY - ui.bg_content.height / 2;
    ui.image_di.y = DOWNLOAD_STRIP_Y + this.deps.offsetY() - posterTop;
    ui.image_gou.visible = false;
    const result = await this.deps.saveToAlbum();
    if (this.destroyed) return result;
    // The picture is taken: the page keeps a way out now its panel has gone.
    ui.btn_exit.x = SAVED_EXIT.x;
    ui.btn_exit.y = SAVED_EXIT.y;
    ui.btn_exit.zOrder = 10;
    this.root.addChild(ui.btn_exit);
    // Success is told only when the host confirmed the album write.
    this.deps.tip(result === 'saved' ? ALBUM_TIPS.SAVED : result === 'no_host' ? ALBUM_TIPS.NO_HOST : ALBUM_TIPS.FAILED);
    return result;
  }
}
