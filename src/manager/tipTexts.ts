import { HttpCode } from '../protocol/HttpCode';

/** Kinds of message box (`showGameTextTips`). */
export const TEXT_TYPE = {
  UNKNOW: 'unkonw',
  UNKNOW_LOGIN: 'unknow_login',
  AD_WAIT: 'ad_wait',
} as const;
/** A message-box kind. */
export type TextType = (typeof TEXT_TYPE)[keyof typeof TEXT_TYPE];

/** Kinds of floating message (`showGameTips`). */
export const TIPS_TYPE = {
  COMMON: 'common',
  SHOW: 'show',
} as const;
/** A floating-message kind. */
export type TipsType = (typeof TIPS_TYPE)[keyof typeof TIPS_TYPE];

/** Data of a floating message: `text` for "show", a code in `type` for "common". */
export interface GameTipsData {
  /** The text of a "show" message. */
  readonly text?: string;
  /** The code of a "common" message. */
  readonly type?: string;
}

/** Texts of the "common" codes. */
export const COMMON_TIPS: Readonly<Record<string, string>> = {
  today_num_not: '今日次数不足，请明日再来',
  AutoUse: '功能生效中',
};

/** Title of every message box. */
export const TEXT_TIPS_TITLE = '提 示';

/** The text a floating message shows, or null when it shows nothing. */
export function gameTipsText(kind: TipsType, data: GameTipsData): string | null {
  const text = kind === TIPS_TYPE.COMMON ? (Object.hasOwn(COMMON_TIPS, data.type ?? '') ? COMMON_TIPS[data.type ?? ''] : undefined) : data.text;
  return typeof text === 'string' && text !== '' ? text : null;
}

/** The body text of a message box; `videoCD` is the advert cool-down in seconds (AD_WAIT only). */
export function textTipsText(type: TextType, videoCD: number): string {
  switch (type) {
    case TEXT_TYPE.UNKNOW:
      return '未知错误\n（' + HttpCode.USER_BAN + '）';
    case TEXT_TYPE.UNKNOW_LOGIN:
      return '登录异常,请重新进入游戏\n（' + HttpCode.USER_BAN + '）';
    case TEXT_TYPE.AD_WAIT:
      return '广告太频繁了，休息一下\n    (' + videoCD + '秒后可观看)';
  }
}
