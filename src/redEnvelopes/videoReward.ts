import type { LogFn } from '../common/ConfigManager';
import type { NetReply } from '../net/NetView';
import { HttpCode } from '../protocol/HttpCode';
import type { VideoRewardParams } from '../protocol/params';
import type { VideoRewardReply } from '../protocol/replies/account';
import { addYuan } from '../util/money';
import type { RedEnvelopesData } from './RedEnvelopesData';

/** Reward kinds of the video-reward exchange, sent as `reward_type`. */
export const REWARD_TYPE = {
  /** Balance only. */
  RED: 1,
  /** Draw tickets: the draw's own ticket video. */
  LOOT: 2,
  /** Balance and draw tickets: every red-envelope reward. */
  LOOT_RED: 3,
  /** Draw tickets. */
  LOOT_OTHER: 4,
  /** Draw tickets: the ticket prize dropped on the desk. */
  LOOT_GAME: 5,
} as const;
/** One reward kind. */
export type RewardType = (typeof REWARD_TYPE)[keyof typeof REWARD_TYPE];

/** What a granted reward added; members that the kind does not pay are absent. */
export interface VideoRewardSummary {
  /** Yuan added to the balance. */
  add_money?: number;
  /** Draw tickets added. */
  add_tickets?: number;
  /** The day's count of ticket videos (ticket kinds only). */
  video_tickets_times?: number;
}

/** The stand-alone reward without a host: yuan added to the balance. */
export const LOCAL_REWARD_MONEY = 0.015;
/** The stand-alone reward without a host: tickets added (the ticket total becomes 0). */
export const LOCAL_REWARD_TICKETS = 2;

/** What the exchange needs. */
export interface VideoRewardDeps {
  /** Sends `video_reward` behind the blocking popup. */
  readonly request: (params: { videoReward: VideoRewardParams }) => Promise<NetReply<'video_reward'>>;
  /** The balance (and green mode). */
  readonly data: RedEnvelopesData;
  /** Takes the server's ticket total. */
  readonly setTicket: (total: number) => void;
  /** The tickets held now (the stand-alone reward adds to them). */
  readonly tickets: () => number;
  readonly log?: LogFn;
}

/**
 * The video-reward exchange (`getVideoReward`): forwards the advert's eCPM, then replaces the
 * balance and the ticket total with the server's. Gives what was added, or null when nothing was
 * granted (server refusal, failure, abandoned request, unknown kind).
 */
export async function getVideoReward(deps: VideoRewardDeps, kind: number, ecpm: number): Promise<VideoRewardSummary | null> {
  const reply = await deps.request({ videoReward: { rewardType: kind, vidoEcpm: Number.isFinite(ecpm) ? ecpm : 0, isInvite: 1 } });
  const { data, log } = deps;
  let figures: VideoRewardReply;
  if (reply.status) {
    log?.('红包数值： ' + JSON.stringify(reply.data));
    if (reply.data.user_status === 1) return null;
    figures = { ...reply.data };
    if (data.green.isGreen()) figures.get_money = data.green.GREEN_GET_MONEY;
  } else if (reply.code === HttpCode.LOCAL) {
    // No host to ask: the game pays a small fixed reward of its own on the stored balance.
    const add = data.green.isGreen() ? data.green.GREEN_GET_MONEY : LOCAL_REWARD_MONEY;
    // The tickets too: the total shown must be what the popup said was added.
    figures = { user_status: 0, ecpm_money: addYuan(data.money, add), get_money: add, now_tickets: deps.tickets() + LOCAL_REWARD_TICKETS, get_tickets: LOCAL_REWARD_TICKETS, video_tickets_times: 0 };
  } else {
    log?.('VideoReward code ' + reply.code);
    return null;
  }
  return applyReward(deps, kind, figures);
}

/** Replaces the totals a kind pays with the server's and gives the increments (never sums on the client). */
export function applyReward(deps: Pick<VideoRewardDeps, 'data' | 'setTicket'>, kind: number, figures: VideoRewardReply): VideoRewardSummary | null {
  switch (kind) {
    case REWARD_TYPE.RED:
      takeBalance(deps, figures);
      return { add_money: figures.get_money };
    case REWARD_TYPE.LOOT:
    case REWARD_TYPE.LOOT_OTHER:
    case REWARD_TYPE.LOOT_GAME:
      deps.setTicket(figures.now_tickets);
      return { add_tickets: figures.get_tickets, video_tickets_times: figures.video_tickets_times };
    case REWARD_TYPE.LOOT_RED:
      takeBalance(deps, figures);
      deps.setTicket(figures.now_tickets);
      return { add_money: figures.get_money, add_tickets: figures.get_tickets };
    default:
      return null;
  }
}

// A reply that does not carry the balance leaves the stored one.
function takeBalance(deps: Pick<VideoRewardDeps, 'data'>, figures: VideoRewardReply): void {
  if (figures.ecpm_money !== undefined) deps.data.redEnvelopesAllNum = figures.ecpm_money;
}
