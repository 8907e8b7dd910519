/*
 * Sends every message type through the host gateway, then the matching requests through the
 * development endpoints, and checks that the replies carry the members the game reads. Both suites
 * draw on CASES, whose order is also the run order, and pass each reply to expectMembers, which
 * compares it before and after decoding. Each suite keeps one server for all its tests, so later
 * cases build on what the set-up and earlier cases left behind. The host set-up also rewrites the
 * params of two cases once the players exist.
 */
import { randomBytes } from 'node:crypto';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildDevRequest } from '../../src/protocol/messages.ts';
import type { NetType } from '../../src/protocol/netTypes.ts';
import { ALL_NET_TYPES } from '../../src/protocol/netTypes.ts';
import type { NetParams } from '../../src/protocol/params.ts';
import { decodeReply } from '../../src/protocol/replies/index.ts';
import type { RandomSource } from '../game/context.ts';
import { DEV_ENDPOINTS } from '../http/devRoutes.ts';
import type { TestServer } from '../testing/harness.ts';
import { NOON, buildSetProgress, dev, fund, host, login, rewarded, startTestServer, watched } from '../testing/harness.ts';

// The lowest choice every time: the first code handed out wins, so the set-up knows its winner.
const lowest: RandomSource = { int: (min) => min, token: (bytes) => randomBytes(bytes).toString('base64url') };

/**
 * The params differ in shape from type to type, so they are held as unknown and cast to the right
 * NetParams where they are sent. An empty member list means that only the answer code and a decode
 * that does not throw are checked.
 */
interface Case {
  params: unknown;
  /** Members the game reads from the reply data; 'list' for a list reply. */
  members: string[] | 'list';
}

// In the order they run: the withdrawal of commission needs the collect before it, the unbind comes last.
const CASES: { [K in NetType]: Case } = {
  user_data_upload: { params: { upload: { text: '{"game_Gold":2000,"blindBox_data":{"puTongNum":2,"jinJieNum":0,"yinCangNum":0}}' } }, members: ['user_status'] },
  user_data: { params: {}, members: ['game_setting', 'timestemp', 'cache_data', 'ecpm_money', 'deposit', 'now_diamond', 'total_diamond'] },
  video_reward: { params: { videoReward: { rewardType: 3, vidoEcpm: 100, isInvite: 1 } }, members: ['user_status', 'ecpm_money', 'get_money', 'now_tickets', 'get_tickets', 'video_tickets_times'] },
  cash_info: { params: {}, members: ['cash_condition_4', 'cash_condition_3'] },
  user_cash_ecpm: { params: { cash: { cashMoney: '30', goodsId: '15101' } }, members: ['ecpm_money'] },
  user_cash_video: { params: { cash: { cashMoney: '30', goodsId: 16101 } }, members: ['ecpm_money'] },
  supply: { params: { supply: { type: 'reset' } }, members: ['give_money', 'total_money'] },
  yidun: { params: { yidun: { activityId: 'active' } }, members: [] },
  push_game: { params: {}, members: 'list' },
  loot_user_data: { params: {}, members: ['loot_is_open', 'tickets', 'total_cost_tickets', 'any_video_reward_tickets', 'game_push_reward_tickets'] },
  loot_list_data: { params: {}, members: ['loot_is_open', 'free_cash_need_cost', 'total_cost_tickets', 'now_tickets', 'one_day_partin_limit', 'partin_times', 'get_tickets_times', 'one_day_get_tickets_limit', 'video_get_tickets_number', 'same_number_partin_limit', 'loot_info', 'reward_list'] },
  loot_partin_data: { params: { loot: { cid: 2 } }, members: ['now_tickets', 'one_day_partin_times', 'all_digit', 'last_partin_digit', 'number'] },
  loot_record_data: { params: { loot: { page: 1 } }, members: 'list' },
  loot_myrecord_data: { params: { loot: { page: 1 } }, members: 'list' },
  loot_mycashrecord_data: { params: { loot: { page: 1 } }, members: 'list' },
  loot_cash_data: { params: { loot: { cid: 1, number: 1, cashType: 1 } }, members: ['cid', 'number', 'money', 'open_time', 'headurl', 'nickname', 'reward_digit', 'my_digit', 'status'] },
  invite_data: { params: {}, members: ['check_list', 'check_number', 'share_cash', 'share_profit', 'parent_info'] },
  invite_record: { params: {}, members: ['list'] },
  invite_receive: { params: {}, members: ['share_cash', 'share_profit'] },
  invite_cash_config: { params: {}, members: ['cash_config'] },
  invite_cash: { params: { invite: { cashMoney: '30', goodsId: '17101' } }, members: ['share_cash'] },
  invite_unbound: { params: { invite: { unboundId: '' } }, members: [] },
};

