import type { AnimationHandle } from '../engine/time';
import { Popup } from '../manager/Popup';
import { CONFETTI, playSkeleton } from '../manager/popupEffects';
import { redEnvelopes_tipsUI } from '../ui/game_redEnvelopesTipsUI';
import { yuanToCoins } from '../util/money';
import type { RedEnvelopesDeps, RedEnvelopesSeams } from './RedEnvelopesDeps';

/** Tags of the reward popup: they only name it for the advert policy. */
export const REWARD_TYPE = {
  HONGBAO: 'hongbao',
  HONGBAO_LAY: 'hongbao_lay',
  TASK: 'task',
  AUTO_PICKUP: 'auto_pickup',
} as const;

/** Drawing order of the reward popup on the HUD. */
export const RED_ENVELOPES_TIPS_Z = 6.1;
/** Where the envelope icons fly from, and how many. */
export const FLY_FROM = { x: 375, y: 730 } as const;
/** See {@link FLY_FROM}. */
export const FLY_ICONS = 5;
/** Label of the record entry of a video reward. */
export const VIDEO_REWARD_TEXT = '视频奖励红包';

/** What the server credited, as the popup shows it. */
export interface RewardAmounts {
  /** The advert's eCPM figure. */
  readonly ecpm: number;
  /** Yuan added to the balance. */
  readonly add_money: number;
  /** Draw tickets added. */
  readonly add_tickets: number;
}

/**
 * The reward popup: shows the money (in envelope coins) and the tickets the server credited
 * (booked before it opens), and on receiving flies the gain to the HUD. From here the player may
 * also look in at the withdrawal screen or the draw hall and come back.
 */
export class RedEnvelopesTips extends Popup<typeof redEnvelopes_tipsUI> {
  /** View name of the show and hide animation. */
  static readonly VIEW_NAME = 'RedEnvelopesTips';
  private pulse: AnimationHandle | null = null;
  private away = false;

  constructor(
    private readonly deps: RedEnvelopesDeps,
    seams: RedEnvelopesSeams,
    /** The tag naming the popup. */
    readonly tag: string,
    /** The amounts shown. */
    readonly amounts: RewardAmounts,
    private readonly callback?: (received: true) => void,
  ) {
    super(deps.popups, redEnvelopes_tipsUI, RedEnvelopesTips.VIEW_NAME, RED_ENVELOPES_TIPS_Z, tag);
    const { ui } = this;
    const { bindButton } = deps.popups;
    ui.label_money.text = String(yuanToCoins(amounts.add_money));
    ui.label_choujiangquan.text = String(amounts.add_tickets);
    ui.box_cash.visible = false;
    bindButton(ui.btn_receive, () => this.onReceive(), this);
    bindButton(ui.btn_cash, () => this.lookIn((back) => {
      seams.openCash(back);
      return true;
    }), this);
    bindButton(ui.btn_draw, () => this.lookIn((back) => seams.openDrawHall('tips', back)), this);
  }

  protected get panel() {
    return this.ui.bg;
  }

  protected override onOpening(): void {
    const { popups } = this.deps;
    this.pulse = popups.aniUtil.createBtnAni(this.ui.btn_receive);
    void playSkeleton(popups, this.root, CONFETTI, { x: 375, y: 667, loop: false });
    popups.playSound('reward');
  }

  protected override beforeClose(): void {
    this.pulse?.cancel();
  }

  private onReceive(): void {
    if (this.isClosing || this.away) return;
    const { deps, amounts } = this;
    this.ui.btn_receive.disabled = true;
    void this.close();
    this.callback?.(true);
    deps.hud.showRedEnvelopesAni(FLY_FROM, amounts.add_money, FLY_ICONS);
    if (amounts.add_tickets > 0) deps.hud.showLootTicketsAni(amounts.add_tickets);
  }

  /** Steps aside for another screen; `openScreen` gives false when it opened nothing. */
  private lookIn(openScreen: (back: () => void) => boolean): void {
    if (this.isClosing || this.away) return;
    this.away = true;
    this.setShown(false);
    const back = (): void => {
      if (!this.away || this.destroyed) return;
      this.away = false;
      this.setShown(true);
    };
    if (!openScreen(back)) back();
  }
}
