import type { DevBodyKind, NetType } from './netTypes.ts';
import { NET_TYPE_INFO } from './netTypes.ts';
import type { NetParams } from './params.ts';

/** The host message handed to a host reply method. */
export interface HostMessage {
  type: NetType;
  data: Record<string, unknown>;
}

/** Values of the running game that development bodies carry. */
export interface DevBodyContext {
  /** Game id of the launch data. */
  game: string;
  /** Operating-system code of the launch data. */
  os: number;
  /** Distribution channel of the launch data. */
  channel: string;
  /** The player's open id. */
  openid: string;
  /** Test user id of the draw endpoints. */
  lootUserId: string;
  /** Test user id of the invitation endpoints. */
  inviteUserId: string;
}

/** A development-mode request: the endpoint under the base URL and its JSON body. */
export interface DevRequest {
  endpoint: string;
  body: Record<string, unknown>;
}

// Fixed test members that start every draw and invitation body.
const TEST_GAME = 'qmxtd';
const TEST_CHANNEL = 'tt';

function finite(value: unknown, fallback = 0): number {
  const parsed = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(parsed) ? parsed : fallback;
}

function memberText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** The `data` members of the host message of a type (and the members after the fixed ones in development). */
export function messageData<K extends NetType>(type: K, params: NetParams<K>): Record<string, unknown> {
  const p = params as Partial<Record<string, Record<string, unknown>>>;
  switch (type) {
    case 'user_data_upload':
      return { cache_data: memberText(p.upload?.text) };
    case 'user_cash_ecpm':
    case 'user_cash_video':
      return { money: memberText(p.cash?.cashMoney), goods_id: memberText(p.cash?.goodsId) };
    case 'video_reward': {
      const v = p.videoReward ?? {};
      return { reward_type: finite(v.rewardType), ecpm: finite(v.vidoEcpm), global_rewad: finite(v.isInvite ?? 0) };
    }
    case 'supply':
      return { type: memberText(p.supply?.type) };
    case 'yidun':
      return { activity_id: memberText(p.yidun?.activityId) };
    case 'loot_partin_data':
      return { cid: finite(p.loot?.cid) };
    case 'loot_record_data':
    case 'loot_myrecord_data':
    case 'loot_mycashrecord_data':
      return { page: finite(p.loot?.page, 1) };
    case 'loot_cash_data':
      return { cid: finite(p.loot?.cid), number: finite(p.loot?.number), type: finite(p.loot?.cashType) };
    case 'invite_unbound':
      return { unbound_id: memberText(p.invite?.unboundId) };
    case 'invite_cash':
      return { amount: finite(p.invite?.cashMoney), goods_id: memberText(p.invite?.goodsId) };
    default:
      return {};
  }
}

/** The host message of a type; `openid` joins the video reward, which the server credits to that player. */
export function buildHostMessage<K extends NetType>(type: K, params: NetParams<K>, openid: string): HostMessage {
  const data = messageData(type, params);
  return { type, data: type === 'video_reward' ? { openid, ...data } : data };
}

function devBody(kind: DevBodyKind, members: Record<string, unknown>, ctx: DevBodyContext): Record<string, unknown> {
  switch (kind) {
    case 'cashInfo':
      return { game: ctx.game, os: ctx.os, channel: ctx.channel, openid: ctx.openid };
    case 'pushGame':
      return { game: ctx.game, os: 0 };
    case 'loot':
      return { game: TEST_GAME, channel: TEST_CHANNEL, os: 0, user_id: ctx.lootUserId, ...members };
    case 'invite':
      return { game: TEST_GAME, channel: TEST_CHANNEL, os: 0, user_id: ctx.inviteUserId, ...members };
  }
}

/** The development endpoint and body of a type, or null when the type has no endpoint. */
export function buildDevRequest<K extends NetType>(type: K, params: NetParams<K>, ctx: DevBodyContext): DevRequest | null {
  const route = NET_TYPE_INFO[type].dev;
  if (typeof route === 'string') return null;
  return { endpoint: route.endpoint, body: devBody(route.body, messageData(type, params), ctx) };
}