/**
 * Members a draw record needs. They are looked up in the raw reply, before decoding, so a default
 * filled in by the decoder cannot hide one that was not sent.
 */
const RECORD_MEMBERS = ['cid', 'number', 'money', 'open_time', 'headurl', 'nickname', 'reward_digit', 'my_digit'];

/**
 * Compares a raw reply with its decoded form. Each named member must be present in the raw data
 * and come out of the decoder with the same value, so a wrong type or a misspelt name on the
 * server side shows up as a difference.
 */
function expectMembers(type: NetType, data: unknown, members: Case['members']): void {
  const decoded = decodeReply(type, data) as unknown;
  if (members === 'list') {
    expect(Array.isArray(data)).toBe(true);
    // An empty list would match its decoded form without proving anything, so the set-up has to
    // leave at least one row for each list reply.
    expect((data as unknown[]).length).toBeGreaterThan(0);
    expect(decoded).toMatchObject(data as object[]);
    return;
  }
  const raw = data as Record<string, unknown>;
  for (const member of members) {
    // Presence is tested first, so a member that was never sent fails under its own name and not
    // as a puzzling mismatch with a decoder default.
    expect(raw, `${type} lacks ${member}`).toHaveProperty(member);
    // A member the decoder had to default would differ from what was sent.
    const got = (decoded as Record<string, unknown>)[member];
    // Nested objects are matched loosely, which lets the decoder add members of its own; plain
    // values must be equal. The null test is needed because typeof null is also 'object', and null
    // belongs in the strict branch.
    if (typeof raw[member] === 'object' && raw[member] !== null) expect(got, `${type}.${member}`).toMatchObject(raw[member] as object);
    else expect(got, `${type}.${member}`).toEqual(raw[member]);
  }
}

