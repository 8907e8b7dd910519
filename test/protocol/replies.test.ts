/*
 * Tests, largely with random input, that server replies of the wrong shape cannot upset the code
 * behind the decoders. The first part feeds arbitrary trees to each decoder and compares the
 * result with its own defaults. The second fixes the rules for single members with hand-written
 * replies. The last part sends generated draw replies through the real decoder and `LootRequests`
 * into `LootData`, then checks the figures and picture names that screens would use.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { ALL_NET_TYPES, decodeReply, REPLY_DECODERS } from '../../src/protocol/index.ts';
import { LootData } from '../../src/data/records/LootData.ts';
import type { LootDeps } from '../../src/loot/LootDeps.ts';
import { LootRequests } from '../../src/loot/LootRequests.ts';
import { LootSaveData } from '../../src/loot/LootSaveData.ts';
import { headPicture, prizePicture, ratio } from '../../src/loot/lootRules.ts';

/** The JSON kind of a value, the way feature code relies on it. */
function kind(value: unknown): string {
  // Lists and null are told apart first, because `typeof` calls both 'object' and a list in place
  // of a record would go unnoticed.
  if (Array.isArray(value)) return 'list';
  if (value === null) return 'null';
  return typeof value;
}

/** Every member name any decoder reads, so random objects hit real members with wrong values. */
const vocabulary = [
  'game_setting', 'timestemp', 'cache_data', 'ecpm_money', 'deposit', 'now_diamond', 'total_diamond', 'user_status',
  'get_money', 'now_tickets', 'get_tickets', 'video_tickets_times', 'cash_condition_4', 'cash_condition_3', 'goods_id',
  'money', 'cash_times', 'cashed', 'is_reset', 'today_cash', 'sign_day', 'video', 'give_money', 'total_money', 'icon_url',
  'sortid', 'loot_is_open', 'tickets', 'total_cost_tickets', 'any_video_reward_tickets', 'game_push_reward_tickets',
  'free_cash_need_cost', 'one_day_partin_limit', 'partin_times', 'get_tickets_times', 'one_day_get_tickets_limit',
  'video_get_tickets_number', 'same_number_partin_limit', 'loot_info', 'reward_list', 'cost', 'number', 'partin_limit',
  'partin_number', 'partin_headurl', 'reward_digits', 'cid', 'is_reward', 'is_cashed', 'reward_digit', 'my_digit',
  'one_day_partin_times', 'all_digit', 'last_partin_digit', 'open_time', 'headurl', 'nickname', 'status', 'check_list',
  'check_number', 'share_cash', 'share_profit', 'parent_info', 'user_id', 'lv', 'today_profit', 'total_profit',
  'is_check', 'list', 'date', 'date_profit', 'cash_config', 'index', '1', '2', '__proto__', 'constructor',
];

/**
 * A tree refers to itself through `tie`, so records and lists can nest. The plain JSON value comes
 * first because generation leans towards the first choice as depth grows. `__proto__` and
 * `constructor` among the names test that such keys are handled as data.
 */
const { tree } = fc.letrec((tie) => ({
  tree: fc.oneof(
    { depthSize: 'small' },
    fc.jsonValue({ maxDepth: 2 }),
    fc.dictionary(fc.constantFrom(...vocabulary), tie('tree'), { maxKeys: 8 }),
    fc.array(tie('tree'), { maxLength: 4 }),
  ),
}));

describe('reply decoders', () => {
  // One test per type: 300 cases of every type in one test took 6 s on a busy machine, past the
  // old default time-out; one type takes a few hundred milliseconds alone.
  it.each(ALL_NET_TYPES)('%s: never throw and always give the shape of their defaults, in a stable form', (type) => {
    // Decoding `undefined` gives the defaults, which serve as the model for the kinds expected
    // below.
    const template = decodeReply(type, undefined) as unknown;
    fc.assert(
      fc.property(tree, (input) => {
        const decoded = decodeReply(type, input) as unknown;
        expect(kind(decoded)).toBe(kind(template));
        // Lists have no fixed members, so for them the check of the outer kind is enough.
        if (kind(template) === 'object') {
          const members = decoded as Record<string, unknown>;
          // The loop runs over the template's members, not the decoded ones. A member absent by
          // default, such as `ecpm_money` in `video_reward`, is therefore not required here and
          // has a test of its own below.
          for (const [key, value] of Object.entries(template as Record<string, unknown>)) {
            // Type and key go into the comparison so that a failure names the member at fault. A
            // missing member has kind 'undefined' and fails too.
            expect([type, key, kind(members[key])]).toEqual([type, key, kind(value)]);
          }
        }
        // Decoding what came out changes nothing: the output is already a clean record. Compared
        // as JSON, the form it is stored and sent in (JSON has no negative zero).
        expect(JSON.stringify(decodeReply(type, JSON.parse(JSON.stringify(decoded))))).toBe(JSON.stringify(decoded));
      }),
      { numRuns: 300 },
    );
  });

  it('cover every message type', () => {
    // Compared in both directions: a type without a decoder and a decoder without a type both make
    // the lists differ.
    expect(Object.keys(REPLY_DECODERS).sort()).toEqual([...ALL_NET_TYPES].sort());
  });
});

