import type { NetType } from '../netTypes.ts';
import * as account from './account.ts';
import * as invite from './invite.ts';
import * as loot from './loot.ts';

/** The reply decoder of every message type: any JSON in, a typed record with defaults out. */
export const REPLY_DECODERS = {
  user_data: account.decodeUserData,
  user_data_upload: account.decodeUserDataUpload,
  user_cash_ecpm: account.decodeUserCash,
  user_cash_video: account.decodeUserCash,
  video_reward: account.decodeVideoReward,
  cash_info: account.decodeCashInfo,
  supply: account.decodeSupply,
  yidun: account.decodeEmpty,
  push_game: account.decodePushGame,
  loot_user_data: loot.decodeLootUser,
  loot_list_data: loot.decodeLootList,
  loot_partin_data: loot.decodeLootPartin,
  loot_record_data: loot.decodeLootRecordPage,
  loot_myrecord_data: loot.decodeLootRecordPage,
  loot_mycashrecord_data: loot.decodeLootRecordPage,
  loot_cash_data: loot.decodeLootCash,
  invite_data: invite.decodeInviteData,
  invite_unbound: account.decodeEmpty,
  invite_record: invite.decodeInviteRecord,
  invite_receive: invite.decodeInviteReceive,
  invite_cash_config: invite.decodeInviteCashConfig,
  invite_cash: invite.decodeInviteCash,
} satisfies Record<NetType, (data: unknown) => unknown>;

/** The decoded reply data of a message type. */
export type ReplyOf<K extends NetType> = ReturnType<(typeof REPLY_DECODERS)[K]>;

/** Decodes the reply data of a type; never throws. */
export function decodeReply<K extends NetType>(type: K, data: unknown): ReplyOf<K> {
  return REPLY_DECODERS[type](data) as ReplyOf<K>;
}

export * from './account.ts';
export * from './invite.ts';
export * from './loot.ts';
