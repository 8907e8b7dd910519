/**
 * The advert and statistics name of every popup of the game, by view name (the popup's class
 * name, which its show and hide animation goes by). Adverts and statistics know a popup only by
 * its short Chinese name. A popup whose view name is missing here does not compile.
 */
export const POPUP_PLACES = {
  // Shell
  GameTextTips: '提示',
  GameUpdate: '版本更新',
  GameTest: '测试面板',
  // Desk and HUD
  GoldRainTips: '金币雨提示',
  AutoServeView: '自动服务',
  AutoPickupView: '一键收集金币弹窗',
  GoldCoinInsufficientView: '金币不足',
  GoldCoinTips: '获得金币',
  // Red envelopes and withdrawal; the popup's kind or tag follows the first two
  RedEnvelopesView: '红包：',
  RedEnvelopesTips: '红包奖励：',
  GreeTips: '绿色红包奖励',
  RedEnvelopesRecordView: '红包-记录',
  CashView: '提现',
  CashTips: '提现成功',
  SupplyRewardTips: '补给奖励弹窗',
  SupplyView: '补给',
  // Blind boxes
  BlindBox: '盲盒机',
  BlindBoxRewardTip: '盲盒奖励',
  BlinBoxGaiLv: '盲盒概率',
  GameHelp: '怎么玩',
  BlindBoxCollection: '收藏柜',
  ChangeSkin: '更换形象',
  BlindBoxCash: '盲盒提现',
  BlindBoxCashConditions: '盲盒提现条件',
  BlindBoxCashTips: '盲盒-提现提示',
  // Prize draw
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
  // Invitations
  InviteView: '邀请',
  InviteIdentityView: '邀请-身份信息',
  InviteDownloadView: '邀请-下载界面',
  InviteRuleView: '邀请-规则',
  InviteCashView: '邀请-提现',
  InviteCashRecordView: '邀请-提现记录',
  InviteRecordView: '邀请-收益记录',
  // Daily activities and the rest
  TaskView: '每日任务',
  TurntableView: '转盘',
  SignInView: '签到',
  DailyLoginView: '每日登录',
  MoreGameView: '更多游戏',
  SettingView: '设置',
  AntiaddictionView: '实名认证',
  WelcomeView: '新人红包',
  WelcomeTips: '新人红包奖励',
} as const satisfies Readonly<Record<string, string>>;

/** Place names of adverts some popups show under a name of their own, not their table name. */
export const ADVERT_PLACES = {
  /** The set cash-out's condition popup opens with its native advert under this name. */
  cashCondition: '签到条件提示',
} as const satisfies Readonly<Record<string, string>>;

/** The place name of an advert of {@link ADVERT_PLACES}. */
export function advertPlace(key: keyof typeof ADVERT_PLACES): PlaceName {
  return ADVERT_PLACES[key] as PlaceName;
}

/** The view name of a popup: a key of {@link POPUP_PLACES}. */
export type PopupViewName = keyof typeof POPUP_PLACES;

declare const placeBrand: unique symbol;
/** A place name taken from {@link POPUP_PLACES}; only {@link popupPlace} makes one. */
export type PlaceName = string & { readonly [placeBrand]: true };

/**
 * The place name of a popup opened under `viewName`; `detail` (a kind or tag, "receive",
 * "hongbao") follows the table's text for popups whose name depends on how they were opened.
 */
export function popupPlace(viewName: PopupViewName, detail = ''): PlaceName {
  return (POPUP_PLACES[viewName] + detail) as PlaceName;
}

/** True when `name` is a view name of the table (for names that come from outside, such as a query). */
export function isPopupViewName(name: string): name is PopupViewName {
  return Object.hasOwn(POPUP_PLACES, name);
}
