import type { BlindBoxData } from '../../../data/records/BlindBoxData';
import { BitmapLabelNode } from '../../../engine/scene';
import type { GameUiView } from '../../../game/hud/GameUiView';
import type { HudWidget } from '../../../game/hud/HudWidget';
import type { LoopingMark } from '../../../game/hud/hudEffects';
import { YMEVENTS_TYPE } from '../../../sdk/YMEVENTS_TYPE';
import { ArtFont } from '../../../util/ArtFont';
import { bannerLook, cashOutChoice } from '../../../blindbox/cashBanner';
import type { CashGoal } from '../../../blindbox/cashBanner';

/** Size of the banner's amount: large enough to read at a glance on a phone. */
export const BANNER_MONEY_SIZE = 36;

/** What the banner reads of the blind boxes. */
export interface CashOutBannerDeps {
  readonly data: BlindBoxData;
  /** The next set cash-out goal; none without tiers. */
  readonly nextCashGoal: () => CashGoal | undefined;
}

/** `btn_openBlindBox`: progress towards the next blind-box cash-out, and the press that follows it. */
export class CashOutBanner implements HudWidget {
  /** The looping "can cash out" mark. */
  readonly canCash: LoopingMark;

  constructor(
    private readonly hud: GameUiView,
    private readonly deps: CashOutBannerDeps,
  ) {
    this.canCash = hud.loopingMark(hud.ui.canCashAni, 'mainBlindBoxAni', hud.ui.img_canCash);
  }

  init(): void {
    const { hud } = this;
    hud.bindButton(hud.ui.btn_openBlindBox, () => {
      hud.statistics(YMEVENTS_TYPE.box_mianbanner_click);
      this.openCashOut();
    });
  }

  started(): void {
    const { hud } = this;
    if (this.deps.data.diamondsConfig.length > 0) this.updateBlindBoxReward();
    else void hud.seams.fetchCashTiers().then((ok) => ok && !hud.destroyed && this.updateBlindBoxReward());
  }

  /** Redraws the banner from the next goal. */
  updateBlindBoxReward(): void {
    const goal = this.deps.nextCashGoal();
    if (goal === undefined) return;
    const { ui } = this.hud;
    const look = bannerLook(goal);
    const money = this.bannerMoney;
    ArtFont.setBitmapFont('blindboxcash', money, BANNER_MONEY_SIZE, goal.money);
    // "元" follows the amount, however many digits it has.
    ui.label_yuan.x = money.x + String(goal.money).length * BANNER_MONEY_SIZE * 0.62 + 6;
    ui.label_lv.text = String(look.missing);
    ui.label_lv.visible = look.missing > 0;
    ui.label_zi_1.visible = look.missing > 0;
    ui.label_zi_2.visible = look.missing > 0;
    ui.label_zi_2.x = ui.label_lv.x + Math.max(ui.label_lv.width, String(look.missing).length * 18);
    ui.label_cash.visible = look.ready;
    ui.img_canCash.visible = look.ready;
    if (ui.img_canCash.visible) this.canCash.play();
    else this.canCash.stop();
    ui.label_bar.text = look.barText;
    ui.img_bar.width = look.barWidth;
    ui.img_bar.visible = look.barWidth > 0;
  }

  private openCashOut(): void {
    const { seams } = this.hud;
    const { data } = this.deps;
    const goal = this.deps.nextCashGoal();
    if (goal === undefined) return;
    const choice = cashOutChoice(goal, data.diamondsConfig, data.videoNum, data.cash_sigin_day);
    if (choice.kind === 'machine') seams.openBlindBoxMachine();
    else if (choice.kind === 'video') seams.openCashCondition({ mode: 'video', video: choice.video });
    else if (choice.kind === 'sigin') {
      data.isSigin = 1;
      seams.openCashCondition({ mode: 'sigin', delDay: choice.delDay, time: choice.time });
    } else seams.openBlindBoxCash();
  }

  /** The banner's amount (its name repeats the balance label's). */
  private get bannerMoney(): BitmapLabelNode {
    const label = this.hud.ui.btn_openBlindBox.getChildByName('label_money');
    if (!(label instanceof BitmapLabelNode)) throw new Error('game_uiUI: the banner has no bitmap label_money');
    return label;
  }
}
