import { buildScene } from '../engine/builder';
import type { Node } from '../engine/scene';
import { Popup } from '../manager/Popup';
import { playSkeleton } from '../manager/popupEffects';
import { loot_ballUI, loot_rewardUI } from '../ui/loot_rewardUI';
import type { LootContext, LootHall } from './LootContext';
import { setBar } from './LootContext';
import type { LootResult } from './lootRules';
import { amountPicture, ballTextSize, CONSOLATION_GOLD, consumption, numberToString, prizePicture, winningTextSize, yuanText } from './lootRules';

/** What the result popup shows: a draw result, or the consumption cash-out. Also the cash type sent. */
export const REWARD_TYPE = { LOTTERY: 1, CONSUME: 2 } as const;
/** One kind of {@link REWARD_TYPE}. */
export type RewardKind = (typeof REWARD_TYPE)[keyof typeof REWARD_TYPE];
/** Drawing order of the result popup (in the hall, or on the HUD above a hall). */
export const REWARD_Z = 5;
/** The HUD's result popup sits above the hall. */
export const REWARD_HUD_Z = 6;
/** Timings of the drawing (ms): the winning ball grows, then holds. */
export const DRAWING_TIMING = { grow: 300, hold: 2000 } as const;
/**
 * The drawing shows exactly this many balls, however many codes the result holds.
 */
const BALLS = 6;
const BAR_WIDTH = 440;

/**
 * The result popup: plays the drawing of a finished period and pays it (the prize for a win, the
 * consolation gold for a loss), or serves the consumption cash-out. Without a hall (opened from
 * the HUD) its record and consumption buttons open a new hall.
 */
export class LootRewardView extends Popup<typeof loot_rewardUI> {
  private drawing = false;

  constructor(
    private readonly ctx: LootContext,
    readonly type: RewardKind,
    readonly result: Required<LootResult> | LootResult,
    private readonly hall: LootHall | null,
  ) {
    // The type also picks the popup's name, so the two modes go by different names. Without a hall
    // the popup is drawn at 6, above a hall's 5.
    super(ctx.deps.popups, loot_rewardUI, type === REWARD_TYPE.LOTTERY ? 'LootRewardView1' : 'LootRewardView2', hall === null ? REWARD_HUD_Z : REWARD_Z);
    this.fill();
    const bind = ctx.deps.popups.bindButton;
    const { ui } = this;
    bind(ui.btn_cash, () => void this.onCash(), this);
    bind(ui.btn_win, () => this.onWin(), this);
    bind(ui.btn_record, () => this.onRecord(), this);
    bind(ui.btn_exit, () => this.onExit(), this);
  }

  protected get panel() {
    return this.ui.bg;
  }

  /** True for a draw result whose code won. */
  get won(): boolean {
    return this.result.isReward === 1;
  }

  /** True while the drawing plays. */
  get isDrawing(): boolean {
    return this.drawing;
  }

  /**
   * Runs once from the constructor, so every text and picture is in place before the popup opens.
   * The cash-out branch returns early and leaves the consumption box hidden, since this popup is
   * itself that payout.
   */
  private fill(): void {
    const { ui, result } = this;
    const money = result.money ?? 0;
    const lottery = this.type === REWARD_TYPE.LOTTERY;
    if (!lottery) {
      ui.image_title.skin = 'loot/zhongjiang_zi_2.png';
      ui.label_win.text = '恭喜获得累计消耗奖励';
      ui.image_prop.skin = 'loot/consume_prize.png';
      ui.image_money.skin = amountPicture(money);
      ui.label_gold.visible = false;
      ui.btn_record.visible = false;
      ui.box_consume.visible = false;
      ui.btn_cash.skin = 'loot/zhongjiang_button_tixian.png';
      return;
    }
    if (this.won) {
      ui.label_win.text = '恭喜您中奖了，获得' + yuanText(money) + '元现金';
      ui.image_prop.skin = prizePicture(money);
      ui.image_money.skin = amountPicture(money);
      ui.image_money.visible = true;
      ui.label_gold.visible = false;
      ui.btn_cash.skin = 'loot/zhongjiang_button_tixian.png';
    } else {
      // For a loss, the money is the prize that was missed, so it appears only in this sentence;
      // the amount picture gives way to the consolation gold.
      ui.label_win.text = '很可惜，与' + yuanText(money) + '元现金擦身而过';
      ui.image_prop.skin = 'loot/zhongjiang_jinbi.png';
      ui.image_money.visible = false;
      ui.label_gold.visible = true;
      ui.label_gold.text = String(CONSOLATION_GOLD);
      ui.btn_cash.skin = 'loot/zhongjiang_button_lingqujinbi.png';
    }
    ui.box_consume.visible = true;
    this.drawConsume();
  }

  private drawConsume(): void {
    const { data } = this.ctx;
    const c = consumption(data.ticketConsumeNumber, data.ticketConsumeNumberMax);
    this.ui.label_consume.text = '累计消耗(' + String(c.spent) + '/' + String(c.needed) + '抽奖券直接提现)';
    setBar(this.ui.bar_consume, c.spent, c.needed, BAR_WIDTH);
  }

  // A draw result's advert waits for its drawing: an interstitial would cover it.
  protected override advertLater(): boolean {
    return this.type === REWARD_TYPE.LOTTERY;
  }