describe('every message type through the host gateway', () => {
  let server: TestServer;
  let token: string;
  let apprenticeId: number;

  // Builds everything the table of cases relies on, once. The apprentice logs in with the master's
  // invite code, so its videos can earn the master commission, and the master must exist first to
  // have a code.
  beforeAll(async () => {
    server = startTestServer({ random: lowest });
    const master = await login(server, 'catalogue-master');
    token = master.token;
    const apprentice = await login(server, 'catalogue-apprentice', master.inviteCode);
    apprenticeId = apprentice.id;
    // The table below is laid out before this hook runs, but its rows point at the same Case
    // objects. Setting params on the object therefore reaches the test, while replacing the whole
    // entry in CASES would not.
    CASES.invite_unbound.params = { invite: { unboundId: String(apprenticeId) } };
    fund(server, master.id, { balance: 100000, tickets: 1000 });
    fund(server, apprentice.id, { tickets: 1000 });
    // Pool 1 holds 10 codes: the master takes the first six, the apprentice fills it and it is drawn.
    for (let i = 0; i < 6; i += 1) expect((await host(server, token, 'loot_partin_data', { loot: { cid: 1 } })).code).toBe(0);
    for (let i = 0; i < 4; i += 1) expect((await host(server, apprentice.token, 'loot_partin_data', { loot: { cid: 1 } })).code).toBe(0);
    // Commission to collect and withdraw.
    for (let i = 0; i < 10; i += 1) await rewarded(server, apprentice, { rewardType: 1, vidoEcpm: 500, isInvite: 1 });
    // This withdrawal uses up tier 15101 for the master, which is why the user_cash_ecpm case is
    // pointed at 15201 at the end of the set-up.
    await host(server, token, 'user_cash_ecpm', { cash: { cashMoney: '30', goodsId: '15101' } });
    // A watched video for the reward, and what the first set tier asks for.
    await watched(server, master.openId);
    await buildSetProgress(server, master, { putong: 2, days: 1, conditionVideos: 10 });
    // The place is read from the running settings, so the video still counts for the withdrawal if
    // the configured place changes.
    await watched(server, master.openId, { place: server.ctx.settings.get().verified_videos.blindbox_cash_place });
    CASES.user_cash_ecpm.params = { cash: { cashMoney: '50', goodsId: '15201' } };
  });
  afterAll(() => server.dispose());

  // Sorting both sides leaves only membership to compare, since the order of CASES is the run
  // order and need not match ALL_NET_TYPES.
  it('has a case for every type', () => {
    expect(Object.keys(CASES).sort()).toEqual([...ALL_NET_TYPES].sort());
  });

  // Rows run in the order CASES is written. Moving invite_cash ahead of invite_receive, for
  // example, would leave no collected commission to withdraw. The whole reply is passed as the
  // message so that a failure shows what the server answered.
  it.each(Object.entries(CASES) as [NetType, Case][])('%s answers code 0 with the members the game reads', async (type, c) => {
    const res = await host(server, token, type, c.params as NetParams<typeof type>);
    expect(res, JSON.stringify(res)).toMatchObject({ status: 200, code: 0 });
    expectMembers(type, res.data, c.members);
  });

  // With the lowest choice each time, the master's six entries get codes 1 to 6 and the winning
  // code is 1, so the master holds it. The test comes after the table, in which loot_cash_data has
  // already run for this same pool and period, and it reads the status left by that.
  it('fills the draw records and the won period as the game decodes them', async () => {
    const page = decodeReply('loot_myrecord_data', (await host(server, token, 'loot_myrecord_data', { loot: { page: 1 } })).data);
    expect(page[0]).toMatchObject({ cid: 1, number: 1, money: 30, reward_digit: 1, my_digit: [1, 2, 3, 4, 5, 6], status: 2, nickname: 'catalogue-master' });
    const all = (await host(server, token, 'loot_record_data', { loot: { page: 1 } })).data as Record<string, unknown>[];
    for (const member of RECORD_MEMBERS) expect(all[0]).toHaveProperty(member);
  });
});

