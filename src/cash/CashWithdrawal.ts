import type { NetReply } from '../net/NetView';
import { HttpCode } from '../protocol/HttpCode';
import type { CashParams } from '../protocol/params';
import type { CashData } from './CashData';
import { fenToCoins } from '../util/money';
import { balanceAfter, balanceCovers } from './cashMoney';
import type { TierSelection } from './cashTiers';

/** Place name of the withdrawal for adverts and statistics. */
export const CASH_PLACE = '提现';
/** Floating message when the balance does not cover the selected tier. */
export const CASH_SHORT_TIP = '余额不足';
/** Floating message for the server's "balance too low" answer (-19). */
export const CASH_SERVER_SHORT_TIP = '余额不足！';
/** The red-envelope record entry a withdrawal adds: label, local time (ms), envelope coins (negative), eCPM 0. */
export interface WithdrawalEntry {
  readonly text: string;
  readonly time: number;
  readonly num: number;
  readonly ecpm: number;
}

/** Text of the record entry of a withdrawal. */
export const CASH_RECORD_TEXT = '提现成功';

/** Server codes of `user_cash_ecpm` with their own handling. */
export const CASH_CODE = {
  /** The tier is used up on the server: count it, keep the balance, say why. */
  USED: -14,
  /** The server finds the balance too low. */
  SHORT: -19,
  /** Silently refused. */
  SILENT: -33,
} as const;

/** Statistics events of a withdrawal, each sent with the tier's `goods_id`. */
export const CASH_STATS = {
  CLICK: 'cash_click',
  VIDEO_CLICK: 'cash_vedio_click',
  VIDEO_SUCCESS: 'cash_vedio_success',
  SUCCESS: 'cash_success',
} as const;

/** What a withdrawal needs of the rest of the game. */
export interface WithdrawalPorts {
  /** The red-envelope balance in yuan. */
  balance(): number;
  /** Stores a new balance in yuan. */
  setBalance(yuan: number): void;
  /** Refreshes the HUD's balance label (which saves the game). */
  refreshHudBalance(): void;
  /** Appends a movement to the red-envelope record. */
  addRecord(entry: WithdrawalEntry): void;
  /** The local wall clock (ms). */
  now(): number;
  /** The server setting `cash_need_video`. */
  needVideo(): number;
  /** Plays a rewarded video; true when it was watched to the end. */
  playVideo(place: string): Promise<boolean>;
  /** Sends `user_cash_ecpm` as a blocking request. */
  requestWithdrawal(cash: CashParams): Promise<NetReply<'user_cash_ecpm'>>;
  /** Sends a statistics event. */
  stat(key: string, value: string): void;
  /** Shows a floating message. */
  tip(text: string): void;
}

/** How a withdrawal ended. */
export type WithdrawalOutcome =
  /** Nothing selected, or one already running. */
  | 'none'
  /** The balance does not cover the tier; no video, no request. */
  | 'short'
  /** The video was not watched to the end. */
  | 'no_video'
  /** Paid: the success popup follows. */
  | 'paid'
  /** Counted without payment (code -14). */
  | 'used'
  /** Refused by the server. */
  | 'refused';

/** One withdrawal of the selected tier: balance check, video, request, and what the answer does. */
export class CashWithdrawal {
  private running = false;

  constructor(
    private readonly ports: WithdrawalPorts,
    private readonly cashData: CashData,
  ) {}

  /** True from the video until the server's answer. */
  get busy(): boolean {
    return this.running;
  }

  /**
   * Withdraws the selected tier. `onStart` runs once the balance check passed, before the video
   * (the screen disables its button there). The selection moves on as withdrawals are counted.
   */
  async withdraw(selection: TierSelection, onStart: () => void = () => {}): Promise<WithdrawalOutcome> {
    const tier = selection.selected;
    if (tier === undefined || this.running) return 'none';
    const { ports } = this;
    if (!balanceCovers(ports.balance(), tier.money)) {
      ports.tip(CASH_SHORT_TIP);
      return 'short';
    }
    const goodsId = String(tier.goods_id);
    ports.stat(CASH_STATS.CLICK, goodsId);
    ports.stat(CASH_STATS.VIDEO_CLICK, goodsId);
    this.running = true;
    onStart();
    try {
      if (ports.needVideo() > 0) {
        if (!(await ports.playVideo(CASH_PLACE))) return 'no_video';
        ports.stat(CASH_STATS.VIDEO_SUCCESS, goodsId);
      }
      const reply = await ports.requestWithdrawal({ cashMoney: String(tier.money), goodsId });
      if (reply.status) {
        ports.stat(CASH_STATS.SUCCESS, goodsId);
        // A reply without the balance leaves the stored one; the next balance reply decides.
        this.complete(selection, reply.data.ecpm_money ?? null, true);
        return 'paid';
      }
      switch (reply.code) {
        case CASH_CODE.USED:
          this.complete(selection, null, false);
          ports.tip(reply.msg);
          return 'used';
        case CASH_CODE.SHORT:
          ports.tip(CASH_SERVER_SHORT_TIP);
          return 'refused';
        case CASH_CODE.SILENT:
          return 'refused';
        case HttpCode.LOCAL:
          // Without a host there is no server to pay: the game takes the amount off itself.
          this.complete(selection, balanceAfter(ports.balance(), tier.money), true);
          return 'paid';
        default:
          ports.tip(reply.msg);
          return 'refused';
      }
    } finally {
      this.running = false;
    }
  }

  /**
   * Books an answered withdrawal: the first-time flag, the new balance when known, the record of
   * a paid one, the count.
   */
  private complete(selection: TierSelection, newBalance: number | null, paid: boolean): void {
    const tier = selection.selected;
    if (tier === undefined) return;
    this.cashData.isFirstCash = 0;
    if (paid) {
      const { ports } = this;
      if (newBalance !== null) ports.setBalance(newBalance);
      ports.refreshHudBalance();
      ports.addRecord({ text: CASH_RECORD_TEXT, time: ports.now(), num: -fenToCoins(tier.money), ecpm: 0 });
    }
    selection.countWithdrawal();
  }
}
