import { Popup } from '../manager/Popup';
import type { PopupServices } from '../manager/PopupServices';
import { game_autoServeUI } from '../ui/game_autoServeUI';

/** Drawing order of the auto-serve offer on the HUD. */
export const AUTO_SERVE_Z = 6;
/** The advert place of auto serve's video. */
export const AUTO_SERVE_PLACE = '自动服务';

/** What the auto-serve offer asks of the game. */
export interface AutoServeViewDeps {
  readonly popups: PopupServices;
  /** Plays a rewarded video; true when it was watched. */
  playVideo(place: string): Promise<boolean>;
  /** The video was watched: auto serve starts (after its start animation). */
  bought(): void;
}

/**
 * The auto-serve offer (`AutoServeView`): a watched video buys three minutes of the cat tapping
 * itself with every coin collected. Any other outcome leaves it open as it was.
 */
export class AutoServeView extends Popup<typeof game_autoServeUI> {
  private asking = false;

  constructor(private readonly deps: AutoServeViewDeps) {
    super(deps.popups, game_autoServeUI, 'AutoServeView', AUTO_SERVE_Z);
    const { bindButton } = deps.popups;
    bindButton(this.ui.btn_autoServe, () => void this.onServe(), this);
    bindButton(this.ui.btn_exit, () => void this.close(), this);
  }

  protected get panel() {
    return this.ui.bg;
  }

  protected override onOpening(): void {
    this.services.playSound('openAuto');
  }

  protected override beforeClose(): void {
    this.services.hideNativeAd();
  }

  /** A second press while the video runs is ignored. */
  private async onServe(): Promise<void> {
    if (this.asking || this.isClosing) return;
    this.asking = true;
    this.ui.btn_autoServe.disabled = true;
    const watched = await this.deps.playVideo(AUTO_SERVE_PLACE);
    this.asking = false;
    if (this.destroyed || this.isClosing) return;
    if (!watched) {
      this.ui.btn_autoServe.disabled = false;
      return;
    }
    void this.close();
    this.deps.bought();
  }
}
