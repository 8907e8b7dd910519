import type { NetType } from './netTypes.ts';

/** The id a paying request carries, new per request and kept for its retries: the server pays an id once. */
export interface PayingRequest {
  request_id?: string;
}

/** A withdrawal: the amount in fen as decimal text and the tier's goods id. */
export interface CashParams extends PayingRequest {
  cashMoney: string;
  goodsId: string | number;
}

/** A video reward: the reward kind, the advert's eCPM and the invite flag (0 when not given). */
export interface VideoRewardParams extends PayingRequest {
  rewardType: number;
  vidoEcpm: number;
  isInvite?: number;
}

/** Draw requests: pool id, page, period and cash type, as each type needs. */
export interface LootParams extends PayingRequest {
  cid?: number;
  page?: number;
  number?: number;
  cashType?: number;
}

/** Invitation requests: the apprentice to unbind, or the withdrawal amount (fen, as text) and goods id. */
export interface InviteParams extends PayingRequest {
  unboundId?: string | number;
  cashMoney?: string | number;
  goodsId?: string | number;
}

/** The parameters callers hand to `getNetData`, by message type. */
export interface NetParamsMap {
  user_data: Record<string, never>;
  user_data_upload: { upload: { text: string } };
  user_cash_ecpm: { cash: CashParams };
  user_cash_video: { cash: CashParams };
  video_reward: { videoReward: VideoRewardParams };
  cash_info: Record<string, never>;
  supply: { supply: { type: string } & PayingRequest };
  yidun: { yidun: { activityId: string } };
  push_game: Record<string, never>;
  loot_user_data: Record<string, never>;
  loot_list_data: Record<string, never>;
  loot_partin_data: { loot: LootParams & { cid: number } };
  loot_record_data: { loot: LootParams & { page: number } };
  loot_myrecord_data: { loot: LootParams & { page: number } };
  loot_mycashrecord_data: { loot: LootParams & { page: number } };
  loot_cash_data: { loot: LootParams & { cid: number; number: number; cashType: number } };
  invite_data: Record<string, never>;
  invite_unbound: { invite: InviteParams & { unboundId: string | number } };
  invite_record: Record<string, never>;
  invite_receive: { invite?: PayingRequest };
  invite_cash_config: Record<string, never>;
  invite_cash: { invite: InviteParams & { cashMoney: string | number; goodsId: string | number } };
}

/** The parameters of one message type. */
export type NetParams<K extends NetType> = NetParamsMap[K];
