import type { AnimationHandle } from '../engine/time';
import { Popup } from '../manager/Popup';
import type { PopupServices } from '../manager/PopupServices';
import { gold_insufficientUI } from '../ui/gold_insufficientUI';
import type { GoldCoinInsufficientData } from './GoldCoinInsufficientData';
import { videoNumMax } from './GoldCoinInsufficientData';

/** Gold paid for one video. */
export const GOLD_PER_VIDEO = 3000;
/** View name of the gold offer. */
export const GOLD_OFFER_VIEW = 'GoldCoinInsufficientView';
/** Place name of the gold offer's video. */
export const GOLD_OFFER_PLACE = '金币不足';

/** What the gold offer needs of the game. */
export interface GoldOfferDeps {
  readonly popups: PopupServices;
  readonly data: GoldCoinInsufficientData;
  /** Plays a rewarded video; true when it was watched to the end. */
  playVideo(place: string): Promise<boolean>;
  /** Adds gold through the desk (saved at once). */
  addGold(amount: number): void;
  /** Shows a floating message. */
  tip(text: string): void;
}

/** The videos-left line. */
export function videosLeftText(watched: number): string {
  return '今日剩余' + Math.max(0, videoNumMax - watched) + '次';
}

/** The gold offer: 3000 gold for a rewarded video, at most 15 times a day. */
export class GoldCoinInsufficientView extends Popup<typeof gold_insufficientUI> {
  private pulse: AnimationHandle | null = null;
  private done = false;

  constructor(
    private readonly deps: GoldOfferDeps,
    zOrder: number,
    private readonly completion?: () => void,
  ) {
    super(deps.popups, gold_insufficientUI, GOLD_OFFER_VIEW, zOrder);
    this.ui.lab_goldNum.text = '+' + GOLD_PER_VIDEO;
    this.ui.label_video.text = videosLeftText(deps.data.videoNum);
    deps.popups.bindButton(this.ui.btn_getGold, () => void this.onGetGold(), this);
    deps.popups.bindButton(this.ui.btn_exit, () => void this.close(), this);
  }

  protected get panel() {
    return this.ui.bg;
  }

  protected override onOpening(): void {
    this.pulse = this.services.aniUtil.createBtnAni(this.ui.btn_getGold);
  }

  protected override beforeClose(): void {
    this.services.hideNativeAd();
    this.pulse?.cancel();
    if (!this.done) {
      this.done = true;
      this.completion?.();
    }
  }

  private async onGetGold(): Promise<void> {
    const { deps, ui } = this;
    if (this.isClosing) return;
    if (deps.data.videoNum >= videoNumMax) {
      deps.tip('今日剩余次数不足');
      return;
    }
    ui.btn_getGold.inputEnabled = false;
    const watched = await deps.playVideo(GOLD_OFFER_PLACE);
    if (this.destroyed || this.isClosing) return;
    if (!watched) {
      ui.btn_getGold.inputEnabled = true;
      return;
    }
    deps.addGold(GOLD_PER_VIDEO);
    deps.tip('成功领取' + GOLD_PER_VIDEO + '个金币');
    deps.data.videoNum = deps.data.videoNum + 1;
    void this.close();
  }
}
