import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { NetType } from '../../src/protocol/netTypes.ts';
import type { NetParams } from '../../src/protocol/params.ts';
import { buildHostMessage } from '../../src/protocol/messages.ts';
import type { GameServer, GameServerOptions } from '../app.ts';
import { buildGameServer } from '../app.ts';
import { hostMethodOf } from '../http/hostRoutes.ts';
import { REWARD_CALLBACK_PATH } from '../http/adRoutes.ts';
import { signView } from '../ads/signature.ts';

/** A JSON answer of the server with its HTTP status. */
export interface Answer {
  status: number;
  code: number;
  msg: string;
  data: unknown;
}

/** A server on a temporary database with a wall clock the test moves. */
export interface TestServer extends GameServer {
  dir: string;
  dbPath: string;
  /** Sets the wall clock (ms). */
  setWall(ms: number): void;
  /** Closes the server and removes its folder. */
  dispose(): Promise<void>;
}

/** 2024-03-01 12:00 UTC+8: a fixed noon, so a day step never straddles midnight by accident. */
export const NOON = Date.UTC(2024, 2, 1, 4, 0, 0);

/** The advert network's secret of test servers (the tests play the network). */
export const TEST_AD_SECRET = 'test-advert-network-secret-0123456789abcdef';

/** Starts a server on a fresh temporary database (or on `dbPath` to reopen one). */
export function startTestServer(options: Partial<GameServerOptions> & { dbPath?: string } = {}): TestServer {
  const dir = options.dbPath === undefined ? mkdtempSync(join(tmpdir(), 'lucky-cat-server-')) : '';
  const dbPath = options.dbPath ?? join(dir, 'test.sqlite');
  let wall = NOON;
    // Tests send hundreds of requests over one injected connection; the limits have their own tests.
  const server = buildGameServer({ devEndpoints: true, adSecret: TEST_AD_SECRET, rateLimits: { perConnection: 1e6, perAccount: 1e6 }, ...options, dbPath, wall: () => wall });
  return {
    ...server,
    dir,
    dbPath,
    setWall: (ms) => {
      wall = ms;
    },
    dispose: async () => {
      await server.app.close();
      if (dir !== '') rmSync(dir, { recursive: true, force: true });
    },
  };
}

/** Posts a JSON body and reads the JSON answer. */
export async function answer(server: GameServer, url: string, payload: unknown, headers: Record<string, string> = {}): Promise<Answer> {
  const body = typeof payload === 'string' ? payload : JSON.stringify(payload);
  const res = await server.app.inject({ method: 'POST', url, payload: body, headers: { 'content-type': 'application/json', ...headers } });
  const json = res.json() as { code: number; msg: string; data: unknown };
  return { status: res.statusCode, code: json.code, msg: json.msg, data: json.data };
}

/** The secret a test identity logs in with: fixed per open id, so a second log-in is the same player's. */
export function secretOf(openId: string): string {
  return `secret-of-${openId}-0123456789`;
}

/** Posts a log-in body to the host gateway. */
export function loginRaw(server: GameServer, body: unknown): Promise<Answer> {
  return answer(server, '/v1/host/login', body);
}

/** Logs a player in through the host gateway and gives the session token and the player's id. */
export async function login(server: GameServer, openId: string, inviteCode = '', nickName = openId): Promise<{ token: string; id: number; inviteCode: string; openId: string }> {
  const res = await loginRaw(server, { openId, secret: secretOf(openId), nickName, headImgUrl: '', inviteCode });
  if (res.status !== 200) throw new Error(`log-in of ${openId} refused: ${res.status} ${res.msg}`);
  const data = res.data as { token: string; user_id: string; invite_code: string };
  return { token: data.token, id: Number(data.user_id), inviteCode: data.invite_code, openId };
}

/** Sends a raw host message body with a token. */
export function hostRaw(server: GameServer, token: string, body: unknown): Promise<Answer> {
  return answer(server, '/v1/host/message', body, { authorization: `Bearer ${token}` });
}