describe('decoded members', () => {
  it('keep numbers and numeric texts and default everything else', () => {
    // Covers one way of being unusable per member: 'abc' is no number, null and a list are the
    // wrong kind, and `user_status` is missing. Each gives 0, while '0.35' is read as 0.35.
    const decoded = decodeReply('video_reward', { ecpm_money: '0.35', get_money: 'abc', now_tickets: 12, get_tickets: null, video_tickets_times: [] });
    expect(decoded).toEqual({ user_status: 0, ecpm_money: 0.35, get_money: 0, now_tickets: 12, get_tickets: 0, video_tickets_times: 0 });
  });

  it.each(['user_data', 'video_reward', 'user_cash_ecpm', 'user_cash_video'] as const)(
    '%s tells an absent balance apart from 0',
    (type) => {
      const balance = (data: unknown) => (decodeReply(type, data) as { ecpm_money?: number }).ecpm_money;
      // An absent balance must not turn into 0, since a caller would take that for an empty
      // account. Null and unreadable text count as absent, but 0 and '0' are real balances.
      expect([balance({}), balance({ ecpm_money: null }), balance({ ecpm_money: 'x' }), balance(undefined)]).toEqual([undefined, undefined, undefined, undefined]);
      expect([balance({ ecpm_money: 0 }), balance({ ecpm_money: '0' }), balance({ ecpm_money: 1.25 })]).toEqual([0, 0, 1.25]);
      // `toEqual` treats a member set to undefined like a missing one, so the key itself is looked
      // for here.
      expect('ecpm_money' in (decodeReply(type, {}) as object)).toBe(false);
    },
  );

  it('take the draw defaults for absent and 0 values but keep other values', () => {
    // For these members 0 means 'not set': a limit of 0 becomes 20 and `loot_is_open` 0 becomes 1,
    // whereas 3 is kept. The unreadable 'x' falls back to 800.
    const list = decodeReply('loot_list_data', { loot_is_open: 0, one_day_partin_limit: 0, same_number_partin_limit: 3, free_cash_need_cost: 'x' });
    expect(list).toMatchObject({ loot_is_open: 1, one_day_partin_limit: 20, same_number_partin_limit: 3, free_cash_need_cost: 800, video_get_tickets_number: 10 });
    // The value 2 passes through, so the default replaces 0 without forcing the member to 1.
    expect(decodeReply('loot_list_data', { loot_is_open: 2 }).loot_is_open).toBe(2);
    expect(decodeReply('loot_user_data', {})).toEqual({ loot_is_open: 1, tickets: 0, total_cost_tickets: 0, any_video_reward_tickets: 2, game_push_reward_tickets: 10 });
  });

  it('keep the pools of loot_info in key order with every record defaulted', () => {
    // Pool 1 is no record and becomes an empty one instead of vanishing, so its key stays in the
    // list. Inside pool 3, `b` has its money read from text and its other members filled in.
    const { loot_info } = decodeReply('loot_list_data', { loot_info: { 2: { a: { cost: 5 } }, 1: 'junk', 3: { a: {}, b: { money: '30' } } } });
    expect(Object.keys(loot_info)).toEqual(['1', '2', '3']);
    expect(loot_info['1']).toEqual({});
    expect(loot_info['3'].b).toEqual({ cost: 0, money: 30, number: 0, partin_limit: 0, partin_number: 0, partin_headurl: [], reward_digits: [] });
  });

  it('drop list elements that are not records and keep extra members of stored tiers', () => {
    // 7 and null are dropped from the list rather than turned into default records, which would
    // appear as tiers nobody offered. The surviving tier gets its `goods_id` as text and keeps the
    // unknown `extra`.
    const info = decodeReply('cash_info', { cash_condition_4: [7, null, { goods_id: 16101, money: 30, extra: 'kept' }], cash_condition_3: 'x' });
    expect(info.cash_condition_4).toEqual([{ goods_id: '16101', money: 30, cash_times: 0, cashed: 0, is_reset: 0, today_cash: 0, extra: 'kept' }]);
    expect(info.cash_condition_3).toEqual([]);
    // In a list of digits the unreadable 'x' is left out instead of becoming 0, so [1, 'x', '33']
    // gives [1, 33].
    expect(decodeReply('loot_record_data', [{ my_digit: [1, 'x', '33'], open_time: 20240101 }])[0]).toMatchObject({ my_digit: [1, 33], open_time: '20240101', status: 0 });
  });
});

