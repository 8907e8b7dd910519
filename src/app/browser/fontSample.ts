/** Texts of the first screens, so their glyphs are loaded before anything is drawn. */
export const FONT_SAMPLE = [
  '招财猫自研引擎 v1.0.0（）0123456789',
  '第一次加载比较慢，请耐心等待...',
  '发现新版本，请前往下载 立即下载 暂不更新 开始下载',
  '提 示 确定 登录异常,请重新进入游戏 未知错误 广告太频繁了，休息一下 秒后可观看',
  '网络请求失败，请重新连接。网络请求超时，请重新连接。重试 关闭 登录失败，请重试',
].join('');
