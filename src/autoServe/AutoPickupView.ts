import type { AnimationHandle } from '../engine/time';
import { Popup } from '../manager/Popup';
import type { PopupServices } from '../manager/PopupServices';
import { YMEVENTS_TYPE } from '../sdk/YMEVENTS_TYPE';
import { game_autoPickupUI } from '../ui/game_autoPickupUI';

/** Drawing order of the collect-all offer on the HUD. */
export const AUTO_PICKUP_Z = 5;
/** The advert place of the collect-all video. */
export const AUTO_PICKUP_PLACE = '一键收集金币弹窗';
/** The reward tag of the collect-all video's red envelope. */
export const AUTO_PICKUP_TAG = 'auto_pickup';

/** What the collect-all offer asks of the game. */
export interface AutoPickupViewDeps {
  readonly popups: PopupServices;
  readonly stat: (key: string) => void;
  /** Plays a rewarded video: its eCPM when watched, else null. */
  playVideo(place: string): Promise<number | null>;
  /** The video reward of a watched video; `done` once its popup is dealt with, or at once with none. */
  videoReward(tag: string, ecpm: number, done: () => void): void;
  /** Collects every coin of the desk. */
  collectAll(): void;
  /** The popup has finished closing. */
  closed(): void;
}

/**
 * The collect-all offer of a full desk (`AutoPickupView`): a watched video collects every coin and
 * brings a red-envelope reward; closing without one leaves the coins where they are.
 */
export class AutoPickupView extends Popup<typeof game_autoPickupUI> {
  private pulse: AnimationHandle | null = null;

  constructor(private readonly deps: AutoPickupViewDeps) {
    super(deps.popups, game_autoPickupUI, 'AutoPickupView', AUTO_PICKUP_Z);
    const { bindButton } = deps.popups;
    bindButton(this.ui.btn_pickup, () => void this.onPickup(), this);
    bindButton(this.ui.btn_exit, () => void this.close(), this);
    this.onDestroyed(() => deps.closed());
  }

  protected get panel() {
    return this.ui.bg;
  }

  protected override onOpening(): void {
    this.services.playSound('openGetAll');
    this.deps.stat(YMEVENTS_TYPE.yijian_eject);
    this.pulse = this.services.aniUtil.createBtnAni(this.ui.btn_pickup);
  }

  protected override beforeClose(): void {
    this.services.hideNativeAd();
    this.pulse?.cancel();
  }

  private async onPickup(): Promise<void> {
    const { deps, ui } = this;
    if (ui.btn_pickup.disabled || this.isClosing) return;
    ui.btn_pickup.disabled = true;
    deps.stat(YMEVENTS_TYPE.yijian_click);
    const ecpm = await deps.playVideo(AUTO_PICKUP_PLACE);
    if (this.destroyed || this.isClosing) return;
    if (ecpm === null) {
      ui.btn_pickup.disabled = false;
      return;
    }
    // The desk's coins wait until the reward popup is dealt with.
    let collected = false;
    deps.videoReward(AUTO_PICKUP_TAG, ecpm, () => {
      if (collected) return;
      collected = true;
      deps.collectAll();
    });
    void this.close();
    deps.stat(YMEVENTS_TYPE.yijian_success);
  }
}
