import { z } from '../../protocol/schema';

// Many columns hold numbers as JSON texts ("100"); checking their form here means every reader
// can convert them with tableNumber and never meets "abc".
const numericText = z.string().check(z.regex(/^-?\d+(\.\d+)?$/, 'expected a numeric text such as "100"'));
const wholeNumber = z.number().check(z.int());
const nonnegative = z.number().check(z.nonnegative());
const wholeNonnegative = z.number().check(z.int(), z.nonnegative());
const name = z.string().check(z.minLength(1));
const template = z.string().check(z.includes('&'));

/** A collectible cat figure: a row of the ordinary, advanced or hidden figure table. */
export const figureRowSchema = z.object({
  id: wholeNumber,
  name,
  style: z.enum(['普通款', '进阶款', '隐藏款']),
  describe: z.string(),
  type: z.enum(['金币双倍', '收益翻倍', '自动拾取', '快速收集']),
  per: z.union([z.string(), z.number()]),
  num: z.number(),
  haveNum: wholeNumber,
  isUse: z.union([z.literal(0), z.literal(1)]),
});
/** A figure row (also the save record's figure entry). */
export type FigureRow = z.infer<typeof figureRowSchema>;

/** A blind-box set cash-out tier, amounts in fen. */
export const cashTierRowSchema = z.object({
  can_cash: z.number(),
  cashDay: z.number(),
  goods_id: wholeNumber,
  index: wholeNumber,
  level: z.number(),
  money: nonnegative,
  sign_day: nonnegative,
  today_cash: z.number(),
  video: nonnegative,
});
/** A set cash-out tier. */
export type CashTierRow = z.infer<typeof cashTierRowSchema>;

/** Distinct figures of each class a cash-out tier needs. */
export const cashRequirementRowSchema = z.object({
  id: wholeNumber,
  putongNum: wholeNonnegative,
  jinjieNum: wholeNonnegative,
  yincangNum: wholeNonnegative,
});
/** A figure requirement of a cash-out tier. */
export type CashRequirementRow = z.infer<typeof cashRequirementRowSchema>;

/** A daily mission. */
export const missionRowSchema = z.object({
  id: numericText,
  describe: template,
  type: z.enum(['摇树', '红包', '升级', '转盘', '自动']),
  number: numericText,
});
/** A daily mission row. */
export type MissionRow = z.infer<typeof missionRowSchema>;

/** The kinds of achievement ladder. */
export const ACHIEVEMENT_TYPES = ['摇树', '解锁', '自动服务', '升级', '转盘'] as const;
/** One kind of achievement ladder. */
export type AchievementType = (typeof ACHIEVEMENT_TYPES)[number];

/** One step of an achievement ladder. */
export const achievementRowSchema = z.object({
  id: numericText,
  describe: template,
  type: z.enum(ACHIEVEMENT_TYPES),
  number: numericText,
  cash: numericText,
});
/** An achievement row. */
export type AchievementRow = z.infer<typeof achievementRowSchema>;

/** One day of the almanac; `date` is year-month-day without leading zeros. */
export const dateRowSchema = z.object({
  date: z.string().check(z.regex(/^\d{4}-[1-9]\d?-[1-9]\d?$/, 'expected a date such as "2027-1-5"')),
  year_month: z.string(),
  lunar: z.string(),
  lunar_year: z.string(),
  suit: z.string(),
  avoid: z.string(),
  weekday: z.string(),
  desc: z.string(),
  animals_year: z.string(),
  holiday: z.string(),
});
/** An almanac row. */
export type DateRow = z.infer<typeof dateRowSchema>;

/** A nickname for the invented winners of the blind-box broadcast. */
export const nickNameRowSchema = z.object({ nickname: name });
/** A nickname row. */
export type NickNameRow = z.infer<typeof nickNameRowSchema>;

/** A cat level (kept, not read by any behaviour). */
export const treeLevelRowSchema = z.object({
  Level: numericText,
  Level_Power: numericText,
  Exp: numericText,
  Max_Level_Cons: numericText,
  VideoGold: numericText,
});
/** A cat level row. */
export type TreeLevelRow = z.infer<typeof treeLevelRowSchema>;

/** A shop decoration (kept, not read by any behaviour). */
export const propBuildRowSchema = z.object({
  id: numericText,
  name: z.string(),
  type: z.enum(['鱼装饰', '盆栽']),
  cash: numericText,
  describe: z.string(),
  max: numericText,
  number: numericText,
});
/** A decoration row. */
export type PropBuildRow = z.infer<typeof propBuildRowSchema>;

/** A handbook step (kept, not read by any behaviour). */
export const handbookRowSchema = z.object({
  cashNum: numericText,
  OpenLevel: numericText,
  NeedEvp: numericText,
});
/** A handbook row. */
export type HandbookRow = z.infer<typeof handbookRowSchema>;

/** A column written as a numeric text (or a number) as a number; anything else is 0. */
export function tableNumber(value: string | number): number {
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) ? n : 0;
}
