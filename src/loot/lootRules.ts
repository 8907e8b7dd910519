import type { LootInfo, LootRewardItem } from '../data/records/LootData';
import { MAX_CODES_PER_PERIOD } from '../data/records/LootData';

/** A whole count from a server figure: negative, fractional or broken figures are made sound. */
export function count(value: number): number {
  return Number.isFinite(value) && value > 0 ? Math.floor(value) : 0;
}

/** `part / whole` held between 0 and 1; a whole of 0 (nothing read yet) gives 0. */
export function ratio(part: number, whole: number): number {
  if (!(whole > 0) || !Number.isFinite(part)) return 0;
  return Math.min(1, Math.max(0, part / whole));
}

/** A code in two digits: "07", "12" (`numberToString`). */
export function numberToString(n: number): string {
  return n < 10 ? '0' + String(n) : String(n);
}

/** A prize in fen written as yuan, a plain number: 30 -> "0.3", 1000 -> "10". */
export function yuanText(fen: number): string {
  return String(Math.round(count(fen)) / 100);
}

/** Prizes (fen) that have their own pictures; others show the default prize pictures. */
export const PRIZE_PICTURE_FEN: readonly number[] = [30, 100, 500, 1000, 2000, 5000, 10000];

/** The prize picture of a prize ("loot/choujiang_jiangpin_" + fen), or the default for any other value. */
export function prizePicture(fen: number): string {
  return PRIZE_PICTURE_FEN.includes(fen) ? `loot/choujiang_jiangpin_${fen}.png` : 'loot/choujiang_jiangpin_default.png';
}

/** The amount picture of a prize ("loot/choujiang_jine_" + fen), or the default for any other value. */
export function amountPicture(fen: number): string {
  return PRIZE_PICTURE_FEN.includes(fen) ? `loot/choujiang_jine_${fen}.png` : 'loot/choujiang_jine_default.png';
}