describe('every development endpoint', () => {
  let server: TestServer;
  // Prepares two separate players: 10001, which is there from the start and takes part in the
  // pool, and dev-player, which does not exist until a request names it. Its row id can be looked
  // up only after that request.
  beforeAll(async () => {
    server = startTestServer();
    fund(server, 10001, { balance: 100000, tickets: 100 });
    // Three codes in pool 1, then the period's hour runs out and the schedule draws it.
    const loot = { game: 'qmxtd', channel: 'tt', os: 0, user_id: '10001' };
    for (let i = 0; i < 3; i += 1) expect((await dev(server, 'partinLoot', { ...loot, cid: 1 })).code).toBe(0);
    // Three codes do not fill the pool of ten, so the draw has to come from the time limit. 61
    // minutes lands one minute past the hour.
    server.setWall(NOON + 61 * 60000);
    // The first body naming an open id creates that player.
    expect((await dev(server, 'cashInfo', { game: 'JZLY', os: 0, channel: 'tt', openid: 'dev-player' })).code).toBe(0);
    const devPlayer = server.db.prepare("SELECT id FROM players WHERE open_id = 'dev-player'").pluck().get() as number;
    fund(server, devPlayer, { balance: 100000 });
    // The development player's days and videos towards the first set tier (its figures come with its upload below).
    server.db.prepare("INSERT INTO player_days (player_id, day) VALUES (?, '2024-03-01')").run(devPlayer);
    const rules = server.ctx.settings.get().verified_videos;
    // Ten condition videos match the figure the host suite asks of buildSetProgress for the same
    // tier. The separate video after the loop is the one for the withdrawal itself.
    for (let v = 0; v < 10; v += 1) await watched(server, 'dev-player', { place: rules.condition_place });
    await watched(server, 'dev-player', { place: rules.blindbox_cash_place });
  });
  afterAll(() => server.dispose());

  // One context carries three identities. The loot user is the player the set-up funds and enters
  // in the pool, and the invite user is that player's master.
  const ctx = { game: 'JZLY', os: 0, channel: 'tt', openid: 'dev-player', lootUserId: '10001', inviteUserId: '10002' };
  // Runs while the tests are being collected, before any set-up hook, so the requests are built
  // from CASES as written above and not from the rewritten params. A type for which
  // buildDevRequest gives null adds no row.
  const gameRoutes = (Object.keys(CASES) as NetType[]).flatMap((type) => {
    const request = buildDevRequest(type, CASES[type].params as NetParams<typeof type>, ctx);
    return request === null ? [] : [[request.endpoint, type, request.body] as const];
  });
  const account = { game: 'JZLY', os: 0, channel: 'tt', openid: 'dev-player' };
  // The upload has to stay ahead of userCashVideo: it brings the two putong sets that the first
  // set tier counts.
  const ourRoutes = [
    ['uploadUserData', 'user_data_upload', { ...account, cache_data: '{"blindBox_data":{"puTongNum":2,"jinJieNum":0,"yinCangNum":0}}' }],
    ['userCashEcpm', 'user_cash_ecpm', { ...account, money: '30', goods_id: '15101' }],
    ['userCashVideo', 'user_cash_video', { ...account, money: '30', goods_id: '16101' }],
    ['yidun', 'yidun', { ...account, activity_id: 'cash' }],
  ] as const;

  // Both lists are sorted but not stripped of duplicates, so an endpoint named by both gameRoutes
  // and ourRoutes fails here just as a forgotten one does.
  it('covers every endpoint the server offers', () => {
    const offered = [...gameRoutes, ...ourRoutes].map(([endpoint]) => endpoint);
    expect(offered.sort()).toEqual(Object.keys(DEV_ENDPOINTS).sort());
  });

  // The two endpoints left out cannot simply answer code 0 with these requests, so the next test
  // covers them with bodies of its own.
  it.each([...gameRoutes.filter(([e]) => e !== 'cashShare' && e !== 'unboundRelation'), ...ourRoutes])('%s answers %s', async (endpoint, type, body) => {
    const res = await dev(server, endpoint, body);
    expect(res, JSON.stringify(res)).toMatchObject({ status: 200, code: 0 });
    // The member lists are the ones used for the host gateway, which holds both ways in to the
    // same reply shape.
    expectMembers(type, res.data, CASES[type].members);
  });

  it('refuses what the test players cannot do with the game codes', async () => {
    const invite = { game: 'qmxtd', channel: 'tt', os: 0, user_id: '10002' };
    // 10001 is the seeded apprentice of 10002; a stranger's id is not.
    expect((await dev(server, 'unboundRelation', { ...invite, unbound_id: '99999' })).code).toBe(-50);
    expect((await dev(server, 'unboundRelation', { ...invite, unbound_id: '10001' })).code).toBe(0);
    // -19 is also what the invite tests get when they ask for more than the collected commission.
    // An unknown player, on the next line, is answered by the HTTP status instead of a game code.
    expect((await dev(server, 'cashShare', { ...invite, amount: 30, goods_id: '17101' })).code).toBe(-19);
    expect((await dev(server, 'lootList', { ...invite, user_id: '424242' })).status).toBe(404);
  });
});
