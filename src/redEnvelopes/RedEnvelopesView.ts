import type { Node } from '../engine/scene';
import { Popup } from '../manager/Popup';
import { playFrameAnim, playSkeleton } from '../manager/popupEffects';
import { CLOSE_RED_ENVELOPES_PLACE } from '../manager/VideoManager';
import { game_redEnvelopesUI } from '../ui/game_redEnvelopesUI';
import type { RedEnvelopesDeps } from './RedEnvelopesDeps';
import type { GreenMoney } from './RedEnvelopesData';

/** Kinds of the red-envelope popup. */
export const RED_ENVELOPES_TYPE = {
  /** From the HUD's red-envelope button. */
  RECEIVE: 'receive',
  /** From the cat's red-envelope drop. */
  TREE_RECEIVE: 'tree_receive',
} as const;
/** One popup kind. */
export type RedEnvelopesType = (typeof RED_ENVELOPES_TYPE)[keyof typeof RED_ENVELOPES_TYPE];

/** Place name of the rewarded video of each kind. */
export const VIDEO_NAME: Readonly<Record<RedEnvelopesType, string>> = { receive: '领红包', tree_receive: '摇树红包' };

/** Drawing order of the popup on the HUD. */
export const RED_ENVELOPES_Z = 6;
/** The close button appears this long after opening. */
export const EXIT_DELAY_MS = 3000;

/** Gets true when the envelope was received, false when it was closed, undefined when nothing was granted. */
export type RedEnvelopesCallback = (received: boolean | undefined) => void;

/** What the popup hands a received envelope to. */
export interface RedEnvelopesReceiver {
  readonly green: GreenMoney;
  /** Puts the draw-ticket badge on a control; gives the stopper. */
  attachTicketBadge(control: Node): () => void;
  /** Opens the green-mode reward popup. */
  createGreeTips(amount: number, callback: () => void): void;
  /** Runs the reward exchange and opens the reward popup. */
  createRedEnvelopesRewardTips(tag: string, ecpm: number, callback: RedEnvelopesCallback): void;
}

/**
 * The red-envelope popup: a rewarded video opens the envelope (the reward exchange follows), and
 * from 3 s on the close button gives it up. The callback is called exactly once.
 */
export class RedEnvelopesView extends Popup<typeof game_redEnvelopesUI> {
  /** View name of the show and hide animation. */
  static readonly VIEW_NAME = 'RedEnvelopesView';
  private videoPlaying = false;
  private finished = false;
  private stopBadge: () => void = () => {};

  constructor(
    private readonly deps: RedEnvelopesDeps,
    private readonly receiver: RedEnvelopesReceiver,
    /** The popup kind. */
    readonly kind: RedEnvelopesType,
    private readonly callback?: RedEnvelopesCallback,
  ) {
    super(deps.popups, game_redEnvelopesUI, RedEnvelopesView.VIEW_NAME, RED_ENVELOPES_Z, kind);
    const { ui } = this;
    ui.btn_exit.visible = false;
    ui.box_cash.visible = false;
    deps.popups.bindButton(ui.btn_open, () => this.onOpen(), this);
    deps.popups.bindButton(ui.btn_exit, () => this.onExit(), this);
  }

  /** True while the rewarded video plays. */
  get isVideoPlaying(): boolean {
    return this.videoPlaying;
  }

  protected get panel() {
    return this.ui.bg;
  }

  protected override onOpening(): void {
    const { ui, services } = this;
    services.clock.after(EXIT_DELAY_MS, () => (ui.btn_exit.visible = true), this);
    void playSkeleton(services, ui.img_ani, 'new/3003', { x: ui.img_ani.width / 2, y: ui.img_ani.height / 2, scale: 0.8 });
    void playFrameAnim(services, ui.btn_open, 'openTips');
    void playFrameAnim(services, ui.TouchAni, 'shouzhidianji');
    this.stopBadge = this.receiver.attachTicketBadge(ui.btn_open);
    services.playSound('huodehongbao');
  }

  protected override onOpened(): void {
    this.services.vibrate(100);
  }

  protected override beforeClose(): void {
    this.stopBadge();
  }

  private onOpen(): void {
    if (this.videoPlaying || this.isClosing) return;
    this.videoPlaying = true;
    this.ui.btn_open.disabled = true;
    void this.deps.adverts.showVideo(VIDEO_NAME[this.kind]).then((result) => {
      this.videoPlaying = false;
      if (this.destroyed || this.isClosing) return;
      if (result.type === 'success') this.receive(result.ecpm);
      else this.ui.btn_open.disabled = false;
    });
  }

  private receive(ecpm: number): void {
    const { deps, receiver } = this;
    void this.close();
    if (receiver.green.isGreen()) {
      receiver.createGreeTips(receiver.green.GREEN_GET_MONEY, () => {
        this.finish(true);
        deps.hud.updateRedEnvelopesNum();
      });
    } else {
      receiver.createRedEnvelopesRewardTips('hongbao', ecpm, (result) => this.finish(result));
    }
    deps.addMissonNum('finish_Misson_hongbao');
  }

  private onExit(): void {
    // A video under way decides the envelope; the button waits for it.
    if (this.videoPlaying || this.isClosing) return;
    const { deps } = this;
    this.ui.btn_exit.disabled = true;
    if (!deps.guideActive() && deps.adverts.checkHaveFullVideoAd_closeRedEnvelopes()) deps.adverts.showFullVideoAd(CLOSE_RED_ENVELOPES_PLACE);
    this.finish(false);
    void this.close();
  }

  private finish(result: boolean | undefined): void {
    if (this.finished) return;
    this.finished = true;
    this.callback?.(result);
  }
}