/** An avatar address the game loads: https only; anything else gives the default picture. */
export const DEFAULT_HEAD = 'loot/head_default.png';
/** The picture for an avatar address. */
export function headPicture(url: string): string {
  return /^https:\/\/[^\s"'<>]+$/i.test(url) ? url : DEFAULT_HEAD;
}

/** The codes kept of a list: whole positive codes, each once, at most six. */
export function soundCodes(codes: readonly number[]): number[] {
  const out: number[] = [];
  for (const code of codes) {
    if (Number.isInteger(code) && code > 0 && !out.includes(code)) out.push(code);
    if (out.length === MAX_CODES_PER_PERIOD) break;
  }
  return out;
}

/** A pool id as a key of `loot_info`: whole and positive, else none. */
function poolId(key: string): number | null {
  return /^[1-9]\d{0,8}$/.test(key) ? Number(key) : null;
}

/** The members of one pool record as the reply decoder gives them. */
export interface PoolFigures {
  cost: number;
  money: number;
  number: number;
  partin_limit: number;
  partin_number: number;
  partin_headurl: readonly string[];
  reward_digits: readonly number[];
}

/** One pool with every member made sound (`getLootInfoData` of a record). */
export function toLootInfo(id: number, index: number, record: Partial<PoolFigures>): LootInfo {
  return {
    index,
    id,
    cost: count(record.cost ?? 0),
    money: count(record.money ?? 0),
    number: count(record.number ?? 0),
    partin_limit: count(record.partin_limit ?? 0),
    partin_number: count(record.partin_number ?? 0),
    partin_headurl: [...(record.partin_headurl ?? [])].filter((u) => typeof u === 'string'),
    reward_digits: soundCodes(record.reward_digits ?? []),
  };
}

/**
 * Builds the pool list from `loot_info` (`getLootInfoArray`): each pool id key's last inner
 * record is the pool's; keys that are not pool ids are left out; sorted by id.
 */
export function getLootInfoArray(lootInfo: Readonly<Record<string, Readonly<Record<string, Partial<PoolFigures>>>>>): LootInfo[] {
  const pools: LootInfo[] = [];
  for (const [key, inner] of Object.entries(lootInfo)) {
    const id = poolId(key);
    if (id === null) continue;
    const records = Object.values(inner);
    pools.push(toLootInfo(id, pools.length, records.length === 0 ? {} : records[records.length - 1]));
  }
  return pools.sort((a, b) => a.id - b.id);
}

/** A result entry with sound members; null for an entry that names no pool or period. */
export function toRewardItem(entry: LootRewardItem): LootRewardItem | null {
  const cid = count(entry.cid);
  const number = count(entry.number);
  if (cid === 0 || number === 0 || cid !== entry.cid || number !== entry.number) return null;
  return {
    cid,
    number,
    money: count(entry.money),
    is_reward: entry.is_reward === 1 ? 1 : 0,
    is_cashed: entry.is_cashed === 0 ? 0 : 1,
    reward_digit: count(entry.reward_digit),
    my_digit: soundCodes(entry.my_digit),
  };
}

/** The result record shown by the result popup; no members when there is nothing to show. */
export interface LootResult {
  id?: number;
  number?: number;
  money?: number;
  isReward?: number;
  rewardDigit?: number;
  digitArray?: number[];
}

/**
 * The result to show next (`getLotteryRewardData`): the first entry whose period was never shown
 * for its pool, leaving out wins already cashed. A loss always shows: its consolation is the
 * game's to pay, whatever the server marks on the period.
 */
export function nextResult(rewards: readonly LootRewardItem[], shown: (poolId: number, period: number) => boolean): LootResult {
  const entry = rewards.find((r) => (r.is_reward !== 1 || r.is_cashed === 0) && !shown(r.cid, r.number));
  if (entry === undefined) return {};
  return { id: entry.cid, number: entry.number, money: entry.money, isReward: entry.is_reward, rewardDigit: entry.reward_digit, digitArray: [...entry.my_digit] };
}

/** Sorts records in place by a text member, greatest first (`stringSorting`). */
export function stringSorting<T>(list: T[], key: keyof T): T[] {
  return list.sort((a, b) => {
    const x = String(a[key]);
    const y = String(b[key]);
    return x < y ? 1 : x > y ? -1 : 0;
  });
}

/** Text size of a code in the codes grid and the flying code: by its length. */
export function codeTextSize(text: string): number {
  return text.length <= 2 ? 65 : text.length === 3 ? 50 : 40;
}

/** Text size of a code on a drawing ball: by its length. */
export function ballTextSize(text: string): number {
  const n = text.length;
  return n === 1 ? 60 : n === 2 ? 45 : n === 3 ? 35 : n >= 4 && n <= 6 ? 25 : 60;
}

/** Text size of the winning code of the drawing: by its length. */
export function winningTextSize(text: string): number {
  return text.length <= 2 ? 65 : text.length === 3 ? 50 : 40;
}

/** "我的号码：" row text of the all-draws tab: each code after a space, or "未参与". */
export function allTabCodes(codes: readonly number[]): string {
  return codes.length === 0 ? '我的号码：未参与' : '我的号码：' + codes.map((c) => ' ' + numberToString(c)).join('');
}

/** The codes of a personal tab (after the fixed "我的号码："): joined by single spaces, or "未参与". */
export function personalTabCodes(codes: readonly number[]): string {
  return codes.length === 0 ? '未参与' : codes.map(numberToString).join(' ');
}

/** Height of the personal tab's code label: two lines past 11 characters. */
export function personalCodesHeight(text: string): number {
  return text.length > 11 ? 50 : 25;
}

/** Per-pool statistics event of a code taken: pools 1 to 6 only. */
export function poolEvent(poolId: number): string | null {
  return ['yiyuan_1st', 'yiyuan_2nd', 'yiyuan_3rd', 'yiyuan_4th', 'yiyuan_5th', 'yiyuan_6th'][poolId - 1] ?? null;
}

/** The floating tip of a refused code, by the reply's code. */
export function joinFailureText(code: number): string {
  switch (code) {
    case -33: return '抽奖券不够';
    case -34: return '单期参与次数达到上限';
    case -36: return '当天参与次数达到上限';
    case -37: return '当前期夺宝人数已满';
    default: return '(抽奖失败，请重新抽奖' + String(code) + ') ';
  }
}

/** The consumption progress: spent capped at needed. */
export function consumption(spent: number, needed: number): { spent: number; needed: number; ratio: number } {
  const capped = Math.min(count(spent), count(needed));
  return { spent: capped, needed: count(needed), ratio: ratio(capped, count(needed)) };
}

/** Price of pool 1 the reminder compares with before it is read (or when it says 0). */
export const REMINDER_DEFAULT_PRICE = 40;
/** Gold paid for a lost draw result. */
export const CONSOLATION_GOLD = 200;
/** The consumption cash-out's prize in fen and the pool it names. */
export const CONSUME_PRIZE = { id: 1, money: 30, number: 0 } as const;
