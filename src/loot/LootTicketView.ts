import { Popup } from '../manager/Popup';
import { loot_ticketUI } from '../ui/loot_ticketUI';
import type { LootContext } from './LootContext';
import { setBar } from './LootContext';
import { amountPicture } from './lootRules';

/** Why the ticket popup opened: the hall's more-tickets button, or a code the tickets did not cover. */
export const TICKET_TYPE = { MORE: 1, LOTTERY: 2 } as const;
/** One reason of {@link TICKET_TYPE}. */
export type TicketType = (typeof TICKET_TYPE)[keyof typeof TICKET_TYPE];
/** Drawing order of the ticket popup in the hall (above its other sub-popups). */
export const TICKET_Z = 6;
const BAR_WIDTH = 460;

/** The ticket popup: tickets against a pool's price, and a rewarded video for more. */
export class LootTicketView extends Popup<typeof loot_ticketUI> {
  constructor(
    private readonly ctx: LootContext,
    readonly type: TicketType,
    readonly poolId: number,
    private readonly callback?: () => void,
  ) {
    super(ctx.deps.popups, loot_ticketUI, 'LootTicketView', TICKET_Z);
    const bind = ctx.deps.popups.bindButton;
    bind(this.ui.btn_exit, () => void this.close(), this);
    bind(this.ui.btn_receive, () => void this.onReceive(), this);
    this.draw();
  }

  protected get panel() {
    return this.ui.bg;
  }

  private draw(): void {
    const { ui, ctx } = this;
    const { data } = ctx;
    const pool = ctx.requests.getLootInfoData(this.poolId);
    const tickets = data.nowTicket;
    ui.image_money.skin = amountPicture(pool.money);
    // More tickets than the price reads as a full bar, not "28/10".
    ui.label_cost.text = String(Math.min(tickets, pool.cost)) + '/' + String(pool.cost);
    setBar(ui.bar, tickets, pool.cost, BAR_WIDTH);
    const missing = pool.cost - tickets;
    ui.label_cost_difference.text = String(Math.max(0, missing));
    ui.box_difference.visible = missing > 0;
    ui.label_full.visible = missing <= 0;
    ui.label_video_num.text = '快速领券（' + String(data.ticketVideoNum) + '/' + String(data.ticketVideoNumMax) + '）';
    ui.label_video_ticket.text = '最多' + String(data.ticketsNumber);
  }

  private async onReceive(): Promise<void> {
    const { ctx, ui } = this;
    const { data, deps } = ctx;
    // The daily limit is tested before the click is counted or the button disabled, so a refused
    // press changes nothing.
    if (data.ticketVideoNum >= data.ticketVideoNumMax) {
      deps.tip('今日次数不足!');
      return;
    }
    ctx.requests.statistics('yiyuan_quan_click');
    ui.btn_receive.disabled = true;
    const video = await deps.playVideo('快速获取抽奖券');
    if (video.type !== 'success') {
      if (!this.destroyed) ui.btn_receive.disabled = false;
      return;
    }
    ctx.requests.statistics('yiyuan_quan_successs');
    // The reward is requested even if the popup closed during the video, so a watched video still
    // counts; only the redraw and what follows are skipped.
    const reward = await deps.ticketReward(2, video.ecpm);
    if (this.destroyed) return;
    ui.btn_receive.disabled = false;
    if (reward === null) return;
    data.ticketVideoNum = Math.max(0, Math.floor(reward.video_tickets_times ?? 0));
    this.draw();
    const pool = ctx.requests.getLootInfoData(this.poolId);
    deps.tip('成功领取' + String(reward.add_tickets ?? 0) + '张抽奖券');
    // The price is compared again after the reward, because one video may not cover the gap. If it
    // doesn't, the popup stays open for another.
    if (this.type === TICKET_TYPE.LOTTERY && data.nowTicket >= pool.cost) {
      this.callback?.();
      void this.close();
    }
  }
}
