import { buildScene } from '../engine/builder';
import type { Node } from '../engine/scene';
import type { Cancellable } from '../engine/time';
import type { LootInfo } from '../data/records/LootData';
import { Popup } from '../manager/Popup';
import { game_lootUI, loot_itemUI } from '../ui/game_lootUI';
import type { LootContext, LootHall } from './LootContext';
import { setBar } from './LootContext';
import { LootLotteryNumberView } from './LootLotteryNumberView';
import { LootRecordView } from './LootRecordView';
import { LootRewardView, REWARD_TYPE } from './LootRewardView';
import { LootRuleView } from './LootRuleView';
import { LootTicketView, TICKET_TYPE } from './LootTicketView';
import type { TicketType } from './LootTicketView';
import { amountPicture, consumption, CONSUME_PRIZE, headPicture, prizePicture } from './lootRules';

/** Drawing order of the hall on the HUD, and of its sub-popups in it. */
export const HALL_Z = 5;
// A direct read runs when the last good one is older than this.
const REFRESH_AFTER_MS = 7000;
// The row's button rests this long after a press.
const JOIN_REST_MS = 3000;
const HEADS = 5;
const CONSUME_BAR_WIDTH = 470;
const JOIN_BAR_WIDTH = 300;

/** Where the hall was opened from: the HUD ("main") or another popup ("tips"). */
export type LootEntry = 'main' | 'tips';

/**
 * The draw hall: tickets held, the consumption progress, one row per pool, and the way to the
 * codes, tickets, records, rules and results (its sub-popups, counted while open).
 */
export class LootView extends Popup<typeof game_lootUI> implements LootHall {
  private subPopups = 0;
  private loading = false;
  private lastRead: number | null = null;
  private timer: Cancellable | null = null;

  constructor(
    private readonly ctx: LootContext,
    readonly entry: LootEntry,
    private readonly onClose?: (closed: true) => void,
  ) {
    super(ctx.deps.popups, game_lootUI, 'LootView', HALL_Z);
    const { ui } = this;
    const bind = ctx.deps.popups.bindButton;
    ui.list.scrollBarVisible = false;
    ui.list.cellFactory = (pool) => this.row(pool as LootInfo);
    ui.list.visible = false;
    bind(ui.btn_exit, () => void this.close(), this);
    bind(ui.btn_cash, () => this.onConsume(), this);
    bind(ui.btn_more, () => this.openTickets(TICKET_TYPE.MORE, 1), this);
    bind(ui.btn_record, () => {
      ctx.requests.statistics('yiyuan_kai_click');
      this.openRecords();
    }, this);
    bind(ui.btn_help, () => this.openSub(new LootRuleView(ctx.deps.popups)), this);
    this.drawTickets();
    this.drawConsume();
  }

  protected get panel() {
    return this.ui.bg;
  }

  /** Open sub-popups (codes, records, rules, results, tickets). */
  get openSubPopups(): number {
    return this.subPopups;
  }

  protected override onOpening(): void {
    const { ctx } = this;
    if (this.entry === 'main') ctx.requests.statistics('yiyuan_main_click');
    this.services.playSound('openLoot');
    void this.refresh(true);
    this.checkRecordBadge();
    this.timer = this.services.clock.every(1000, () => this.tick(), this);
  }

  protected override beforeClose(): void {
    this.timer?.cancel();
    this.onClose?.(true);
    this.ctx.deps.hud.updateMainLootticketNum();
  }

  private tick(): void {
    if (this.loading || this.lastRead === null || this.isClosing) return;
    if (this.services.clock.now - this.lastRead > REFRESH_AFTER_MS) void this.refresh(false);
  }

  /** Reads the pools and redraws; a failed read leaves the hall as it was. */
  async refresh(blocking: boolean): Promise<boolean> {
    this.loading = true;
    const ok = await this.ctx.requests.readNetLootData(blocking);
    this.loading = false;
    if (!ok || this.destroyed) return false;
    this.lastRead = this.services.clock.now;
    this.drawTickets();
    this.drawConsume();
    this.ui.list.data = [...this.ctx.data.lootInfoArr];
    this.ui.list.visible = true;
    this.checkHaveReward(true);
    return true;
  }

  private drawTickets(): void {
    this.ui.label_ticket.text = String(this.ctx.data.nowTicket);
  }

  /** Redraws the consumption progress. */
  drawConsume(): void {
    if (this.destroyed) return;
    const { data } = this.ctx;
    const c = consumption(data.ticketConsumeNumber, data.ticketConsumeNumberMax);
    this.ui.label_consume.text = '累计消耗(' + String(c.spent) + '/' + String(c.needed) + ')';
    setBar(this.ui.bar_consume, c.spent, c.needed, CONSUME_BAR_WIDTH);
  }

  /** Asks for page 1 of the withdrawable wins and shows the badge when one is there. */
  checkRecordBadge(): void {
    void this.ctx.requests.recordPage('loot_mycashrecord_data', 1, false).then((page) => {
      if (this.destroyed) return;
      this.ui.ani_red.visible = page !== null && page.some((r) => r.status === 1);
    });
  }

