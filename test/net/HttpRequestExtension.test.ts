/*
 * Checks the two layers that turn an HTTP exchange into a result. `FetchTransport` reduces a fetch
 * to one of three outcomes: an answer with its parsed body, an error, or a time-out.
 * `HttpRequestExtension` maps such an outcome to a `NetResult` and guards it with a deadline of
 * its own. The tables state both mappings, and the remaining tests cover a late answer and the
 * shape of the posted request.
 */
import { describe, expect, it } from 'vitest';
import { FetchTransport, HttpCode, HttpRequestExtension } from '../../src/net/index.ts';
import type { NetResult, TransportOutcome } from '../../src/net/index.ts';
import { flush, ManualScheduler, ScriptedTransport } from './fakes.ts';

describe('HttpRequestExtension', () => {
  // Code 0 is the one success, and its `msg` is blanked even though the server sent 'x'. Another
  // server code keeps both message and data, so a caller can still read details such as `cid` from
  // a refusal. A body without a code counts as an error, not as success.
  const cases: [string, TransportOutcome, NetResult][] = [
    ['success', { kind: 'answer', body: { code: 0, msg: 'x', data: { a: 1 } } }, { status: true, code: 0, msg: '', data: { a: 1 } }],
    ['server code with data', { kind: 'answer', body: { code: -42, msg: 'done', data: { cid: 1 } } }, { status: false, code: -42, msg: 'done', data: { cid: 1 } }],
    ['answer without a code', { kind: 'answer', body: { data: {} } }, { status: false, code: HttpCode.ERROR, msg: 'invalid answer' }],
    ['transport error', { kind: 'error', error: 'refused' }, { status: false, code: HttpCode.ERROR, msg: 'refused' }],
    ['transport time-out', { kind: 'timeout' }, { status: false, code: HttpCode.TIMEOUT, msg: 'timeout' }],
  ];
  it.each(cases)('%s', async (_name, outcome, expected) => {
    const send = new HttpRequestExtension(new ScriptedTransport([outcome]), new ManualScheduler()).send('http://x/a', '{}');
    expect(await send).toEqual(expected);
  });

  it('settles once: an answer after the time-out is ignored', async () => {
    const scheduler = new ManualScheduler();
    // The promise executor runs as soon as `post` is called, so by the time `send` has returned,
    // `answer` settles the pending request. The empty function only gives the variable a value
    // until then.
    let answer: (o: TransportOutcome) => void = () => {};
    const transport = { post: () => new Promise<TransportOutcome>((resolve) => (answer = resolve)) };
    const lines: string[] = [];
    const result = new HttpRequestExtension(transport, scheduler, (m) => lines.push(m)).send('http://x/a', '{}');
    // Time moves on with no await in between, so `send` has to arm its 5000 ms deadline
    // synchronously; armed later, it would not fire here.
    scheduler.advance(5000);
    answer({ kind: 'answer', body: { code: 0, data: {} } });
    // Gives the late answer its chance to run through the promise callbacks. The result must stay
    // the time-out, and exactly one line may be logged.
    await flush();
    expect(await result).toMatchObject({ status: false, code: HttpCode.TIMEOUT });
    expect(lines).toEqual(['net ontimeout: {"type":"timeout","timeout":5000} url:http://x/a']);
  });
});

describe('FetchTransport', () => {
  const reply = (ok: boolean, status: number, text: string) => () => Promise.resolve({ ok, status, text: () => Promise.resolve(text) });
  // The body decides before the status does: a 400 with JSON is still an answer, because its code
  // tells the caller more. Only a body that does not parse falls back to 'HTTP 502'. A rejection
  // named `TimeoutError`, the name `AbortSignal.timeout` gives its error, becomes a time-out.
  const cases: [string, () => Promise<{ ok: boolean; status: number; text(): Promise<string> }>, TransportOutcome][] = [
    ['JSON answer', reply(true, 200, '{"code":0}'), { kind: 'answer', body: { code: 0 } }],
    ['JSON error page still carries its code', reply(false, 400, '{"code":-19,"msg":"no"}'), { kind: 'answer', body: { code: -19, msg: 'no' } }],
    ['HTML error page', reply(false, 502, '<html>'), { kind: 'error', error: 'HTTP 502' }],
    ['network failure', () => Promise.reject(new TypeError('Failed to fetch')), { kind: 'error', error: 'Failed to fetch' }],
    ['aborted by its deadline', () => Promise.reject(Object.assign(new Error('t'), { name: 'TimeoutError' })), { kind: 'timeout' }],
  ];
  it.each(cases)('%s', async (_name, fetchFn, expected) => {
    expect(await new FetchTransport(fetchFn).post('http://x/a', '{}', 5000)).toEqual(expected);
  });

  it('posts the body as JSON', async () => {
    const seen: unknown[] = [];
    const transport = new FetchTransport((url, init) => {
      // Records the parts of the request that matter here; the list also proves that one call
      // makes one fetch.
      seen.push({ url, method: init.method, type: init.headers['Content-Type'], body: init.body });
      return Promise.resolve({ ok: true, status: 200, text: () => Promise.resolve('{}') });
    });
    await transport.post('http://x/a', '{"k":1}', 5000);
    expect(seen).toEqual([{ url: 'http://x/a', method: 'POST', type: 'application/json', body: '{"k":1}' }]);
  });
});
