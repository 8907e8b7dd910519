/**
 * Place names of popups whose advert name differs from their animation name (the class name).
 * Adverts and statistics know a popup by a short Chinese name; a popup missing here goes by its
 * view name.
 */
export const POPUP_PLACE_NAMES: Readonly<Record<string, string>> = {
  SettingView: '设置',
  MoreGameView: '更多游戏',
  GoldRainTips: '金币雨提示',
  TaskView: '每日任务',
  SignInView: '签到',
  LootView: '夺宝',
  LootLotteryCodeView: '夺宝-我的抽奖码',
  LootTicketView: '夺宝-获取抽奖券',
  LootRuleView: '夺宝-规则',
  LootTips: '夺宝-可以抽奖啦',
  LootRewardView1: '夺宝-奖励',
  LootRewardView2: '夺宝-奖励',
  lootRewardGold: '夺宝-金币奖励',
  LootGetTips: '抽奖券奖励',
  LootRecordView: '夺宝-记录',
  InviteView: '邀请',
  InviteIdentityView: '邀请-身份信息',
  InviteDownloadView: '邀请-下载界面',
  InviteRuleView: '邀请-规则',
  InviteCashView: '邀请-提现',
  InviteCashRecordView: '邀请-提现记录',
  InviteRecordView: '邀请-收益记录',
  RedEnvelopesRecordView: '红包-记录',
  CashView: '提现',
  CashTips: '提现成功',
};

/** The advert place name of a popup opened under `viewName`. */
export function popupPlaceName(viewName: string): string {
  return Object.hasOwn(POPUP_PLACE_NAMES, viewName) ? POPUP_PLACE_NAMES[viewName] : viewName;
}
