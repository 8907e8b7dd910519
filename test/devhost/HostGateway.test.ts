/*
 * Drives HostGateway through a scripted fetch and checks both what it posts and what text it gives
 * back. A send needs a session first, so the usual path is a log-in post, a token read from its
 * answer by readToken, then the message post with that token as a Bearer header. The tests cover
 * how the session is shared, retried and renewed. A failure reaches the caller as the text "null",
 * not as a rejected promise, while a refusal inside a 2xx answer passes through untouched.
 */
import { describe, expect, it } from 'vitest';
import type { FetchLike } from '../../src/devhost/index.ts';
import { HostGateway, readToken } from '../../src/devhost/index.ts';

const IDENTITY = { openId: 'sim_1', nickName: '橘猫', headImgUrl: '', inviteCode: 'ABC234', secret: 'kept-secret-0123456789' };

interface Call { url: string; headers: Record<string, string>; body: unknown }
/**
 * An answer is an HTTP reply of any status, a transport failure that rejects the fetch, or 'hang',
 * which settles only when the caller aborts.
 */
type Answer = { status: number; text: string } | Error | 'hang';

/** A fetch that records calls and answers from per-path queues (the last answer repeats). */
function fakeFetch(answers: Record<string, Answer[]>): { fetch: FetchLike; calls: Call[] } {
  const calls: Call[] = [];
  const fetch: FetchLike = (url, init) => {
    calls.push({ url, headers: init.headers, body: JSON.parse(init.body) });
    const path = new URL(url).pathname;
    const queue = answers[path] ?? [{ status: 404, text: 'no route' }];
    // The last answer stays in the queue, so a single 401 means 401 for every post, while two
    // answers play out in order. shift changes the caller's array, so a list of several answers
    // must not be shared between tests.
    const answer = queue.length > 1 ? queue.shift()! : queue[0];
    if (answer instanceof Error) return Promise.reject(answer);
    if (answer === 'hang') {
      // Without an abort from the client's own timeout this promise would never settle and the
      // test would run into the runner's time limit.
      return new Promise((_resolve, reject) => init.signal?.addEventListener('abort', () => reject(new Error('aborted'))));
    }
    return Promise.resolve({ ok: answer.status >= 200 && answer.status < 300, status: answer.status, text: () => Promise.resolve(answer.text) });
  };
  return { fetch, calls };
}

const LOGIN_OK = { status: 200, text: '{"token":"t1"}' };
const MESSAGE = '{"type":"video_reward","data":{"openid":"sim_1","reward_type":1,"ecpm":55.5,"global_rewad":0}}';

function gateway(answers: Record<string, Answer[]>, problems: string[] = []) {
  const fake = fakeFetch(answers);
  // The base ends in a slash here and has none in the arrival-code test; both must lead to the
  // same paths. The 30 ms timeout keeps the 'hang' case short. The shared IDENTITY can be passed
  // because the log-in answers used with this helper carry no invite_code.
  const client = new HostGateway({ base: 'http://127.0.0.1:8080/', fetch: fake.fetch, identity: IDENTITY, timeoutMs: 30, onProblem: (m) => problems.push(m) });
  return { client, calls: fake.calls };
}

describe('readToken', () => {
  it.each([
    ['a bare token', '{"token":"abc"}', 'abc'],
    ['a token in the envelope', '{"code":0,"msg":"","data":{"token":"xyz"}}', 'xyz'],
    ['an empty token', '{"token":""}', null],
    ['no token', '{"code":0,"data":{}}', null],
    ['not JSON', 'Bad Gateway', null],
  ])('reads %s', (_name, text, expected) => {
    expect(readToken(text)).toBe(expected);
  });
});

