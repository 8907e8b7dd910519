import { Popup } from '../manager/Popup';
import { advertPlace } from '../manager/popupPlaces';
import { blindBox_cashConditionsUI } from '../ui/blindBox_cashConditionsUI';
import type { CashOutDeps } from './CashOutDeps';
import { countdownText, secondsOfDay } from './cashOutRules';

/** Seconds of a day. */
const DAY_SECONDS = 86400;
/** Place name of the condition video. */
export const CONDITION_VIDEO_PLACE = '提现看视频条件';

/** A condition still to meet: days to come, or videos to watch. */
export type CashCondition = { readonly mode: 'sigin'; readonly delDay: number; readonly time: number } | { readonly mode: 'video'; readonly video: number };

/** The condition popup (`BlindBoxCashConditions`): a countdown to the next day, or the condition videos. */
export class BlindBoxCashConditions extends Popup<typeof blindBox_cashConditionsUI> {
  constructor(
    private readonly deps: CashOutDeps,
    /** The condition shown. */
    readonly condition: CashCondition,
    zOrder: number,
    /** Opens the tier screen (every way out leads back there). */
    private readonly backToCash: () => void,
  ) {
    super(deps.popups, blindBox_cashConditionsUI, 'BlindBoxCashConditions', zOrder);
    const { ui } = this;
    const { bindButton } = deps.popups;
    ui.siginBox.visible = condition.mode === 'sigin';
    ui.videoBox.visible = condition.mode === 'video';
    if (condition.mode === 'video') this.drawVideos();
    bindButton(ui.btn_exit, () => this.leave(), this);
    bindButton(ui.btn_queding, () => this.leave(), this);
    bindButton(ui.btn_video, () => void this.watch(), this);
  }

  /** Back to the tier screen. */
  private leave(): void {
    if (this.isClosing) return;
    this.backToCash();
    void this.close();
  }

  protected get panel() {
    return this.ui.bg;
  }

  protected override onOpening(): void {
    const { deps, condition } = this;
    this.services.playSound('reward');
    if (condition.mode === 'sigin') {
      deps.data.isSigin = 1;
      deps.data.showDayTime = secondsOfDay(deps.now());
      this.second();
    }
  }

  // Its opening advert goes under the place name of the condition, not the popup's own.
  protected override advertLater(): boolean {
    return true;
  }

  protected override onOpened(): void {
    this.runOpeningAdvert(advertPlace('cashCondition'));
  }

  protected override beforeClose(): void {
    this.services.hideNativeAd();
  }

  /** One second of the sign-day countdown (the frame loop calls it while the popup is open). */
  second(): void {
    const { deps, condition } = this;
    if (condition.mode !== 'sigin' || deps.data.isSigin !== 1 || this.destroyed) return;
    deps.data.showDayTime = deps.data.showDayTime + 1;
    const remain = DAY_SECONDS - deps.data.showDayTime;
    if (remain > 0) this.ui.label_time.text = countdownText(condition.delDay, remain, (s) => deps.showTime(s));
  }

  private drawVideos(): void {
    const { ui, deps, condition } = this;
    if (condition.mode !== 'video') return;
    ui.label_needVideo.text = '累计观看下方视频' + condition.video + '次后可提现';
    ui.label_nowVideo.text = '(当前已观看' + deps.data.videoNum + '次)';
  }

  private async watch(): Promise<void> {
    const { ui, deps } = this;
    ui.btn_video.disabled = true;
    const watched = await deps.playVideo(CONDITION_VIDEO_PLACE);
    if (this.destroyed) return;
    ui.btn_video.disabled = false;
    if (!watched) return;
    deps.data.videoNum = deps.data.videoNum + 1;
    deps.save();
    deps.tip('视频观看成功');
    this.drawVideos();
    // The last video met the condition: the popup gives way to the withdrawal itself.
    if (this.condition.mode === 'video' && deps.data.videoNum >= this.condition.video) this.leave();
  }
}
