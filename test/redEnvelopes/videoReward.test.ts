/*
 * Runs `getVideoReward` against a canned reply and checks what reaches the balance, the tickets,
 * the log and the returned summary. `exchange` builds the stored record and the callbacks, and its
 * `run` can be called repeatedly, each run continuing from the balance and tickets the last one
 * left. Server replies set totals, while replies with HttpCode.LOCAL add fixed amounts to what is
 * held. Unknown kinds, refusals and failures must return null and leave both figures alone.
 */
import { describe, expect, it } from 'vitest';
import type { GameRecord } from '../../src/data/save/GameRecord';
import type { NetReply } from '../../src/net/NetView';
import { HttpCode } from '../../src/protocol/HttpCode';
import { decodeVideoReward } from '../../src/protocol/replies/account';
import { createGreenMoney, RedEnvelopesData } from '../../src/redEnvelopes/RedEnvelopesData';
import { getVideoReward, REWARD_TYPE } from '../../src/redEnvelopes/videoReward';
import type { VideoRewardParams } from '../../src/protocol/params';

/**
 * `status` is true for code 0 alone. The data goes through the real decoder, so a failed reply
 * with `{}` still has the decoded shape.
 */
const reply = (code: number, data: unknown = {}): NetReply<'video_reward'> => ({ status: code === 0, code, msg: '', data: decodeVideoReward(data) });

/** An exchange over a record with a balance, answering with `answer`. */
function exchange(answer: NetReply<'video_reward'>, options: { money?: number; green?: boolean } = {}) {
  const store = { game_data: { redEnvelopes_data: { money: options.money ?? 0.5, record: [] } } as unknown as GameRecord };
  const data = new RedEnvelopesData(store, createGreenMoney(() => options.green ?? false));
  const sent: VideoRewardParams[] = [];
  const tickets: number[] = [];
  // Kept up to date by `setTicket`, so consecutive runs build on each other: 5, then 7, then 9.
  let held = 5;
  const logs: string[] = [];
  const run = (kind: number, ecpm = 120) =>
    getVideoReward(
      {
        request: (params) => {
          sent.push(params.videoReward);
          return Promise.resolve(answer);
        },
        data,
        setTicket: (total) => {
          tickets.push(total);
          held = total;
        },
        tickets: () => held,
        log: (message) => logs.push(message),
      },
      kind,
      ecpm,
    );
  return { run, data, sent, tickets, logs };
}

/**
 * The values all differ, so a total mistaken for an increment, such as 40 tickets for 3, shows up
 * at once.
 */
const SERVER = { ecpm_money: 0.2, get_money: 0.01, now_tickets: 40, get_tickets: 3, video_tickets_times: 7 };

describe('the video-reward exchange', () => {
  // Columns after the kind: the balance afterwards, the totals passed to `setTicket`, and the
  // summary. A balance of 0.5 or an empty ticket list means the kind does not touch that side.
  // LOOT_RED pays both, but its summary leaves out `video_tickets_times`.
  it.each([
    ['RED', REWARD_TYPE.RED, 0.2, [], { add_money: 0.01 }],
    ['LOOT', REWARD_TYPE.LOOT, 0.5, [40], { add_tickets: 3, video_tickets_times: 7 }],
    ['LOOT_OTHER', REWARD_TYPE.LOOT_OTHER, 0.5, [40], { add_tickets: 3, video_tickets_times: 7 }],
    ['LOOT_GAME', REWARD_TYPE.LOOT_GAME, 0.5, [40], { add_tickets: 3, video_tickets_times: 7 }],
    ['LOOT_RED', REWARD_TYPE.LOOT_RED, 0.2, [40], { add_money: 0.01, add_tickets: 3 }],
  ])('%s takes the server totals it pays for and gives the increments', async (_name, kind, money, tickets, summary) => {
    const ex = exchange(reply(0, SERVER));
    expect(await ex.run(kind)).toEqual(summary);
    // The server's total replaces the balance even when it is lower than the local 0.5.
    expect(ex.data.money).toBe(money);
    expect(ex.tickets).toEqual(tickets);
    expect(ex.sent).toEqual([{ rewardType: kind, vidoEcpm: 120, isInvite: 1 }]);
  });

  it('an unknown kind, a refusal or a failure credits nothing', async () => {
    const unknown = exchange(reply(0, SERVER));
    // The reply itself is a success, so it is the kind 9 alone that makes the result null.
    expect(await unknown.run(9)).toBeNull();
    // Code 0 with `user_status` 1 is a refusal: the figures arrive and are logged, but none is
    // credited.
    const refused = exchange(reply(0, { ...SERVER, user_status: 1 }));
    expect(await refused.run(REWARD_TYPE.LOOT_RED)).toBeNull();
    expect(refused.logs[0]).toMatch(/^红包数值： \{/);
    for (const code of [HttpCode.ERROR, HttpCode.TIMEOUT, 4001]) {
      const failed = exchange(reply(code));
      expect(await failed.run(REWARD_TYPE.LOOT_RED)).toBeNull();
      // The whole log is compared, so a failure must write this one line and nothing about reward
      // figures.
      expect(failed.logs).toEqual([`VideoReward code ${code}`]);
      expect([failed.data.money, failed.tickets]).toEqual([0.5, []]);
    }
    expect([refused.data.money, refused.tickets]).toEqual([0.5, []]);
  });

  it('without a host pays 0.015 yuan on the stored balance and 2 tickets on the tickets held', async () => {
    const local = exchange(reply(HttpCode.LOCAL), { money: 0.3 });
    expect(await local.run(REWARD_TYPE.LOOT_RED)).toEqual({ add_money: 0.015, add_tickets: 2 });
    // 0.3 + 0.015, compared exactly, so a floating-point remainder in the stored balance would
    // fail here.
    expect(local.data.money).toBe(0.315);
    expect(local.tickets).toEqual([7]);
    // With no server to count them, the ticket times are given as 0.
    expect(await local.run(REWARD_TYPE.LOOT)).toEqual({ add_tickets: 2, video_tickets_times: 0 });
    expect(local.tickets).toEqual([7, 9]);
    expect(await local.run(REWARD_TYPE.LOOT_RED)).toEqual({ add_money: 0.015, add_tickets: 2 });
    expect(local.data.money).toBe(0.33);
  });

  it('in green mode every money reward is the green figure, and the balance reads 666', async () => {
    const served = exchange(reply(0, SERVER), { green: true });
    expect(await served.run(REWARD_TYPE.LOOT_RED)).toEqual({ add_money: 8.8888, add_tickets: 3 });
    // Green mode changes what is shown, not what is stored: the summary says 8.8888 and the
    // display 666, while the balance takes the server's 0.2.
    expect([served.data.money, served.data.redEnvelopesAllNum]).toEqual([0.2, 666]);
    const local = exchange(reply(HttpCode.LOCAL), { money: 1, green: true });
    // Set after the data was built, so the figure has to be read at the time of the run. Without a
    // host it is really added: 1 + 2.5 = 3.5.
    local.data.green.GREEN_GET_MONEY = 2.5;
    expect(await local.run(REWARD_TYPE.RED)).toEqual({ add_money: 2.5 });
    expect(local.data.money).toBe(3.5);
  });
});