describe('HostGateway', () => {
  it('logs in with the code the player arrived with and takes its own code from the answer', async () => {
    // A copy, because the log-in writes the server's invite code into the identity object it was
    // given; with IDENTITY itself the change would leak into later tests.
    const identity = { ...IDENTITY };
    const fake = fakeFetch({ '/v1/host/login': [{ status: 200, text: '{"code":0,"msg":"success","data":{"token":"t1","user_id":"7","invite_code":"SERVER23"}}' }] });
    const client = new HostGateway({ base: 'http://127.0.0.1:8080', fetch: fake.fetch, identity, arrivalCode: 'MASTER45' });
    expect(await client.login()).toBe('t1');
    expect(fake.calls[0].body).toMatchObject({ openId: 'sim_1', inviteCode: 'MASTER45' });
    expect(identity.inviteCode).toBe('SERVER23');
  });

  it('logs in with the identity and forwards the message with the token, the reply text unchanged', async () => {
    // Odd spacing and member order must survive: the game's own conversion reads the text.
    const reply = '{ "msg":"ok", "code":0, "data":{"red_num":1.25} }';
    const { client, calls } = gateway({ '/v1/host/login': [LOGIN_OK], '/v1/host/message': [{ status: 200, text: reply }] });
    expect(await client.send('videoReward', MESSAGE)).toBe(reply);
    // The identity's own code is not a code it arrived with: none is sent.
    expect(calls[0]).toMatchObject({ url: 'http://127.0.0.1:8080/v1/host/login', body: { ...IDENTITY, inviteCode: '' } });
    // toEqual fixes the full set of headers, and the message must arrive as a parsed object inside
    // the body, not as JSON text within JSON.
    expect(calls[1]).toEqual({
      url: 'http://127.0.0.1:8080/v1/host/message',
      headers: { 'Content-Type': 'application/json', Authorization: 'Bearer t1' },
      body: { method: 'videoReward', message: JSON.parse(MESSAGE) },
    });
  });

  it('opens one session for many messages, also when they start together', async () => {
    const { client, calls } = gateway({ '/v1/host/login': [{ status: 200, text: '{"code":0,"data":{"token":"t9"}}' }], '/v1/host/message': [{ status: 200, text: '{"code":0}' }] });
    // Left unawaited on purpose: both sends start while this log-in is still pending and have to
    // join it. The later send then reuses the finished session, so four calls hold a single
    // log-in.
    void client.login();
    await Promise.all([client.send('cashInfo', '{"type":"cash_info","data":{}}'), client.send('lootList', '{"type":"loot_list_data","data":{}}')]);
    await client.send('inviteData', '{"type":"invite_data","data":{}}');
    expect(calls.map((c) => new URL(c.url).pathname)).toEqual(['/v1/host/login', '/v1/host/message', '/v1/host/message', '/v1/host/message']);
    expect(calls.slice(1).every((c) => c.headers.Authorization === 'Bearer t9')).toBe(true);
  });

  it('passes a server refusal through as text, since it is a real answer', async () => {
    const refusal = '{"code":-30,"msg":"账号异常"}';
    const { client } = gateway({ '/v1/host/login': [LOGIN_OK], '/v1/host/message': [{ status: 200, text: refusal }] });
    expect(await client.send('gameUserData', '{"type":"user_data","data":{}}')).toBe(refusal);
  });

  // The rows pair log-in answers with message answers. The 500 and 403 rows carry bodies that
  // would pass on their own, which proves that the HTTP status is judged before the body.
  const failures: [string, Answer[], Answer[]][] = [
    ['the message answer is not 2xx', [LOGIN_OK], [{ status: 500, text: '{"code":0}' }]],
    ['the message transport fails', [LOGIN_OK], [new Error('connection refused')]],
    ['the message gets no answer in time', [LOGIN_OK], ['hang']],
    ['the log-in is refused', [{ status: 403, text: '{"token":"t1"}' }], [{ status: 200, text: '{"code":0}' }]],
    ['the log-in gives no token', [{ status: 200, text: '{"code":0,"data":{}}' }], [{ status: 200, text: '{"code":0}' }]],
    ['the log-in transport fails', [new Error('offline')], [{ status: 200, text: '{"code":0}' }]],
  ];
  it.each(failures)('answers "null" when %s, and says why', async (_name, login, message) => {
    const problems: string[] = [];
    const { client } = gateway({ '/v1/host/login': login, '/v1/host/message': message }, problems);
    expect(await client.send('cashInfo', '{"type":"cash_info","data":{}}')).toBe('null');
    expect(problems).not.toEqual([]);
  });

  it('answers "null" without posting a message that is not JSON', async () => {
    const { client, calls } = gateway({ '/v1/host/login': [LOGIN_OK] });
    expect(await client.send('cashInfo', 'not json')).toBe('null');
    // Not even a log-in goes out, so the text has to be checked before a session is opened.
    expect(calls).toEqual([]);
  });

  it('tries the log-in again on the next message after a failed one', async () => {
    const { client, calls } = gateway({ '/v1/host/login': [new Error('server not up yet'), LOGIN_OK], '/v1/host/message': [{ status: 200, text: '{"code":0}' }] });
    // The first send stops at the failed log-in and posts no message. That failure must not be
    // remembered as the session, or the second send would fail as well.
    expect(await client.send('cashInfo', '{"type":"cash_info","data":{}}')).toBe('null');
    expect(await client.send('cashInfo', '{"type":"cash_info","data":{}}')).toBe('{"code":0}');
    expect(calls.map((c) => new URL(c.url).pathname)).toEqual(['/v1/host/login', '/v1/host/login', '/v1/host/message']);
  });

  it('logs in again once and resends when the server has forgotten the session', async () => {
    const { client, calls } = gateway({
      '/v1/host/login': [LOGIN_OK, { status: 200, text: '{"token":"t2"}' }],
      '/v1/host/message': [{ status: 401, text: 'expired' }, { status: 200, text: '{"code":0,"data":1}' }],
    });
    expect(await client.send('supplyData', '{"type":"supply","data":{"type":"new"}}')).toBe('{"code":0,"data":1}');
    // A log-in has no Authorization header and is listed as 'login'. The 401 drops t1, a new
    // log-in yields t2, and the same message goes out again under t2.
    expect(calls.map((c) => c.headers.Authorization ?? 'login')).toEqual(['login', 'Bearer t1', 'login', 'Bearer t2']);
  });

  it('gives up after a second refusal of the session', async () => {
    // With one answer in each queue, the renewed session is met by 401 again; the gateway has to
    // stop there instead of looping between log-in and message.
    const { client } = gateway({ '/v1/host/login': [LOGIN_OK], '/v1/host/message': [{ status: 401, text: 'expired' }] });
    expect(await client.send('supplyData', '{"type":"supply","data":{"type":"new"}}')).toBe('null');
  });
});