describe('draw replies in the draw state', () => {
  // Every member may be missing, because `requiredKeys` is empty. Ranges go beyond valid values on
  // purpose: amounts below zero, fractions, text, and up to 12 digits where at most 6 may remain.
  const pool = fc.record({
    cost: fc.oneof(fc.integer({ min: -50, max: 500 }), fc.double({ noNaN: true }), fc.constant('12')),
    money: fc.oneof(fc.constantFrom(30, 100, 1000, 7, -30, 12.5), fc.string()),
    number: fc.oneof(fc.integer({ min: -3, max: 99 }), fc.double()),
    partin_limit: fc.integer({ min: -5, max: 60 }),
    partin_number: fc.integer({ min: -5, max: 80 }),
    partin_headurl: fc.array(fc.oneof(fc.webUrl(), fc.string(), fc.integer()), { maxLength: 8 }),
    reward_digits: fc.array(fc.oneof(fc.integer({ min: -3, max: 60 }), fc.double(), fc.string()), { maxLength: 12 }),
  }, { requiredKeys: [] });
  // Mixes ids from -2 to 9 with keys that are no whole number, an empty key, one with leading
  // zeros and `__proto__`. After the read, only whole ids above 0 may be left.
  const poolKey = fc.oneof(fc.integer({ min: -2, max: 9 }).map(String), fc.constantFrom('1.5', 'x', '', '__proto__', '007'));
  // Unbounded doubles can also be NaN or infinite, values JSON cannot carry, so the checks are
  // wider than what a server could send.
  const entry = fc.record({
    cid: fc.oneof(fc.integer({ min: -2, max: 9 }), fc.double(), fc.constant('1')),
    number: fc.oneof(fc.integer({ min: -2, max: 9 }), fc.double()),
    money: fc.oneof(fc.integer({ min: -100, max: 1000 }), fc.double()),
    is_reward: fc.oneof(fc.constantFrom(0, 1, 2, -1), fc.double()),
    is_cashed: fc.oneof(fc.constantFrom(0, 1, 5), fc.double()),
    reward_digit: fc.oneof(fc.integer({ min: -2, max: 99 }), fc.double()),
    my_digit: fc.array(fc.oneof(fc.integer({ min: -3, max: 60 }), fc.double()), { maxLength: 12 }),
  }, { requiredKeys: [] });
  // One generator for all plain figures. It includes a member that is present but undefined, which
  // is not the same input as a missing member.
  const figure = fc.oneof(fc.integer({ min: -100, max: 2000 }), fc.double(), fc.constant(undefined), fc.string());
  const listReply = fc.record({
    loot_is_open: fc.oneof(fc.constantFrom(0, 1, 2), fc.double()),
    free_cash_need_cost: figure, total_cost_tickets: figure, now_tickets: figure, one_day_partin_limit: figure, partin_times: figure,
    get_tickets_times: figure, one_day_get_tickets_limit: figure, video_get_tickets_number: figure, same_number_partin_limit: figure,
    loot_info: fc.oneof(fc.dictionary(poolKey, fc.oneof(fc.dictionary(fc.string({ maxLength: 3 }), pool, { maxKeys: 3 }), tree), { maxKeys: 6 }), tree),
    reward_list: fc.oneof(fc.array(entry, { maxLength: 6 }), tree),
  }, { requiredKeys: [] });

  // `Number.isInteger` already rules out NaN, infinities and text, which leaves just the sign to
  // be tested.
  const whole = (n: number) => Number.isInteger(n) && n >= 0;

  it('a pools read with missing members, long lists, negative or fractional amounts and unknown pool ids leaves only sound figures', async () => {
    // The await matters: an asynchronous property reports through its promise, and without it the
    // test would end before a counterexample could fail it.
    await fc.assert(
      fc.asyncProperty(listReply, async (input) => {
        // Fresh state for each run, so figures from one generated reply cannot hide a problem in
        // the next.
        const data = new LootData();
        const deps = {
          // The decoder is picked by the type actually requested; the cast serves the compiler.
          // Random input thus passes the same decoding as a real reply.
          request: async (type: string) => ({ status: true, code: 0, msg: '', data: decodeReply(type as 'loot_list_data', input) }),
          tip: () => {}, stat: () => {},
        } as unknown as LootDeps;
        const requests = new LootRequests(deps, data, new LootSaveData({ game_data: {} } as never));
        // However odd the reply, the read itself reports success: bad figures are corrected, not
        // treated as a failed request.
        expect(await requests.readNetLootData(false)).toBe(true);
        const counts = [data.nowTicket, data.ticketConsumeNumber, data.ticketConsumeNumberMax, data.joinNumToday, data.joinNumTodayMax, data.joinNumMax, data.ticketVideoNum, data.ticketVideoNumMax, data.ticketsNumber];
        expect(counts.every(whole)).toBe(true);
        // This limit stays between 1 and 6 even if the reply gives 0, a negative number or 2000.
        expect(data.joinNumMax).toBeGreaterThanOrEqual(1);
        expect(data.joinNumMax).toBeLessThanOrEqual(6);
        const ids = data.lootInfoArr.map((p) => p.id);
        expect(ids.every((id) => Number.isInteger(id) && id > 0)).toBe(true);
        // Sorting a copy by number must change nothing, so pools are already in ascending order.
        // The copy keeps `sort` from rearranging the list under test.
        expect([...ids].sort((a, b) => a - b)).toEqual(ids);
        for (const p of data.lootInfoArr) {
          expect([p.cost, p.money, p.number, p.partin_limit, p.partin_number].every(whole)).toBe(true);
          expect(p.reward_digits.length).toBeLessThanOrEqual(6);
          expect(p.reward_digits.every((c) => Number.isInteger(c) && c > 0)).toBe(true);
          expect(p.partin_headurl.every((u) => typeof u === 'string')).toBe(true);
          // The name must hold plain digits or 'default'. An amount such as 12.5 or -30 pasted
          // into the path would not match.
          expect(prizePicture(p.money)).toMatch(/^loot\/choujiang_jiangpin_(\d+|default)\.png$/);
        }
        for (const r of data.rewardArr) {
          // Stricter than the pool figures: a reward needs a pool id and a number above 0, so 0 is
          // refused here.
          expect([r.cid, r.number].every((n) => Number.isInteger(n) && n > 0)).toBe(true);
          expect(r.my_digit.length).toBeLessThanOrEqual(6);
        }
        const next = requests.getLotteryRewardData();
        // There may be no reward to show, and then the id is undefined. If there is one, it has to
        // be a usable pool id.
        if (next.id !== undefined) expect(Number.isInteger(next.id) && next.id > 0).toBe(true);
        // Whatever the figures, ratios stay between 0 and 1.
        expect(ratio(data.ticketConsumeNumber, data.ticketConsumeNumberMax)).toBeGreaterThanOrEqual(0);
        expect(ratio(data.ticketConsumeNumber, data.ticketConsumeNumberMax)).toBeLessThanOrEqual(1);
      }),
      { numRuns: 200 },
    );
  });

  it('pictures take whole known prizes only, avatars https only', () => {
    // 7 is whole but has no picture of its own, so being a whole number is not enough. Fractions,
    // negatives and NaN get the default as well.
    expect([30, 1000, 7, 12.5, -30, Number.NaN].map(prizePicture)).toEqual([
      'loot/choujiang_jiangpin_30.png', 'loot/choujiang_jiangpin_1000.png', 'loot/choujiang_jiangpin_default.png',
      'loot/choujiang_jiangpin_default.png', 'loot/choujiang_jiangpin_default.png', 'loot/choujiang_jiangpin_default.png',
    ]);
    // Plain http and other schemes give the default head, and so does an https address with a
    // space in it, so the prefix alone does not decide.
    expect(['https://a.b/c.png', 'http://a.b/c.png', 'javascript:alert(1)', '', 'https://a b'].map(headPicture)).toEqual([
      'https://a.b/c.png', 'loot/head_default.png', 'loot/head_default.png', 'loot/head_default.png', 'loot/head_default.png',
    ]);
    // A maximum of 0 gives 0 instead of dividing by it, 5 of 4 is cut to 1 and -1 of 4 is raised
    // to 0. Inside the range the quotient is unchanged, as with 1 of 4.
    expect([ratio(3, 0), ratio(5, 4), ratio(-1, 4), ratio(1, 4)]).toEqual([0, 1, 0, 0.25]);
  });
});
