/** Every message type the game sends to the game server (the `type` member of a host message). */
export const NET_TYPE = {
  USER_DATA: 'user_data',
  USER_DATA_UPLOAD: 'user_data_upload',
  USER_CASH_ECPM: 'user_cash_ecpm',
  USER_CASH_VIDEO: 'user_cash_video',
  VIDEO_REWARD: 'video_reward',
  CASH_INFO: 'cash_info',
  SUPPLY: 'supply',
  YIDUN: 'yidun',
  PUSH_GAME: 'push_game',
  LOOT_USER_DATA: 'loot_user_data',
  LOOT_LIST_DATA: 'loot_list_data',
  LOOT_PARTIN_DATA: 'loot_partin_data',
  LOOT_RECORD_DATA: 'loot_record_data',
  LOOT_MYRECORD_DATA: 'loot_myrecord_data',
  LOOT_MYCASHRECORD_DATA: 'loot_mycashrecord_data',
  LOOT_CASH_DATA: 'loot_cash_data',
  INVITE_DATA: 'invite_data',
  INVITE_UNBOUND: 'invite_unbound',
  INVITE_RECORD: 'invite_record',
  INVITE_RECEIVE: 'invite_receive',
  INVITE_CASH_CONFIG: 'invite_cash_config',
  INVITE_CASH: 'invite_cash',
} as const;

/** One message type text. */
export type NetType = (typeof NET_TYPE)[keyof typeof NET_TYPE];

/** Every message type, in table order. */
export const ALL_NET_TYPES: readonly NetType[] = Object.values(NET_TYPE);

/** Host reply methods that carry a server message (the host answers with the server's JSON text or "null"). */
export type HostMessageMethod =
  | 'gameUserData' | 'uploadUserData' | 'gameCashEcpm' | 'gameCashVideo' | 'videoReward' | 'cashInfo'
  | 'supplyData' | 'lootUser' | 'lootList' | 'lootPartin' | 'lootRecord' | 'lootMyRecord'
  | 'lootMyCashRecord' | 'lootCash' | 'inviteData' | 'inviteUnbound' | 'inviteRecord' | 'inviteReceive'
  | 'inviteCashConfig' | 'inviteCash';

/** Which development body a type's endpoint takes. */
export type DevBodyKind = 'cashInfo' | 'pushGame' | 'loot' | 'invite';

/**
 * How a type travels without a host: `local` answers `LOCAL` at once, `host` always goes through
 * the host wrapper (whose off-host answer is `LOCAL`), an endpoint is posted to the server.
 */
export type DevRoute = 'local' | 'host' | { endpoint: string; body: DevBodyKind };

/** The fixed facts of one message type. */
export interface NetTypeInfo {
  /** Chinese name sent with the request statistics; null sends nothing. */
  eventName: string | null;
  /** Host reply method, `uploadYiDun` (one-way) for the risk check, null when never sent through the host. */
  hostMethod: HostMessageMethod | 'uploadYiDun' | null;
  /** Served by the blocking path of `getNetData`. */
  blocking: boolean;
  /** Served by the direct path of `getNetData`. */
  direct: boolean;
  /** The route in development mode. */
  dev: DevRoute;
}

const loot = (endpoint: string): DevRoute => ({ endpoint, body: 'loot' });
const invite = (endpoint: string): DevRoute => ({ endpoint, body: 'invite' });

/** The message table: names, host methods, paths and development endpoints of every type. */
export const NET_TYPE_INFO: Readonly<Record<NetType, NetTypeInfo>> = {
  user_data: { eventName: '用户数据', hostMethod: 'gameUserData', blocking: true, direct: false, dev: 'local' },
  // The save, withdrawals and the risk check are account operations of the host; without one the
  // callers run their local behaviour on LOCAL (withdrawals complete locally, the upload stays quiet).
  user_data_upload: { eventName: '用户游戏数据上传', hostMethod: 'uploadUserData', blocking: false, direct: true, dev: 'local' },
  user_cash_ecpm: { eventName: '用户红包券提现', hostMethod: 'gameCashEcpm', blocking: true, direct: false, dev: 'local' },
  user_cash_video: { eventName: '用户钻石提现', hostMethod: 'gameCashVideo', blocking: true, direct: false, dev: 'local' },
  video_reward: { eventName: '视频奖励', hostMethod: 'videoReward', blocking: true, direct: false, dev: 'host' },
  cash_info: { eventName: '提现配置', hostMethod: 'cashInfo', blocking: true, direct: true, dev: { endpoint: 'cashInfo', body: 'cashInfo' } },
  supply: { eventName: '补给', hostMethod: 'supplyData', blocking: true, direct: true, dev: 'host' },
  yidun: { eventName: null, hostMethod: 'uploadYiDun', blocking: false, direct: true, dev: 'local' },
  push_game: { eventName: '外导', hostMethod: null, blocking: true, direct: true, dev: { endpoint: 'pushGame', body: 'pushGame' } },
  loot_user_data: { eventName: '夺宝-用户数据', hostMethod: 'lootUser', blocking: false, direct: true, dev: loot('userLoot') },
  loot_list_data: { eventName: '夺宝-当期数信息', hostMethod: 'lootList', blocking: true, direct: true, dev: loot('lootList') },
  loot_partin_data: { eventName: '夺宝-参与抽奖', hostMethod: 'lootPartin', blocking: true, direct: false, dev: loot('partinLoot') },
  loot_record_data: { eventName: '夺宝-开奖记录', hostMethod: 'lootRecord', blocking: true, direct: false, dev: loot('lootRecord') },
  loot_myrecord_data: { eventName: '夺宝-个人中奖记录', hostMethod: 'lootMyRecord', blocking: true, direct: false, dev: loot('myLootRecord') },
  loot_mycashrecord_data: { eventName: '夺宝-个人可提现记录', hostMethod: 'lootMyCashRecord', blocking: true, direct: true, dev: loot('myNoCashedRecord') },
  loot_cash_data: { eventName: '夺宝-提现', hostMethod: 'lootCash', blocking: true, direct: false, dev: 'host' },
  invite_data: { eventName: '邀请数据', hostMethod: 'inviteData', blocking: true, direct: false, dev: invite('myShareData') },
  invite_unbound: { eventName: '邀请_上级解绑下级', hostMethod: 'inviteUnbound', blocking: true, direct: false, dev: invite('unboundRelation') },
  invite_record: { eventName: '邀请_下级贡献记录', hostMethod: 'inviteRecord', blocking: true, direct: false, dev: invite('childrenProfitLog') },
  invite_receive: { eventName: '邀请_领取收益金额到提现金额', hostMethod: 'inviteReceive', blocking: true, direct: false, dev: invite('profitToCash') },
  invite_cash_config: { eventName: '邀请_提现配置', hostMethod: 'inviteCashConfig', blocking: true, direct: false, dev: invite('shareCashConfig') },
  invite_cash: { eventName: '邀请_提现', hostMethod: 'inviteCash', blocking: true, direct: false, dev: invite('cashShare') },
};

/** `EVENT_NAME`: the Chinese name of each type reported with the request statistics (absent: none). */
export const EVENT_NAME: Readonly<Partial<Record<NetType, string>>> = Object.fromEntries(
  ALL_NET_TYPES.flatMap((type) => {
    const name = NET_TYPE_INFO[type].eventName;
    return name === null ? [] : [[type, name]];
  }),
);

/** True for a text that is one of the message types. */
export function isNetType(value: string): value is NetType {
  return Object.prototype.hasOwnProperty.call(NET_TYPE_INFO, value);
}
