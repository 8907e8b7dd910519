import type { RecordHolder } from '../data/save/GameRecord';
import type { NetReply } from '../net/NetView';
import type { NetParams } from '../protocol/params';
import type { ApprenticeEntry, InviteCashReply, InviteCashTier, InviteRecordEntry, ParentInfo } from '../protocol/replies/invite';
import type { InviteCashEntry } from './InviteSaveData';
import { InviteSaveData } from './InviteSaveData';
import { sortNewestFirst } from './recordSort';

/** The six invitation messages. */
export type InviteMessage = 'invite_data' | 'invite_unbound' | 'invite_receive' | 'invite_record' | 'invite_cash_config' | 'invite_cash';

/** What the invitation data needs of the game. */
export interface InviteDataDeps {
  /** The save record holder (the `invite_data` sub-record). */
  readonly store: RecordHolder;
  /** Sends one message under the blocking request popup. */
  request<K extends InviteMessage>(type: K, params: NetParams<K>): Promise<NetReply<K>>;
  /** Shows a floating message. */
  tip(text: string): void;
  /** Sends a statistics event. */
  stat(key: string, value: string | number): void;
}

/** Server code of a tier already used up. */
export const INVITE_CASH_USED = -14;
/** Tip for that code. */
export const INVITE_CASH_USED_TIP = '已提过该档位';

/** The client's copy of the invitation data (filled by the screens' reads) and its requests. */
export class InviteData {
  /** Withdrawable invitation balance (yuan). */
  nowMoney = 0;
  /** Commission waiting to be collected (yuan). */
  receiveMoney = 0;
  /** The player's master; empty texts without one. */
  parentData: ParentInfo = { headurl: '', nickname: '' };
  /** Number of apprentices. */
  apprenticeNum = 0;
  /** The apprentices, in the server's order. */
  apprenticeArray: ApprenticeEntry[] = [];
  /** Commission history, newest first. */
  recordArray: InviteRecordEntry[] = [];
  /** Withdrawal tiers by rising `index`. */
  cashConfig: InviteCashTier[] = [];
  /** The save sub-record. */
  readonly save: InviteSaveData;

  constructor(protected readonly deps: InviteDataDeps) {
    this.save = new InviteSaveData(deps.store);
  }

  /** Reads apprentices, balances and master; true on success, else nothing changes. */
  async readInviteData(): Promise<boolean> {
    const reply = await this.deps.request('invite_data', {});
    if (!reply.status) return false;
    const data = reply.data;
    this.nowMoney = data.share_cash;
    this.apprenticeArray = data.check_list;
    this.apprenticeNum = data.check_number;
    this.parentData = data.parent_info;
    this.receiveMoney = data.share_profit;
    return true;
  }

  /** Lets one apprentice go; true when the server agreed (a reply without data included). */
  async unbound(userId: string): Promise<boolean> {
    return (await this.deps.request('invite_unbound', { invite: { unboundId: userId } })).status;
  }

  /** Collects the waiting commission into the balance. */
  async receiveAllMoney(): Promise<boolean> {
    const reply = await this.deps.request('invite_receive', {});
    if (!reply.status) return false;
    this.nowMoney = reply.data.share_cash;
    this.receiveMoney = reply.data.share_profit;
    return true;
  }

  /** Reads the commission history, newest date first. */
  async readIviteRecord(): Promise<boolean> {
    const reply = await this.deps.request('invite_record', {});
    if (!reply.status) return false;
    this.recordArray = sortNewestFirst(reply.data.list);
    return true;
  }

  /** Reads the withdrawal tiers; false on failure, when the tiers stay as they were. */
  async readCashConfig(): Promise<boolean> {
    const reply = await this.deps.request('invite_cash_config', {});
    if (!reply.status) return false;
    this.cashConfig = [...reply.data.cash_config].sort((a, b) => a.index - b.index);
    return true;
  }

  /** Withdraws one tier (`fen` as text, its `goods_id`); the reply's data, or false after the failure tip. */
  async cash(fen: string, goodsId: string): Promise<InviteCashReply | false> {
    const reply = await this.deps.request('invite_cash', { invite: { cashMoney: Number(fen), goodsId } });
    if (reply.status) return reply.data;
    this.deps.tip(reply.code === INVITE_CASH_USED ? INVITE_CASH_USED_TIP : reply.msg);
    return false;
  }

  /** 1 when this verified apprentice's blind box was taken, else 0. */
  getBlindboxStatus(userId: string): 0 | 1 {
    return this.save.hasBlindBox(userId) ? 1 : 0;
  }

  /** The local withdrawal history, oldest first. */
  get cashRecord(): readonly InviteCashEntry[] {
    return this.save.cashRecord;
  }

  /** Sends a statistics event (value 1 unless given). */
  statistics(key: string, value: string | number = 1): void {
    this.deps.stat(key, value);
  }
}
