import type { BlindBoxData } from '../data/records/BlindBoxData';
import type { DiamondCashRow } from '../data/save/GameTables';
import { HttpCode } from '../protocol/HttpCode';
import { SIGIN_CONDITION_SECONDS } from './cashBanner';
import type { TierNeeds } from './nextCashGoal';
import { secondsOfServerDay } from '../util/calendar';

/** Messages of a class the selected tier needs more of. */
export const SHORT_TEXT = { putong: '普通款不足！', jinjie: '进阶款不足！', yincang: '隐藏款不足' } as const;
/** Message of a tier without a requirement row. */
export const LOCKED_TEXT = '该档位暂未开放';

/** What a press of the cash-out button leads to, in the order the conditions are tested. */
export type CashOutCheck =
  | { readonly kind: 'tip'; readonly text: string }
  | { readonly kind: 'sigin'; readonly delDay: number; readonly time: number }
  | { readonly kind: 'video'; readonly video: number }
  | { readonly kind: 'ok' };

/** Tests the selected tier: figures per class, then days, then condition videos. */
export function checkCashOut(tier: DiamondCashRow, needs: TierNeeds, data: BlindBoxData): CashOutCheck {
  if (needs.locked) return { kind: 'tip', text: LOCKED_TEXT };
  if (needs.putong > data.count('puTongNum')) return { kind: 'tip', text: SHORT_TEXT.putong };
  if (needs.jinjie > data.count('jinJieNum')) return { kind: 'tip', text: SHORT_TEXT.jinjie };
  if (needs.yincang > data.count('yinCangNum')) return { kind: 'tip', text: SHORT_TEXT.yincang };
  const signDay = Number(tier.sign_day ?? 0);
  if (data.cash_sigin_day < signDay + 1) return { kind: 'sigin', delDay: signDay + 1 - data.cash_sigin_day - 1, time: SIGIN_CONDITION_SECONDS };
  const video = Number(tier.video ?? 0);
  if (data.videoNum < video) return { kind: 'video', video };
  return { kind: 'ok' };
}

/** What the screen does with the server's answer to `user_cash_video`. */
export type CashReplyAction =
  | { readonly kind: 'complete' }
  | { readonly kind: 'tip'; readonly text: string }
  | { readonly kind: 'nothing' }
  | { readonly kind: 'unknown' }
  | { readonly kind: 'failed'; readonly code: number };

/** Reply codes of `user_cash_video` with their own handling. */
export const CASH_VIDEO_CODE = { USED: -14, SHORT: -19, ORDER: -33 } as const;

/** The reaction to a reply: success and the no-host answer complete; -14, -19, -33 and the rest as the screen handles them. */
export function cashReplyAction(reply: { readonly status: boolean; readonly code: number; readonly msg: string }): CashReplyAction {
  if (reply.status || reply.code === HttpCode.LOCAL) return { kind: 'complete' };
  if (reply.code === CASH_VIDEO_CODE.USED) return { kind: 'tip', text: reply.msg };
  if (reply.code === CASH_VIDEO_CODE.SHORT) return { kind: 'tip', text: '余额不足！' };
  if (reply.code === CASH_VIDEO_CODE.ORDER) return { kind: 'nothing' };
  // The request went out and no answer came back: the server may have paid.
  if (reply.code === HttpCode.ERROR || reply.code === HttpCode.TIMEOUT) return { kind: 'unknown' };
  return { kind: 'failed', code: reply.code };
}

/**
 * Books a completed set cash-out of the tier at `position`: cashed today, the ladder on to the tier
 * after the one paid (never past the last tier), the sign-day countdown off. Gives the next
 * position, or undefined past the end.
 */
export function completeCashOut(data: BlindBoxData, position: number): number | undefined {
  const tiers = data.diamondsConfig;
  const tier = tiers[position];
  if (tier) tier.today_cash = 1;
  data.cashIndex = Math.max(data.cashIndex, Math.min(position + 1, tiers.length - 1));
  data.isSigin = 0;
  return position + 1 < tiers.length ? position + 1 : undefined;
}

/**
 * Brings the ladder up to the server's tier list: a tier the server says was paid today moves the
 * ladder past it, also when its answer never reached this device. True when the ladder moved.
 */
export function settleLadder(data: BlindBoxData): boolean {
  const tiers = data.diamondsConfig;
  let paid = -1;
  tiers.forEach((tier, i) => {
    if (Number(tier.today_cash ?? 0) !== 0) paid = i;
  });
  if (paid < 0) return false;
  const after = Math.min(paid + 1, tiers.length - 1);
  if (after <= data.cashIndex) return false;
  data.cashIndex = after;
  return true;
}

/** The countdown text: the days missing with "天" (when any), then the time left to midnight. */
export function countdownText(delDay: number, remain: number, showTime: (seconds: number) => string): string {
  return (delDay > 0 ? delDay + '天' : '') + showTime(remain);
}

/** Seconds since the server's midnight of a wall-clock time (the day turns over there). */
export function secondsOfDay(ms: number): number {
  return secondsOfServerDay(ms);
}
