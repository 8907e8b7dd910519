import type { RecordHolder } from '../data/save/GameRecord';
import type { ButtonNode, Node } from '../engine/scene';
import type { LootData } from '../data/records/LootData';
import { YMEVENTS_TYPE } from '../sdk/YMEVENTS_TYPE';
import { GreeTips } from './GreeTips';
import type { RedEnvelopesDeps, RedEnvelopesSeams } from './RedEnvelopesDeps';
import { RedEnvelopesData } from './RedEnvelopesData';
import type { GreenMoney } from './RedEnvelopesData';
import { RedEnvelopesMainData } from './RedEnvelopesMainData';
import { RedEnvelopesRecordView } from './RedEnvelopesRecordView';
import { RedEnvelopesTips, VIDEO_REWARD_TEXT } from './RedEnvelopesTips';
import type { RewardAmounts } from './RedEnvelopesTips';
import { yuanToCoins } from '../util/money';
import { RED_ENVELOPES_TYPE, RedEnvelopesView } from './RedEnvelopesView';
import type { RedEnvelopesCallback, RedEnvelopesReceiver, RedEnvelopesType } from './RedEnvelopesView';
import { getVideoReward, REWARD_TYPE } from './videoReward';
import type { VideoRewardSummary } from './videoReward';

/** Seams before the features behind them are installed: nothing opens, no badge. */
export function defaultRedEnvelopesSeams(log?: (message: string) => void): RedEnvelopesSeams {
  return {
    openCash: (onClosed) => {
      log?.('openCash: no withdrawal screen');
      onClosed();
    },
    openDrawHall: () => false,
    attachTicketBadge: () => () => {},
  };
}

/**
 * The red-envelope feature (`game.features.redEnvelopes`): the balance and its record, the
 * video-reward exchange, the four red-envelope popups and the HUD's red-envelope button.
 */
export class RedEnvelopesMain implements RedEnvelopesReceiver {
  /** The balance and its record list. */
  readonly data: RedEnvelopesData;
  /** The HUD button's daily bookkeeping. */
  readonly mainData: RedEnvelopesMainData;
  /** Screens of later features (the live members; their installers fill them). */
  readonly seams: Readonly<RedEnvelopesSeams>;

  constructor(
    private readonly deps: RedEnvelopesDeps,
    store: RecordHolder,
    /** Green mode and its figures (the test panel may change them). */
    readonly green: GreenMoney,
    /** The draw's ticket total. */
    readonly lootData: LootData,
    seams: Readonly<RedEnvelopesSeams> = defaultRedEnvelopesSeams(deps.log),
  ) {
    this.data = new RedEnvelopesData(store, green);
    this.mainData = new RedEnvelopesMainData(store);
    this.seams = seams;
  }

  /** The balance as shown, in yuan (green mode: the green figure). */
  get redEnvelopesAllNum(): number {
    return this.data.redEnvelopesAllNum;
  }

  set redEnvelopesAllNum(yuan: number) {
    this.data.redEnvelopesAllNum = yuan;
  }

  /** Called once the HUD is built: it redraws the balance. */
  init(): void {
    this.deps.hud.updateRedEnvelopesNum();
  }

  /** The video-reward exchange of a kind; null when nothing was granted. */
  getVideoReward(kind: number, ecpm: number): Promise<VideoRewardSummary | null> {
    const { deps, data, lootData } = this;
    return getVideoReward({ request: deps.requestVideoReward, data, setTicket: (total) => lootData.setTicket(total), tickets: () => lootData.nowTicket, log: deps.log }, kind, ecpm);
  }

  /** Opens the red-envelope popup of a kind. */
  createRedEnvelopesView(kind: RedEnvelopesType, callback?: RedEnvelopesCallback): RedEnvelopesView {
    return new RedEnvelopesView(this.deps, this, kind, callback).open();
  }

  /**
   * Runs the exchange for a red-envelope reward (money and tickets); on a reward opens the reward
   * popup, whose receive button calls back with true; without one calls back at once with undefined.
   */
  async createRedEnvelopesRewardTips(tag: string, ecpm: number, callback?: RedEnvelopesCallback): Promise<RedEnvelopesTips | null> {
    const reward = await this.getVideoReward(REWARD_TYPE.LOOT_RED, ecpm);
    if (reward === null) {
      callback?.(undefined);
      return null;
    }
    const amounts = { ecpm: Number.isFinite(ecpm) ? ecpm : 0, add_money: reward.add_money ?? 0, add_tickets: reward.add_tickets ?? 0 };
    // The movement is booked with the credit, whatever becomes of the popup.
    this.data.addRecord({ text: VIDEO_REWARD_TEXT, time: this.deps.wallClock.now(), num: yuanToCoins(amounts.add_money), ecpm: amounts.ecpm });
    return this.openRewardTips(tag, amounts, callback);
  }

  /** Opens the reward popup for amounts already credited and booked. */
  openRewardTips(tag: string, amounts: RewardAmounts, callback?: RedEnvelopesCallback): RedEnvelopesTips {
    return new RedEnvelopesTips(this.deps, this.seams, tag, amounts, callback).open();
  }

  /** Opens the green-mode reward popup with an amount in yuan. */
  createGreeTips(amount: number, callback: () => void): GreeTips {
    return new GreeTips(this.deps.popups, amount, callback).open();
  }

  /** Opens the record list as a child of `parent` (the withdrawal screen). */
  createRecordView(parent: Node): RedEnvelopesRecordView {
    return new RedEnvelopesRecordView(this.deps.popups, this.data.record).open(parent);
  }

  /** Puts the draw-ticket badge on a control through the draw's seam. */
  attachTicketBadge(control: Node): () => void {
    return this.seams.attachTicketBadge(control);
  }

  /** The HUD's red-envelope button: one envelope per press, the button waits for the popup. */
  startReceive(button: ButtonNode): void {
    if (button.disabled) return;
    button.disabled = true;
    this.createRedEnvelopesView(RED_ENVELOPES_TYPE.RECEIVE, (received) => {
      button.disabled = false;
      if (received === true) this.mainData.receive(this.deps.wallClock.now());
      this.deps.statistics(YMEVENTS_TYPE.video_linghongbao_success);
    });
  }

  /** Shows the HUD button's hint animation (always on). */
  checkRedTips(control: Node): void {
    control.visible = true;
  }
}
