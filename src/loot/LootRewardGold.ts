/*
 * Offers tickets in exchange for a rewarded video. Opening fills in the ticket limit and starts
 * the confetti, the button pulse and the turning glow; the two looping animations keep their
 * handles so that closing can cancel them. A press on the receive button runs the video, passes
 * its ecpm to the ticket request, and on success shows the amount in another popup and closes this
 * one. The popup can go away during either wait, so its destroyed state is read again after each.
 */
import type { AnimationHandle } from '../engine/time';
import { Popup } from '../manager/Popup';
import { CONFETTI, playSkeleton } from '../manager/popupEffects';
import { loot_rewardGoldUI } from '../ui/loot_rewardGoldUI';
import type { LootContext } from './LootContext';

/** Drawing order of the ticket-drop popup on the HUD. */
export const REWARD_GOLD_Z = 6;

/** The desk's ticket drop: a rewarded video for up to `ticketsNumberGame` tickets. */
export class LootRewardGold extends Popup<typeof loot_rewardGoldUI> {
  private pulse: AnimationHandle | null = null;
  private glow: AnimationHandle | null = null;

  constructor(private readonly ctx: LootContext) {
    super(ctx.deps.popups, loot_rewardGoldUI, 'lootRewardGold', REWARD_GOLD_Z);
    const bind = ctx.deps.popups.bindButton;
    bind(this.ui.btn_receive, () => void this.onReceive(), this);
    bind(this.ui.btn_exit, () => {
      this.ui.btn_exit.disabled = true;
      void this.close(false);
    }, this);
  }

  protected get panel() {
    return this.ui.bg;
  }

  protected override onOpening(): void {
    const { ui, services, ctx } = this;
    ui.label_reward_ticket.text = '最多x' + String(ctx.data.ticketsNumberGame);
    void playSkeleton(services, this.root, CONFETTI, { x: 375, y: 667, loop: false });
    this.pulse = services.aniUtil.createBtnAni(ui.btn_receive);
    // The reset to 0 at the end of the 6-second turn lets the next lap run from 0 to 360 again;
    // left at 360, there would be no turn left to make.
    this.glow = services.clock.timeline(ui.img_glow).to(ui.img_glow, { rotation: 360 }, 6000).call(() => (ui.img_glow.rotation = 0)).play(true);
    services.playSound('openSuper');
  }

  protected override beforeClose(): void {
    this.pulse?.cancel();
    this.glow?.cancel();
  }

  private async onReceive(): Promise<void> {
    const { ctx, ui } = this;
    if (ui.btn_receive.disabled || this.isClosing) return;
    ctx.requests.statistics('yiyuan_yao_click');
    ui.btn_receive.disabled = true;
    const video = await ctx.deps.playVideo('掉落气泡_金币&抽奖券');
    if (this.destroyed) return;
    ui.btn_receive.disabled = false;
    if (video.type !== 'success') return;
    const reward = await ctx.deps.ticketReward(5, video.ecpm);
    if (this.destroyed || reward === null) return;
    // The amount is rounded down and never negative: 3.7 shows 3, and a missing or negative count
    // shows 0.
    ctx.screens.createLootGetTips(Math.max(0, Math.floor(reward.add_tickets ?? 0)));
    void this.close(false);
    ctx.requests.statistics('yiyuan_yao_success');
  }
}
