import type { z } from '../schema.ts';
import { decoderOf, list, num, obj, text } from '../fields.ts';

/** One apprentice of `check_list`. */
export const apprenticeEntry = obj({
  user_id: text(),
  headurl: text(),
  nickname: text(),
  lv: num(),
  today_profit: num(),
  total_profit: num(),
  is_check: num(),
});
/** The decoded record of `apprenticeEntry`. */
export type ApprenticeEntry = z.output<typeof apprenticeEntry>;

/** The player's master (`parent_info`); empty texts when there is none. */
export const parentInfo = obj({ headurl: text(), nickname: text() });
/** The decoded record of `parentInfo`. */
export type ParentInfo = z.output<typeof parentInfo>;

/** `invite_data`: apprentices, balances and the master. */
export const inviteDataReply = obj({
  check_list: list(apprenticeEntry),
  check_number: num(),
  share_cash: num(),
  share_profit: num(),
  parent_info: parentInfo,
});
/** The decoded record of `inviteDataReply`. */
export type InviteDataReply = z.output<typeof inviteDataReply>;

/** `invite_receive`: the balances after collecting. */
export const inviteReceiveReply = obj({ share_cash: num(), share_profit: num() });
/** The decoded record of `inviteReceiveReply`. */
export type InviteReceiveReply = z.output<typeof inviteReceiveReply>;

/** One day of the commission history. */
export const inviteRecordEntry = obj({ date: text(), date_profit: num(), total_profit: num() });
/** The decoded record of `inviteRecordEntry`. */
export type InviteRecordEntry = z.output<typeof inviteRecordEntry>;

/** `invite_record`: the commission history (empty when absent). */
export const inviteRecordReply = obj({ list: list(inviteRecordEntry) });
/** The decoded record of `inviteRecordReply`. */
export type InviteRecordReply = z.output<typeof inviteRecordReply>;

/** One invitation withdrawal tier. */
export const inviteCashTier = obj({
  index: num(),
  money: num(),
  cash_times: num(),
  cashed: num(),
  is_reset: num(),
  goods_id: text(),
});
/** The decoded record of `inviteCashTier`. */
export type InviteCashTier = z.output<typeof inviteCashTier>;

/** `invite_cash_config`: the withdrawal tiers in the server's order. */
export const inviteCashConfigReply = obj({ cash_config: list(inviteCashTier) });
/** The decoded record of `inviteCashConfigReply`. */
export type InviteCashConfigReply = z.output<typeof inviteCashConfigReply>;

/** `invite_cash`: the balance after the withdrawal. */
export const inviteCashReply = obj({ share_cash: num() });
/** The decoded record of `inviteCashReply`. */
export type InviteCashReply = z.output<typeof inviteCashReply>;

/** Decodes `invite_data`; never throws. */
export const decodeInviteData = decoderOf(inviteDataReply);
/** Decodes `invite_receive`; never throws. */
export const decodeInviteReceive = decoderOf(inviteReceiveReply);
/** Decodes `invite_record`; never throws. */
export const decodeInviteRecord = decoderOf(inviteRecordReply);
/** Decodes `invite_cash_config`; never throws. */
export const decodeInviteCashConfig = decoderOf(inviteCashConfigReply);
/** Decodes `invite_cash`; never throws. */
export const decodeInviteCash = decoderOf(inviteCashReply);
