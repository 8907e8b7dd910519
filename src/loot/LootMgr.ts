import type { LootData } from '../data/records/LootData';
import type { Node } from '../engine/scene';
import type { LootContext, LootScreens } from './LootContext';
import type { LootDeps } from './LootDeps';
import { LootGetTips } from './LootGetTips';
import { LootRequests } from './LootRequests';
import { LootRewardGold } from './LootRewardGold';
import { LootRewardView, REWARD_TYPE } from './LootRewardView';
import type { LootResult } from './lootRules';
import { LootSaveData } from './LootSaveData';
import type { RecordHolder } from '../data/save/GameRecord';
import { LootQuanTip, LootTips, shouldRemind } from './LootTips';
import { LootView } from './LootView';
import type { LootEntry } from './LootView';

/**
 * The prize draw's entry points (`LootMgr`): what the HUD, the desk's ticket drop and the
 * red-envelope screens reach the draw through. Every draw screen opens on the HUD.
 */
export class LootMgr implements LootScreens {
  /** The draw's requests and bookkeeping. */
  readonly requests: LootRequests;
  /** The ticket bubble of the red-envelope popup. */
  readonly lootTips: LootQuanTip;
  private readonly ctx: LootContext;
  private firstRead: Promise<boolean> | null = null;

  constructor(
    private readonly deps: LootDeps,
    readonly data: LootData,
    store: RecordHolder,
  ) {
    this.requests = new LootRequests(deps, data, new LootSaveData(store));
    this.lootTips = new LootQuanTip(deps.popups, data);
    this.ctx = { deps, data, requests: this.requests, screens: this };
  }

  private get parent(): Node {
    return this.deps.popups.popupLayer();
  }

  /** Writes the ticket total. */
  setTicket(n: number): void {
    this.data.setTicket(n);
  }

  /** Tickets held. */
  getTicket(): number {
    return this.data.getTicket();
  }

  /** Reads the player's draw record (sent when the HUD starts). */
  userLootData(): Promise<boolean> {
    const read = this.requests.readUserLootData();
    this.firstRead ??= read;
    return read;
  }

  /** The result to show, or false. */
  checkHaveLottery(): Promise<LootResult | false> {
    return this.requests.checkHaveLottery();
  }

  /** Opens the reminder when the draw is open and the tickets cover pool 1's price; true when it opened. */
  checkHaveJoin(): boolean {
    if (!shouldRemind(this.data)) return false;
    this.createLootTips();
    return true;
  }

  /** Opens the reminder. */
  createLootTips(): LootTips {
    return new LootTips(this.deps.popups, (key) => this.requests.statistics(key), () => this.createLootView('tips')).open(this.parent);
  }

  /**
   * The start-up offer: the hall when the draw is open (the chain then waits), else the next
   * offer. It waits for the start's player read, so a closed draw is known before it decides.
   */
  checkAutoShow(next: () => void): void {
    void (this.firstRead ?? Promise.resolve(true)).then(() => {
      if (this.data.openStatus === 1) this.createLootView('main');
      else next();
    });
  }

  /** Opens the hall. */
  createLootView(entry: LootEntry, onClose?: (closed: true) => void): LootView {
    return new LootView(this.ctx, entry, onClose).open(this.parent);
  }

  /** Opens a result with no hall behind it, above any hall. */
  createLootRewardView(result: LootResult): LootRewardView {
    this.requests.beginShowing(result);
    return new LootRewardView(this.ctx, REWARD_TYPE.LOTTERY, result, null).open(this.parent);
  }

  /** The desk's ticket drop, while the draw is open. */
  createLootRewardGold(): LootRewardGold | null {
    return this.data.openStatus === 1 ? this.openLootRewardGold() : null;
  }

  /** Opens the ticket-drop popup whatever the switch says (the screen shortcut). */
  openLootRewardGold(): LootRewardGold {
    this.requests.statistics('yiyuan_yao_eject');
    return new LootRewardGold(this.ctx).open(this.parent);
  }

  /** The tickets-received popup. */
  createLootGetTips(addTickets: number, callback?: (taken: true) => void): LootGetTips {
    return new LootGetTips(this.ctx, addTickets, callback).open(this.parent);
  }

  /** After tickets won outside the hall (outside the guide): a waiting result, else the reminder. */
  async afterTicketReward(): Promise<void> {
    const result = await this.checkHaveLottery();
    if (result !== false) this.createLootRewardView(result);
    else this.checkHaveJoin();
  }

  /** Shows the ticket total on the HUD again. */
  updateMainLootticketNum(): void {
    this.deps.hud.updateMainLootticketNum();
  }
}
