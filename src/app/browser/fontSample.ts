/**
 * Texts of the first screens by the game font they are drawn in, so their glyphs are loaded
 * before anything is drawn: the loading scene, and the loading road's panels and toasts.
 */
export const FONT_SAMPLE: Readonly<Record<string, string>> = {
  // The loading scene, the panels' messages, the toasts, and the start-up failure text (HTML,
  // plain face), with the Latin letters, digits and signs of versions, counts and codes in them.
  fangzheng: [
    ' 0123456789abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ+-.,:%()/',
    '招财猫自研引擎 v1.0.0（）0123456789',
    '第一次加载比较慢，请耐心等待...',
    '发现新版本，请前往下载 开始下载',
    '登录异常,请重新进入游戏 未知错误 广告太频繁了，休息一下 秒后可观看',
    '网络请求失败，请重新连接。网络请求超时，请重新连接。重试 登录失败，请重试',
  ].join(''),
  // The panels' titles and buttons. Nothing of the first screens is drawn in the condensed digits.
  fzzyjt: '提示 确定 立即下载 暂不更新 重新连接 关闭',
};

/** Every character of {@link FONT_SAMPLE}, whatever its font. */
export const FONT_SAMPLE_TEXT = Object.values(FONT_SAMPLE).join('');
