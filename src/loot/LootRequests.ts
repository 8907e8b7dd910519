import type { LootData } from '../data/records/LootData';
import type { LootRecord } from '../protocol/replies/loot';
import type { LootDeps } from './LootDeps';
import type { LootSaveData } from './LootSaveData';
import type { LootResult } from './lootRules';
import { count, getLootInfoArray, joinFailureText, nextResult, poolEvent, soundCodes, toLootInfo, toRewardItem } from './lootRules';

/** Cash types of the cash request: a won period, the consumption cash-out. */
export const REWARD_TYPE = { LOTTERY: 1, CONSUME: 2 } as const;

/** A reply of the cash request. */
export interface CashAnswer {
  readonly ok: boolean;
  readonly code: number;
  readonly msg: string;
  /** The record as the server holds it (after success, or with code -42). */
  readonly record: LootRecord | null;
}

/**
 * The draw's requests and the bookkeeping around them (the operations of the draw state): every
 * reply replaces the figures of `data`; the save sub-record remembers joins, shown results and
 * the statistics counters.
 */
export class LootRequests {
  /** Lost results showing in this run whose consolation is not yet booked ("pool:period"). */
  private readonly showing = new Set<string>();

  constructor(
    private readonly deps: LootDeps,
    readonly data: LootData,
    readonly save: LootSaveData,
  ) {}

  /** Reads the player's draw record; true on success. */
  async readUserLootData(): Promise<boolean> {
    const reply = await this.deps.request('loot_user_data', {}, false);
    if (!reply.status) return false;
    const { data } = this;
    const d = reply.data;
    data.openStatus = d.loot_is_open;
    data.setTicket(d.tickets);
    data.ticketConsumeNumber = count(d.total_cost_tickets);
    data.ticketsNumberOther = count(d.any_video_reward_tickets) || 2;
    data.ticketsNumberGame = count(d.game_push_reward_tickets) || 10;
    return true;
  }

  /** Reads the pools (behind the blocking popup when asked); true on success. */
  async readNetLootData(blocking: boolean): Promise<boolean> {
    const reply = await this.deps.request('loot_list_data', {}, blocking);
    if (!reply.status) return false;
    const { data } = this;
    const d = reply.data;
    data.openStatus = d.loot_is_open;
    data.ticketConsumeNumberMax = count(d.free_cash_need_cost) || 800;
    data.ticketConsumeNumber = count(d.total_cost_tickets);
    data.setTicket(d.now_tickets);
    data.joinNumTodayMax = count(d.one_day_partin_limit) || 20;
    data.joinNumToday = count(d.partin_times);
    data.ticketVideoNum = count(d.get_tickets_times);
    data.ticketVideoNumMax = count(d.one_day_get_tickets_limit) || 20;
    data.ticketsNumber = count(d.video_get_tickets_number) || 10;
    // The grids hold six codes: a larger limit from the server is held to six.
    data.joinNumMax = Math.min(6, count(d.same_number_partin_limit) || 6);
    data.lootInfoArr = getLootInfoArray(d.loot_info);
    data.rewardArr = d.reward_list.map(toRewardItem).filter((r) => r !== null);
    return true;
  }

  /** The pool with an id, every member sound; an empty pool of that id when unknown. */
  getLootInfoData(poolId: number) {
    return this.data.lootInfoArr.find((p) => p.id === poolId) ?? toLootInfo(poolId, 0, {});
  }

  /** Takes one code; gives the new code, or 0 on failure (after its tip). */
  async joinLoot(poolId: number): Promise<number> {
    const reply = await this.deps.request('loot_partin_data', { loot: { cid: poolId } }, true);
    if (!reply.status) {
      this.deps.tip(joinFailureText(reply.code));
      return 0;
    }
    const d = reply.data;
    const { data, save } = this;
    data.setTicket(d.now_tickets);
    data.joinNumToday = count(d.one_day_partin_times);
    const period = count(d.number);
    const pools = data.lootInfoArr;
    const at = pools.findIndex((p) => p.id === poolId);
    if (at >= 0) {
      const pool = pools[at];
      pools[at] = { ...pool, partin_number: pool.partin_number + 1, reward_digits: soundCodes(d.all_digit), number: period || pool.number };
    }
    if (period > 0) {
      const waiting = save.getJoinNumber(poolId);
      if (!waiting.includes(period)) save.setJoinNumber(poolId, [...waiting, period]);
    }
    const event = poolEvent(poolId);
    if (event !== null) this.statistics(event, this.bump('id_' + String(poolId)));
    this.statistics('yiyuan_all_success', this.bump('all_success'));
    return count(d.last_partin_digit);
  }

  /** The result to show next, or no members. */
  getLotteryRewardData(): LootResult {
    return nextResult(this.data.rewardArr, (pool, period) => this.save.isShown(pool, period) || this.showing.has(pool + ':' + String(period)));
  }

  /**
   * A result's popup opens. A win is recorded as shown at once (the prize stays in the records);
   * a loss only once its consolation is booked or the player leaves it ({@link markShown}), so a
   * reload in between shows it again instead of losing the gold.
   */
  beginShowing(result: LootResult): void {
    if (result.id === undefined || result.number === undefined) return;
    if (result.isReward === 1) this.markShown(result);
    else this.showing.add(String(result.id) + ':' + String(result.number));
  }

  /** Records a result as shown: it never shows again. */
  markShown(result: LootResult): void {
    if (result.id !== undefined && result.number !== undefined) this.save.markShown(result.id, result.number);
  }

  /** The HUD's check: the result to show, or false (nothing is sent while no join waits). */
  async checkHaveLottery(): Promise<LootResult | false> {
    if (!this.save.hasJoined()) return false;
    if (!(await this.readNetLootData(false))) return false;
    const result = this.getLotteryRewardData();
    return result.id === undefined ? false : result;
  }

  /** Sends a cash request: a won period (type 1) or the consumption cash-out (type 2). */
  async lootCash(poolId: number, period: number, type: number): Promise<CashAnswer> {
    const reply = await this.deps.request('loot_cash_data', { loot: { cid: poolId, number: period, cashType: type } }, true);
    const record = reply.data;
    return { ok: reply.status, code: reply.code, msg: reply.msg, record: reply.status || reply.code === -42 ? record : null };
  }

  /** A record page of a tab; null on failure. */
  async recordPage(type: 'loot_record_data' | 'loot_myrecord_data' | 'loot_mycashrecord_data', page: number, blocking = true): Promise<LootRecord[] | null> {
    const reply = await this.deps.request(type, { loot: { page } }, blocking);
    return reply.status ? reply.data : null;
  }

  /** Reports the take-a-code press with its life-long counter. */
  clicked(): void {
    this.statistics('yiyuan_all_click', this.bump('all_click'));
  }

  /** Reports a statistics event. */
  statistics(key: string, value = 1): void {
    this.deps.stat(key, value);
  }

  private bump(name: string): number {
    const value = this.save.getEventData(name) + 1;
    this.save.setEventData(name, value);
    return value;
  }
}