/** Sends one message as the game builds it, through the host method that carries it. */
export function host<K extends NetType>(server: GameServer, token: string, type: K, params: NetParams<K>): Promise<Answer> {
  return hostRaw(server, token, { method: hostMethodOf(type), message: buildHostMessage(type, params, 'ignored-openid') });
}

/** Posts a body to a development endpoint. */
export function dev(server: GameServer, endpoint: string, body: unknown): Promise<Answer> {
  return answer(server, `/v1/api/game/${endpoint}`, body);
}

/** Sets a player's balances directly (test set-up only). */
export function fund(server: GameServer, playerId: number, coins: { balance?: number; tickets?: number; shareCash?: number }): void {
  server.db
    .prepare('UPDATE players SET balance_coins = COALESCE(?, balance_coins), tickets = COALESCE(?, tickets), share_cash_coins = COALESCE(?, share_cash_coins) WHERE id = ?')
    .run(coins.balance ?? null, coins.tickets ?? null, coins.shareCash ?? null, playerId);
}

let views = 0;

/** What a test view is: its place, length, eCPM and, to replay one, its transaction id. */
export interface TestView {
  place?: string;
  seconds?: number;
  ecpm?: number;
  transId?: string;
  secret?: string;
}

/** Posts the advert network's signed callback for one watched video of a player. */
export function watched(server: TestServer, openId: string, view: TestView = {}): Promise<Answer> {
  views += 1;
  const report = {
    trans_id: view.transId ?? `test-view-${views}-${Date.now()}`,
    user_id: openId,
    place: view.place ?? '视频奖励',
    ecpm: view.ecpm ?? 100,
    seconds: view.seconds ?? 15,
    ts: 0,
  };
  // Views of one player may not overlap: each test view ends its length after the last.
  server.clock.advance(report.seconds * 1000);
  report.ts = server.clock.now();
  return answer(server, REWARD_CALLBACK_PATH, { ...report, sign: signView(report, view.secret ?? TEST_AD_SECRET) });
}

/** A rewarded video as the game plays it: the network's verified view, then the game's `video_reward`. */
export async function rewarded(
  server: TestServer,
  player: { token: string; openId: string },
  videoReward: { rewardType: number; vidoEcpm: number; isInvite?: number },
  place = '视频奖励',
): Promise<Answer> {
  await watched(server, player.openId, { place, ecpm: videoReward.vidoEcpm });
  return host(server, player.token, 'video_reward', { videoReward });
}

/** What a player has towards the set cash-out: figures in the save, days of play, condition videos. */
export interface SetProgress {
  putong: number;
  jinjie?: number;
  yincang?: number;
  days: number;
  conditionVideos: number;
}

/**
 * Gives a player what the set cash-out's conditions are made of, as the game would: a save with
 * the figures, starts on `days` days (the earlier ones written directly), and the condition videos.
 */
export async function buildSetProgress(server: TestServer, player: { token: string; openId: string; id: number }, progress: SetProgress): Promise<void> {
  const save = { blindBox_data: { puTongNum: progress.putong, jinJieNum: progress.jinjie ?? 0, yinCangNum: progress.yincang ?? 0 } };
  await host(server, player.token, 'user_data_upload', { upload: { text: JSON.stringify(save) } });
  await host(server, player.token, 'user_data', {});
  const earlier = server.db.prepare('INSERT OR IGNORE INTO player_days (player_id, day) VALUES (?, ?)');
  for (let d = 1; d < progress.days; d += 1) earlier.run(player.id, `2000-01-${String(d).padStart(2, '0')}`);
  const place = server.ctx.settings.get().verified_videos.condition_place;
  for (let v = 0; v < progress.conditionVideos; v += 1) await watched(server, player.openId, { place });
}

/** The set cash-out as the game plays it: its own verified video, then `user_cash_video`. */
export async function setCashOut(server: TestServer, player: { token: string; openId: string }, money: string, goodsId: string): Promise<Answer> {
  await watched(server, player.openId, { place: server.ctx.settings.get().verified_videos.blindbox_cash_place });
  return host(server, player.token, 'user_cash_video', { cash: { cashMoney: money, goodsId } });
}