  protected override onOpening(): void {
    const { ui, services } = this;
    // Inserting at the panel's index plus one draws the effect directly above the panel and below
    // the children that follow it.
    void playSkeleton(services, ui.box_main, 'gongxihuode2', { x: ui.image_prop.x, y: ui.image_prop.y - ui.image_prop.height / 2 + 30, index: ui.box_main.children.indexOf(ui.img_panel) + 1 });
    if (this.type === REWARD_TYPE.CONSUME) {
      this.ctx.requests.statistics('yiyuan_30_click');
      return;
    }
    services.playSound('lootOpen');
    this.playDrawing();
  }

  private playDrawing(): void {
    const { ui, services, result } = this;
    this.drawing = true;
    ui.box_main.visible = false;
    ui.bg_kaijiang.visible = true;
    const codes = result.digitArray ?? [];
    ui.list.cellFactory = (code) => ball(code as number | null);
    ui.list.data = Array.from({ length: BALLS }, (_, i) => codes[i] ?? null);
    const text = numberToString(result.rewardDigit ?? 0);
    ui.label_result_digit.text = text;
    ui.label_result_digit.fontSize = winningTextSize(text);
    void playSkeleton(services, ui.box_result, 'gongxihuode', { x: ui.box_result.width / 2, y: ui.box_result.height / 2, index: 0 });
    ui.box_result.scaleX = ui.box_result.scaleY = 0;
    services.clock
      .timeline(this.root)
      .to(ui.box_result, { scaleX: 1, scaleY: 1 }, DRAWING_TIMING.grow)
      .wait(DRAWING_TIMING.hold)
      .call(() => {
        this.drawing = false;
        ui.bg_kaijiang.visible = false;
        ui.box_main.visible = true;
        this.runOpeningAdvert();
      })
      .play();
  }

  private async onCash(): Promise<void> {
    const { ui, ctx, result } = this;
    const { deps } = ctx;
    if (ui.btn_cash.disabled || this.isClosing) return;
    ui.btn_cash.disabled = true;
    if (this.type === REWARD_TYPE.LOTTERY && !this.won) {
      // Shown and paid in the one save the gold makes.
      ctx.requests.markShown(result);
      deps.addGold(CONSOLATION_GOLD);
      void this.close();
      deps.tip('领取成功');
      return;
    }
    if (this.type === REWARD_TYPE.CONSUME) {
      const video = await deps.playVideo('一元夺宝0.3提现');
      if (this.destroyed) return;
      if (video.type !== 'success') {
        ui.btn_cash.disabled = false;
        return;
      }
    }
    const answer = await ctx.requests.lootCash(result.id ?? 0, result.number ?? 0, this.type);
    if (this.destroyed) return;
    if (!answer.ok) {
      ui.btn_cash.disabled = false;
      deps.tip(answer.msg);
      if (this.type === REWARD_TYPE.CONSUME) ctx.requests.statistics('yiyuan_30_fail');
      return;
    }
    if (this.type === REWARD_TYPE.CONSUME) {
      ctx.data.ticketConsumeNumber = 0;
      ctx.requests.statistics('yiyuan_30_success');
      this.hall?.drawConsume();
    }
    void this.close();
    deps.tip('提现成功');
  }

  private onWin(): void {
    const { data, deps, screens } = this.ctx;
    const c = consumption(data.ticketConsumeNumber, data.ticketConsumeNumberMax);
    // A target of 0 means there is nothing to reach yet, so it is refused even though 0 spent
    // would cover it. With 30 needed, 29 spent is refused and 30 passes.
    if (c.needed === 0 || c.needed > c.spent) {
      deps.tip('累计消耗抽奖券不足');
      return;
    }
    // The next popup opens before this one closes. The hall counts its open sub-popups and looks
    // for another result when the count falls to zero, so closing first could bring up a new
    // result in between.
    if (this.hall !== null) this.hall.openConsume();
    else screens.createLootView('tips');
    void this.close(false);
  }

  private onRecord(): void {
    if (this.hall !== null) this.hall.openRecords();
    else this.ctx.screens.createLootView('tips');
    void this.close(false);
  }

  /**
   * Leaving a draw result asks the hall to read its records again, so a win left uncollected can
   * light the record badge.
   */
  private onExit(): void {
    if (this.isClosing) return;
    if (this.type === REWARD_TYPE.LOTTERY) this.hall?.checkRecordBadge();
    void this.close();
  }

  protected override beforeClose(): void {
    // A loss the player leaves without its gold does not come back.
    if (this.type === REWARD_TYPE.LOTTERY && !this.won) this.ctx.requests.markShown(this.result);
    this.services.hideNativeAd();
  }
}

/**
 * Builds one ball of the drawing. Only null means empty: code 0 is a real code and gets the
 * numbered picture, with a font size fitted to its text.
 */
function ball(code: number | null): Node {
  const { root, controls } = buildScene(loot_ballUI);
  controls.image_qiu.skin = code === null ? 'loot/kaijiang_qiu_di.png' : 'loot/kaijiang_qiu.png';
  const text = code === null ? '' : numberToString(code);
  controls.label_digit.text = text;
  if (code !== null) controls.label_digit.fontSize = ballTextSize(text);
  return root;
}
