import { z } from '../schema.ts';
import { decoderOf, isRecord, list, num, numList, numSet, obj, text, textList } from '../fields.ts';

/** `loot_user_data`: the player's draw record; values given as 0 or absent take their defaults. */
export const lootUserReply = obj({
  loot_is_open: numSet(1),
  tickets: num(),
  total_cost_tickets: num(),
  any_video_reward_tickets: numSet(2),
  game_push_reward_tickets: numSet(10),
});
/** The decoded record of `lootUserReply`. */
export type LootUserReply = z.output<typeof lootUserReply>;

/** One pool record inside `loot_info` (the pool's `id` and `index` come from its place). */
export const lootPoolRecord = obj({
  cost: num(),
  money: num(),
  number: num(),
  partin_limit: num(),
  partin_number: num(),
  partin_headurl: textList(),
  reward_digits: numList(),
});
/** The decoded record of `lootPoolRecord`. */
export type LootPoolRecord = z.output<typeof lootPoolRecord>;

/** Decodes one pool record; never throws. */
export const decodeLootPoolRecord = decoderOf(lootPoolRecord);

/** `loot_info`: pool id -> (inner key -> pool record); non-object levels count as empty, key order is kept. */
export const lootInfo = z.pipe(z.optional(z.unknown()), z.transform((value) => {
  const out: Record<string, Record<string, LootPoolRecord>> = {};
  if (!isRecord(value)) return out;
  for (const [poolId, inner] of Object.entries(value)) {
    const records: Record<string, LootPoolRecord> = {};
    if (isRecord(inner)) {
      for (const [key, record] of Object.entries(inner)) records[key] = decodeLootPoolRecord(record);
    }
    out[poolId] = records;
  }
  return out;
}));

/** A draw result of `reward_list`. */
export const lootRewardEntry = obj({
  cid: num(),
  number: num(),
  money: num(),
  is_reward: num(),
  is_cashed: num(),
  reward_digit: num(),
  my_digit: numList(),
});
/** The decoded record of `lootRewardEntry`. */
export type LootRewardEntry = z.output<typeof lootRewardEntry>;

/** `loot_list_data`: the pools and the player's counters; limits given as 0 or absent take their defaults. */
export const lootListReply = obj({
  loot_is_open: numSet(1),
  free_cash_need_cost: numSet(800),
  total_cost_tickets: num(),
  now_tickets: num(),
  one_day_partin_limit: numSet(20),
  partin_times: num(),
  get_tickets_times: num(),
  one_day_get_tickets_limit: numSet(20),
  video_get_tickets_number: numSet(10),
  same_number_partin_limit: numSet(6),
  loot_info: lootInfo,
  reward_list: list(lootRewardEntry),
});
/** The decoded record of `lootListReply`. */
export type LootListReply = z.output<typeof lootListReply>;

/** `loot_partin_data`: the code just taken (0: none) and the player's codes of the period. */
export const lootPartinReply = obj({
  now_tickets: num(),
  one_day_partin_times: num(),
  all_digit: numList(),
  last_partin_digit: num(),
  number: num(),
});
/** The decoded record of `lootPartinReply`. */
export type LootPartinReply = z.output<typeof lootPartinReply>;

/** One finished period of the record pages; `status` 0 (not won) when absent. */
export const lootRecord = obj({
  cid: num(),
  number: num(),
  money: num(),
  open_time: text(),
  headurl: text(),
  nickname: text(),
  reward_digit: num(),
  my_digit: numList(),
  status: num(),
});
/** The decoded record of `lootRecord`. */
export type LootRecord = z.output<typeof lootRecord>;

/** The three record pages: a list of records (empty when absent). */
export const lootRecordPage = list(lootRecord);
/** The decoded record of `lootRecordPage`. */
export type LootRecordPage = z.output<typeof lootRecordPage>;

/** Decodes `loot_user_data`; never throws. */
export const decodeLootUser = decoderOf(lootUserReply);
/** Decodes `loot_list_data`; never throws. */
export const decodeLootList = decoderOf(lootListReply);
/** Decodes `loot_partin_data`; never throws. */
export const decodeLootPartin = decoderOf(lootPartinReply);
/** Decodes a record page; never throws. */
export const decodeLootRecordPage = decoderOf(lootRecordPage);
/** Decodes `loot_cash_data` (after code -42 its data is the record as the server holds it); never throws. */
export const decodeLootCash = decoderOf(lootRecord);