  /** Opens the result to show next; with `respectSubPopups` nothing opens over an open sub-popup. */
  checkHaveReward(respectSubPopups: boolean): boolean {
    if (respectSubPopups && this.subPopups > 0) return false;
    if (this.destroyed || this.isClosing) return false;
    const result = this.ctx.requests.getLotteryRewardData();
    if (result.id === undefined) return false;
    this.ctx.requests.beginShowing(result);
    this.openSub(new LootRewardView(this.ctx, REWARD_TYPE.LOTTERY, result, this));
    return true;
  }

  /** Opens a sub-popup in the hall and counts it until it goes. */
  openSub(popup: { open(parent: Node): unknown; onDestroyed(fn: () => void): unknown }): void {
    this.subPopups += 1;
    popup.onDestroyed(() => this.subClosed());
    popup.open(this.root);
  }

  private subClosed(): void {
    this.subPopups = Math.max(0, this.subPopups - 1);
    if (this.subPopups === 0 && !this.destroyed) this.checkHaveReward(true);
  }

  /** Opens the records popup. */
  openRecords(): void {
    this.openSub(new LootRecordView(this.ctx));
  }

  /** Opens the consumption cash-out popup. */
  openConsume(): void {
    this.openSub(new LootRewardView(this.ctx, REWARD_TYPE.CONSUME, { id: CONSUME_PRIZE.id, number: CONSUME_PRIZE.number, money: CONSUME_PRIZE.money, isReward: 1, rewardDigit: 0, digitArray: [] }, this));
  }

  private onConsume(): void {
    const { data } = this.ctx;
    const c = consumption(data.ticketConsumeNumber, data.ticketConsumeNumberMax);
    // Nothing read yet means nothing needed is known: the cash-out needs a positive target.
    if (c.needed === 0 || c.needed > c.spent) this.ctx.deps.tip('累计消耗抽奖券不足');
    else this.openConsume();
  }

  /** Opens the ticket popup for a pool. */
  openTickets(type: TicketType, poolId: number, covered?: () => void): void {
    this.openSub(new LootTicketView(this.ctx, type, poolId, covered));
  }

  /** Takes a code and, with a new one, reads the pools and shows it in the codes popup. */
  async join(poolId: number): Promise<number> {
    const code = await this.ctx.requests.joinLoot(poolId);
    if (code !== 0 && !this.destroyed) {
      void this.refresh(false);
    }
    return code;
  }

  private async joinAndShow(poolId: number): Promise<void> {
    const code = await this.join(poolId);
    if (code !== 0 && !this.destroyed) this.openCodes(poolId, code);
  }

  private openCodes(poolId: number, newCode?: number): void {
    this.openSub(new LootLotteryNumberView(this.ctx, this, poolId, newCode));
  }

  /** The take-a-code press of a row. */
  private onJoin(pool: LootInfo, button: { disabled: boolean }): void {
    const { ctx } = this;
    const { data } = ctx;
    ctx.requests.clicked();
    if (data.nowTicket < pool.cost) {
      this.openTickets(TICKET_TYPE.LOTTERY, pool.id, () => void this.joinAndShow(pool.id));
    } else if (pool.reward_digits.length >= data.joinNumMax) {
      ctx.deps.tip('本期抽奖次数已达上限');
    } else if (data.joinNumToday >= data.joinNumTodayMax) {
      ctx.deps.tip('今日抽奖次数已达上限');
    } else {
      button.disabled = true;
      this.services.clock.after(JOIN_REST_MS, () => (button.disabled = false), this);
      void this.joinAndShow(pool.id);
    }
  }

  private row(pool: LootInfo): Node {
    const { root, controls: c } = buildScene(loot_itemUI, this.services.buildOptions);
    const { data } = this.ctx;
    c.image_prop.skin = prizePicture(pool.money);
    c.image_money.skin = amountPicture(pool.money);
    c.label_period.text = '第' + String(pool.number) + '期';
    const taken = Math.min(pool.partin_number, pool.partin_limit);
    setBar(c.bar_join, taken, pool.partin_limit, JOIN_BAR_WIDTH);
    c.label_bar.text = '开奖进度：' + String(taken) + '/' + String(pool.partin_limit);
    const heads = [c.head_1, c.head_2, c.head_3, c.head_4, c.head_5];
    heads.forEach((head, i) => {
      const url = pool.partin_headurl[i];
      head.visible = url !== undefined;
      if (url !== undefined) head.skin = headPicture(url);
    });
    c.image_gengduo.visible = pool.partin_headurl.length >= HEADS;
    c.labe_join_number.label = '我的抽奖码' + String(pool.reward_digits.length) + '/' + String(data.joinNumMax) + '>';
    c.label_num.text = 'x' + String(pool.cost);
    const bind = this.services.bindButton;
    bind(c.labe_join_number, () => this.openCodes(pool.id));
    bind(c.btn_join, () => this.onJoin(pool, c.btn_join));
    return root;
  }
}
