import type { z } from '../schema.ts';
import { anyObject, decoderOf, list, looseObj, num, obj, optNum, text } from '../fields.ts';

/**
 * `user_data`: settings, server time and the player's record and balances (0 or empty when
 * absent, except the red-envelope balance, which is left out when the server does not send it).
 */
export const userDataReply = obj({
  game_setting: anyObject(),
  /** Server time in ms; 0 when absent, so the caller falls back to its own clock. */
  timestemp: num(),
  cache_data: text(),
  /** Balance in yuan; absent when not sent, so the stored balance stays. */
  ecpm_money: optNum(),
  deposit: num(),
  now_diamond: num(),
  total_diamond: num(),
});
/** The decoded record of `userDataReply`. */
export type UserDataReply = z.output<typeof userDataReply>;

/** `user_data_upload`: 1 in `user_status` sends the player back to the log-in error. */
export const userDataUploadReply = obj({ user_status: num() });
/** The decoded record of `userDataUploadReply`. */
export type UserDataUploadReply = z.output<typeof userDataUploadReply>;

/** `user_cash_ecpm` and `user_cash_video`: the balance in yuan after the withdrawal; absent when not sent. */
export const userCashReply = obj({ ecpm_money: optNum() });
/** The decoded record of `userCashReply`. */
export type UserCashReply = z.output<typeof userCashReply>;

/** `video_reward`: new totals and increments; missing members count as 0, but a missing balance is absent. */
export const videoRewardReply = obj({
  user_status: num(),
  ecpm_money: optNum(),
  get_money: num(),
  now_tickets: num(),
  get_tickets: num(),
  video_tickets_times: num(),
});
/** The decoded record of `videoRewardReply`. */
export type VideoRewardReply = z.output<typeof videoRewardReply>;

/** A red-envelope withdrawal tier, stored whole (members the game does not read are kept). */
export const cashTier = looseObj({
  goods_id: text(),
  money: num(),
  cash_times: num(),
  cashed: num(),
  is_reset: num(),
  today_cash: num(),
});
/** The decoded record of `cashTier`. */
export type CashTier = z.output<typeof cashTier>;

/** A blind-box set cash-out tier, stored whole. */
export const blindBoxCashTier = looseObj({
  goods_id: text(),
  money: num(),
  sign_day: num(),
  video: num(),
  today_cash: num(),
});
/** The decoded record of `blindBoxCashTier`. */
export type BlindBoxCashTier = z.output<typeof blindBoxCashTier>;

/** `cash_info`: both tier lists in the server's order (callers sort them by numeric `goods_id`). */
export const cashInfoReply = obj({
  cash_condition_4: list(cashTier),
  cash_condition_3: list(blindBoxCashTier),
});
/** The decoded record of `cashInfoReply`. */
export type CashInfoReply = z.output<typeof cashInfoReply>;

/** `supply`: the grant in yuan (0 for none) and the balance after it. */
export const supplyReply = obj({ give_money: num(), total_money: num() });
/** The decoded record of `supplyReply`. */
export type SupplyReply = z.output<typeof supplyReply>;

/** One promoted game of `push_game`. */
export const pushGameEntry = looseObj({ icon_url: text(), sortid: num() });
/** The decoded record of `pushGameEntry`. */
export type PushGameEntry = z.output<typeof pushGameEntry>;

/** `push_game`: the list of promoted games (empty when absent). */
export const pushGameReply = list(pushGameEntry);
/** The decoded record of `pushGameReply`. */
export type PushGameReply = z.output<typeof pushGameReply>;

/** Replies whose members nobody reads decode to an empty record. */
export const emptyReply = obj({});
/** The decoded record of `emptyReply`. */
export type EmptyReply = z.output<typeof emptyReply>;

/** Decodes the reply data of `userDataReply`; never throws. */
export const decodeUserData = decoderOf(userDataReply);
/** Decodes the reply data of `userDataUploadReply`; never throws. */
export const decodeUserDataUpload = decoderOf(userDataUploadReply);
/** Decodes the reply data of `userCashReply`; never throws. */
export const decodeUserCash = decoderOf(userCashReply);
/** Decodes the reply data of `videoRewardReply`; never throws. */
export const decodeVideoReward = decoderOf(videoRewardReply);
/** Decodes the reply data of `cashInfoReply`; never throws. */
export const decodeCashInfo = decoderOf(cashInfoReply);
/** Decodes the reply data of `supplyReply`; never throws. */
export const decodeSupply = decoderOf(supplyReply);
/** Decodes the reply data of `pushGameReply`; never throws. */
export const decodePushGame = decoderOf(pushGameReply);
/** Decodes the reply data of `emptyReply`; never throws. */
export const decodeEmpty = decoderOf(emptyReply);
